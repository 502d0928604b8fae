import { makeAutoObservable, observableRef, reaction, runInAction, when, type IReactionDisposer } from 'mobx';
import { isSemCarteiras, type Carteira, type GetCarteirasUsuarioUseCase } from '#/carteira/public';
import { limparTelefone } from '#/cadastro/public';
import type { TrelvioEventoModel } from '../models/trelvio-evento-model';

/**
 * The first programme's data for one opening of its module: who asks, for which event and class, the card whose
 * contract goes with the request, the event's answer and the contacts the physician changed for this event.
 */
export class StartDataTrelvioController {
  cpf: string | undefined = undefined;
  crm: string | undefined = undefined;
  turmaId: string | undefined = undefined;
  eventoId: string | undefined = undefined;
  dataTrelvio: TrelvioEventoModel | undefined = undefined;
  isCelularUpdate: string | undefined = undefined;
  isEmailUpdate: string | undefined = undefined;
  carteiras: Carteira[] = [];
  selectedCarteira: Carteira | undefined = undefined;
  loading = false;
  error = false;
  /** The card load has answered at least once. */
  carteirasLoaded = false;
  /** The last card load found no card of the physician's own. */
  semCarteiras = false;

  readonly #getCarteirasUsuario: Pick<GetCarteirasUsuarioUseCase, 'call'>;
  readonly #rules: IReactionDisposer[] = [];

  constructor(getCarteirasUsuario: Pick<GetCarteirasUsuarioUseCase, 'call'>) {
    this.#getCarteirasUsuario = getCarteirasUsuario;
    makeAutoObservable<this>(
      this,
      { carteiras: observableRef, selectedCarteira: observableRef, dataTrelvio: observableRef, dispose: false, setDadosGeraisEmail: false },
      { name: '_StartDataTrelvioControllerBase', autoBind: true },
    );
    // Both rules fire once: the only card is chosen by itself, and the card load starts while none is chosen.
    this.#rules.push(
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
      ),
      when(
        () => this.selectedCarteira === undefined,
        () => void this.loadCarteirasUsuario(),
      ),
    );
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  get dadosVisible(): boolean {
    return this.selectedCarteira !== undefined && !this.error && !this.loading;
  }

  setCPF(value: string | undefined): void {
    this.cpf = value;
  }

  setCRM(value: string | undefined): void {
    this.crm = value;
  }

  setTurmaId(value: string | undefined): void {
    this.turmaId = value;
  }

  setEventoId(value: string | undefined): void {
    this.eventoId = value;
  }

  setDataTrelvio(value: TrelvioEventoModel | undefined): void {
    this.dataTrelvio = value;
  }

  setCarteiras(value: Carteira[]): void {
    this.carteiras = value;
  }

  setCarteira(value: Carteira | undefined): void {
    this.selectedCarteira = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  /** The phone as typed (masked); the data sent carries its digits. */
  setDadosGeraisCelular(text: string): void {
    this.isCelularUpdate = text;
    if (this.dataTrelvio) this.dataTrelvio.dadosGerais.celular = limparTelefone(text);
  }

  setDadosGeraisEmail(text: string): void {
    runInAction(() => {
      this.isEmailUpdate = text;
    });
    if (this.dataTrelvio) this.dataTrelvio.dadosGerais.email = text;
  }

  /** A reload brings the back end's contacts back, so the changes made before it no longer stand. */
  clearContatoUpdates(): void {
    this.isCelularUpdate = undefined;
    this.isEmailUpdate = undefined;
  }

  async loadCarteirasUsuario(): Promise<void> {
    this.setLoading(true);
    const result = await this.#getCarteirasUsuario.call();
    runInAction(() => {
      this.setLoading(false);
      this.carteirasLoaded = true;
      this.semCarteiras = result.isLeft() && isSemCarteiras(result.value);
      result.fold(
        () => this.setError(true),
        (list) => {
          this.setError(false);
          this.setCarteiras(list);
        },
      );
    });
  }

  dispose(): void {
    for (const stop of this.#rules) stop();
  }
}

/** Runs `effect` each time a card is chosen, the current one included; the returned function stops it. */
export function onCarteiraEscolhida(store: StartDataTrelvioController, effect: (carteira: Carteira) => void): IReactionDisposer {
  return reaction(
    () => store.selectedCarteira,
    (carteira) => {
      if (carteira) effect(carteira);
    },
    { fireImmediately: true },
  );
}
