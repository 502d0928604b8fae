/*
 * Draws a banner over a paged list of document cards, fed by the store's paging controller. Each
 * card gets a date tag and a download action made from the item's files.
 */
import { DocumentCard, openFirstFile } from '#/transparencia/family/document-views';
import { ThemeListColumn } from '#/transparencia/family/theme-list-column';
import { ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartEstatutoSocialController } from '../estatuto-social-chain';

export const ESTATUTO_BANNER = 'Disponibilização do Estatuto Social.';

/** "Data do Estatuto: " and the date up to its first blank (a time after it is left out). */
export const estatutoTag = (dataEstatuto: string) => `Data do Estatuto: ${dataEstatuto.split(' ')[0]}`;

/**
 * The download action is prepared while the card renders, and nothing opens until the tap. An item
 * with an empty file list yields undefined, which leaves its button grey and disabled.
 */
export function EstatutoSocialView({ store }: { store: StartEstatutoSocialController }) {
  return (
    <ThemeListColumn testId="estatuto-social" banner={ESTATUTO_BANNER}>
      <ThemePagedList
        controller={store.pagingController}
        itemBuilder={(item) => (
          <DocumentCard tag={estatutoTag(item.dataEstatuto)} onDownload={openFirstFile(store, item.arquivos)}>
            <div style={{ margin: '8px 0' }}>Estatuto Social</div>
          </DocumentCard>
        )}
      />
    </ThemeListColumn>
  );
}
