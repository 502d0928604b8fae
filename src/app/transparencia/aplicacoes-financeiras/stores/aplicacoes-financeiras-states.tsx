/*
 * Connects the investments screen to the shared theme states. The loading state passes its run to
 * the load function, which delegates to loadTheme, and the theme object at the end names the state
 * classes, the store parameters and the view for a loaded answer.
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
import { AplicacoesFinanceirasView } from '../views/aplicacoes-financeiras-view';
import type { StartAplicacoesFinanceirasController } from '../aplicacoes-financeiras-chain';
import type { AplicacoesFinanceirasModel } from '../models/aplicacoes-financeiras-models';

type Run = ThemeRun<StartAplicacoesFinanceirasController, AplicacoesFinanceirasModel>;

export function loadAplicacoesFinanceiras(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class AplicacoesFinanceirasLoadingState extends ThemeLoadingState<StartAplicacoesFinanceirasController, AplicacoesFinanceirasModel> {
  /**
   * Returns the promise of the load, so whoever runs the state can wait for it and sees a
   * rejection.
   */
  override run(holder: StateHolder): Promise<void> {
    return loadAplicacoesFinanceiras(holder, this.themeRun);
  }
}

/**
 * Adds no members, but gives this screen a runtime class of its own for the loaded state.
 */
export class AplicacoesFinanceirasLoadedState extends ThemeLoadedState<StartAplicacoesFinanceirasController, AplicacoesFinanceirasModel> {}

export class AplicacoesFinanceirasErrorState extends ThemeErrorState<StartAplicacoesFinanceirasController, AplicacoesFinanceirasModel> {}

export const aplicacoesFinanceirasTheme: ThemeUi<StartAplicacoesFinanceirasController, AplicacoesFinanceirasModel> = {
  states: { loading: AplicacoesFinanceirasLoadingState, loaded: AplicacoesFinanceirasLoadedState, error: AplicacoesFinanceirasErrorState },
  // These names match the identifying fields kept by the store.
  params: (store) => store.params('empresaId', 'temaId'),
  // The whole answer is drawn at once, so the view needs the model and not the store.
  loadedView: (answer) => <AplicacoesFinanceirasView model={answer} />,
};
