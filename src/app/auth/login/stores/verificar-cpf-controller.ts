/*
 * Holds the CPF step's state and decides where the user goes next. A submit passes the write
 * guard, shows the wait dialog, calls the use case and folds the answer: a failure opens the retry
 * dialog, while a record is stored and routed by its message and status. The page reads isValid
 * and supplies the form key.
 */
import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import { isValidCpf } from '#/core/utils/validators';
import type { AuthDialogs } from '#/auth/views/auth-dialogs';
import { showRetryErrorDialog } from '#/core/dialogs/retry-error-dialog';
import { routerAuthNavigation, routes, type AuthNavigation } from '#/auth/views/auth-navigation';
import type { FormKey } from '#/auth/views/form-key';
import type { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';
import type { IVerificarCpfUseCase } from '../usecases/verificar-cpf-use-case';
import { WriteGuard } from '#/core/state/write-guard';

/**
 * Shown when a record has no message and its status is neither "1" nor "0", a missing status
 * included.
 */
export const CONTACT_CENTRE_TEXT = 'Entre em contato com a central de atendimento';

/** The CPF step: the CPF as typed and the last answer of the check. */
export class VerificarCpfController {
  cpf = '';
  verificacaoDocumento: VerificacaoDocumentoModel | undefined = undefined;
  formKey: FormKey | undefined = undefined;

  /** One request per tap: a second tap while one is under way sends nothing. */
  readonly #writes = new WriteGuard();

  constructor(
    readonly verificarCpfUseCase: IVerificarCpfUseCase,
    readonly dialogs: AuthDialogs,
    readonly navigation: AuthNavigation = routerAuthNavigation,
  ) {
    // formKey is left out so that the page can set it while rendering without a store change. The
    // submit wrapper and the routing flow are left as written, not wrapped again.
    makeAutoObservable(
      this,
      { formKey: false, verificarCpfUseCase: false, dialogs: false, navigation: false, submitCpf: false, routeAfterCpfCheck: false },
      { name: '_VerificarCpfControllerBase' },
    );
  }

  get isValid(): boolean {
    return isValidCpf(this.cpf);
  }

  setCPF(value: string): void {
    this.cpf = value;
    // Runs after the assignment; without a form key or a mounted form the value is simply stored.
    this.formKey?.validateIfMounted();
  }

  setVerificacaoDocumento(value: VerificacaoDocumentoModel): void {
    this.verificacaoDocumento = value;
  }

  setFormKey(key: FormKey): void {
    this.formKey = key;
  }

  /** Checks the CPF once per tap, so the page that follows is opened once. */
  submitCpf(): Promise<void> {
    return this.#writes.run(() => this.#submitCpf());
  }

  readonly #submitCpf = flow(function* submitCpf(this: VerificarCpfController) {
    this.dialogs.showPleaseWaitDialog();
    const result = yield* awaitFlow(this.verificarCpfUseCase.call({ cpf: this.cpf }));
    // Dismissed before the result is handled, so the wait dialog is gone when the error dialog or
    // next page opens.
    this.dialogs.dismissDialog();
    // Both branches yield a promise, and awaiting it keeps the submit pending until the dialog or
    // the routing has settled.
    yield* awaitFlow(
      result.fold<Promise<void>>(
        (failure) => showRetryErrorDialog(this.dialogs, failure.failureMessage ?? ''),
        (record) => this.routeAfterCpfCheck(record),
      ),
    );
  });

  readonly routeAfterCpfCheck = flow(function* routeAfterCpfCheck(this: VerificarCpfController, record: VerificacaoDocumentoModel) {
    this.setVerificacaoDocumento(record);
    // The message is tested first: a record with status "1" and 'Cadastro bloqueado' shows that
    // text and does not open the password page.
    if (record.hasMessage) return yield* awaitFlow(showRetryErrorDialog(this.dialogs, record.message ?? ''));
    // The route is built from the CPF as typed, so '529.982.247-25' keeps its punctuation in the
    // path, while the record travels as the argument.
    if (record.hasPassword) return this.navigation.push(routes.senha(this.cpf), record);
    if (record.isFirstAccess) return this.navigation.push(routes.escolherContato, record);
    return yield* awaitFlow(showRetryErrorDialog(this.dialogs, CONTACT_CENTRE_TEXT));
  });
}
