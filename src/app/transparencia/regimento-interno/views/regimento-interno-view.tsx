import { DocumentCard, openFirstFile } from '#/transparencia/family/document-views';
import { PageInfoBanner } from '#/transparencia/family/page-info-banner';
import { ThemePagedList } from '#/transparencia/family/theme-paged-list';
import type { StartRegimentoInternoController } from '../regimento-interno-chain';

export const REGIMENTO_BANNER = 'Disponibilização do regime interno da empresa.';

/** "Data do Regimento: " and the whole date, a time included. */
export const regimentoTag = (dataRegimento: string) => `Data do Regimento: ${dataRegimento}`;

export function RegimentoInternoView({ store }: { store: StartRegimentoInternoController }) {
  return (
    <div data-testid="regimento-interno">
      <div style={{ padding: 16 }}>
        <PageInfoBanner text={REGIMENTO_BANNER} />
      </div>
      <ThemePagedList
        controller={store.pagingController}
        itemBuilder={(item) => (
          <DocumentCard tag={regimentoTag(item.dataRegimento)} onDownload={openFirstFile(store, item.arquivos)}>
            <div style={{ margin: '8px 0' }}>{'regimento interno'.toUpperCase()}</div>
          </DocumentCard>
        )}
      />
    </div>
  );
}
