/*
 * Binds the file list to the shared theme states. A run passes from the loading state through the
 * load function to loadTheme, while the theme object selects the state classes and the view.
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
import { ArquivosView } from '../views/arquivos-view';
import type { StartArquivosController } from '../arquivos-chain';
import type { ListaArquivosModel } from '../models/arquivos-models';

type Run = ThemeRun<StartArquivosController, ListaArquivosModel>;

export function loadArquivos(holder: StateHolder, run: Run): Promise<void> {
  return loadTheme(holder, run);
}

/**
 * Supplies the one step the shared loading state leaves to this module: which load function
 * receives the run.
 */
export class ArquivosLoadingState extends ThemeLoadingState<StartArquivosController, ListaArquivosModel> {
  override run(holder: StateHolder): Promise<void> {
    return loadArquivos(holder, this.themeRun);
  }
}

export class ArquivosLoadedState extends ThemeLoadedState<StartArquivosController, ListaArquivosModel> {}

export class ArquivosErrorState extends ThemeErrorState<StartArquivosController, ListaArquivosModel> {}

export const arquivosTheme: ThemeUi<StartArquivosController, ListaArquivosModel> = {
  states: { loading: ArquivosLoadingState, loaded: ArquivosLoadedState, error: ArquivosErrorState },
  params: (store) => store.params('empresaId', 'temaId'),
  // The answer is ignored because the view reads its rows from the store's paging controller,
  // which can hold more than one page.
  loadedView: (_answer, run) => <ArquivosView store={run.store} />,
};
