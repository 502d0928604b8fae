import { flow, makeAutoObservable, observableRef, when, type IReactionDisposer } from 'mobx';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { Carteira } from '#/carteira/models/carteira-model';
import { showValue } from '#/core/data/json';
import type { GetCarteirasSessaoUseCase } from '#/carteira/usecases/card-use-cases';

/** The store behind the card list page: the session's card entries, dependants inside their titular. */
export class ListaCarteirasController {
  carteiras: Carteira[] = [];
  index_page = 0;
  loading = false;
  error = false;

  readonly #getCarteirasSessao: GetCarteirasSessaoUseCase;
  readonly #firstLoad: IReactionDisposer;
  readonly #listLoad = new LatestRequest();

  constructor(
    getCarteirasSessao: GetCarteirasSessaoUseCase,
    readonly dialogService: DialogService,
  ) {
    this.#getCarteirasSessao = getCarteirasSessao;
    makeAutoObservable(
      this,
      { carteiras: observableRef, dialogService: false, dispose: false },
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
  readonly load = flow(function* load(this: ListaCarteirasController) {
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#listLoad.run(() => this.#getCarteirasSessao.call()));
    if (!answer.current) return;
    answer.value.fold(
      () => {
        this.setLoading(false);
        this.setError(true);
      },
      (list) => {
        this.setLoading(false);
        this.setError(false);
        this.setCarteiras(list);
      },
    );
  });

  /** Ends the store with its module: a pending load is dropped. */
  dispose(): void {
    this.#listLoad.cancel();
    this.#firstLoad();
  }

  toString(): string {
    return (
      `carteiras: ${showValue(this.carteiras)},\nindex_page: ${this.index_page},\nloading: ${String(this.loading)},\n` +
      `error: ${String(this.error)}\n    `
    );
  }
}
