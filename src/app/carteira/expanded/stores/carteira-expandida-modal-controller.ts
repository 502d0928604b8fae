import { flow, makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { NotFoundFailure, errorText, type Failure } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import type { CarteiraSvg } from '#/carteira/models/carteira-svg-model';
import { showValue } from '#/core/data/json';
import type { GetCarteiraSvgUseCase } from '#/carteira/usecases/card-use-cases';

export const ERRO_TITLE = 'Erro!';
export const TENTAR_NOVAMENTE = 'Tentar Novamente';

/** The store behind the expanded-card sheet: the card shown and its drawings. */
export class CarteiraExpandidaModalController {
  carteira: string | undefined = undefined;
  carteiraSvg: CarteiraSvg | undefined = undefined;
  loading = false;
  error = false;
  isSwitched = false;
  maisInfoVisible = false;

  readonly #getCarteiraSvg: GetCarteiraSvgUseCase;
  readonly #onCarteira: IReactionDisposer;
  readonly #svgLoad = new LatestRequest();

  constructor(
    getCarteiraSvg: GetCarteiraSvgUseCase,
    readonly dialogService: DialogService,
  ) {
    this.#getCarteiraSvg = getCarteiraSvg;
    makeAutoObservable(
      this,
      { carteiraSvg: observableRef, dialogService: false, dispose: false },
      { name: '_CarteiraExpandidaModalControllerBase', autoBind: true },
    );
    // The sheet sets its card at every build; only a different card loads.
    this.#onCarteira = reaction(
      () => this.carteira,
      () => void this.load(),
      { name: '_CarteiraExpandidaModalControllerBase.onCarteira' },
    );
  }

  setCarteira(value: string | undefined): string | undefined {
    this.carteira = value;
    return value;
  }

  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }

  setCarteiraSvg(value: CarteiraSvg | undefined): CarteiraSvg | undefined {
    this.carteiraSvg = value;
    return value;
  }

  setError(value: boolean): boolean {
    this.error = value;
    return value;
  }

  /**
   * Loads the drawings of the current card. A newer load aborts the request of the card before, whose
   * answer is dropped, so one card's drawing never shows under another. An empty list counts as not found.
   */
  readonly load = flow(function* load(this: CarteiraExpandidaModalController) {
    const numero = this.carteira;
    this.setLoading(true);
    const answer = yield* awaitFlow(this.#svgLoad.run((signal) => this.#getCarteiraSvg.call(numero === undefined ? [] : [numero], signal)));
    if (!answer.current) return;
    const failure = answer.value.fold<Failure | undefined>(
      (f) => f,
      (list) => {
        if (list.length === 0) return new NotFoundFailure();
        this.setLoading(false);
        this.setError(false);
        this.setCarteiraSvg(list[0]);
        return undefined;
      },
    );
    if (!failure) return;
    this.setLoading(false);
    this.setError(true);
    yield* awaitFlow(
      this.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, {
        title: ERRO_TITLE,
        description: failure.hasMessage ? errorText(failure) : undefined,
        mainButton: TENTAR_NOVAMENTE,
        alertType: AlertType.error,
      }),
    );
  });

  /** Ends the store with its module: a pending load is aborted. */
  dispose(): void {
    this.#svgLoad.cancel();
    this.#onCarteira();
  }

  toString(): string {
    return (
      `carteiraSvg: ${showValue(this.carteiraSvg)},\ncarteira: ${showValue(this.carteira)},\nloading: ${String(this.loading)},\n` +
      `error: ${String(this.error)},\nisSwitched: ${String(this.isSwitched)},\nmaisInfoVisible: ${String(this.maisInfoVisible)}\n    `
    );
  }
}
