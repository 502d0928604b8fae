import { flow, makeAutoObservable, observable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import { expandDependentes, type Carteira, type GetCarteirasSessaoUseCase } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { diaEmissao, sameUtcDay } from '../models/dia-emissao';
import type { CategoriaGuia, GuiaModel, GuiasPorCategoriaModel } from '../models/guia-model';
import type { GetGuiasAutorizacaoUseCase } from '../usecases/get-guias-autorizacao-use-case';

const NAME = '_AutorizacoesControllerBase';

/**
 * The authorizations feature's store. It drives itself: it reads the cards when made, chooses the card when
 * there is only one, loads a card's guides whenever the chosen card changes and narrows them whenever the number
 * of picked days changes. The page only reads it and calls its actions.
 */
export class AutorizacoesController {
  guiasPorCategoria: GuiasPorCategoriaModel | undefined = undefined;
  readonly filteredValues = observable.map<CategoriaGuia, GuiaModel[]>(undefined, { deep: false, name: `${NAME}.filteredValues` });
  readonly selectedDates = observable.array<Date>([], { deep: false, name: `${NAME}.selectedDates` });
  loading = false;
  isExpanded = false;
  error = false;
  /** The failed load was a card's guides: the card choice stays on the page, with a retry of that load. */
  guiasError = false;
  carteirasExpanded = false;
  selectedCarteira: Carteira | undefined = undefined;
  carteiras: Carteira[] = [];

  readonly #guias = new LatestRequest();
  readonly #reactions: IReactionDisposer[];
  #cardsLoad: { cancel(): void } | undefined;

  constructor(
    private readonly getGuiasAutorizacaoUseCase: GetGuiasAutorizacaoUseCase,
    private readonly getCarteirasSessaoUseCase: GetCarteirasSessaoUseCase,
  ) {
    makeAutoObservable<AutorizacoesController, 'getGuiasAutorizacaoUseCase' | 'getCarteirasSessaoUseCase'>(
      this,
      {
        guiasPorCategoria: observableRef,
        selectedCarteira: observableRef,
        carteiras: observableRef,
        getGuiasAutorizacaoUseCase: false,
        getCarteirasSessaoUseCase: false,
        loadCarteiras: false,
        loadGuias: false,
        retryGuias: false,
        dispose: false,
      },
      { name: NAME, autoBind: true },
    );
    this.#reactions = [
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
        { name: `${NAME}.oneCard` },
      ),
      reaction(
        () => this.selectedCarteira,
        (carteira) => {
          if (carteira) void this.loadGuias(carteira.carteira_beneficiario ?? '');
        },
        { name: `${NAME}.onCarteira` },
      ),
      when(
        () => this.carteiras.length === 0,
        () => void this.loadCarteiras(),
        { name: `${NAME}.firstLoad` },
      ),
      reaction(
        () => this.selectedDates.length,
        () => this.applyDateFilter(),
        { name: `${NAME}.onSelectedDates` },
      ),
    ];
  }

  /** A choice is offered only between two or more cards. */
  get carteirasVisible(): boolean {
    return this.carteiras.length > 1;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setExpanded(value: boolean): void {
    this.isExpanded = value;
  }

  setCarteirasExpanded(value: boolean): void {
    this.carteirasExpanded = value;
  }

  setCarteira(carteira: Carteira | undefined): void {
    this.selectedCarteira = carteira;
  }

  setCarteiras(carteiras: Carteira[]): void {
    this.carteiras = carteiras;
  }

  setGuiasPorCategoria(model: GuiasPorCategoriaModel | undefined): void {
    this.guiasPorCategoria = model;
  }

  /** Adds every entry in the map's order; what `filteredValues` held stays. */
  setFilteredValues(values: ReadonlyMap<CategoriaGuia, GuiaModel[]>): void {
    for (const [categoria, guias] of values) this.filteredValues.set(categoria, guias);
  }

  setSelectedDates(dates: readonly Date[]): void {
    this.selectedDates.replace([...dates]);
  }

  private setGuiasError(value: boolean): void {
    this.guiasError = value;
  }

  /** The session's cards, each followed later by its dependants (one level). */
  loadCarteiras(): Promise<void> {
    const load = this.readCarteiras();
    this.#cardsLoad = load;
    return load.catch(() => undefined);
  }

  private readonly readCarteiras = flow(function* readCarteiras(this: AutorizacoesController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.getCarteirasSessaoUseCase.call());
    result.fold(
      () => {
        this.setLoading(false);
        this.setError(true);
      },
      (carteiras) => {
        this.setLoading(false);
        this.setError(false);
        this.setCarteiras(expandDependentes(carteiras));
      },
    );
  });

  /**
   * A card's guides. A new answer clears the picked days and shows every guide; a failure keeps what was
   * shown before. Only the latest load's answer counts, so one card's guides never show under another.
   */
  readonly loadGuias = flow(function* loadGuias(this: AutorizacoesController, carteiraBeneficiario: string) {
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#guias.run((signal) => this.getGuiasAutorizacaoUseCase.call({ carteiraBeneficiario }, signal)));
    if (!answer.current) return;
    answer.value.fold(
      () => {
        this.setLoading(false);
        this.setError(true);
        this.setGuiasError(true);
      },
      (model) => {
        this.guiasPorCategoria?.guiasPorCategoria.clear();
        this.filteredValues.clear();
        this.selectedDates.clear();
        this.setLoading(false);
        this.setError(false);
        this.setGuiasError(false);
        this.setGuiasPorCategoria(model);
        this.setFilteredValues(model.guiasPorCategoria);
      },
    );
  });

  /** Loads the chosen card's guides again after their load failed. */
  retryGuias(): void {
    if (this.selectedCarteira) void this.loadGuias(this.selectedCarteira.carteira_beneficiario ?? '');
  }

  /** Keeps, per category and in order, the guides issued on any picked day; a category left empty stays. */
  applyDateFilter(): void {
    this.filteredValues.clear();
    const model = this.guiasPorCategoria;
    if (!model) return;
    if (this.selectedDates.length === 0) {
      this.setFilteredValues(model.guiasPorCategoria);
      return;
    }
    const picked = [...this.selectedDates];
    for (const [categoria, guias] of model.guiasPorCategoria) {
      this.filteredValues.set(
        categoria,
        guias.filter((guia) => {
          const dia = diaEmissao(guia)?.utcMidnight;
          return dia !== undefined && picked.some((date) => sameUtcDay(date, dia));
        }),
      );
    }
  }

  /** Ends the store with its module: nothing still loading is applied. */
  dispose(): void {
    for (const dispose of this.#reactions) dispose();
    this.#cardsLoad?.cancel();
    this.#guias.cancel();
  }

  toString(): string {
    const map = (entries: Iterable<[CategoriaGuia, GuiaModel[]]>) =>
      `{${[...entries].map(([categoria, guias]) => `${categoria.toString()}: ${showValue(guias)}`).join(', ')}}`;
    const members: Array<[string, string]> = [
      ['guiasPorCategoria', showValue(this.guiasPorCategoria)],
      ['filteredValues', map(this.filteredValues.entries())],
      ['selectedDates', `[${this.selectedDates.map((date) => date.toISOString()).join(', ')}]`],
      ['loading', String(this.loading)],
      ['isExpanded', String(this.isExpanded)],
      ['error', String(this.error)],
      ['carteirasExpanded', String(this.carteirasExpanded)],
      ['selectedCarteira', showValue(this.selectedCarteira)],
      ['carteiras', showValue(this.carteiras)],
      ['carteirasVisible', String(this.carteirasVisible)],
    ];
    return `${members.map(([name, value]) => `${name}: ${value}`).join(',\n')}\n    `;
  }
}
