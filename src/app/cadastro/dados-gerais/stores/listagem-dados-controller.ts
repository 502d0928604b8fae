/*
 * Loads the user's cards and, when there is exactly one, that card's general data, with MobX
 * watches handing control from step to step. Building the store starts the card request; a list of
 * one fills selectedCarteira, and that change starts the data request. With several cards nothing
 * is chosen here, so the data waits for a call to setCarteira. Both requests write the same
 * loading and error flags, which dadosVisible reads.
 */
import { flow, makeAutoObservable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import type { Carteira, GetCarteirasUsuarioUseCase } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { DadosGeraisModel } from '../models/dados-gerais-model';
import type { GetDadosGeraisUseCase } from '../usecases/dados-gerais-use-cases';

/**
 * The first listing store of the profile module, kept beside the tab's store: it holds its own card list and
 * choice and loads by itself as soon as the module starts (the general data of the user's only card, one
 * request). No screen reads it.
 */
export class ListagemDadosController {
  dadosGerais: DadosGeraisModel | undefined = undefined;
  loading = false;
  typeCanal: unknown = undefined;
  error = false;
  selectedCarteira: Carteira | undefined = undefined;
  carteiras: Carteira[] = [];

  readonly #getDadosGerais: GetDadosGeraisUseCase;
  readonly #getCarteirasUsuario: GetCarteirasUsuarioUseCase;
  /**
   * Ranks the data loads, so the answer for a card left behind is dropped instead of overwriting
   * the newer one.
   */
  readonly #dadosLoad = new LatestRequest();
  readonly #watches: IReactionDisposer[];

  constructor(getDadosGerais: GetDadosGeraisUseCase, getCarteirasUsuario: GetCarteirasUsuarioUseCase) {
    this.#getDadosGerais = getDadosGerais;
    this.#getCarteirasUsuario = getCarteirasUsuario;
    // Has to come before the watches, which can only track fields that are already observable. The
    // ref fields are compared by reference: a list or model must be replaced, since a change
    // inside it goes unnoticed.
    makeAutoObservable(
      this,
      { dadosGerais: observableRef, typeCanal: observableRef, selectedCarteira: observableRef, carteiras: observableRef, dispose: false },
      { name: '_ListagemDadosControllerBase', autoBind: true },
    );
    // Each when runs its effect at most once; the reaction runs on later changes of
    // selectedCarteira, not on creation. A list of 1 card gets it picked, while 0 or 2 cards leave
    // the choice undefined.
    this.#watches = [
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
      ),
      // Holds at once: the cards load while the store is being made.
      when(
        () => this.selectedCarteira === undefined,
        () => void this.loadCarteiras(),
      ),
      reaction(
        () => this.selectedCarteira,
        () => void this.loadDadosGerais(),
        { name: '_ListagemDadosControllerBase.selectedCarteira' },
      ),
    ];
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  get dadosVisible(): boolean {
    return this.selectedCarteira !== undefined && this.error !== true && !this.loading;
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  /**
   * Keeps the old object when the new one equals it, so a reload of the same data wakes no
   * observer. Undefined skips the comparison and clears the field.
   */
  setDados(value: DadosGeraisModel | undefined): DadosGeraisModel | undefined {
    if (value !== undefined && value.equals(this.dadosGerais)) return this.dadosGerais;
    this.dadosGerais = value;
    return value;
  }

  setError(value: boolean): boolean {
    this.error = value;
    return value;
  }

  setCarteiras(list: Carteira[]): Carteira[] {
    this.carteiras = list;
    return list;
  }

  setCarteira(carteira: Carteira | undefined): Carteira | undefined {
    this.selectedCarteira = carteira;
    return carteira;
  }

  readonly loadCarteiras = flow(function* loadCarteiras(this: ListagemDadosController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.#getCarteirasUsuario.call());
    this.setLoading(false);
    result.fold<unknown>(
      () => this.setError(true),
      (list) => {
        this.setError(false);
        // With one card in the list, the constructor's watch picks it once this step ends, and
        // that choice turns loading on again.
        this.setCarteiras(list);
      },
    );
  });

  readonly loadDadosGerais = flow(function* loadDadosGerais(this: ListagemDadosController) {
    const carteira = this.selectedCarteira;
    if (carteira === undefined) return;
    this.setLoading(true);
    const answer = yield* awaitFlow(
      this.#dadosLoad.run((signal) => this.#getDadosGerais.call(carteira.cpf, carteira.codigoContrato, signal)),
    );
    // The newer load has set loading and clears it with its own answer, so a superseded one leaves
    // the flags alone.
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold<unknown>(
      () => this.setError(true),
      (dados) => {
        this.setError(false);
        this.setDados(dados);
      },
    );
  });

  dispose(): void {
    this.#watches.forEach((stop) => stop());
    this.#dadosLoad.cancel();
  }

  toString(): string {
    return (
      `dadosGerais: ${showValue(this.dadosGerais)},\nloading: ${this.loading},\ntypeCanal: ${showValue(this.typeCanal)},\n` +
      `error: ${this.error},\nselectedCarteira: ${showValue(this.selectedCarteira)},\ncarteiras: ${showValue(this.carteiras)},\n` +
      `carteirasVisible: ${this.carteirasVisible},\ndadosVisible: ${this.dadosVisible}\n    `
    );
  }
}
