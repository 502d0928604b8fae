/*
 * Renders the body of the filter sheet from the filter store, which holds the loading and error
 * flags, the member, the cards and the switch. On mount it asks the store to put its presets in
 * place, then picks one of three views: progress, error with retry, or the form. User input goes
 * back through store setters, and since the components are MobX observers, the changed state
 * renders them again. The sign-in status only decides whether the document field is shown.
 */
import { IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AuthStatus, type AuthStore } from '#/auth/public';
import { SeletorCarteiraWidget } from '#/carteira/public';
import { AppTextField } from '#/core/views/app-text-field';
import { RETRY_LABEL } from '#/core/views/buttons';
import { EmptyStateView, ProgressIndicator, SERVER_DOWN_ILLUSTRATION, SERVER_DOWN_SUBTITLE, SERVER_DOWN_TITLE } from '#/core/views/states';
import { TextController } from '#/core/views/text-controller';
import type { InfoBeneficiarioModel } from '../models/info-beneficiario-model';
import { DOCUMENTO_FIELD_KEY, MEMBER_NOT_FOUND_TEXT, type FilterMedicalGuideController } from '../stores/filter-medical-guide-controller';

export const URGENCIA_LABEL = 'Apenas atendimentos de urgência e emêgencia';
export const DOCUMENTO_HINT = 'Digite seu CPF ou carteirinha';

export interface ClienteFilterSectionProps {
  store: FilterMedicalGuideController;
  /**
   * Only the status is needed, so any object with that one property will do.
   */
  authStore: Pick<AuthStore, 'status'>;
  /** The filter fields, last in the section and gone with the rest while a lookup runs. */
  children?: ReactNode;
}

/** "Olá, " and the member's name, then " - " and the plan's name in bold; an absent part goes with its separator. */
export function Greeting({ membro }: { membro: InfoBeneficiarioModel }) {
  // Only the first card is looked at. A missing or empty card list gives undefined, which drops
  // the plan part. With the name Ana and the plan Ouro the line reads "Olá, Ana - Ouro"; without a
  // plan it is "Olá, Ana".
  const nomeVelora = membro.carteiras?.[0]?.nome_velora;
  return (
    <p data-testid="guia-greeting" style={{ margin: '16px 0', fontSize: 16 }}>
      Olá{membro.nome === undefined ? '' : `, ${membro.nome}`}
      {nomeVelora === undefined ? null : (
        <>
          {' - '}
          <strong>{nomeVelora}</strong>
        </>
      )}
    </p>
  );
}

const MemberBlock = observer(function MemberBlock({ store }: { store: FilterMedicalGuideController }) {
  // The initializer runs on mount and prefers the controller the store already holds. This block
  // is unmounted while a lookup runs, so a fresh controller on each mount would lose the typed
  // document.
  const [controller] = useState(
    () => store.listTextEditingControllers.get(DOCUMENTO_FIELD_KEY) ?? store.setTextEditingController(new TextController()),
  );
  return (
    <div style={{ marginTop: 16 }}>
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 8 }}>{DOCUMENTO_FIELD_KEY.toUpperCase()}</div>
      <AppTextField
        hint={DOCUMENTO_HINT}
        hideLabel
        keyboardType="number"
        mask={store.maskTextInputFormatter.options}
        controller={controller}
        onChange={(text) => store.setDocumento(text)}
      />
    </div>
  );
});

/**
 * The body of the guide's filter sheet: while a lookup runs only the progress, after a failed load the server-down
 * view with its retry, otherwise the member block for visitors, the member found, the card choice, the switch and
 * the filter fields.
 */
export const ClienteFilterSection = observer(function ClienteFilterSection({ store, authStore, children }: ClienteFilterSectionProps) {
  // A state initializer is used to run these calls during the first render, ahead of the store
  // reads below, so that render already sees the presets. An effect would come one render late.
  // React's strict mode may run initializers twice in development, so both calls should bear
  // repeating. As a hook, it must stay above the early returns.
  useState(() => {
    store.presetCategoria();
    store.restoreMemberPresets();
  });
  // Loading is tested before the error, so a retry shows the progress even if the earlier error is
  // still set. The children are not rendered in this branch, so local state inside them is lost
  // when a lookup starts.
  if (store.loading) {
    return (
      <div style={{ padding: '24px 0' }}>
        <ProgressIndicator />
      </div>
    );
  }
  // The retry loads the filter options again. Its promise is discarded, so the outcome reaches
  // this view only through the store's flags.
  if (store.error) {
    return (
      <EmptyStateView
        illustration={SERVER_DOWN_ILLUSTRATION}
        title={SERVER_DOWN_TITLE}
        subtitle={SERVER_DOWN_SUBTITLE}
        onRetry={() => void store.loadFilterOptions()}
      />
    );
  }
  // The greeting needs exactly one card: with two, the first card's plan name could differ from
  // the card chosen in the selector. The selector has its own condition, carteirasVisible, and
  // takes its title from the selected card, so greeting and selector are decided separately.
  const membro = store.infoBeneficiario;
  return (
    <div data-testid="cliente-filter-section">
      {authStore.status !== AuthStatus.Authenticated ? <MemberBlock store={store} /> : null}
      {membro && membro.carteiras?.length === 1 ? <Greeting membro={membro} /> : null}
      {store.automaticLookupFailed ? (
        <div className="guia-member-note" data-testid="guia-member-note">
          <p>{MEMBER_NOT_FOUND_TEXT}</p>
          <button type="button" className="guia-text-button" onClick={() => store.retryAutomaticLookup()}>
            {RETRY_LABEL}
          </button>
        </div>
      ) : null}
      {store.carteirasVisible ? (
        <SeletorCarteiraWidget
          carteiras={store.carteiras}
          selected={store.selectedCarteira}
          title={store.selectedCarteira?.nomeBeneficiario}
          showPrompt={false}
          expanded={false}
          onSelect={(carteira) => store.setCarteira(carteira)}
        />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '16px 0' }}>
        <span style={{ flex: 1, fontSize: 14 }}>{URGENCIA_LABEL}</span>
        <IonToggle
          aria-label={URGENCIA_LABEL}
          checked={store.urgenciaEmergencia}
          onIonChange={(event) => store.setUrgenciaEmergencia(event.detail.checked)}
        />
      </div>
      {children}
    </div>
  );
});
