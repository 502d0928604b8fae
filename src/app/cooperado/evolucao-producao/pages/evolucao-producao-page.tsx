/*
 * Shows the physician's production per period as a stacked bar chart inside an Ionic page. The
 * page passes its store to an observer body, which picks the spinner, the server-down state or the
 * chart from the store's flags, and the chart turns the store's list into chart options.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import { ChartView } from '#/core/views/chart-view';
import { ProgressIndicator, ServerDownState } from '#/core/views/states';
import { PageInfoBanner } from '#/transparencia/public';
import type { PreviewEvolucaoProducaoController } from '../stores/preview-evolucao-producao-controller';
import { evolucaoChartOption } from '../views/evolucao-chart';

type Store = PreviewEvolucaoProducaoController;

function Chart({ store }: { store: Store }) {
  // Memoised on the list's reference, which fits a store that replaces the list whole. Chart is no
  // observer itself: a new list reaches it when Body, which watches the flags, renders again.
  const option = useMemo(() => evolucaoChartOption(store.listaEvolucaoProducao), [store.listaEvolucaoProducao]);
  return (
    <div style={{ padding: 16 }}>
      <PageInfoBanner text="Toque nas barras para ver os valores" />
      <div style={{ margin: '0 8px' }}>
        <ChartView model={option} />
      </div>
    </div>
  );
}

const Body = observer(function Body({ store }: { store: Store }) {
  if (store.loading) return <ProgressIndicator />;
  if (store.error) return <ServerDownState />;
  return <Chart store={store} />;
});

/** "/cooperado/evolucaoproducao/": the gross and net production per period, stacked. */
export default function EvolucaoProducaoPage({ store }: PageProps<undefined, Store>) {
  return (
    <IonPage data-screen="EvolucaoProducaoPage">
      {buildAppBar('Evolução da Produção')}
      <IonContent>
        <Body store={store} />
      </IonContent>
    </IonPage>
  );
}
