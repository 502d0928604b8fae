/*
 * Adapts the shared theme states to the list of evaluated periods. The loading state passes its
 * run to the load function, and the theme object ties together the state classes, the identifying
 * parameters and the paged view.
 */
import type { StateHolder } from '#/core/state/state-holder';
import {
  loadTheme,
  ThemeErrorState,
  ThemeLoadedState,
  ThemeLoadingState,
  type ThemeRun,
  type ThemeUi,
} from '#/transparencia/family/theme-states';
import { ReferenciasAvaliacaoView } from '../views/referencias-avaliacao-view';
import type { StartAvaliacaoVeloraBrasilController } from '../avaliacao-velora-brasil-chain';
import type { ListaReferenciasAvaliacaoModel } from '../models/avaliacao-models';

type Run = ThemeRun<StartAvaliacaoVeloraBrasilController, ListaReferenciasAvaliacaoModel>;

/**
 * A named entry point for this load, with the store and answer types fixed by Run.
 */
export function loadReferenciasAvaliacao(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class ReferenciasAvaliacaoLoadingState extends ThemeLoadingState<
  StartAvaliacaoVeloraBrasilController,
  ListaReferenciasAvaliacaoModel
> {
  override run(holder: StateHolder): Promise<void> {
    return loadReferenciasAvaliacao(holder, this.themeRun);
  }
}

export class ReferenciasAvaliacaoLoadedState extends ThemeLoadedState<
  StartAvaliacaoVeloraBrasilController,
  ListaReferenciasAvaliacaoModel
> {}

/**
 * An empty subclass is enough, since the error behaviour is inherited. Its own class still lets
 * instanceof separate it from other screens' error states.
 */
export class ReferenciasAvaliacaoErrorState extends ThemeErrorState<StartAvaliacaoVeloraBrasilController, ListaReferenciasAvaliacaoModel> {}

export const referenciasAvaliacaoTheme: ThemeUi<StartAvaliacaoVeloraBrasilController, ListaReferenciasAvaliacaoModel> = {
  states: { loading: ReferenciasAvaliacaoLoadingState, loaded: ReferenciasAvaliacaoLoadedState, error: ReferenciasAvaliacaoErrorState },
  params: (store) => store.params('empresaId', 'temaId'),
  // The view receives the store because later pages arrive through its paging controller. The
  // answer passed here is not used.
  loadedView: (_answer, run) => <ReferenciasAvaliacaoView store={run.store} />,
};
