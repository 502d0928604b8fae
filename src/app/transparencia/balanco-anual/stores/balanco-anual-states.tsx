/*
 * Ties the shared theme states to the store and list types of the annual balance and gathers them
 * in balancoAnualTheme. The loading state's run hands its themeRun to loadBalancoAnual, which
 * leaves the work to loadTheme; the loaded and error states add nothing of their own.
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
import { BalancoAnualView } from '../views/balanco-anual-view';
import type { StartBalancoAnualController } from '../balanco-anual-chain';
import type { ListaBalancoAnualModel } from '../models/balanco-anual-models';

type Run = ThemeRun<StartBalancoAnualController, ListaBalancoAnualModel>;

export function loadBalancoAnual(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class BalancoAnualLoadingState extends ThemeLoadingState<StartBalancoAnualController, ListaBalancoAnualModel> {
  override run(holder: StateHolder): Promise<void> {
    return loadBalancoAnual(holder, this.themeRun);
  }
}

export class BalancoAnualLoadedState extends ThemeLoadedState<StartBalancoAnualController, ListaBalancoAnualModel> {}

export class BalancoAnualErrorState extends ThemeErrorState<StartBalancoAnualController, ListaBalancoAnualModel> {}

export const balancoAnualTheme: ThemeUi<StartBalancoAnualController, ListaBalancoAnualModel> = {
  states: { loading: BalancoAnualLoadingState, loaded: BalancoAnualLoadedState, error: BalancoAnualErrorState },
  // The two identifiers are read from the store, so they have to be set there before the load
  // starts.
  params: (store) => store.params('empresaId', 'temaId'),
  // The answer goes unused because the view lists its years from the store's paging controller.
  loadedView: (_answer, run) => <BalancoAnualView store={run.store} dialogs={run.dialogs} />,
};
