import { makeAutoObservable, observableRef, reaction, when, type IReactionDisposer } from 'mobx';
import type { Carteira, GetCarteirasResponsavelUseCase } from '#/carteira/public';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { showValue } from '#/core/data/json';
import { LatestRequest, type LatestAnswer } from '#/core/state/latest-request';
import { runCurrentState, type StateHolder } from '#/core/state/state-holder';
import type { BoletoResumido } from '../models/boleto-resumido-model';
import { listaVisibleOf, type RelacaoBoletosModel } from '../models/relacao-boletos-model';
import type { PreviewBoletoController } from './preview-boleto-controller';

type RelacaoAnswer = Either<Failure, RelacaoBoletosModel>;

/**
 * The member's bills page data, one per bills module: the cards the member pays for, the chosen one and the
 * last relation loaded. A sole card selects itself, and every change of card runs the page's current state
 * again, which reloads the list.
 */
export class ListaBoletosController {
  relacaoBoletos: RelacaoBoletosModel | undefined = undefined;
  carteiras: readonly Carteira[] = [];
  selectedCarteira: Carteira | undefined = undefined;
  /** No action sets it: the preview keeps its own. */
  readonly boletoResumido: BoletoResumido | undefined = undefined;
  /** The bills page's holder, set by the page when it starts (never cleared). */
  holder: StateHolder | undefined = undefined;

  readonly #relacao = new LatestRequest();
  #inFlight: { key: string; answer: Promise<LatestAnswer<RelacaoAnswer>> } | undefined = undefined;
  readonly #reactions: IReactionDisposer[];

  constructor(
    readonly carteirasUseCase: GetCarteirasResponsavelUseCase,
    /** The module's preview store, whose actions bar the bill sheets carry. */
    readonly preview: PreviewBoletoController,
  ) {
    makeAutoObservable(
      this,
      {
        relacaoBoletos: observableRef,
        carteiras: observableRef,
        selectedCarteira: observableRef,
        boletoResumido: false,
        carteirasUseCase: false,
        preview: false,
        holder: false,
        attachHolder: false,
        requestRelacao: false,
        dispose: false,
      },
      { name: '_ListaBoletosControllerBase', autoBind: true },
    );
    this.#reactions = [
      when(
        () => this.carteiras.length === 1,
        () => this.setCarteira(this.carteiras[0]),
        { name: '_ListaBoletosControllerBase.soleCarteira' },
      ),
      reaction(
        () => this.selectedCarteira,
        () => {
          if (this.holder) void runCurrentState(this.holder);
        },
        { name: '_ListaBoletosControllerBase.reloadOnCarteira' },
      ),
    ];
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  get listaVisible(): boolean {
    return listaVisibleOf(this.relacaoBoletos);
  }

  setCarteiras(list: readonly Carteira[]): void {
    this.carteiras = list;
  }

  setBoletos(relacao: RelacaoBoletosModel): RelacaoBoletosModel {
    this.relacaoBoletos = relacao;
    return relacao;
  }

  setCarteira(carteira: Carteira | undefined): Carteira | undefined {
    this.selectedCarteira = carteira;
    return carteira;
  }

  attachHolder(holder: StateHolder): void {
    this.holder = holder;
  }

  /**
   * Asks for a relation as the latest request: one asked for another card earlier is called off, and its
   * answer, should it still come, is dropped, so a card's bills never show under another card. A step run
   * again for the same card while its request is out (the sole card selecting itself re-runs the first step)
   * waits for that request instead of sending it again.
   */
  requestRelacao(key: string, call: (signal: AbortSignal) => Promise<RelacaoAnswer>): Promise<LatestAnswer<RelacaoAnswer>> {
    if (this.#inFlight?.key === key) return this.#inFlight.answer;
    const answer = this.#relacao.run(call);
    const entry = { key, answer };
    this.#inFlight = entry;
    const done = () => {
      if (this.#inFlight === entry) this.#inFlight = undefined;
    };
    answer.then(done, done);
    return answer;
  }

  /** Ends the store with its module: no reaction runs any more and a pending relation is dropped. */
  dispose(): void {
    for (const dispose of this.#reactions) dispose();
    this.#relacao.cancel();
    this.#inFlight = undefined;
  }

  toString(): string {
    return [
      `relacaoBoletos: ${showValue(this.relacaoBoletos?.toJson())}`,
      `carteiras: ${showValue(this.carteiras)}`,
      `selectedCarteira: ${showValue(this.selectedCarteira)}`,
      `boletoResumido: ${showValue(this.boletoResumido)}`,
      `carteirasVisible: ${this.carteirasVisible}`,
      `listaVisible: ${this.listaVisible}`,
    ].join('\n');
  }
}
