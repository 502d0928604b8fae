import { flow, makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { Carteira } from '../models/carteira-model';
import type { DadosCarteiraModel } from '../models/dados-carteira-model';
import type { GetCarteirasSessaoUseCase, GetCarteirasUsuarioUseCase, GetDadosCarteirasSessaoUseCase } from '../usecases/card-use-cases';
import { showValue } from '#/core/data/json';
import { isSemCarteiras } from '../models/sem-carteiras';

interface CardListUseCase {
  call(): Promise<Either<Failure, Carteira[]>>;
}

/** The session's entries followed by each entry's dependants; a dependant's own dependants are not added. */
export function expandDependentes(carteiras: readonly Carteira[]): Carteira[] {
  return [...carteiras, ...carteiras.flatMap((c) => c.dependentes ?? [])];
}

/**
 * The app-wide store of the member's cards: the card data of the home carousel, the cards a page offers
 * to choose from and the chosen one. A card load whose answer arrives after a newer load started is
 * dropped, so one page's cards never replace another's.
 */
export class SharedCarteirasController {
  carteiras: Carteira[] = [];
  /** The last card load found no card for the user, which a retry cannot change. */
  semCarteiras = false;
  carteirasDadosCompleto: DadosCarteiraModel[] = [];
  selectedCarteira: Carteira | undefined = undefined;

  readonly #getCarteirasSessao: GetCarteirasSessaoUseCase;
  readonly #getDadosCarteirasSessao: GetDadosCarteirasSessaoUseCase;
  readonly #getCarteirasUsuario: GetCarteirasUsuarioUseCase;
  readonly #oneCard: IReactionDisposer;
  readonly #cardsLoad = new LatestRequest();
  /** What the latest card load ends with; a caller whose load was overtaken gets it. */
  #cardsOutcome: Promise<boolean> = Promise.resolve(false);
  readonly #dadosLoad = new LatestRequest();
  #dadosOutcome: Promise<boolean> = Promise.resolve(false);

  constructor(
    getCarteirasSessao: GetCarteirasSessaoUseCase,
    getDadosCarteirasSessao: GetDadosCarteirasSessaoUseCase,
    getCarteirasUsuario: GetCarteirasUsuarioUseCase,
  ) {
    this.#getCarteirasSessao = getCarteirasSessao;
    this.#getDadosCarteirasSessao = getDadosCarteirasSessao;
    this.#getCarteirasUsuario = getCarteirasUsuario;
    makeAutoObservable(
      this,
      {
        carteiras: observableRef,
        carteirasDadosCompleto: observableRef,
        selectedCarteira: observableRef,
        reset: false,
        load: false,
        loadCarteirasSessao: false,
        loadCarteirasUsuario: false,
        dispose: false,
        clearSession: false,
      },
      { name: '_SharedCarteirasControllerBase', autoBind: true },
    );
    this.#oneCard = reaction(
      () => this.carteiras.length,
      (count) => {
        if (count === 1) this.setCarteira(this.carteiras[0]);
      },
      { name: '_SharedCarteirasControllerBase.oneCard' },
    );
  }

  /** Worth showing a selector: two or more cards. */
  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  setCarteiras(list: Carteira[]): Carteira[] {
    this.carteiras = list;
    return list;
  }

  setCarteira(carteira: Carteira | undefined): Carteira | undefined {
    this.selectedCarteira = carteira;
    return carteira;
  }

  setCarteirasDadosCompletos(list: DadosCarteiraModel[]): void {
    this.carteirasDadosCompleto = list;
  }

  reset(): void {
    this.setCarteira(undefined);
    this.setCarteiras([]);
  }

  /** The card data of the home carousel; a failure keeps the data of the last load that worked. */
  load(): Promise<boolean> {
    this.#dadosOutcome = this.loadDados();
    return this.#dadosOutcome;
  }

  private readonly loadDados = flow(function* loadDados(this: SharedCarteirasController) {
    this.reset();
    const answer = yield* awaitFlow(this.#dadosLoad.run(() => this.#getDadosCarteirasSessao.call()));
    if (!answer.current) return yield* awaitFlow(this.#dadosOutcome);
    return answer.value.fold(
      () => false,
      (list) => {
        this.setCarteirasDadosCompletos(list);
        return true;
      },
    );
  });

  /** Every card of the session, each titular followed later by its dependants. */
  loadCarteirasSessao(): Promise<boolean> {
    return this.loadCards(this.#getCarteirasSessao, expandDependentes);
  }

  /** Only the logged user's own cards. */
  loadCarteirasUsuario(): Promise<boolean> {
    return this.loadCards(this.#getCarteirasUsuario, (list) => [...list]);
  }

  /**
   * A logout step: nothing of the user who leaves stays for the next one, the carousel's card data included
   * (which a failed load otherwise keeps within one session), and a load still running for them is dropped.
   */
  clearSession(): void {
    this.#cardsLoad.cancel();
    this.#dadosLoad.cancel();
    this.#cardsOutcome = Promise.resolve(false);
    this.#dadosOutcome = Promise.resolve(false);
    this.reset();
    this.setCarteirasDadosCompletos([]);
  }

  /** Ends the store: pending loads are dropped (their callers get false) and the choice cleared. */
  dispose(): void {
    this.#cardsLoad.cancel();
    this.#dadosLoad.cancel();
    this.#cardsOutcome = Promise.resolve(false);
    this.#dadosOutcome = Promise.resolve(false);
    this.reset();
    this.#oneCard();
  }

  private loadCards(useCase: CardListUseCase, shape: (list: Carteira[]) => Carteira[]): Promise<boolean> {
    this.#cardsOutcome = this.loadCardsFlow(useCase, shape);
    return this.#cardsOutcome;
  }

  private readonly loadCardsFlow = flow(function* loadCards(
    this: SharedCarteirasController,
    useCase: CardListUseCase,
    shape: (list: Carteira[]) => Carteira[],
  ) {
    this.reset();
    const answer = yield* awaitFlow(this.#cardsLoad.run(() => useCase.call()));
    // A newer load decides the cards; this caller gets that load's outcome.
    if (!answer.current) return yield* awaitFlow(this.#cardsOutcome);
    return answer.value.fold(
      (failure) => {
        this.semCarteiras = isSemCarteiras(failure);
        return false;
      },
      (list) => {
        this.semCarteiras = false;
        this.setCarteiras(shape(list));
        return true;
      },
    );
  });

  toString(): string {
    return (
      `carteiras: ${showValue(this.carteiras)},\ncarteirasDadosCompleto: ${showValue(this.carteirasDadosCompleto)},\n` +
      `selectedCarteira: ${showValue(this.selectedCarteira)},\ncarteirasVisible: ${String(this.carteirasVisible)}\n    `
    );
  }
}
