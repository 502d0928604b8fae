/*
 * Draws the payment years: a banner, then the shared period selector with a button under the
 * drop-down of the panel whose year is the store's. Choices and taps leave through `onChoose` and
 * `onOpen`; the store is only read here, for its year and its chosen period.
 */
import { observer } from 'mobx-react-lite';
import { AppIconButton } from '#/core/views/buttons';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import { titleUpToFirstPoint } from '#/transparencia/periodo-selector/periodo-choice';
import { PeriodoSelectorView } from '#/transparencia/periodo-selector/periodo-selector-view';
import type { StartPagamentoFornecedoresController } from '../pagamento-fornecedores-chain';
import type { PagamentoReferenciaPanel } from '../stores/pagamento-panels';

export const PAGAMENTO_FORNECEDORES_BANNER = 'Demonstração de todos os valores de pagamento por fornecedor.';
const LIST_GLYPH: MaterialCode = 0xe5c8;

/** "Acessar lista", shown only in the panel of the chosen year. */
const AcessarListaArea = observer(function AcessarListaArea({
  panel,
  store,
  onOpen,
}: {
  panel: PagamentoReferenciaPanel;
  store: StartPagamentoFornecedoresController;
  onOpen: () => void;
}) {
  // The title is cut at its first point, as `splitPeriodoText` cuts a period's year: the title
  // "2023" matches the year "2023". An undefined year matches no title, so no button shows.
  if (titleUpToFirstPoint(panel.title) !== store.ano) return null;
  return <AppIconButton icon={<MaterialIcon code={LIST_GLYPH} size={20} />} label="Acessar lista" onTap={onOpen} />;
});

export interface PagamentoFornecedoresReferenciaListProps {
  store: StartPagamentoFornecedoresController;
  panels: readonly PagamentoReferenciaPanel[];
  onChoose: (panel: PagamentoReferenciaPanel, text: string) => void;
  onOpen: () => void;
}

/** The payment years: the banner, then a panel per year with the drop-down of its periods and "Acessar lista". */
export function PagamentoFornecedoresReferenciaList({ store, panels, onChoose, onOpen }: PagamentoFornecedoresReferenciaListProps) {
  // This component is no observer, so the chosen period goes on as a function, read inside the
  // drop-down, which is one. A value read here would not follow the store.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <PageInfoBanner text={PAGAMENTO_FORNECEDORES_BANNER} />
      <PeriodoSelectorView testId="pagamento-referencias" panels={panels} onChoose={onChoose} chosen={() => store.itemPeriodo}>
        {(panel) => <AcessarListaArea panel={panel} store={store} onOpen={onOpen} />}
      </PeriodoSelectorView>
    </div>
  );
}
