import { flow, makeAutoObservable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import { isSemCarteiras, type Carteira, type GetCarteirasUsuarioUseCase } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { ComponenteCadastralModel } from '../models/componente-cadastral-model';
import type { GetComponenteCadastralUseCase } from '../usecases/get-componente-cadastral-use-case';

/**
 * The registration-component screen's store, one per module: the user's own cards, the chosen one and its
 * component. A single card is chosen by itself; every later choice loads again, and only the latest load counts.
 */
export class ComponenteCadastralController {
  componenteCadastral: ComponenteCadastralModel | undefined = undefined;
  loading = false;
  typeCanal: unknown = undefined;
  error = false;
  selectedCarteira: Carteira | undefined = undefined;
  carteiras: Carteira[] = [];
  /** The last failure came from the card list, not from a component (the selector then has nothing to offer). */
  cardsFailed = false;
  /** The card list found no card of the user's own: there is nothing to retry. */
  semCarteiras = false;

  readonly #getComponente: GetComponenteCadastralUseCase;
  readonly #getCarteiras: Pick<GetCarteirasUsuarioUseCase, 'call'>;
  readonly #load = new LatestRequest();
  readonly #stops: IReactionDisposer[];

  constructor(getComponente: GetComponenteCadastralUseCase, getCarteiras: Pick<GetCarteirasUsuarioUseCase, 'call'>) {
    this.#getComponente = getComponente;
    this.#getCarteiras = getCarteiras;
    makeAutoObservable(
      this,
      {
        componenteCadastral: observableRef,
        typeCanal: observableRef,
        selectedCarteira: observableRef,
        carteiras: observableRef,
        loadCarteirasComponente: false,
        loadComponenteCadastral: false,
        dispose: false,
      },
      { name: '_ComponenteCadastralControllerBase', autoBind: true },
    );
    this.#stops = [
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
      ),
      when(
        () => this.selectedCarteira === undefined,
        () => void this.loadCarteirasComponente(),
      ),
      reaction(
        () => this.selectedCarteira,
        () => void this.loadComponenteCadastral(),
        { name: '_ComponenteCadastralControllerBase.selectedCarteira' },
      ),
    ];
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  get dadosVisible(): boolean {
    return this.selectedCarteira !== undefined && !this.error && !this.loading;
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }
  setError(value: boolean): boolean {
    this.error = value;
    return value;
  }
  setComponenteCadastral(value: ComponenteCadastralModel | undefined): ComponenteCadastralModel | undefined {
    this.componenteCadastral = value;
    return value;
  }
  setCarteira(value: Carteira | undefined): Carteira | undefined {
    this.selectedCarteira = value;
    return value;
  }
  setCarteiras(value: Carteira[]): Carteira[] {
    this.carteiras = value;
    return value;
  }

  readonly loadCarteirasComponente = flow(function* loadCarteirasComponente(this: ComponenteCadastralController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.#getCarteiras.call());
    this.setLoading(false);
    this.cardsFailed = result.isLeft();
    this.semCarteiras = result.isLeft() && isSemCarteiras(result.value);
    result.fold(
      () => void this.setError(true),
      (carteiras) => {
        this.setError(false);
        this.setCarteiras(carteiras);
      },
    );
  });

  /** The chosen card's component; a load overtaken by a later choice changes nothing. */
  readonly loadComponenteCadastral = flow(function* loadComponenteCadastral(this: ComponenteCadastralController) {
    const carteira = this.selectedCarteira;
    if (carteira === undefined) return;
    this.setLoading(true);
    const answer = yield* awaitFlow(
      this.#load.run((signal) =>
        this.#getComponente.call(
          {
            carteiraBeneficiario: carteira.carteiraBeneficiario,
            numeroContrato: carteira.codigoContrato,
            codigoBeneficiario: carteira.codigoBeneficiario,
          },
          signal,
        ),
      ),
    );
    if (!answer.current) return;
    this.setLoading(false);
    this.cardsFailed = false;
    answer.value.fold(
      () => void this.setError(true),
      (componente) => {
        this.setError(false);
        this.setComponenteCadastral(componente);
      },
    );
  });

  /** The retry of the failure view: the card list again when it failed, otherwise the chosen card again. */
  retry(): void {
    if (this.cardsFailed) void this.loadCarteirasComponente();
    else void this.loadComponenteCadastral();
  }

  dispose(): void {
    for (const stop of this.#stops) stop();
    this.#load.cancel();
  }

  toString(): string {
    return (
      `componenteCadastral: ${showValue(this.componenteCadastral)},\nloading: ${this.loading},\ntypeCanal: ${showValue(this.typeCanal)},\n` +
      `error: ${this.error},\nselectedCarteira: ${showValue(this.selectedCarteira)},\ncarteiras: ${showValue(this.carteiras)},\n` +
      `carteirasVisible: ${this.carteirasVisible},\ndadosVisible: ${this.dadosVisible}\n    `
    );
  }
}
