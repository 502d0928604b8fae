import { IonContent, IonPage } from '@ionic/react';
import { emitState, runCurrentState, StateHolder, stateBuilder, useStateHolder, type BaseState } from '#/core/state/state-holder';
import type { PageProps } from '#/core/router/module-def';
import { buildAppBar } from '#/core/views/app-bar';
import {
  isWholePageState,
  RepasseErrorState,
  RepasseIdleState,
  RepasseInitialState,
  RepasseSearchState,
  type RepasseDeps,
} from '../stores/repasse-page-states';
import { RelatorioRepasseFiltroView } from '../views/repasse-views';

/**
 * "/cooperado/recursosproprios/relatoriorepasse/": one month's transfer report as a PDF, under the year and
 * month selector; the title is the menu entry's label.
 */
export default function RelatorioRepasseMedicoPage({ args, deps }: PageProps<string, undefined, RepasseDeps>) {
  const [holder, latest] = useStateHolder<BaseState>(() => new StateHolder<BaseState>(new RepasseInitialState(deps)));
  const search = () => {
    emitState(holder, new RepasseSearchState(deps));
    void runCurrentState(holder);
  };
  // A report error belongs to the month it was asked for: once a new year clears the month, the error view (and
  // its retry, which would have nothing to ask for) gives way to the selector waiting for a month.
  const chooseAno = (ano: string) => {
    deps.store.escolherAno(ano);
    if (holder.currentState instanceof RepasseErrorState && !deps.store.isSearch) emitState(holder, new RepasseIdleState());
  };
  return (
    <IonPage data-screen="RelatorioRepasseMedicoPage">
      {buildAppBar(args)}
      <IonContent>
        {isWholePageState(latest) ? (
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>{stateBuilder(latest)}</div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <RelatorioRepasseFiltroView store={deps.store} onSearch={search} onAno={chooseAno} />
            <div style={{ flex: 1, minHeight: 0 }}>{stateBuilder(latest)}</div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
