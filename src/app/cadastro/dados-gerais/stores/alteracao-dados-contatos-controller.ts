import {
  action,
  computed,
  flow,
  makeObservable,
  observable,
  observableRef,
  reaction,
  type IObservableArray,
  type IReactionDisposer,
} from 'mobx';
import type { Carteira } from '#/carteira/public';
import { showValue } from '#/core/data/json';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { failureSentence, showRetryErrorDialog } from '#/core/dialogs/retry-error-dialog';
import { navigateTo } from '#/core/router/navigation';
import { shellTabPath } from '#/core/router/shell-segment';
import { awaitFlow } from '#/core/state/await-flow';
import { LatestRequest } from '#/core/state/latest-request';
import { WriteGuard } from '#/core/state/write-guard';
import { runCurrentState, type StateHolder } from '#/core/state/state-holder';
import { ContactType, TIPO_CELULAR, type ContatoRequestModel } from '../models/contato-request-model';
import type { DadosGeraisModel, TelefonesModel } from '../models/dados-gerais-model';
import type { AlterarEmailUseCase, AlterarTelefoneUseCase, ExcluirTelefoneUseCase } from '../usecases/contato-use-cases';
import type { GetDadosGeraisUseCase } from '../usecases/dados-gerais-use-cases';

export const STORE_NAME = '_AlteracaoDadosContatosControllerBase';
export const EXCLUIR_TITLE = 'Excluir contato';
export const EXCLUIR_TEXT = 'Tem certeza de que quer escluir este contato: ';
export const EXCLUIR_BUTTON = 'SIM, EXCLUIR';
export const CANCELAR_BUTTON = 'CANCELAR';
export const TELEFONE_EXCLUIDO_TEXT = 'Telefone excluido com sucesso';
export const FECHAR_BUTTON = 'Fechar';

/** Where requests take the CPF from: the logged user's own personal data, never the card's. */
export interface LoggedUserSource {
  readonly user: { readonly dadosPessoais: { readonly cpf?: string } } | undefined;
}

/** The use cases and services the contacts store works with. */
export interface ContatosCollaborators {
  getDadosGerais: GetDadosGeraisUseCase;
  alterarEmail: AlterarEmailUseCase;
  alterarTelefone: AlterarTelefoneUseCase;
  excluirTelefone: ExcluirTelefoneUseCase;
  dialogs: DialogService;
  session: LoggedUserSource;
}

/**
 * The contact changes of the registration-change module: the general data of the shown card, the mobile phones
 * offered, and the change being sent. The contacts page and the token page share it; every change and deletion
 * goes out once, behind the waiting dialog, with the logged user's CPF.
 */
export class AlteracaoDadosContatosController {
  dadosGerais: DadosGeraisModel | undefined = undefined;
  readonly telefones: IObservableArray<TelefonesModel> = observable.array<TelefonesModel>([], { deep: false });
  contactType: ContactType = ContactType.cellPhone;
  readonly selectedValue = observable.map<string, string>();
  loading = false;
  typeCanal: unknown = undefined;
  error = false;
  selectedCarteira: Carteira | undefined = undefined;
  email: string | undefined = undefined;
  cpf: string | undefined = undefined;
  tipoEmail: string | undefined = undefined;
  tokenResultSent: ContatoRequestModel | undefined = undefined;
  telefone_antigo: string | undefined = undefined;
  telefone_novo: string | undefined = undefined;

  readonly #deps: ContatosCollaborators;
  readonly #load = new LatestRequest();
  /** A change, a deletion (with its question) or a new token: one at a time, whatever the taps. */
  readonly #writes = new WriteGuard();
  readonly #stop: IReactionDisposer;
  #holder: StateHolder | undefined;

