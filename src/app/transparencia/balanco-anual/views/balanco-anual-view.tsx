/*
 * Shows the paged list of years, with a dropdown of documents and a download button in each row.
 * The years come from the store's paging controller; the document picked in a row goes back into
 * the store under its year, and the row reads it from there to fill the dropdown and enable the
 * button.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { DropdownField } from '#/core/views/dropdown-field';
import { DownloadButton, openDocument } from '#/transparencia/family/document-views';
import { ThemeListColumn } from '#/transparencia/family/theme-list-column';
import { ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartBalancoAnualController } from '../balanco-anual-chain';
import type { BalancoAnualModel } from '../models/balanco-anual-models';
import { balancoFileLabels } from '../models/balanco-file-labels';

export const BALANCO_BANNER =
  'Informações sobre Balanço patrimonial ativo e passivo, demonstrativo de resultado, demonstração das sobras e perdas, demonstração do resultado abrangente, demonstração das mutações do patrimônio líquido.';

/**
 * Shared by the title row and the year rows: both need the same 1fr 4fr split and padding, or the
 * titles would no longer stand over their columns.
 */
const COLUMNS: CSSProperties = { display: 'grid', gridTemplateColumns: '1fr 4fr', alignItems: 'center', gap: 8, padding: '12px 16px' };

interface RowProps {
  item: BalancoAnualModel;
  store: StartBalancoAnualController;
  dialogs: DialogService;
}

/** A year, the choice of one of its documents, and "Baixar" once one is chosen. */
const BalancoAnualItemRow = observer(function BalancoAnualItemRow({ item, store, dialogs }: RowProps) {
  // The keys are the full addresses and the values only what is displayed, so two documents whose
  // labels read the same remain separate choices.
  const labels = balancoFileLabels(item);
  // The choice is kept by year in the store rather than in the row, so two items with the same ano
  // would share it.
  const chosen = store.selectedValue.get(item.ano);
  // With no choice, or an empty one, onTap is undefined. Otherwise openDocument is called during
  // rendering, and what it returns becomes the tap handler.
  return (
    <div data-testid="balanco-ano" style={{ ...COLUMNS, borderBottom: '1px solid #E0E0E0' }}>
      <span>{item.ano}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <DropdownField
            hint="Selecione..."
            label={`Documento de ${item.ano}`}
            items={[...labels.keys()]}
            value={chosen}
            itemLabel={(address) => labels.get(address) ?? address}
            onChange={(address) => store.setSelectedValue(item.ano, address)}
            style={{ fontSize: 12, borderRadius: 4, whiteSpace: 'nowrap', overflow: 'hidden' }}
          />
        </div>
        <DownloadButton label="Baixar" icon onTap={chosen ? openDocument(chosen, dialogs) : undefined} />
      </div>
    </div>
  );
});

/** The banner, the column titles and the paged years. */
export function BalancoAnualView({ store, dialogs }: { store: StartBalancoAnualController; dialogs: DialogService }) {
  return (
    <ThemeListColumn
      testId="balanco-anual"
      banner={BALANCO_BANNER}
      titles={
        <div data-testid="column-titles" style={{ ...COLUMNS, fontWeight: 600, borderBottom: '1px solid #757575', whiteSpace: 'pre' }}>
          <span>{'Ano '}</span>
          <span>Download</span>
        </div>
      }
    >
      <ThemePagedList
        controller={store.pagingController}
        itemBuilder={(item) => <BalancoAnualItemRow item={item} store={store} dialogs={dialogs} />}
      />
    </ThemeListColumn>
  );
}
