import { flow, makeAutoObservable, observableRef } from 'mobx';
import type { Carteira } from '#/carteira/public';
import { CardTabLink } from '#/cadastro/profile-kit/stores/card-tab-link';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest, type LatestAnswer } from '#/core/state/latest-request';
import type { ActionState, StateHolder } from '#/core/state/state-holder';
import type { DadosBeneficiarioModel } from '../models/dados-beneficiario-model';
import type { GetDadosBeneficiarioUseCase } from '../usecases/get-dados-beneficiario-use-case';

/** What the tab reads of the shared cards store. */
export interface SelectedCarteiraSource {
  readonly selectedCarteira: Carteira | undefined;
}

/**
 * The "Dados Beneficiário" tab's store. It reacts to each later choice of a card by loading that card into the
 * tab's holder; the data travels in the page states, and only the latest load counts.
 */
export class DadosBeneficiarioControllerV2 {
  dadosBeneficiario: DadosBeneficiarioModel | undefined = undefined;
  loading = false;
  typeCanal: unknown = undefined;
  error = false;
  carteiras: Carteira[] = [];

  readonly #cards: SelectedCarteiraSource;
  readonly #getDados: GetDadosBeneficiarioUseCase;
  readonly #tab: CardTabLink;
  readonly #load = new LatestRequest();

  constructor(cards: SelectedCarteiraSource, getDados: GetDadosBeneficiarioUseCase) {
    this.#cards = cards;
    this.#getDados = getDados;
    makeAutoObservable(
      this,
      {
        dadosBeneficiario: observableRef,
        typeCanal: observableRef,
        carteiras: observableRef,
        setStateHolder: false,
        loadDados: false,
        dispose: false,
      },
      { name: '_DadosBeneficiarioControllerV2Base', autoBind: true },
    );
    this.#tab = new CardTabLink(cards, '_DadosBeneficiarioControllerV2Base.selectedCarteira');
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  get dadosVisible(): boolean {
    return this.#cards.selectedCarteira !== undefined && !this.error && !this.loading;
  }

  /** The tab registers its holder at every build, with the state that loads the chosen card. */
  setStateHolder(holder: StateHolder, loadState: () => ActionState): void {
    this.#tab.register(holder, loadState);
  }

  /** The plan data of a card; an answer overtaken by a later load comes back as not current. */
  loadDados(carteira: Carteira | undefined): Promise<LatestAnswer<Either<Failure, DadosBeneficiarioModel>>> {
    return this.loadFlow(carteira);
  }

  private readonly loadFlow = flow(function* loadDadosBeneficiario(this: DadosBeneficiarioControllerV2, carteira: Carteira | undefined) {
    return yield* awaitFlow(this.#load.run((signal) => this.#getDados.call(carteira?.cpf, carteira?.codigoContrato, signal)));
  });

  dispose(): void {
    this.#tab.dispose();
    this.#load.cancel();
  }

  toString(): string {
    return (
      `dadosBeneficiario: ${showValue(this.dadosBeneficiario)},\nloading: ${this.loading},\ntypeCanal: ${showValue(this.typeCanal)},\n` +
      `error: ${this.error},\ncarteiras: ${showValue(this.carteiras)},\ncarteirasVisible: ${this.carteirasVisible},\n` +
      `dadosVisible: ${this.dadosVisible}\n    `
    );
  }
}
