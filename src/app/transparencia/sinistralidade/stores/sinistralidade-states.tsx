/*
 * Ties the loss ratio theme to the shared theme page states, so loading, the error page and its
 * retry come from the family classes. The loading state hands its run to the shared loader, and
 * the theme object names the three state classes, the identifiers to send and the view for a
 * loaded answer.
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
import { SinistralidadeView } from '../views/sinistralidade-view';
import type { StartSinistralidadeController } from '../sinistralidade-chain';
import type { SinistralidadeModel } from '../models/sinistralidade-models';

type Run = ThemeRun<StartSinistralidadeController, SinistralidadeModel>;

export function loadSinistralidade(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class SinistralidadeLoadingState extends ThemeLoadingState<StartSinistralidadeController, SinistralidadeModel> {
  override run(holder: StateHolder): Promise<void> {
    return loadSinistralidade(holder, this.themeRun);
  }
}

export class SinistralidadeLoadedState extends ThemeLoadedState<StartSinistralidadeController, SinistralidadeModel> {}

export class SinistralidadeErrorState extends ThemeErrorState<StartSinistralidadeController, SinistralidadeModel> {}

/**
 * Must stay below the three classes: the object reads them while the module loads, and a class
 * can't be read before its declaration has run.
 */
export const sinistralidadeTheme: ThemeUi<StartSinistralidadeController, SinistralidadeModel> = {
  states: { loading: SinistralidadeLoadingState, loaded: SinistralidadeLoadedState, error: SinistralidadeErrorState },
  params: (store) => store.params('empresaId', 'temaId'),
  loadedView: (answer) => <SinistralidadeView model={answer} />,
};
