/*
 * Adapts the shared theme states to one period's details. Control passes from the loading state
 * through the load function to loadTheme, and the loaded answer goes directly to the view.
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
import { DetalhesAvaliacaoView } from '../views/detalhes-avaliacao-view';
import type { DetalhesAvaliacaoVeloraBrasilController } from '../avaliacao-velora-brasil-chain';
import type { DetalhesAvaliacaoModel } from '../models/avaliacao-models';

type Run = ThemeRun<DetalhesAvaliacaoVeloraBrasilController, DetalhesAvaliacaoModel>;

export function loadDetalhesAvaliacao(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class DetalhesAvaliacaoLoadingState extends ThemeLoadingState<DetalhesAvaliacaoVeloraBrasilController, DetalhesAvaliacaoModel> {
  /**
   * themeRun comes from the base class and carries the typed run, so nothing has to be rebuilt
   * here.
   */
  override run(holder: StateHolder): Promise<void> {
    return loadDetalhesAvaliacao(holder, this.themeRun);
  }
}

export class DetalhesAvaliacaoLoadedState extends ThemeLoadedState<DetalhesAvaliacaoVeloraBrasilController, DetalhesAvaliacaoModel> {}

export class DetalhesAvaliacaoErrorState extends ThemeErrorState<DetalhesAvaliacaoVeloraBrasilController, DetalhesAvaliacaoModel> {}

export const detalhesAvaliacaoTheme: ThemeUi<DetalhesAvaliacaoVeloraBrasilController, DetalhesAvaliacaoModel> = {
  states: { loading: DetalhesAvaliacaoLoadingState, loaded: DetalhesAvaliacaoLoadedState, error: DetalhesAvaliacaoErrorState },
  // Only the id is taken from the store, matching the single required parameter of the details
  // call.
  params: (store) => store.params('id'),
  // There is no paging on this screen, so the answer holds everything the view draws.
  loadedView: (answer) => <DetalhesAvaliacaoView model={answer} />,
};
