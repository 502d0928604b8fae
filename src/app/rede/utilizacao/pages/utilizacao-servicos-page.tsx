/*
 * Shows the usage screen, where the member picks a card, then a category, then a semester to open
 * its history. The body only reads the store and passes picks back to it; the store's reactions do
 * the loading, and their results draw the body again. Its states are tested in a fixed order:
 * loading, failed cards, a card without categories, and finally the selectors with the periods.
 * Opening a semester pushes the history route with the chosen category and card.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { CarteiraChoiceView } from '#/carteira/public';
import type { PageProps } from '#/core/router/module-def';
import { pushRoute } from '#/core/router/navigation';
import { buildAppBar } from '#/core/views/app-bar';
import {
  EmptyStateView,
  LoadErrorView,
  LoadingIndicatorView,
  SERVER_DOWN_ILLUSTRATION,
  SERVER_DOWN_SUBTITLE,
  SERVER_DOWN_TITLE,
} from '#/core/views/states';
import type { HistoricoUtilizacaoArgs } from '../historico-args';
import type { ListaCategoriasController } from '../stores/lista-categorias-controller';
import { CategoriaSelector } from '../views/categoria-selector';
import { PeriodoSemestresGroup } from '../views/periodo-semestres-group';
import '../views/utilizacao.css';

export const UTILIZACAO_TITLE = 'Utilização de Serviços';
export const NO_USAGE_TITLE = 'Sem dados no momento.';
export const NO_USAGE_ILLUSTRATION = 'assets/ilustration/notification.svg';
export const HISTORICO_ROUTE = '/beneficiario/utilizacaoservicos/historico';

/**
 * The arguments hold the card object itself, which the history page needs for its header;
 * `historicoUtilizacaoArgs` rejects a route argument whose card is not an object.
 */
export function openHistoricoUtilizacao(args: HistoricoUtilizacaoArgs): Promise<unknown> {
  return pushRoute(HISTORICO_ROUTE, args);
}

const NoUsage = () => <EmptyStateView illustration={NO_USAGE_ILLUSTRATION} title={NO_USAGE_TITLE} />;

export const UtilizacaoServicosBody = observer(function UtilizacaoServicosBody({ store }: { store: ListaCategoriasController }) {
  // Tested first because the store empties its lists before each categories or periods request;
  // without this the empty state would show while the answer is still on its way.
  if (store.loading) return <LoadingIndicatorView />;
  // Set only by a failed cards load, so there is no card to choose and no selector to draw.
  // Failures of categories or periods are handled further down, with a retry.
  if (store.error)
    return <EmptyStateView illustration={SERVER_DOWN_ILLUSTRATION} title={SERVER_DOWN_TITLE} subtitle={SERVER_DOWN_SUBTITLE} />;
  if (store.categoriasVisible && store.categorias.categoria.length === 0) {
    // With several cards the selector stays, so the member can leave a card without categories.
    return (
      <div className="utilizacao-list">
        {store.carteirasVisible ? <CarteiraChoiceView store={store} /> : null}
        <NoUsage />
      </div>
    );
  }
  // Held in constants so that `open` uses the card and category this drawing was made with. An
  // undefined category also keeps `NoUsage` hidden below: no periods before a pick does not mean
  // no usage.
  const { selectedCategoria, selectedCarteira } = store;
  const open = (ano: string, semestre: string) => {
    // Both are optional in the store, while the history arguments require them, so without either
    // nothing is opened.
    if (!selectedCategoria || !selectedCarteira) return;
    void openHistoricoUtilizacao({ ano, semestre, categoria: selectedCategoria.categoria, carteiraBeneficiario: selectedCarteira });
  };
  return (
    <div className="utilizacao-list">
      {store.carteirasVisible ? <CarteiraChoiceView store={store} /> : null}
      {store.categoriasVisible ? (
        <CategoriaSelector
          categorias={store.categorias}
          selected={selectedCategoria}
          onSelect={(categoria) => store.setCategoria(categoria)}
        />
      ) : null}
      <div style={{ height: 16 }} />
      {store.errorCategoriaOrPeriodos ? <LoadErrorView onRetry={() => store.retryCategoriasOrPeriodos()} /> : null}
      {store.periodos.periodo.map((periodo, i) => (
        <PeriodoSemestresGroup key={`${periodo.ano}-${i}`} periodo={periodo} onOpen={open} />
      ))}
      {store.periodos.periodo.length === 0 && (selectedCategoria?.descricaoCategoria ?? '') !== '' && !store.errorCategoriaOrPeriodos ? (
        <NoUsage />
      ) : null}
    </div>
  );
});

/** The usage screen, titled by its opener (the menu item's text), or by its own name when a reload left it none. */
export default function UtilizacaoServicosPage({ args, store }: PageProps<string, ListaCategoriasController>) {
  return (
    <IonPage data-screen="UtilizacaoServicosPage">
      {buildAppBar(args === '' ? UTILIZACAO_TITLE : args)}
      <IonContent>
        <UtilizacaoServicosBody store={store} />
      </IonContent>
    </IonPage>
  );
}
