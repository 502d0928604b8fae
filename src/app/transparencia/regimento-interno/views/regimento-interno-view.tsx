/*
 * Draws the internal rules as a paged list of cards under a banner, each card with its date tag
 * and a download action.
 */
import { DocumentCard, openFirstFile } from '#/transparencia/family/document-views';
import { ThemeListColumn } from '#/transparencia/family/theme-list-column';
import { ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartRegimentoInternoController } from '../regimento-interno-chain';

export const REGIMENTO_BANNER = 'Disponibilização do regime interno da empresa.';

/** "Data do Regimento: " and the whole date, a time included. */
export const regimentoTag = (dataRegimento: string) => `Data do Regimento: ${dataRegimento}`;

export function RegimentoInternoView({ store }: { store: StartRegimentoInternoController }) {
  // Rows come from the store's controller and not from a prop. `openFirstFile` runs while a card
  // is drawn; what it returns is the download handler, bound to that entry's documents.
  return (
    <ThemeListColumn testId="regimento-interno" banner={REGIMENTO_BANNER}>
      <ThemePagedList
        controller={store.pagingController}
        itemBuilder={(item) => (
          <DocumentCard tag={regimentoTag(item.dataRegimento)} onDownload={openFirstFile(store, item.arquivos)}>
            <div style={{ margin: '8px 0' }}>{'regimento interno'.toUpperCase()}</div>
          </DocumentCard>
        )}
      />
    </ThemeListColumn>
  );
}
