/*
 * Connects the shared theme states to the income statement store, answer and views. Besides
 * loading, loaded and error there is an empty state, chosen by a check on the answer's months, so
 * a first page with none gets its own view instead of a blank list.
 */
import type { StateHolder } from '#/core/state/state-holder';
import {
  loadTheme,
  ThemeErrorState,
  ThemeLoadedState,
  ThemeLoadingState,
  ThemeEmptyState,
  type ThemeRun,
  type ThemeUi,
} from '#/transparencia/family/theme-states';
import { DREEmptyView, DREView } from '../views/dre-view';
import type { StartDREController } from '../dre-chain';
import type { ListaDREModel } from '../models/dre-models';

type Run = ThemeRun<StartDREController, ListaDREModel>;

export function loadDRE(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

export class DRELoadingState extends ThemeLoadingState<StartDREController, ListaDREModel> {
  override run(holder: StateHolder): Promise<void> {
    return loadDRE(holder, this.themeRun);
  }
}

export class DRELoadedState extends ThemeLoadedState<StartDREController, ListaDREModel> {}

export class DREErrorState extends ThemeErrorState<StartDREController, ListaDREModel> {}

export class DREEmptyState extends ThemeEmptyState<StartDREController, ListaDREModel> {}

export const dreTheme: ThemeUi<StartDREController, ListaDREModel> = {
  states: { loading: DRELoadingState, loaded: DRELoadedState, error: DREErrorState, empty: DREEmptyState },
  params: (store) => store.params('empresaId', 'temaId'),
  // Counts the months on the page, not the last page number: one page with zero months is empty.
  isEmpty: (answer) => answer.items.length === 0,
  // The answer goes unused because the view lists months through the store's paging controller.
  loadedView: (_answer, run) => <DREView store={run.store} dialogs={run.dialogs} />,
  emptyView: () => <DREEmptyView />,
};
