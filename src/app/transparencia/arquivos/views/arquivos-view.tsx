/*
 * Shows the documents as cards in a paged list. Rows come from the store's paging controller, and
 * each card's download handler is built from the item's address and the store's dialog service.
 */
import { DocumentCard, openDocument } from '#/transparencia/family/document-views';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import { ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartArquivosController } from '../arquivos-chain';

export const ARQUIVOS_BANNER = 'Disponibilização de arquivos relacionados a relatórios diversos.';

/** The banner and the paged files, one scrolling list. */
export function ArquivosView({ store }: { store: StartArquivosController }) {
  // The result of openDocument is the handler itself, so it is called while rendering and the
  // document is opened later by the card.
  return (
    <div data-testid="arquivos">
      <div style={{ padding: 16 }}>
        <PageInfoBanner text={ARQUIVOS_BANNER} />
      </div>
      <ThemePagedList
        controller={store.pagingController}
        itemBuilder={(item) => (
          <DocumentCard tag={item.referencia} onDownload={openDocument(item.nomeArquivo, store.dialogs)}>
            <div style={{ margin: '10px 0' }}>{item.descricao}</div>
          </DocumentCard>
        )}
      />
    </div>
  );
}
