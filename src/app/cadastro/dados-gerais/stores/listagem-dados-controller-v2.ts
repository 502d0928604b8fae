import { flow, makeAutoObservable, observableRef } from 'mobx';
import type { Carteira } from '#/carteira/public';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { showValue } from '#/core/data/json';
import { awaitFlow } from '#/core/state/await-flow';
import { WriteGuard } from '#/core/state/write-guard';
import { LatestRequest, type LatestAnswer } from '#/core/state/latest-request';
import type { ActionState, StateHolder } from '#/core/state/state-holder';
import { CardTabLink } from '#/cadastro/profile-kit/stores/card-tab-link';
import type { DocumentoImagem } from '#/auth/public';
import { ZELMIO_VALIDATOR, type DadosGeraisModel, type StatusCadastroModel } from '../models/dados-gerais-model';
import type { GetDadosGeraisUseCase, GetStatusCadastroUseCase } from '../usecases/dados-gerais-use-cases';
import { enviarDocumentos, type EnvioDocumentosDeps } from './envio-documentos';

/** What the listing reads of the shared cards store. */
export interface SelectedCarteiraSource {
  readonly selectedCarteira: Carteira | undefined;
}

const SUPERSEDED: LatestAnswer<never> = { current: false };

/**
 * The "Dados Gerais" tab's store: the general data and change status of the card chosen in the shared cards
 * store. It reacts to each later choice by loading that card into the tab's holder; only the latest load
 * counts, so one card's data or status never shows under another.
 */
export class ListagemDadosControllerV2 {
  dadosGerais: DadosGeraisModel | undefined = undefined;
  loading = false;
  typeCanal: unknown = undefined;
  error = false;
  carteiras: Carteira[] = [];
  status: StatusCadastroModel[] | undefined = undefined;

  readonly #cards: SelectedCarteiraSource;
  readonly #getDadosGerais: GetDadosGeraisUseCase;
  readonly #getStatusCadastro: GetStatusCadastroUseCase;
  readonly #tab: CardTabLink;
  readonly #dadosLoad = new LatestRequest();
  readonly #statusLoad = new LatestRequest();
  readonly #envio: Omit<EnvioDocumentosDeps, 'loadStatus'> | undefined;
  /** One upload at a time: a second "Confirmar envio" would send both photos again and close a page twice. */
  readonly #writes = new WriteGuard();

  constructor(
    cards: SelectedCarteiraSource,
    getDadosGerais: GetDadosGeraisUseCase,
    getStatusCadastro: GetStatusCadastroUseCase,
    /** The document upload's use case and dialogs. */
    envio?: Omit<EnvioDocumentosDeps, 'loadStatus'>,
  ) {
    this.#cards = cards;
    this.#getDadosGerais = getDadosGerais;
    this.#getStatusCadastro = getStatusCadastro;
    this.#envio = envio;
    makeAutoObservable(
      this,
      {
        dadosGerais: observableRef,
        typeCanal: observableRef,
        carteiras: observableRef,
        status: observableRef,
        setStateHolder: false,
        loadDadosGerais: false,
        enviarDocumentos: false,
        dispose: false,
      },
      { name: '_ListagemDadosControllerV2Base', autoBind: true },
    );
    // Made after the store: only choices made from now on load anything.
    this.#tab = new CardTabLink(cards, '_ListagemDadosControllerV2Base.selectedCarteira');
  }

  get carteirasVisible(): boolean {
    return this.carteiras.length >= 2;
  }

  get dadosVisible(): boolean {
    return this.#cards.selectedCarteira !== undefined && !this.error && !this.loading;
  }

  /** The first entry of the "zelmio" channel, compared by its exact text. */
  get statusZelmio(): StatusCadastroModel | undefined {
    return this.status?.find((entry) => entry.validator === ZELMIO_VALIDATOR);
  }

  /** A value equal to the current one is dropped, so nothing that follows the data redraws for it. */
  setDados(value: DadosGeraisModel | undefined): DadosGeraisModel | undefined {
    if (value !== undefined && value.equals(this.dadosGerais)) return this.dadosGerais;
    this.dadosGerais = value;
    return value;
  }

  setStatus(value: StatusCadastroModel[] | undefined): StatusCadastroModel[] | undefined {
    this.status = value;
    return value;
  }

  /** The tab registers its holder at every build, with the state that loads the chosen card. */
  setStateHolder(holder: StateHolder, loadState: () => ActionState): void {
    this.#tab.register(holder, loadState);
  }

  /**
   * The tab's load of a card: its general data, then its status. The answer counts only while no later load
   * began; a superseded one changes nothing here and comes back as not current.
   */
  loadDadosGerais(carteira: Carteira | undefined): Promise<LatestAnswer<Either<Failure, DadosGeraisModel>>> {
    return this.loadDadosFlow(carteira);
  }

  private readonly loadDadosFlow = flow(function* loadDadosGerais(this: ListagemDadosControllerV2, carteira: Carteira | undefined) {
    const ticket = this.#dadosLoad.begin();
    // The status of the card being left must not land on the next one.
    this.#statusLoad.cancel();
    try {
      const result = yield* awaitFlow(this.#getDadosGerais.call(carteira?.cpf, carteira?.codigoContrato, ticket.signal));
      if (!ticket.isCurrent) return SUPERSEDED;
      if (result.isRight()) {
        this.setDados(result.value);
        yield* awaitFlow(this.loadStatus());
        if (!ticket.isCurrent) return SUPERSEDED;
      }
      return { current: true as const, value: result };
    } finally {
      this.#dadosLoad.finish(ticket);
    }
  });

  /** The status of the loaded data's CPF; an empty list is stored as none, a failure keeps the previous one. */
  readonly loadStatus = flow(function* loadStatus(this: ListagemDadosControllerV2) {
    const dados = this.dadosGerais;
    if (dados === undefined) return;
    const answer = yield* awaitFlow(this.#statusLoad.run((signal) => this.#getStatusCadastro.call(dados.cpf, signal)));
    if (!answer.current) return;
    answer.value.fold(
      () => undefined,
      (list) => this.setStatus(list.length > 0 ? list : undefined),
    );
  });

  /**
   * Sends the identity-document photos of a registration change; it shows its own progress and result dialogs,
   * reloads the status after a success and closes the page that started it. The caller need not wait.
   */
  enviarDocumentos(cpf: string, frente: DocumentoImagem, verso: DocumentoImagem): Promise<void> {
    if (!this.#envio) return Promise.reject(new Error('the document upload is not bound'));
    const envio = this.#envio;
    return this.#writes.run(() => enviarDocumentos({ ...envio, loadStatus: () => this.loadStatus() }, cpf, frente, verso));
  }

  /** Ends the store with its module: the reaction stops and loads in flight are dropped. */
  dispose(): void {
    this.#tab.dispose();
    this.#dadosLoad.cancel();
    this.#statusLoad.cancel();
  }

  toString(): string {
    return (
      `dadosGerais: ${showValue(this.dadosGerais)},\nloading: ${this.loading},\ntypeCanal: ${showValue(this.typeCanal)},\n` +
      `error: ${this.error},\ncarteiras: ${showValue(this.carteiras)},\nstatus: ${showValue(this.status)},\n` +
      `carteirasVisible: ${this.carteirasVisible},\ndadosVisible: ${this.dadosVisible},\nstatusZelmio: ${showValue(this.statusZelmio)}\n    `
    );
  }
}
