/*
 * Ties the internal rules to the shared theme states: the loading state starts the load, and
 * `regimentoInternoTheme` gathers the three states, the request parameters and the loaded view for
 * the page.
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
import { RegimentoInternoView } from '../views/regimento-interno-view';
import type { StartRegimentoInternoController } from '../regimento-interno-chain';
import type { ListaRegimentoInternoModel } from '../models/regimento-interno-models';

type Run = ThemeRun<StartRegimentoInternoController, ListaRegimentoInternoModel>;

export function loadRegimentoInterno(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class RegimentoInternoLoadingState extends ThemeLoadingState<StartRegimentoInternoController, ListaRegimentoInternoModel> {
  /**
   * The holder is passed on so that the shared load can work on the state it belongs to.
   */
  override run(holder: StateHolder): Promise<void> {
    return loadRegimentoInterno(holder, this.themeRun);
  }
}

export class RegimentoInternoLoadedState extends ThemeLoadedState<StartRegimentoInternoController, ListaRegimentoInternoModel> {}

export class RegimentoInternoErrorState extends ThemeErrorState<StartRegimentoInternoController, ListaRegimentoInternoModel> {}

export const regimentoInternoTheme: ThemeUi<StartRegimentoInternoController, ListaRegimentoInternoModel> = {
  states: { loading: RegimentoInternoLoadingState, loaded: RegimentoInternoLoadedState, error: RegimentoInternoErrorState },
  // The same two identifiers that the call requires.
  params: (store) => store.params('empresaId', 'temaId'),
  // The answer is ignored on purpose: the view draws from the store's paging controller, which
  // covers later pages too, not just this first one.
  loadedView: (_answer, run) => <RegimentoInternoView store={run.store} />,
};
