import { IonCheckbox, IonRadio, IonRadioGroup, IonSpinner, IonToast } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageProps } from '#/core/router/module-def';
import {
  CustomerServiceButton,
  EmptyStateView,
  NO_DATA_ILLUSTRATION,
  SERVER_DOWN_ILLUSTRATION,
  SERVER_DOWN_SUBTITLE,
  SERVER_DOWN_TITLE,
} from '#/core/views/states';
import { assetUrl } from '#/core/views/icons';
import type { EscolherContatoController } from '#/auth/first-access/stores/escolher-contato-controller';
import type { VerificacaoDocumentoModel } from '#/auth/login/models/verificacao-documento-model';
import { goToPublicHome, goToShellStart, routerAuthNavigation, routes } from '#/auth/views/auth-navigation';
import { isLoggedIn, type RegistroPageDeps } from '#/auth/views/auth-session';
import { AuthPageFrame, icons, MainButton, SafeAreaPage, SecondaryButton } from '#/auth/views/auth-views';

export const NO_CONTACTS_TEXT =
  'Não há contatos vinculados a este CPF. Por favor, entre em contato com o atendimento ao cliente e solicite o cadastro de pelo menos um telefone ou e-mail para que possamos enviar o token.';

/** The contacts as single-choice rows bound to the store's selection. */
const ContactChoice = observer(function ContactChoice({ store, name }: { store: EscolherContatoController; name: string }) {
  return (
    <IonRadioGroup
      name={name}
      value={store.contatoSelected?.id}
      onIonChange={(event) => store.setContatoSelected(store.contatos?.find((c) => c.id === event.detail.value))}
    >
      {(store.contatos ?? []).map((c) => (
        <div key={c.id} style={{ padding: '8px 4px' }}>
          <IonRadio value={c.id} labelPlacement="end" justify="start">
            {c.contato}
          </IonRadio>
        </div>
      ))}
    </IonRadioGroup>
  );
});

/** Shown once a token was requested. */
export const TokenSentPage = observer(function TokenSentPage({ store }: { store: EscolherContatoController }) {
  return (
    <SafeAreaPage fullscreen>
      <div className="auth-full-screen">
        <img src={assetUrl('assets/ilustration/mail.svg')} alt="" style={{ height: '30vh' }} />
        <p style={{ fontSize: 18, whiteSpace: 'pre-line', margin: 0 }}>
          {'Token de validação enviado para:\n'}
          <strong>{store.tokenResultSent?.para}</strong>
        </p>
        <div style={{ width: '100%' }}>
          <MainButton label="Avançar" enabled onTap={() => store.goToTokenValidation()} />
        </div>
      </div>
    </SafeAreaPage>
  );
});

const ContactForm = observer(function ContactForm({
  store,
  status,
  loggedIn,
}: {
  store: EscolherContatoController;
  status: string | undefined;
  loggedIn: boolean;
}) {
  return (
    <>
      <p style={{ fontSize: 16, margin: 0 }}>Informe por onde deseja receber o nosso TOKEN de verificação.</p>
      <div style={{ maxHeight: '20vh', overflowY: 'scroll' }} data-testid="contact-list">
        <ContactChoice store={store} name="contato" />
      </div>
      {status === '0' ? (
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
          onClick={(event) => {
            if ((event.target as HTMLElement).closest('a, ion-checkbox')) return;
            store.setAccepted(!store.accepted);
          }}
        >
          <IonCheckbox checked={store.accepted} aria-label="Concordo" onIonChange={(event) => store.setAccepted(event.detail.checked)} />
          <span style={{ fontSize: 14 }}>
            Concordo com os{' '}
            <a
              href="#"
              onClick={(e) => {
                e.preventDefault();
                void store.openConsentDocument('termosdeuso');
              }}
            >
              Termos de uso
            </a>{' '}
            e a{' '}
            <a
              href="#"
              onClick={(e) => {
                e.preventDefault();
                void store.openConsentDocument('politicadeprivacidade');
              }}
            >
              Política de Privacidade
            </a>
          </span>
        </div>
      ) : null}
      <MainButton label="Enviar" enabled={store.canSend(status)} onTap={() => void store.sendToken()} />
      <SecondaryButton
        label="Não rechonheço os dados acima"
        icon={icons.help}
        onTap={() => routerAuthNavigation.push(routes.canalAtendimento, { tipo: 'cliente', buttons: !loggedIn })}
      />
      <SecondaryButton
        label="Já possuo um token"
        icon={icons.key}
        onTap={() => void store.confirmTokenChannel(<ContactChoice store={store} name="contato-dialogo" />)}
      />
    </>
  );
});

const EscolherContatoPage = observer(function EscolherContatoPage({
  args,
  store,
  deps: { session },
}: PageProps<VerificacaoDocumentoModel, EscolherContatoController, RegistroPageDeps>) {
  useState(() => store.setCpf(args.documento ?? ''));
  const loggedIn = isLoggedIn(session);
  if (store.tokenSent) return <TokenSentPage store={store} />;
  let content;
  if (store.loading) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <IonSpinner name="circular" aria-label="Carregando" />
      </div>
    );
  } else if (store.error) {
    content = (
      <EmptyStateView
        illustration={SERVER_DOWN_ILLUSTRATION}
        title={SERVER_DOWN_TITLE}
        subtitle={SERVER_DOWN_SUBTITLE}
        onRetry={() => void store.loadContatos()}
      />
    );
  } else if (!store.contatos || store.contatos.length === 0) {
    content = (
      <>
        <EmptyStateView illustration={NO_DATA_ILLUSTRATION} title={NO_CONTACTS_TEXT} />
        <CustomerServiceButton />
      </>
    );
  } else {
    content = <ContactForm store={store} status={args.status} loggedIn={loggedIn} />;
  }
  return (
    <AuthPageFrame headerMode={1}>
      {content}
      {loggedIn ? (
        <SecondaryButton label="Cancelar" icon={icons.close} onTap={goToShellStart} />
      ) : (
        <SecondaryButton label="Voltar para o início" icon={icons.home} onTap={goToPublicHome} />
      )}
      <IonToast
        isOpen={store.snack !== undefined}
        message={store.snack?.text}
        duration={store.snack?.durationMs}
        color="danger"
        onDidDismiss={() => store.setSnack(undefined)}
      />
    </AuthPageFrame>
  );
});

export default EscolherContatoPage;
