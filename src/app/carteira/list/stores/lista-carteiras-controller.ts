import { makeAutoObservable, observableRef, runInAction, when, type IReactionDisposer } from 'mobx';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { Carteira } from '#/carteira/models/carteira-model';
import { show } from '#/carteira/models/json-fields';
import type { GetCarteirasSessaoUseCase } from '#/carteira/usecases/card-use-cases';

/** The store behind the card list page: the session's card entries, dependants inside their titular. */
export class ListaCarteirasController {
  carteiras: Carteira[] = [];
  index_page = 0;
  loading = false;
  error = false;

  readonly #getCarteirasSessao: GetCarteirasSessaoUseCase;
  readonly #firstLoad: IReactionDisposer;
  #serial = 0;

  constructor(
    getCarteirasSessao: GetCarteirasSessaoUseCase,
    readonly dialogService: DialogService,
  ) {
    this.#getCarteirasSessao = getCarteirasSessao;
    makeAutoObservable(
      this,
      { carteiras: observableRef, dialogService: false, load: false, dispose: false },
      { name: '_ListaCarteirasControllerBase', autoBind: true },
    );
    // The list starts empty, so this loads at once and then never again by itself.
    this.#firstLoad = when(
      () => this.carteiras.length === 0,
      () => void this.load(),
      { name: '_ListaCarteirasControllerBase.firstLoad' },
    );
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  setCarteiras(list: Carteira[]): Carteira[] {
    this.carteiras = list;
    return list;
  }

  setError(value: boolean): boolean {
    this.error = value;
    return value;
  }

  /** Only the latest load decides the list: an answer that a newer load overtook is dropped. */
  async load(): Promise<void> {
    const serial = ++this.#serial;
    this.setLoading(true);
    const result = await this.#getCarteirasSessao.call();
    if (serial !== this.#serial) return;
    runInAction(() =>
      result.fold(
        () => {
          this.setLoading(false);
          this.setError(true);
        },
        (list) => {
          this.setLoading(false);
          this.setError(false);
          this.setCarteiras(list);
        },
      ),
    );
  }

  /** Ends the store with its module: a pending load is dropped. */
  dispose(): void {
    this.#serial += 1;
    this.#firstLoad();
  }

  toString(): string {
    return (
      `carteiras: ${show(this.carteiras)},\nindex_page: ${this.index_page},\nloading: ${String(this.loading)},\n` +
      `error: ${String(this.error)}\n    `
    );
  }
}
