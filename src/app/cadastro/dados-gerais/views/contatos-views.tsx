/*
 * Draws the contacts page from one shared store: editable cards for the mobile phones and the two
 * e-mail addresses, or, while the store holds a sent-token result, the message that leads on to
 * the token page. A field's save handler writes the contact kind and the new value into the store
 * and only then asks it to send the change, so the setters have to run first. The page switches
 * between its two states by itself, because the observer components read the store while they
 * render.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CardSessionController } from '#/cadastro/profile-kit/stores/card-session-controller';
import { DataFormField } from '#/cadastro/profile-kit/views/data-form-field';
import { EditableDataSection } from '#/cadastro/profile-kit/views/editable-data-section';
import { pushRoute } from '#/core/router/navigation';
import { phoneMaskFormatter } from '#/core/utils/validators';
import { buildAppBar } from '#/core/views/app-bar';
import { AppButton } from '#/core/views/buttons';
import { assetUrl, IconsaxIcon } from '#/core/views/icons';
import { ScreenMetrics } from '#/core/views/screen-metrics';
import { AppTextStyles } from '#/core/views/text-styles';
import { ContactType, TIPO_CELULAR, type ContatoRequestModel, type TipoEmail } from '../models/contato-request-model';
import type { AlteracaoDadosContatosController } from '../stores/alteracao-dados-contatos-controller';
import { limparTelefone, validarEmail, validarTelefone } from '../utils/contato-validators';

export const CONTATOS_TITLE = 'Contatos';
export const VALIDAR_TOKEN_PATH = '/profile/home/dadosgerais/validartoken';
export const TOKEN_ENVIADO_TEXT = 'Um TOKEN de validação foi enviado ao telefone/e-mail informado.';
export const TOKEN_ENVIADO_ILLUSTRATION = 'assets/icons/sucesso.svg';
const TRASH_GLYPH = 0xec44;
/**
 * Text being typed is not kept by these sections; it reaches the store only through onSaveField,
 * so there is nothing to do on each change.
 */
const noChange = () => undefined;

type Store = AlteracaoDadosContatosController;

/** "Telefones": every mobile phone with its own edit; a phone can be deleted only while another one stays. */
export const TelefonesSection = observer(function TelefonesSection({ store }: { store: Store }) {
  // The lazy initialiser builds one controller per mounted section, so the edit state survives
  // redraws caused by the store and is not shared with the e-mail card.
  const [controller] = useState(() => new CardSessionController());
  // The index and the count used below refer to this filtered list: one mobile plus one phone of
  // another kind gives a count of 1, hence no delete button.
  const celulares = store.telefones.filter((t) => t.tipo === TIPO_CELULAR);
  const mask = phoneMaskFormatter();
  return (
    <EditableDataSection title="Telefones" controller={controller}>
      {celulares.map((telefone, i) => {
        // A missing number becomes an empty string, so the mask, the key and limparTelefone are
        // all given text.
        const stored = telefone.telefone ?? '';
        const shown = mask.maskText(stored);
        const remove = () => {
          // The kind and the old number must be in the store before the confirmation starts, since
          // that call is handed only the masked text.
          store.setContactType(ContactType.cellPhone);
          store.setTelefoneAntigo(limparTelefone(stored));
          void store.confirmDeletePhone(shown);
        };
        return (
          <DataFormField
            // A new list of phones (another load) draws its fields anew, with their own values.
            key={`${i}-${stored}`}
            label={`Telefone: ${telefone.tipo ?? ''}`.toUpperCase()}
            value={shown}
            editable
            enabled={false}
            onChanged={noChange}
            onAlter={(changed) => controller.setAlterField(changed)}
            hint="Informe o novo número..."
            keyboardType="tel"
            inputFormatters={mask.options}
            validator={validarTelefone}
            trailing={
              celulares.length >= 2 ? (
                <button type="button" className="data-card__icon-button" aria-label={`Excluir ${shown}`} onClick={remove}>
                  <IconsaxIcon code={TRASH_GLYPH} size={24} cssColor="#F44336" />
                </button>
              ) : undefined
            }
            onSaveField={(text) => {
              store.setContactType(ContactType.cellPhone);
              store.setTelefoneNovo(limparTelefone(text));
              // The old number is this row's loaded value, not the typed one; it tells which of
              // several phones is being replaced.
              store.setTelefoneAntigo(limparTelefone(stored));
              void store.sendContactChange();
            }}
          />
        );
      })}
    </EditableDataSection>
  );
});

