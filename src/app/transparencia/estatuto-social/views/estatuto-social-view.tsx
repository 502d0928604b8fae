import { DocumentCard, openFirstFile } from '#/transparencia/family/document-views';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import { ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartEstatutoSocialController } from '../estatuto-social-chain';

export const ESTATUTO_BANNER = 'Disponibilização do Estatuto Social.';

/** "Data do Estatuto: " and the date up to its first blank (a time after it is left out). */
export const estatutoTag = (dataEstatuto: string) => `Data do Estatuto: ${dataEstatuto.split(' ')[0]}`;

export function EstatutoSocialView({ store }: { store: StartEstatutoSocialController }) {
  return (
    <div data-testid="estatuto-social">
      <div style={{ padding: 16 }}>
        <PageInfoBanner text={ESTATUTO_BANNER} />
      </div>
      <ThemePagedList
        controller={store.pagingController}
        itemBuilder={(item) => (
          <DocumentCard tag={estatutoTag(item.dataEstatuto)} onDownload={openFirstFile(store, item.arquivos)}>
            <div style={{ margin: '8px 0' }}>Estatuto Social</div>
          </DocumentCard>
        )}
      />
    </div>
  );
}
