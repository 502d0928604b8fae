/*
 * Shows the full cost ranking as a paged list with the colour legend in a footer that does not
 * scroll. The page component only lays out the frame and hands the store on; `Body` is the
 * observer, so a change of `store.error` re-renders the list area alone. Paging belongs to the
 * store's `pagingController`, and each row it delivers becomes a `RankingRowView` with its missing
 * texts filled in.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { PagedListView } from '#/core/views/paged-list-view';
import { EmptyStateView, ProgressIndicator, ServerDownState } from '#/core/views/states';
import type { PreviewCustoPerCapitaBenefiRankingController } from '../stores/preview-custo-per-capita-benefi-ranking-controller';
import { RankingLegendPanel, RankingRowView } from '../views/ranking-views';

type Store = PreviewCustoPerCapitaBenefiRankingController;

const progress = (
  <div style={{ padding: 24 }}>
    <ProgressIndicator />
  </div>
);

const Body = observer(function Body({ store }: { store: Store }) {
  // A failure on any page, not just the first, sets `error` and swaps the whole list for this
  // view. `retry()` clears the flag, which brings the list back, and then repeats the failed
  // request.
  if (store.error) return <ServerDownState onRetry={() => store.retry()} />;
  return (
    <PagedListView
      controller={store.pagingController}
      itemBuilder={(row) => (
        <RankingRowView
          codigo={row.codigo_legenda ?? '0'}
          nome={row.nome ?? ''}
          posicao={row.posicao ?? ''}
          valor={row.valor_custo ?? ''}
        />
      )}
      firstPageProgressIndicator={progress}
      newPageProgressIndicator={progress}
      noItemsFoundIndicator={<EmptyStateView illustration="assets/ilustration/noticia.svg" title="Não existe dados no momento" />}
    />
  );
});

/** "/cooperado/custopercapita/ranking": the whole cost ranking, page by page, the legend fixed under it. */
export default function RankingCustoPage({ store }: PageProps<undefined, Store>) {
  return (
    <IonPage data-screen="RankingCustoPage">
      {buildAppBar('Ranking completo')}
      <IonContent>
        <Body store={store} />
      </IonContent>
      <IonFooter>
        <RankingLegendPanel />
      </IonFooter>
    </IonPage>
  );
}
