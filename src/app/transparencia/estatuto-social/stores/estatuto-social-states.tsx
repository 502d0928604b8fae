/*
 * Binds the shared theme state machine to one controller and one list model: a loading, a loaded
 * and an error state, gathered in one object for the page. Loading goes through a single function
 * that forwards to the shared loader.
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
import { EstatutoSocialView } from '../views/estatuto-social-view';
import type { StartEstatutoSocialController } from '../estatuto-social-chain';
import type { ListaEstatutoSocialModel } from '../models/estatuto-social-models';

type Run = ThemeRun<StartEstatutoSocialController, ListaEstatutoSocialModel>;

export function loadEstatutoSocial(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class EstatutoSocialLoadingState extends ThemeLoadingState<StartEstatutoSocialController, ListaEstatutoSocialModel> {
  override run(holder: StateHolder): Promise<void> {
    // Hands the state's own run to the exported function, so a load started here and one started
    // by calling that function take the same path.
    return loadEstatutoSocial(holder, this.themeRun);
  }
}

export class EstatutoSocialLoadedState extends ThemeLoadedState<StartEstatutoSocialController, ListaEstatutoSocialModel> {}

export class EstatutoSocialErrorState extends ThemeErrorState<StartEstatutoSocialController, ListaEstatutoSocialModel> {}

export const estatutoSocialTheme: ThemeUi<StartEstatutoSocialController, ListaEstatutoSocialModel> = {
  states: { loading: EstatutoSocialLoadingState, loaded: EstatutoSocialLoadedState, error: EstatutoSocialErrorState },
  params: (store) => store.params('empresaId', 'temaId'),
  // The answer is ignored on purpose: the view draws its list from the store's paging controller.
  loadedView: (_answer, run) => <EstatutoSocialView store={run.store} />,
};
