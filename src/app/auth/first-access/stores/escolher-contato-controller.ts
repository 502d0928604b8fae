import type { ReactNode } from 'react';
import { flow, makeAutoObservable, when, type IReactionDisposer } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import type { Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { ContactType, TokenRequest, type ContatoModel } from '#/auth/token/models/token-models';
import type { IEnviarTokenUseCase, IListarContatosUseCase } from '#/auth/token/usecases/token-use-cases';
import { showChoiceDialog, type AuthDialogs } from '#/auth/views/auth-dialogs';
import { showRetryErrorDialog } from '#/core/dialogs/retry-error-dialog';
import { routerAuthNavigation, routes, type AuthNavigation } from '#/auth/views/auth-navigation';
import { WriteGuard } from '#/core/state/write-guard';

export const NO_CONTACT_SELECTED = 'Nenhum contato foi selecionado!';

/** The two documents the consent links open; no other name is ever read. */
export type ConsentDocument = 'termosdeuso' | 'politicadeprivacidade';

export interface ConsentLinks {
  getRemoteDocument(path: ConsentDocument): Promise<Either<Failure, unknown>>;
  openExternalLink(url: string): Promise<unknown>;
}

export interface SnackMessage {
  text: string;
  durationMs: number;
}

/** The contact choice of first access and recovery; one per registration module. */
export class EscolherContatoController {
  cpf: string | undefined = undefined;
  contatos: ContatoModel[] | undefined = undefined;
  contatoSelected: ContatoModel | undefined = undefined;
  contactType: ContactType = ContactType.cellPhone;
  accepted = false;
  loading = false;
  error = false;
  tokenResultSent: TokenRequest | undefined = undefined;
  /** The red snack bar the page shows; cleared when it has been shown. */
  snack: SnackMessage | undefined = undefined;
  private readonly disposeLoad: IReactionDisposer;

  /** One request per tap: a second tap while one is under way sends nothing. */
  readonly #writes = new WriteGuard();

  constructor(
    readonly enviarTokenUseCase: IEnviarTokenUseCase,
    readonly listarContatosUseCase: IListarContatosUseCase,
    readonly dialogs: AuthDialogs,
    readonly links: ConsentLinks,
    readonly navigation: AuthNavigation = routerAuthNavigation,
  ) {
    makeAutoObservable<EscolherContatoController, 'disposeLoad'>(
      this,
      {
        enviarTokenUseCase: false,
        listarContatosUseCase: false,
        dialogs: false,
        links: false,
        navigation: false,
        disposeLoad: false,
        loadContatos: false,
        sendToken: false,
        confirmTokenChannel: false,
        openConsentDocument: false,
      },
      { name: '_EscolherContatoControllerBase' },
    );
    this.disposeLoad = when(
      () => (this.cpf ?? '') !== '',
      () => void this.loadContatos(),
    );
  }

  get tokenSent(): boolean {
    return this.tokenResultSent !== undefined;
  }

  get enable(): boolean {
    return this.accepted && (this.contatoSelected?.contato ?? '') !== '';
  }

  setCpf(value: string | undefined): void {
    this.cpf = value;
  }

  setContatos(value: ContatoModel[] | undefined): void {
    this.contatos = value;
  }

  setContatoSelected(value: ContatoModel | undefined): void {
    this.contatoSelected = value;
  }

  setAccepted(value: boolean): void {
    this.accepted = value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setError(value: boolean): void {
    this.error = value;
  }

  setTokenResultSent(value: TokenRequest | undefined): void {
    this.tokenResultSent = value;
  }

  setSnack(value: SnackMessage | undefined): void {
    this.snack = value;
  }

  /** "Enviar" with a status "0" record needs the consent; recovery and the logged-in change do not. */
  canSend(status: string | undefined): boolean {
    return this.enable || (status !== '0' && this.contatoSelected !== undefined);
  }

  readonly loadContatos = flow(function* loadContatos(this: EscolherContatoController) {
    this.setLoading(true);
    const result = yield* awaitFlow(this.listarContatosUseCase.call({ cpf: this.cpf }));
    this.setLoading(false);
    result.fold(
      () => this.setError(true),
      (list) => {
        this.setError(false);
        this.setContatos(list);
      },
    );
  });

  /** Sends a token to the chosen contact; a double tap (or a resend while one goes) sends one message. */
  sendToken(cpf?: string, idContato?: number): Promise<void> {
    return this.#writes.run(() => this.#sendToken(cpf, idContato));
  }

  readonly #sendToken = flow(function* sendToken(this: EscolherContatoController, cpf?: string, idContato?: number) {
    this.dialogs.showPleaseWaitDialog();
    const result = yield* awaitFlow(
      this.enviarTokenUseCase.call({
        cpf: this.cpf || cpf,
        idContato: this.contatoSelected?.id ?? idContato,
      }),
    );
    this.dialogs.dismissDialog();
    if (result.isRight()) this.setTokenResultSent(result.value);
    else if (result.isLeft()) yield* awaitFlow(showRetryErrorDialog(this.dialogs, result.value.failureMessage ?? ''));
  });

  /** "Já possuo um token": the user says where the token arrived; `picker` shows the contacts to choose from. */
  readonly confirmTokenChannel = flow(function* confirmTokenChannel(this: EscolherContatoController, picker: ReactNode) {
    const confirmed = yield* awaitFlow(showChoiceDialog(this.dialogs, 'Por onde você recebeu o token?', picker, 'Continuar'));
    const chosen = this.contatoSelected;
    if (confirmed && chosen) {
      this.navigation.navigate(routes.validarToken, new TokenRequest(chosen.contato, this.cpf, chosen.id));
    } else {
      this.setSnack({ text: NO_CONTACT_SELECTED, durationMs: 4000 });
    }
    this.setContatoSelected(undefined);
  });

  /** "Termos de uso" and "Política de Privacidade": a document that cannot be read opens "" and so its error dialog. */
  readonly openConsentDocument = flow(function* openConsentDocument(this: EscolherContatoController, path: ConsentDocument) {
    this.dialogs.showPleaseWaitDialog();
    const result = yield* awaitFlow(this.links.getRemoteDocument(path));
    this.dialogs.dismissDialog();
    const url = result.fold(
      () => '',
      (value) => (typeof value === 'string' ? value : ''),
    );
    yield* awaitFlow(this.links.openExternalLink(url));
  });

  /** "Avançar" of the token-sent screen. */
  goToTokenValidation(): void {
    if (this.tokenResultSent) this.navigation.navigate(routes.validarToken, this.tokenResultSent);
  }

  dispose(): void {
    this.disposeLoad();
  }
}
