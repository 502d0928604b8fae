import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { stateBuilder } from '#/core/state/state-holder';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { AppTextStyles } from '#/core/views/text-styles';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import { isChosenPeriodo, titleUpToFirstBlank } from '#/transparencia/periodo-selector/periodo-choice';
import { PeriodoSelectorView } from '#/transparencia/periodo-selector/periodo-selector-view';
import type { StartCredenciamentoController } from '../credenciamento-chain';
import type { CredenciamentoPeriodoEntry, CredenciamentoReferenciaPanel } from '../stores/credenciamento-panels';

export const CREDENCIAMENTO_BANNER = 'Informações e acompanhamento sobre a situação do credenciamento do prestador/cooperado na operadora.';
const DOWNLOAD_GLYPH: MaterialCode = 0xf6df;

/** A period's area: the latest state of its holder, shown only while its text is the chosen one, in any panel. */
const PeriodoArea = observer(function PeriodoArea({
  entry,
  store,
}: {
  entry: CredenciamentoPeriodoEntry;
  store: StartCredenciamentoController;
}) {
  if (!isChosenPeriodo(entry.text, store.itemPeriodo)) return null;
  return <div data-testid="credenciamento-periodo">{stateBuilder(entry.holder.latest)}</div>;
});

function BaixarButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...AppTextStyles.semiBold,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minHeight: 40,
        padding: '0 8px',
        border: 'none',
        borderRadius: 8,
        background: 'transparent',
        color: 'var(--ion-color-primary, #00995D)',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon code={DOWNLOAD_GLYPH} size={20} />
      Baixar
    </button>
  );
}

export interface CredenciamentoReferenciaListProps {
  store: StartCredenciamentoController;
  panels: readonly CredenciamentoReferenciaPanel[];
  onChoose: (panel: CredenciamentoReferenciaPanel, text: string) => void;
}

/**
 * The accreditation's years: the banner, then a panel per year with "Baixar" (the year's export) and the drop-down
 * of its periods over their areas. Taking the list down closes every period's holder.
 */
export function CredenciamentoReferenciaList({ store, panels, onChoose }: CredenciamentoReferenciaListProps) {
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // A development remount runs cleanup and setup back to back; only a real unmount closes the holders.
      queueMicrotask(() => {
        if (mounts.current === 0) for (const panel of panels) for (const entry of panel.entries) entry.dispose();
      });
    };
  }, [panels]);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <PageInfoBanner text={CREDENCIAMENTO_BANNER} />
      <PeriodoSelectorView
        testId="credenciamento-referencias"
        panels={panels}
        onChoose={onChoose}
        chosen={() => store.itemPeriodo}
        headerAction={(panel) => <BaixarButton onTap={() => void store.baixarCredenciamentoExcel(titleUpToFirstBlank(panel.title))} />}
      >
        {(panel) => panel.entries.map((entry, index) => <PeriodoArea key={`${index}-${entry.text}`} entry={entry} store={store} />)}
      </PeriodoSelectorView>
    </div>
  );
}
