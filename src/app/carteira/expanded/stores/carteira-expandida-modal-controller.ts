import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { NotFoundFailure, errorText, type Failure } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import type { CarteiraSvg } from '#/carteira/models/carteira-svg-model';
import { show } from '#/carteira/models/json-fields';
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
  #serial = 0;

  constructor(
    getCarteiraSvg: GetCarteiraSvgUseCase,
    readonly dialogService: DialogService,
  ) {
    this.#getCarteiraSvg = getCarteiraSvg;
    makeAutoObservable(
      this,
      { carteiraSvg: observableRef, dialogService: false, load: false, dispose: false },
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
   * Loads the drawings of the current card. An answer for a card that is no longer the current one is
   * dropped, so one card's drawing never shows under another. An empty list counts as not found.
   */
  async load(): Promise<void> {
    const serial = ++this.#serial;
    const numero = this.carteira;
    this.setLoading(true);
    const result = await this.#getCarteiraSvg.call(numero === undefined ? [] : [numero]);
    if (serial !== this.#serial) return;
    const failure = runInAction(() =>
      result.fold<Failure | undefined>(
        (f) => f,
        (list) => {
          if (list.length === 0) return new NotFoundFailure();
          this.setLoading(false);
          this.setError(false);
          this.setCarteiraSvg(list[0]);
          return undefined;
        },
      ),
    );
    if (!failure) return;
    runInAction(() => {
      this.setLoading(false);
      this.setError(true);
    });
    await this.dialogService.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      title: ERRO_TITLE,
      description: failure.hasMessage ? errorText(failure) : undefined,
      mainButton: TENTAR_NOVAMENTE,
      alertType: AlertType.error,
    });
  }

  /** Ends the store with its module: a pending load is dropped. */
  dispose(): void {
    this.#serial += 1;
    this.#onCarteira();
  }

  toString(): string {
    return (
      `carteiraSvg: ${show(this.carteiraSvg)},\ncarteira: ${show(this.carteira)},\nloading: ${String(this.loading)},\n` +
      `error: ${String(this.error)},\nisSwitched: ${String(this.isSwitched)},\nmaisInfoVisible: ${String(this.maisInfoVisible)}\n    `
    );
  }
}