  constructor(deps: ContatosCollaborators) {
    this.#deps = deps;
    makeObservable(
      this,
      {
        dadosGerais: observableRef,
        contactType: observable,
        loading: observable,
        typeCanal: observableRef,
        error: observable,
        selectedCarteira: observableRef,
        email: observable,
        cpf: observable,
        tipoEmail: observable,
        tokenResultSent: observableRef,
        telefone_antigo: observable,
        telefone_novo: observable,
        tokenSent: computed,
        setCarteira: action,
        setLoading: action,
        setError: action,
        setDados: action,
        setTelefones: action,
        setEmail: action,
        setTipoEmail: action,
        setContactType: action,
        setTelefoneAntigo: action,
        setTelefoneNovo: action,
        setTokenResultSent: action,
      },
      { name: STORE_NAME, autoBind: true },
    );
    this.#stop = reaction(
      () => this.selectedCarteira,
      () => void this.loadDadosGeraisContatos(),
      { name: `${STORE_NAME}.selectedCarteira` },
    );
  }

  get tokenSent(): boolean {
    return this.tokenResultSent !== undefined;
  }

  setCarteira(value: Carteira | undefined): Carteira | undefined {
    this.selectedCarteira = value;
    return value;
  }
  setLoading(value: boolean): boolean {
    this.loading = value;
    return value;
  }
  setError(value: boolean): boolean {
    this.error = value;
    return value;
  }
  setDados(value: DadosGeraisModel | undefined): DadosGeraisModel | undefined {
    this.dadosGerais = value;
    return value;
  }
  setTelefones(value: readonly TelefonesModel[]): readonly TelefonesModel[] {
    this.telefones.replace([...value]);
    return value;
  }
  setEmail(value: string | undefined): string | undefined {
    this.email = value;
    return value;
  }
  setTipoEmail(value: string | undefined): string | undefined {
    this.tipoEmail = value;
    return value;
  }
  setContactType(value: ContactType): ContactType {
    this.contactType = value;
    return value;
  }
  setTelefoneAntigo(value: string | undefined): string | undefined {
    this.telefone_antigo = value;
    return value;
  }
  setTelefoneNovo(value: string | undefined): string | undefined {
    this.telefone_novo = value;
    return value;
  }
  setTokenResultSent(value: ContatoRequestModel | undefined): ContatoRequestModel | undefined {
    this.tokenResultSent = value;
    return value;
  }

  /** The holder of the open contacts page, whose current state runs again after each load. */
  setStateHolder(holder: StateHolder): void {
    this.#holder = holder;
  }

  /** The page of that holder went; a page opened since keeps its own. */
  releaseStateHolder(holder: StateHolder): void {
    if (this.#holder === holder) this.#holder = undefined;
  }

  /**
   * The general data of the selected card. Only the answer for the card selected last counts. The phones offered
   * follow every answer, so a phone of a card shown before is never sent as the one being replaced.
   */
  readonly loadDadosGeraisContatos = flow(function* loadDadosGeraisContatos(this: AlteracaoDadosContatosController) {
    const carteira = this.selectedCarteira;
    this.setLoading(true);
    const answer = yield* awaitFlow(
      this.#load.run((signal) => this.#deps.getDadosGerais.call(carteira?.cpf, carteira?.codigoContrato, signal)),
    );
    if (!answer.current) return;
    this.setLoading(false);
    answer.value.fold(
      () => void this.setError(true),
      (dados) => {
        this.setError(false);
        this.setDados(dados);
        this.setTelefones(dados.telefones ?? []);
      },
    );
    if (this.#holder) yield* awaitFlow(runCurrentState(this.#holder));
  });

  /** Sends the change the store describes (a mobile phone or an e-mail) and, once accepted, keeps its answer. */
  sendContactChange(): Promise<void> {
    return this.#writes.run(() => this.#sendContactChange());
  }

  readonly #sendContactChange = flow(function* sendContactChange(this: AlteracaoDadosContatosController) {
    const dialogs = this.#deps.dialogs;
    dialogs.showPleaseWaitDialog();
    const cpf = this.#loggedCpf();
    const result = yield* awaitFlow(
      this.contactType === ContactType.cellPhone
        ? this.#deps.alterarTelefone.call(cpf, this.telefone_novo, this.telefone_antigo, TIPO_CELULAR)
        : this.#deps.alterarEmail.call(cpf, this.email, this.tipoEmail),
    );
    dialogs.dismissDialog();
    if (result.isRight()) {
      this.setTokenResultSent(result.value);
      return;
    }
    if (result.isLeft()) yield* awaitFlow(this.showContactErrorDialog(result.value.failureMessage));
  });

  /** Asks before deleting `telefone_antigo`; a deletion always ends on the home tab. */
  confirmDeletePhone(shownPhone: string): Promise<void> {
    return this.#writes.run(() => this.#confirmDeletePhone(shownPhone));
  }

  readonly #confirmDeletePhone = flow(function* confirmDeletePhone(this: AlteracaoDadosContatosController, shownPhone: string) {
    const dialogs = this.#deps.dialogs;
    const [confirmed] = yield* awaitFlow(
      dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
        title: EXCLUIR_TITLE,
        description: `${EXCLUIR_TEXT}${shownPhone}`,
        mainButton: EXCLUIR_BUTTON,
        secondButton: CANCELAR_BUTTON,
        alertType: AlertType.warning,
      }),
    );
    if (!confirmed) return;
    dialogs.showPleaseWaitDialog();
    const result = yield* awaitFlow(this.#deps.excluirTelefone.call(this.#loggedCpf(), this.telefone_antigo, TIPO_CELULAR));
    dialogs.dismissDialog();
    if (result.isLeft()) {
      yield* awaitFlow(this.showContactErrorDialog(result.value.failureMessage));
      return;
    }
    yield* awaitFlow(this.showPhoneDeletedDialog());
  });

  /**
   * "Ops! Algo deu errado!" with the message and "Tentar Novamente", which only closes. A failure without a
   * message of the back end (a 500 answer) says in a sentence that the request failed, not nothing at all.
   */
  showContactErrorDialog(message: string | undefined): Promise<void> {
    return showRetryErrorDialog(this.#deps.dialogs, failureSentence(message));
  }

  async showPhoneDeletedDialog(): Promise<void> {
    await this.#deps.dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      description: TELEFONE_EXCLUIDO_TEXT,
      mainButton: FECHAR_BUTTON,
      alertType: AlertType.success,
    });
    await navigateTo(shellTabPath(1));
  }

  #loggedCpf(): string | undefined {
    return this.#deps.session.user?.dadosPessoais.cpf;
  }

  dispose(): void {
    this.#stop();
    this.#load.cancel();
    this.#holder = undefined;
  }

  toString(): string {
    const members: [string, unknown][] = [
      ['dadosGerais', this.dadosGerais],
      ['telefones', this.telefones.slice()],
      ['contactType', this.contactType],
      ['selectedValue', Object.fromEntries(this.selectedValue)],
      ['loading', this.loading],
      ['typeCanal', this.typeCanal],
      ['error', this.error],
      ['selectedCarteira', this.selectedCarteira],
      ['email', this.email],
      ['cpf', this.cpf],
      ['tipoEmail', this.tipoEmail],
      ['tokenResultSent', this.tokenResultSent],
      ['telefone_antigo', this.telefone_antigo],
      ['telefone_novo', this.telefone_novo],
      ['tokenSent', this.tokenSent],
    ];
    return `${members.map(([name, value]) => `${name}: ${showValue(value)}`).join(',\n')}\n    `;
  }
}