/**
 * Each entry ties the property read from the loaded data to the tipo given to the store on save.
 * The pairs must stay matched, or one address would be saved as the other. The array order is the
 * order on screen.
 */
const EMAILS: readonly { label: string; tipo: TipoEmail; field: 'emailPrincipal' | 'emailSecundario' }[] = [
  { label: 'E-mail Principal', tipo: 'primario', field: 'emailPrincipal' },
  { label: 'E-mail secundário', tipo: 'secundario', field: 'emailSecundario' },
];

/** "E-mails": the main and the secondary address, always both, each with its own edit. */
export const EmailsSection = observer(function EmailsSection({ store }: { store: Store }) {
  const [controller] = useState(() => new CardSessionController());
  const dados = store.dadosGerais;
  return (
    <EditableDataSection title="E-mails" controller={controller}>
      {EMAILS.map(({ label, tipo, field }) => {
        // Without loaded data the value is empty. It is also part of the key, so an address that
        // changes after a load mounts a fresh field.
        const value = dados?.[field] ?? '';
        return (
          <DataFormField
            key={`${tipo}-${value}`}
            label={label.toUpperCase()}
            value={value}
            editable
            enabled={false}
            onChanged={noChange}
            onAlter={(changed) => controller.setAlterField(changed)}
            hint="Informe o novo e-mail..."
            keyboardType="email"
            validator={validarEmail}
            onSaveField={(text) => {
              // Both e-mail rows share the store's single e-mail value, so tipo has to say which
              // address is meant before the change is sent. Unlike a phone change, no old value is
              // set.
              store.setTipoEmail(tipo);
              store.setContactType(ContactType.email);
              store.setEmail(text);
              void store.sendContactChange();
            }}
          />
        );
      })}
    </EditableDataSection>
  );
});

/** After an accepted change: the token went out; "AVANÇAR" opens the token page and leaves the blocks behind. */
export function TokenEnviadoView({ store, model }: { store: Store; model: ContatoRequestModel }) {
  // A measured height of 800 gives 240px; while the measurement is still 0, the CSS unit gives the
  // same thirty percent.
  const height = ScreenMetrics.screenHeight > 0 ? `${ScreenMetrics.screenHeight * 0.3}px` : '30vh';
  const advance = () => {
    // Clearing the result makes the observing parent return to the cards, so they are what remains
    // behind the token page. The model prop is still held by this closure, so cpf and contact can
    // be read afterwards.
    store.setTokenResultSent(undefined);
    void pushRoute(VALIDAR_TOKEN_PATH, { cpf: model.cpf, contact: model.contact });
  };
  return (
    <IonContent>
      <div
        data-testid="token-enviado"
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 32,
          padding: '24px 24px calc(24px + var(--ion-safe-area-bottom, 0px))',
          boxSizing: 'border-box',
        }}
      >
        <img src={assetUrl(TOKEN_ENVIADO_ILLUSTRATION)} alt="" style={{ height, maxWidth: '100%' }} />
        <p style={{ ...AppTextStyles.semiBold, fontSize: 16, textAlign: 'center', margin: 0 }}>{TOKEN_ENVIADO_TEXT}</p>
        <div style={{ alignSelf: 'stretch' }}>
          <AppButton label="AVANÇAR" onTap={advance} />
        </div>
      </div>
    </IonContent>
  );
}

/** The loaded contacts page: the two editable blocks, or the token message once a change was accepted. */
export const ContatosSectionView = observer(function ContatosSectionView({ store }: { store: Store }) {
  // Reading the result here subscribes this component to it; the token view is no observer and
  // simply receives the value as a prop.
  const sent = store.tokenResultSent;
  if (sent) return <TokenEnviadoView store={store} model={sent} />;
  return (
    <>
      {buildAppBar(CONTATOS_TITLE)}
      <IonContent>
        <div style={{ padding: '0 20px 32px' }} data-testid="contatos-section">
          <TelefonesSection store={store} />
          <EmailsSection store={store} />
        </div>
      </IonContent>
    </>
  );
});
