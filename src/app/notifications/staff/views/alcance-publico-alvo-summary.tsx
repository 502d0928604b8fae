/*
 * Renders the strip that tells staff how many people the chosen audience reaches and how many
 * filters are in use. Everything shown comes from the CreateNotificacaoController passed in; these
 * components keep no state and write nothing back. The summary reads the store's visibility,
 * loading, count and failure values and hands the last three to a plain indicator, while the
 * filter counter observes the store by itself.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { formatCompactNumber } from '#/core/utils/formatters';
import { IconsaxIcon, MaterialIcon } from '#/core/views/icons';
import { MAX_FILTROS, type CreateNotificacaoController } from '../stores/create-notificacao-controller';

/**
 * Passed as numbers to the icon's color prop, whereas the inline styles in this module take CSS
 * strings.
 */
const RED = 0xfff44336;
const GREEN = 0xff4caf50;

/** The reach: a spinner while counting, else the count in the compact form ("-" when the count failed). */
export function AlcanceCountIndicator({ loading, count, failed = false }: { loading: boolean; count: number; failed?: boolean }) {
  // Both spans stay mounted and cross-fade through opacity, which a conditional render could not
  // animate. The spinner is positioned absolutely, so the value alone sets the width, and the 20
  // by 20 minimum holds the space while the value is blank. Loading wins over failure: with
  // loading and failed both true the text is empty, and "-" appears once loading ends. A count of
  // 0 without failure is still formatted as a number.
  return (
    <span
      data-testid="alcance-count"
      data-loading={loading}
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 20, height: 20 }}
    >
      <span
        aria-hidden={!loading}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          opacity: loading ? 1 : 0,
          transition: 'opacity 100ms',
        }}
      >
        <IonSpinner name="circular" style={{ width: 18, height: 18, margin: 1 }} />
      </span>
      <span
        style={{ opacity: loading ? 0 : 1, transition: 'opacity 100ms', fontSize: 14, whiteSpace: 'nowrap' }}
        data-testid="alcance-count-value"
      >
        {loading ? '' : failed ? '-' : formatCompactNumber(String(count))}
      </span>
    </span>
  );
}

/** "n de 5": the filters in use against the limit. */
export const FiltrosCounter = observer(function FiltrosCounter({ store }: { store: CreateNotificacaoController }) {
  // With three filters selected and a limit of 5 this reads "3 de 5".
  return (
    <span data-testid="filtros-counter">
      {store.countSelected} de {MAX_FILTROS}
    </span>
  );
});

/** Above the wizard's first step: the audience's potential reach and the filters in use. */
export const AlcancePublicoAlvoSummary = observer(function AlcancePublicoAlvoSummary({ store }: { store: CreateNotificacaoController }) {
  // Hiding collapses the strip instead of unmounting it, so it can slide back in. The transition
  // runs on max-height because CSS does not animate to an automatic height; 80 is therefore also a
  // ceiling, and content taller than that is clipped. aria-hidden keeps the collapsed text from
  // screen readers.
  const visible = store.visibleAlcancePublicoAlvo;
  return (
    <div
      data-testid="alcance-summary"
      data-visible={visible}
      aria-hidden={!visible}
      style={{
        opacity: visible ? 1 : 0,
        maxHeight: visible ? 80 : 0,
        overflow: 'hidden',
        transition: 'opacity 400ms, max-height 400ms',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px', background: '#e8f5ef', fontSize: 14 }}>
        <span style={{ flex: 1, minWidth: 0, fontWeight: 600 }}>Potencial de alcance:</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            background: '#FFFFFF',
            borderRadius: 16,
            padding: '4px 10px',
            flex: 'none',
          }}
        >
          <IconsaxIcon code={0xeb6b} size={20} />
          <AlcanceCountIndicator
            loading={store.loadingAlcancePublicoAlvo}
            count={store.quantidadeAlcancePublicoAlvo}
            failed={store.failedAlcancePublicoAlvo}
          />
        </span>
        <span style={{ width: 28, flex: 'none' }} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, whiteSpace: 'nowrap' }}>
          Filtros: <FiltrosCounter store={store} />
          <span data-testid="filtros-icon" data-maximum={store.maximumReached} style={{ display: 'flex' }}>
            <MaterialIcon code={0xe163} size={16} color={store.maximumReached ? RED : GREEN} />
          </span>
        </span>
      </div>
    </div>
  );
});
