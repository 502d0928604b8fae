/*
 * Connects the shared theme states to the assistance cost store, answer and view. The loading
 * state's run passes the holder and its own run data to the shared loader, and the theme object
 * names the state classes, the request parameters and the view for a loaded answer.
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
import { CustoAssistencialView } from '../views/custo-assistencial-view';
import type { StartCustoAssistencialController } from '../custo-assistencial-chain';
import type { CustoAssistencialModel } from '../models/custo-assistencial-models';

type Run = ThemeRun<StartCustoAssistencialController, CustoAssistencialModel>;

export function loadCustoAssistencial(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class CustoAssistencialLoadingState extends ThemeLoadingState<StartCustoAssistencialController, CustoAssistencialModel> {
  override run(holder: StateHolder): Promise<void> {
    return loadCustoAssistencial(holder, this.themeRun);
  }
}

export class CustoAssistencialLoadedState extends ThemeLoadedState<StartCustoAssistencialController, CustoAssistencialModel> {}

export class CustoAssistencialErrorState extends ThemeErrorState<StartCustoAssistencialController, CustoAssistencialModel> {}

/**
 * The three classes are handed over as constructors, not instances.
 */
export const custoAssistencialTheme: ThemeUi<StartCustoAssistencialController, CustoAssistencialModel> = {
  states: { loading: CustoAssistencialLoadingState, loaded: CustoAssistencialLoadedState, error: CustoAssistencialErrorState },
  // Both names must be fields of the store and match what the request requires.
  params: (store) => store.params('empresaId', 'temaId'),
  // The chart is drawn from the answer alone, so the view needs no store.
  loadedView: (answer) => <CustoAssistencialView model={answer} />,
};
