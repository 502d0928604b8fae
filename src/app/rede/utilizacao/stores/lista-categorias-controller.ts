/*
 * Loads cards, categories and periods in a chain in which each selection triggers the next
 * request. The constructor starts the cards load; a single card selects itself, and a new card or
 * category wakes the reaction that loads what hangs on it. Both later loads go through a
 * `LatestRequest`, so an overtaken answer changes nothing. The three loads share one `loading`
 * flag, while each has its own error flag. The store must be disposed of to stop the reactions and
 * abort what is pending.
 */
import { flow, makeAutoObservable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import { expandDependentes, type Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { ListaCategoriasModel, ListaPeriodosModel, type CategoriaModel } from '../models/utilizacao-models';
import type { GetCategoriasUseCase, GetPeriodosUseCase } from '../usecases/utilizacao-servicos-use-cases';

/**
 * Compares by content, so two `CategoriaModel('CONS', 'CONSULTAS')` instances count as one choice.
 * Two undefined values are equal, and a category never equals undefined, so clearing the choice is
 * a change.
 */
const sameCategoria = (a: CategoriaModel | undefined, b: CategoriaModel | undefined): boolean =>
  a === b || (a !== undefined && a.equals(b));

/**
 * The usage screen's store: the member's cards, then the categories of the chosen card, then the periods of the
 * chosen category. Each pick asks again through its reaction; an answer for a card or category that is no longer
 * chosen is dropped (and its request aborted), so one card's categories never show under another.
 */
export class ListaCategoriasController {
  /**
   * The lists and selections are observed by reference: replace them whole through the setters,
   * because changing an array in place would draw nothing again.
   */
  categorias = new ListaCategoriasModel();
  periodos = new ListaPeriodosModel();
  carteiras: readonly Carteira[] = [];
  selectedCarteira: Carteira | undefined = undefined;
  selectedCategoria: CategoriaModel | undefined = undefined;
  loading = false;
  error = false;
  errorCategorias = false;
  errorPeriodos = false;

  readonly #categoriasRequest = new LatestRequest();
  readonly #periodosRequest = new LatestRequest();
  readonly #reactions: IReactionDisposer[];

  constructor(
    private readonly getCarteirasSessaoUseCase: GetCarteirasSessaoUseCase,
    private readonly getCategoriasUseCase: GetCategoriasUseCase,
    private readonly getPeriodosUseCase: GetPeriodosUseCase,
  ) {
    // The listed `observableRef` members are tracked by reference, and `false` keeps a member out
    // of MobX. `dispose` is left out of the automatic binding too, so it must be called on the
    // store itself.
    makeAutoObservable<ListaCategoriasController, 'getCarteirasSessaoUseCase' | 'getCategoriasUseCase' | 'getPeriodosUseCase'>(
      this,
      {
        categorias: observableRef,
        periodos: observableRef,
        carteiras: observableRef,
        selectedCarteira: observableRef,
        selectedCategoria: observableRef,
        getCarteirasSessaoUseCase: false,
        getCategoriasUseCase: false,
        getPeriodosUseCase: false,
        dispose: false,
      },
      { name: '_ListaCategoriasControllerBase', autoBind: true },
    );
    // The order of the entries does not delay anything: the second `when` is already true on an
    // empty store and starts the cards load here, but its answer comes asynchronously, after the
    // two reactions below exist. Each `when` runs once, so a failed load, which leaves the list
    // empty, does not start another.
    this.#reactions = [
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
      ),
      when(
        () => this.carteiras.length === 0,
        () => void this.loadCarteiras(),
      ),
      reaction(
        () => this.selectedCarteira,
        () => void this.loadCategorias(),
      ),
      reaction(
        () => this.selectedCategoria,
        (categoria) => {
          // `loadCategorias` clears the category on a card change and that wakes this reaction
          // too; without the test it would ask for the periods of no category.
          if (categoria !== undefined) void this.loadPeriodos();
        },
        { equals: sameCategoria },
      ),
    ];
  }

  get errorCategoriaOrPeriodos(): boolean {
    return this.errorCategorias || this.errorPeriodos;
  }

  /**
   * True from the moment a card is picked, before its categories arrive, so an empty list means
   * "no categories" only once `loading` is false.
   */
  get categoriasVisible(): boolean {
    return this.selectedCarteira !== undefined && !this.errorCategorias;
  }

  get periodosVisible(): boolean {
    return this.selectedCategoria !== undefined && !this.errorPeriodos;
  }

  /**
   * A single card has selected itself, so there is nothing to choose; the selector appears from
   * two cards on.
   */
  get carteirasVisible(): boolean {
    return this.carteiras.length > 1;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setErrorCategorias(value: boolean): void {
    this.errorCategorias = value;
  }

  setErrorPeriodos(value: boolean): void {
    this.errorPeriodos = value;
  }

  setCategorias(value: ListaCategoriasModel): void {
    this.categorias = value;
  }

  setPeriodos(value: ListaPeriodosModel): void {
    this.periodos = value;
  }

  setCarteiras(value: readonly Carteira[]): void {
    this.carteiras = value;
  }

  setCarteira(value: Carteira): void {
    this.selectedCarteira = value;
  }

  /** An equal category keeps the one held, so re-picking it asks nothing. */
  setCategoria(value: CategoriaModel): void {
    if (sameCategoria(this.selectedCategoria, value)) return;
    this.selectedCategoria = value;
  }

  readonly loadCarteiras = flow(function* loadCarteiras(this: ListaCategoriasController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.getCarteirasSessaoUseCase.call());
    this.setLoading(false);
    result.fold(
      () => this.setError(true),
      (carteiras) => {
        this.setError(false);
        // A card's dependents become choices of their own: one holder with one dependent gives two
        // cards, so nothing selects itself.
        this.setCarteiras(expandDependentes(carteiras));
      },
    );
  });

  readonly loadCategorias = flow(function* loadCategorias(this: ListaCategoriasController) {
    // The periods asked for under the card before belong to no card on screen any more.
    this.#periodosRequest.cancel();
    this.setCategorias(new ListaCategoriasModel());
    this.setPeriodos(new ListaPeriodosModel());
    // Clearing the choice also lets the same category be picked again under the new card: going
    // from "CONS" through undefined to "CONS" is two changes, so its periods are asked for anew.
    this.selectedCategoria = undefined;
    this.setErrorPeriodos(false);
    this.setErrorCategorias(false);
    this.setLoading(true);
    // Read before the wait, so the request carries the card that started this load even if another
    // is picked meanwhile.
    const carteiraBeneficiario = this.selectedCarteira?.carteiraBeneficiario;
    const answer = yield* awaitFlow(
      this.#categoriasRequest.run((signal) => this.getCategoriasUseCase.call({ carteiraBeneficiario }, signal)),
    );
    // Leaves `loading` alone on purpose: when a newer load has overtaken this one, the flag
    // belongs to that load, and clearing it would show an unfinished screen.
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      () => this.setErrorCategorias(true),
      (categorias) => {
        this.setErrorCategorias(false);
        this.setCategorias(categorias);
      },
    );
  });

  readonly loadPeriodos = flow(function* loadPeriodos(this: ListaCategoriasController) {
    this.setLoading(true);
    // Emptied before asking, so after a failure the periods of the previous category do not stand
    // beside the error.
    this.setPeriodos(new ListaPeriodosModel());
    const carteiraBeneficiario = this.selectedCarteira?.carteiraBeneficiario;
    const categoria = this.selectedCategoria?.categoria;
    const answer = yield* awaitFlow(
      this.#periodosRequest.run((signal) => this.getPeriodosUseCase.call({ carteiraBeneficiario, categoria }, signal)),
    );
    // A card change cancels this request, so late periods end here and touch neither the list nor
    // the flags.
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      () => this.setErrorPeriodos(true),
      (periodos) => {
        this.setErrorPeriodos(false);
        this.setPeriodos(periodos);
      },
    );
  });

  /**
   * A chosen category means the categories had already loaded, so the periods are what is left to
   * ask for. Without a category the card's categories are asked for again, and without a card
   * nothing happens.
   */
  retryCategoriasOrPeriodos(): void {
    if (this.selectedCategoria !== undefined) void this.loadPeriodos();
    else if (this.selectedCarteira !== undefined) void this.loadCategorias();
  }

  /** Ends the store with its module: the reactions stop and the requests out are aborted. */
  dispose(): void {
    // With the reactions stopped, a cards answer that arrives later can no longer select a card or
    // start a categories request.
    for (const stop of this.#reactions) stop();
    this.#categoriasRequest.cancel();
    this.#periodosRequest.cancel();
  }

  toString(): string {
    const lines: [string, unknown][] = [
      ['categorias', this.categorias],
      ['periodos', this.periodos],
      ['carteiras', this.carteiras],
      ['selectedCarteira', this.selectedCarteira],
      ['selectedCategoria', this.selectedCategoria],
      ['loading', this.loading],
      ['error', this.error],
      ['errorCategorias', this.errorCategorias],
      ['errorPeriodos', this.errorPeriodos],
      ['errorCategoriaOrPeriodos', this.errorCategoriaOrPeriodos],
      ['categoriasVisible', this.categoriasVisible],
      ['periodosVisible', this.periodosVisible],
      ['carteirasVisible', this.carteirasVisible],
    ];
    return `${lines.map(([name, value]) => `${name}: ${showValue(value)}`).join(',\n')}\n    `;
  }
}
