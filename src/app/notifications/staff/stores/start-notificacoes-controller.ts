import { makeAutoObservable, observableRef } from 'mobx';
import type { Either } from '#/core/data/either';
import { REQUEST_FAILED_TEXT, type Failure } from '#/core/data/failure';
import { AlertType, ModelAlert, type DialogService } from '#/core/dialogs/dialog-service';
import { appendNumberedPage, type PagedListController, type PageRequest } from '#/core/state/paged-list-controller';
import type { StateHolder } from '#/core/state/state-holder';
import { WriteGuard } from '#/core/state/write-guard';
import type { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import type { NotificacaoRotina } from '../models/notificacao-rotina';
import type {
  ChangeStatusNotificacaoUseCase,
  DeleteNotificacaoUseCase,
  GetMarketingHistoryUseCase,
  GetMarketingScheduleUseCase,
} from '../usecases/notificacao-use-cases';

export const DEFAULT_MESSAGE_TOAST = 'Este recurso não está disponível neste dispositivo';
export const STATUS_SENT_TEXT = 'Alteração enviada!';
export const DELETED_TEXT = 'Notificação Excluída!';
export const DELETE_TITLE = 'Excluir Notificação';
export const DELETE_QUESTION = 'Tem certeza de que deseja excluir?';
export const DELETE_BUTTON = 'SIM, EXCLUIR';
/** "Ativas" shows its first answer only after this wait. */
export const SCHEDULE_SETTLE_MS = 1_000;

/** "schedule": the "Ativas" tab; "history": "Histórico". */
export type NotificacoesLista = 'schedule' | 'history';

/** One page of either list, as the tabs and the paged lists read it. */
export interface NotificacoesPage {
  readonly notifications: readonly NotificacaoRotina[] | undefined;
  readonly limit: string;
}

export type RotinaPaging = PagedListController<number, NotificacaoRotina>;

export interface StartNotificacoesDeps {
  dialogs: DialogService;
  changeStatus: ChangeStatusNotificacaoUseCase;
  deleteNotificacao: DeleteNotificacaoUseCase;
  getSchedule: GetMarketingScheduleUseCase;
  getHistory: GetMarketingHistoryUseCase;
  /** The logged user's own CPF; "" without one. */
  loggedCpf: () => string;
  /** The wait of "Ativas" before its first answer shows (tests shorten it). */
  settle?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure's message for a dialog; none (or an empty one) leaves the store's fallback text to the caller. */
export function failureMessage(failure: Failure): string | undefined {
  const message = failure.failureMessage?.split('Exception: ').join('');
  return message ? message : undefined;
}

/**
 * What the admin page's two tabs and the routine sheet share: the tabs' state holders and paging controllers, the
 * list-refresh callback the page stores, and the delete and status-change actions with their dialogs.
 */
export class StartNotificacoesController {
  messageToast = DEFAULT_MESSAGE_TOAST;
  scheduledHolder: StateHolder | undefined = undefined;
  historyHolder: StateHolder | undefined = undefined;
  scheduledPaging: RotinaPaging | undefined = undefined;
  historyPaging: RotinaPaging | undefined = undefined;
  /** Set by the admin page after its first frame. */
  refreshAllNotificacoes: (() => void) | undefined = undefined;

  readonly #deps: StartNotificacoesDeps;
  /** An approval, a rejection or a deletion (with its question): one at a time, whatever the taps. */
  readonly #writes = new WriteGuard();

  constructor(deps: StartNotificacoesDeps) {
    this.#deps = deps;
    makeAutoObservable<this, never>(
      this,
      {
        scheduledHolder: false,
        historyHolder: false,
        scheduledPaging: false,
        historyPaging: false,
        refreshAllNotificacoes: false,
        messageToast: observableRef,
      },
      { name: '_StartNotificacoesControllerBase', autoBind: true },
    );
  }

  get dialogs(): DialogService {
    return this.#deps.dialogs;
  }

  loggedCpf(): string {
    return this.#deps.loggedCpf();
  }

  holderOf(lista: NotificacoesLista): StateHolder | undefined {
    return lista === 'schedule' ? this.scheduledHolder : this.historyHolder;
  }

  setHolder(lista: NotificacoesLista, holder: StateHolder | undefined): void {
    if (lista === 'schedule') this.scheduledHolder = holder;
    else this.historyHolder = holder;
  }

  /** A tab that goes forgets its holder, unless a newer tab took the place already. */
  releaseHolder(lista: NotificacoesLista, holder: StateHolder): void {
    if (this.holderOf(lista) === holder) this.setHolder(lista, undefined);
  }

  pagingOf(lista: NotificacoesLista): RotinaPaging | undefined {
    return lista === 'schedule' ? this.scheduledPaging : this.historyPaging;
  }

  setPaging(lista: NotificacoesLista, paging: RotinaPaging | undefined): void {
    if (lista === 'schedule') this.scheduledPaging = paging;
    else this.historyPaging = paging;
  }

  setRefreshAllNotificacoes(callback: (() => void) | undefined): void {
    this.refreshAllNotificacoes = callback;
  }

  /** Runs the list-refresh callback; an unset one (no admin page yet) is nothing to do. */
  runRefresh(): void {
    try {
      this.refreshAllNotificacoes?.();
    } catch {
      // A refresh that cannot run leaves the lists as they are; the action itself has succeeded.
    }
  }

  private fetch(lista: NotificacoesLista, page: string, signal?: AbortSignal): Promise<Either<Failure, NotificacoesPage>> {
    return lista === 'schedule' ? this.#deps.getSchedule.call(page, { signal }) : this.#deps.getHistory.call(page, { signal });
  }

  /** A tab's first page; "Ativas" waits a moment after the answer before it shows. */
  async loadFirstPage(lista: NotificacoesLista): Promise<Either<Failure, NotificacoesPage>> {
    const result = await this.fetch(lista, '1');
    if (lista === 'schedule') await (this.#deps.settle ?? wait)(SCHEDULE_SETTLE_MS);
    return result;
  }

  /**
   * One page for the list that asked: appended as the last page once its number reaches "limit" (or "limit" is no
   * whole number), else with the next number. An answer for a list that was refreshed or closed meanwhile is
   * dropped, so it never lands in the list that replaced it.
   */
  async fetchNotificacoesPage(lista: NotificacoesLista, pageKey: number, paging: RotinaPaging, request?: PageRequest): Promise<void> {
    const result = await this.fetch(lista, String(pageKey), request?.signal);
    if ((request && !request.isCurrent) || paging.isDisposed) return;
    result.fold(
      (failure) => paging.setError(failure),
      (page) => void appendNumberedPage(paging, pageKey, page.notifications ?? [], page.limit),
    );
  }

  showNotificacaoResult(text: string): Promise<unknown> {
    return this.dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      alertType: AlertType.info,
      title: '',
      description: text,
      mainButton: 'OK',
    });
  }

  /** A failure without a text of the back end (a 500, no answer) says the request failed: the device is not to blame. */
  showNotificacaoError(text?: string): Promise<unknown> {
    return this.dialogs.showAppDialog(ModelAlert.SINGLE_BUTTON, {
      alertType: AlertType.error,
      title: '',
      description: text || REQUEST_FAILED_TEXT,
      mainButton: 'OK',
    });
  }

  /**
   * Asks for an approval or a rejection (`ask` gives the request, or nothing when the question was cancelled) and
   * sends it, its question inside the same guard as the send, so a double tap asks once. It returns as soon as the
   * outcome's dialog shows, with whether the request went out: the caller then refreshes the lists at once, and a
   * success refreshes them again after "OK", closing the sheet first.
   */
  changeNotificacaoStatus(
    ask: () => Promise<AlterarStatusNotificacaoRequest | undefined>,
    closeSheet: () => void,
  ): Promise<boolean | undefined> {
    return this.#writes.run(async () => {
      const request = await ask();
      if (!request) return false;
      await this.#changeNotificacaoStatus(request, closeSheet);
      return true;
    });
  }

  async #changeNotificacaoStatus(request: AlterarStatusNotificacaoRequest, closeSheet: () => void): Promise<void> {
    this.dialogs.showPleaseWaitDialog();
    const result = await this.#deps.changeStatus.call(request);
    this.dialogs.dismissDialog();
    result.fold(
      (failure) => void this.showNotificacaoError(failureMessage(failure)),
      () =>
        void this.showNotificacaoResult(STATUS_SENT_TEXT).then(() => {
          closeSheet();
          this.runRefresh();
        }),
    );
  }

  /** Asks, deletes, reports; a success closes the sheet and refreshes the lists once, a failure keeps the sheet. */
  deleteNotificacao(request: AlterarStatusNotificacaoRequest, closeSheet: () => void): Promise<void> {
    return this.#writes.run(() => this.#deleteNotificacao(request, closeSheet));
  }

  async #deleteNotificacao(request: AlterarStatusNotificacaoRequest, closeSheet: () => void): Promise<void> {
    const [confirmed] = await this.dialogs.showAppDialog(ModelAlert.TWO_BUTTON, {
      alertType: AlertType.warning,
      title: DELETE_TITLE,
      description: DELETE_QUESTION,
      mainButton: DELETE_BUTTON,
      secondButton: 'CANCELAR',
    });
    if (!confirmed) return;
    this.dialogs.showPleaseWaitDialog();
    const result = await this.#deps.deleteNotificacao.call(request);
    this.dialogs.dismissDialog();
    await result.fold(
      async (failure) => {
        await this.showNotificacaoError(failureMessage(failure));
      },
      async () => {
        await this.showNotificacaoResult(DELETED_TEXT);
        closeSheet();
        this.runRefresh();
      },
    );
  }

  toString(): string {
    return `messageToast: ${this.messageToast}\n    `;
  }
}
