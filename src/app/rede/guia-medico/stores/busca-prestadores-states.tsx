import type { ReactNode } from 'react';
import { ActionState, BaseState, emitState, type StateHolder } from '#/core/state/state-holder';
import { EmptyStateView, LoadingIndicatorView } from '#/core/views/states';
import type { ListaPrestadoresModel } from '../models/prestador-model';
import { PrestadoresPagedList } from '../views/prestadores-paged-list';
import type { SearchPageGuiaMedicoController } from './search-page-guia-medico-controller';

export const SEARCHING_ILLUSTRATION = 'assets/ilustration/searching.svg';

/**
 * Searches page "0" with the store's parameters: a failure of any kind shows the searching illustration, a
 * success the list, which loads its own pages. The step runs through the store's operations, so a new search
 * that cancels them drops this outcome and aborts its request: typing fast leaves one search in flight.
 */
export class BuscaPrestadoresActionState extends ActionState {
  constructor(readonly store: SearchPageGuiaMedicoController) {
    super();
  }

  build(): ReactNode {
    return <LoadingIndicatorView />;
  }

  async run(holder: StateHolder): Promise<void> {
    const { store } = this;
    const { params } = store;
    const result = await store.operationsStore.trackOperation((signal) => store.buscarPrestadoresUseCase.call(params, '0', { signal }));
    emitState(
      holder,
      result.fold<BaseState>(
        () => new BuscaPrestadoresErrorState(store),
        (lista) => new BuscaPrestadoresResultState(store, lista),
      ),
    );
  }
}

/** Puts a new search state in, so that running the holder searches again with the current parameters. */
export function rerunProviderSearch(holder: StateHolder, store: SearchPageGuiaMedicoController): Promise<void> {
  emitState(holder, new BuscaPrestadoresActionState(store));
  return Promise.resolve();
}

let resultSerial = 0;

/** Page "0" answered: the list of the result, with a paged-list controller of its own. */
export class BuscaPrestadoresResultState extends BaseState {
  readonly #serial = ++resultSerial;

  constructor(
    readonly store: SearchPageGuiaMedicoController,
    readonly lista: ListaPrestadoresModel,
  ) {
    super();
  }

  build(): ReactNode {
    return <PrestadoresPagedList key={this.#serial} store={this.store} />;
  }

  override run(holder: StateHolder): Promise<void> {
    return rerunProviderSearch(holder, this.store);
  }
}

export class BuscaPrestadoresErrorState extends BaseState {
  constructor(readonly store: SearchPageGuiaMedicoController) {
    super();
  }

  build(): ReactNode {
    return <EmptyStateView illustration={SEARCHING_ILLUSTRATION} title="" />;
  }

  override run(holder: StateHolder): Promise<void> {
    return rerunProviderSearch(holder, this.store);
  }
}
