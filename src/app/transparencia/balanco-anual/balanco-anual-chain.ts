/*
 * Describes the paged annual balance request and the classes that carry it, with a store that also
 * remembers selections. Paging is delegated to the base store through two accessors, while the
 * selections live in an observable map that views can react to.
 */
import { action, observable } from 'mobx';
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall } from '../family/theme-call';
import { PagedThemeStore, type ThemeStoreShape } from '../family/theme-store';
import { readListaBalancoAnual, type BalancoAnualModel, type ListaBalancoAnualModel } from './models/balanco-anual-models';

export const balancoAnualCall: ThemeCall<ListaBalancoAnualModel> = {
  endpoint: '/balancoanual/dados',
  required: ['empresaId', 'temaId'],
  query: [
    ['empresaId', 'empresa_id'],
    ['temaId', 'tema_id'],
    ['page', 'page'],
  ],
  read: readListaBalancoAnual,
  // A page with zero items is reported as empty.
  isEmpty: (answer) => answer.items.length === 0,
};

export class BalancoAnualDatasource extends ThemeDatasource {}

export class BalancoAnualRepository extends ThemeRepository {}

export class GetBalancoAnualUseCase extends ThemeUseCase<ListaBalancoAnualModel> {
  constructor(repository: BalancoAnualRepository) {
    super(repository, balancoAnualCall);
  }
}

export const START_BALANCO_ANUAL_STORE: ThemeStoreShape = {
  name: '_StartBalancoAnualControllerBase',
  fields: ['empresaId', 'temaId', 'messageToast', 'msgError'],
};

/** The list store, which also keeps one chosen document address per year while the module lives. */
export class StartBalancoAnualController extends PagedThemeStore<BalancoAnualModel, ListaBalancoAnualModel> {
  /**
   * Keyed by year, with a document address as the value. Class fields are set after super returns,
   * so code called from the base constructor must not read this map.
   */
  readonly selectedValue = observable.map<string, string>({}, { name: '_StartBalancoAnualControllerBase.selectedValue' });

  constructor(useCase: GetBalancoAnualUseCase) {
    super(START_BALANCO_ANUAL_STORE, useCase, {
      items: (answer) => answer.items,
      lastPage: (answer) => answer.lastPage,
      firstPage: 'keepLast',
    });
  }

  /** Stores the address chosen for the year, replacing an earlier choice, and gives it back. */
  readonly setSelectedValue = action('_StartBalancoAnualControllerBase.setSelectedValue', (ano: string, address: string): string => {
    // Setting a year again overwrites its entry, so two choices for 2022 leave one address.
    // Running inside a MobX action groups the change for observers.
    this.selectedValue.set(ano, address);
    return address;
  });

  protected override textFields(): string[] {
    // Extends the inherited list rather than replacing it, so the base store's fields stay
    // included. It adds only the name and does not read the map.
    return [...super.textFields(), 'selectedValue'];
  }
}
