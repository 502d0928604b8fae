/*
 * Draws the token field, the countdown and the buttons from the store's observable state, so a
 * tick or a typed digit draws them again. Mounting opens the store with the page's arguments; from
 * then on the buttons call the store, which submits the token or asks the contacts store for a new
 * one. The page keeps no state of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { formatCountdown, TokenField } from '#/auth/public';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { PageProps } from '#/core/router/module-def';
import { goBack } from '#/core/router/navigation';
import { AppButton } from '#/core/views/buttons';
import { AppTextStyles } from '#/core/views/text-styles';
import type { ContactChangeSender, ContatoTokenArgs, ContatoTokenController } from '../stores/contato-token-controller';

export interface ContatoTokenPageDeps {
  /** The module's contacts store, which sends the same change again for a new token. */
  contatos: ContactChangeSender;
  /**
   * Only handed on to the token field; the page opens no dialog itself.
   */
  dialogs: DialogService;
}

/**
 * The line break shows only because the paragraph is styled with pre-line.
 */
export const AGUARDE_REENVIO_TEXT = 'Não recebeu o código?\n Aguarde o tempo restante para poder solicitar novamente';

/**
 * "/profile/home/dadosgerais/validartoken": the token sent to the new contact, under the resend countdown. The
 * store and its countdown belong to the module, so the wait goes on after the page is left.
 */
const ValidarTokenContatoPage = observer(function ValidarTokenContatoPage({
  args,
  store,
  deps: { contatos, dialogs },
}: PageProps<ContatoTokenArgs, ContatoTokenController, ContatoTokenPageDeps>) {
  // Runs again only when the store or the args object changes, so the redraw at each tick does not
  // open the store anew.
  useEffect(() => store.open(args), [store, args]);
  // While the wait runs, the countdown is drawn and no resend is offered. Once finished, isTimeout
  // chooses between the service channel and the resend button. "ENVIAR" gets no handler until the
  // token is valid, so five digits send nothing. The countdown block keeps its minimum height when
  // empty, so the buttons do not jump.
  return (
    <IonPage data-screen="ValidarTokenContatoPage">
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            gap: 24,
            padding: 'calc(24px + var(--ion-safe-area-top, 0px)) 24px calc(24px + var(--ion-safe-area-bottom, 0px))',
          }}
        >
          <p style={{ ...AppTextStyles.regular, fontSize: 16, textAlign: 'center', margin: 0 }}>
            Informe o token de verificação enviado para <strong style={{ fontWeight: 700 }}>{args.contact}</strong>
          </p>
          <TokenField store={store} dialogs={dialogs} />
          <div style={{ textAlign: 'center', minHeight: 80 }} data-testid="countdown-block">
            {store.isFinished ? null : (
              <>
                <div style={{ ...AppTextStyles.semiBold, fontSize: 32 }} data-testid="countdown">
                  {formatCountdown(store.seconds)}
                </div>
                <p style={{ ...AppTextStyles.regular, fontSize: 12, whiteSpace: 'pre-line', margin: 0 }}>{AGUARDE_REENVIO_TEXT}</p>
              </>
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <AppButton label="ENVIAR" onTap={store.isValid ? () => void store.submitToken() : undefined} />
            {!store.isFinished ? null : store.isTimeout ? (
              <AppButton label={'Não recebi meu coódigo'.toUpperCase()} positive={false} onTap={() => store.openServiceChannel()} />
            ) : (
              <AppButton label={'Reenviar Código'.toUpperCase()} onTap={() => void store.resend(contatos)} />
            )}
            <AppButton label="VOLTAR" positive={false} onTap={goBack} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default ValidarTokenContatoPage;
