/*
 * Checks the notification store in three areas: paging a list, changing a status behind a password
 * prompt, and deleting. The use cases are stubs that record their calls, while dialogs are
 * answered from a script that records the texts shown, so a test can compare the exact sequence
 * the user would see. The paging tests connect the store to a real paging controller: a page
 * request goes to the store, the store calls the use case, and the answer ends up in the
 * controller unless it is outdated. The other tests count refreshes and sheet closings, which
 * differ between success and failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, QueryFailure } from '#/core/data/failure';
import type { DialogOptions, DialogResult, DialogService, ModelAlert } from '#/core/dialogs/dialog-service';
import { appendNumberedPage, PagedListController, PagingStatus } from '#/core/state/paged-list-controller';
import { deferred, type Deferred } from '#/core/testing/deferred';
import { AlterarStatusNotificacaoRequest } from '../models/alterar-status-notificacao-request';
import { NotificationStatus } from '../models/notification-status';
import { NotificacaoPayload, NotificacaoRotina } from '../models/notificacao-rotina';
import type {
  ChangeStatusNotificacaoUseCase,
  DeleteNotificacaoUseCase,
  GetMarketingHistoryUseCase,
  GetMarketingScheduleUseCase,
} from '../usecases/notificacao-use-cases';
import { askPasswordAndChangeStatus } from '../views/notificacao-manage-actions';
import type { PasswordEntry } from '../views/password-prompt';
import { StartNotificacoesController, type NotificacoesPage } from './start-notificacoes-controller';

type PageAnswer = Either<Failure, NotificacoesPage>;
/**
 * The number appears in both id and title: rotina(2) has the id "r2" and the title "Rotina 2".
 */
const rotina = (n: number) => new NotificacaoRotina({ _id: `r${n}`, payload: new NotificacaoPayload({ title: `Rotina ${n}` }) });
/**
 * A successful answer; limit is the last page's number as text, so page('3', 1) holds "r1" and
 * announces three pages.
 */
const page = (limit: string, ...ns: number[]): PageAnswer => right({ notifications: ns.map(rotina), limit });

/** A dialog service that answers each dialog with the next scripted step and records what it showed. */
function scriptedDialogs(script: ((options: DialogOptions) => DialogResult)[]) {
  // Filled in the order of display, with the waiting dialog included, so tests can assert the
  // whole sequence.
  const shown: string[] = [];
  const dialogs = {
    showAppDialog: vi.fn((_mode: ModelAlert, options: DialogOptions = {}) => {
      // Falls back to the description when a dialog's title is missing or empty.
      shown.push(options.title || options.description || '');
      // Takes the step off the script. Once the script is used up, a dialog counts as confirmed
      // with its main button.
      const step = script.shift();
      return Promise.resolve(step ? step(options) : ([true, false] as DialogResult));
    }),
    showPleaseWaitDialog: vi.fn(() => shown.push('Aguarde...')),
    dismissDialog: vi.fn(),
  };
  return { dialogs: dialogs as unknown as DialogService, shown };
}

/**
 * Builds a store whose use cases succeed unless a test overrides them, and returns the stubs for
 * inspecting their calls. Schedule and history share one page stub, so its calls do not tell the
 * two lists apart.
 */
function storeWith(options: {
  pages?: (page: string) => Promise<PageAnswer>;
  changeStatus?: (request: AlterarStatusNotificacaoRequest) => Promise<Either<Failure, boolean>>;
  remove?: (request: AlterarStatusNotificacaoRequest) => Promise<Either<Failure, boolean>>;
  dialogs?: DialogService;
}) {
  const pages = vi.fn(options.pages ?? (() => Promise.resolve(page('1'))));
  const changeStatus = vi.fn(options.changeStatus ?? (() => Promise.resolve(right(true))));
  const remove = vi.fn(options.remove ?? (() => Promise.resolve(right(true))));
  const store = new StartNotificacoesController({
    dialogs: options.dialogs ?? scriptedDialogs([]).dialogs,
    changeStatus: { call: changeStatus } as unknown as ChangeStatusNotificacaoUseCase,
    deleteNotificacao: { call: remove } as unknown as DeleteNotificacaoUseCase,
    getSchedule: { call: pages } as unknown as GetMarketingScheduleUseCase,
    getHistory: { call: pages } as unknown as GetMarketingHistoryUseCase,
    loggedCpf: () => '39053344705',
    // Resolves at once, so waiting on it adds no real delay to a test.
    settle: () => Promise.resolve(),
  });
  return { store, pages, changeStatus, remove };
}

/** A list seeded with page 1 as the tabs seed it, then scrolled until it stops asking. */
async function scrollToEnd(store: StartNotificacoesController, first: PageAnswer) {
  const paging = new PagedListController<number, NotificacaoRotina>(1);
  // The seed must be a success; a failure would give undefined here and break the next step.
  const firstPage = first.fold(
    () => undefined,
    (value) => value,
  )!;
  // Works out the next key from the page number and the limit: page 1 of "3" leads to key 2, page
  // 1 of "1" leads to none.
  appendNumberedPage(paging, 1, firstPage.notifications ?? [], firstPage.limit);
  paging.addPageRequestListener((key, request) => store.fetchNotificacoesPage('schedule', key, paging, request));
  // Ends when no key is left or a page failed. The cap of ten rounds keeps a list that never
  // completes from hanging the test.
  for (let i = 0; i < 10 && paging.nextPageKey !== undefined && paging.error === undefined; i += 1) {
    paging.requestNextPage();
    // The request finishes asynchronously, and the next round must see the key it left behind.
    await vi.waitFor(() => expect(paging.loading).toBe(false));
  }
  return paging;
}

describe('paging a tab’s list', () => {
  // With "3" the seed is followed by pages 2 and 3, three in all. "2.5" is not a whole page
  // number, and the list stops at its seed.
  it.each([
    ['1', ['1'], 1],
    ['3', ['2', '3'], 3],
    ['2.5', [], 1],
  ])('"limit" %s asks for pages %j after the seeded first one and then stops', async (limit, asked, pageCount) => {
    // The page number times ten gives the item's number, so page 2 brings "r20" and no id appears
    // twice.
    const { store, pages } = storeWith({ pages: (p) => Promise.resolve(page(limit, Number(p) * 10)) });
    const paging = await scrollToEnd(store, page(limit, 10));
    const askedPages = pages.mock.calls.map(([p]) => p);
    // "limit" 1 needs no second page: the seed is the last one, and page 1 is never asked again.
    expect(askedPages).toEqual(limit === '1' ? [] : asked);
    expect(paging.pages).toHaveLength(pageCount);
    expect(paging.status).toBe(PagingStatus.completed);
  });

  it('a failed page shows its error until the retry asks for the same page again', async () => {
    // Read at the moment of the call, so flipping it later lets the retry succeed.
    let fail = true;
    const { store, pages } = storeWith({
      pages: (p) => Promise.resolve(fail ? left(new QueryFailure('Erro na consulta')) : page('3', Number(p))),
    });
    const paging = await scrollToEnd(store, page('3', 1));
    // The seeded page is already there, so the error belongs to a following page and not to the
    // first one.
    expect(paging.status).toBe(PagingStatus.subsequentPageError);
    fail = false;
    paging.retryLastFailedRequest();
    await vi.waitFor(() => expect(paging.loading).toBe(false));
    // The failed request did not move the key on, so page 2 is asked twice. Page 3 stays unasked
    // because nothing requests it after the retry.
    expect(pages.mock.calls.map(([p]) => p)).toEqual(['2', '2']);
    expect(paging.itemList?.map((r) => r._id)).toEqual(['r1', 'r2']);
  });

  it('drops the answer of a slow page once the list was refreshed or closed', async () => {
    // Held answers in the order of the requests: the first was asked before the refresh, the
    // second after it.
    const slow: Deferred<PageAnswer>[] = [];
    const { store } = storeWith({
      pages: () => {
        const d = deferred<PageAnswer>();
        slow.push(d);
        return d.promise;
      },
    });
    const paging = new PagedListController<number, NotificacaoRotina>(1);
    // Seeds one item and sets key 2 as the next, so the request below is for page 2.
    paging.appendPage([rotina(1)], 2);
    paging.addPageRequestListener((key, request) => store.fetchNotificacoesPage('schedule', key, paging, request));
    paging.requestNextPage();
    // Empties the list while page 2 is still under way, which makes that request outdated.
    paging.refresh();
    slow[0].resolve(page('3', 2));
    // Lets the answer travel through the store's promise chain; checking straight away would pass
    // even if the page were appended later.
    await Promise.resolve();
    await Promise.resolve();
    expect(paging.pages).toEqual([]);

    paging.requestNextPage();
    // Closed before the second answer arrives, which must then leave the list empty as well.
    paging.dispose();
    slow[1].resolve(page('3', 9));
    await Promise.resolve();
    expect(paging.pages).toEqual([]);
  });
});

describe('approving and rejecting', () => {
  const pending = new NotificacaoRotina({ _id: 'rot-1', status: NotificationStatus.AGUARDANDO });
  // Makes a script step that types the text into the password prompt and presses its main button.
  const typing =
    (text: string): ((options: DialogOptions) => DialogResult) =>
    (options) => {
      // The prompt's entry is reached through its check, as the dialog's main button reaches it.
      const content = options.content as { props: { entry: PasswordEntry } };
      content.props.entry.setText(text);
      // A check that returns false blocks the confirmation, giving [false, false]. A dialog
      // without a check yields undefined here and counts as confirmed.
      return options.mainButtonCheck?.() === false ? [false, false] : [true, false];
    };

  it('sends nothing when the prompt is cancelled or "ENVIAR" meets an empty field', async () => {
    // The first step presses cancel; the second confirms with an empty field, which the prompt's
    // check refuses. Both must end without a request.
    for (const step of [() => [false, true] as DialogResult, typing('')]) {
      const { dialogs } = scriptedDialogs([step]);
      const { store, changeStatus } = storeWith({ dialogs });
      const refresh = vi.fn();
      store.setRefreshAllNotificacoes(refresh);
      await askPasswordAndChangeStatus(store, pending, NotificationStatus.APROVADO, vi.fn());
      expect(changeStatus).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
    }
  });

  it('sends the four keys with the logged user’s CPF and refreshes after the call and again after "OK"', async () => {
    // Two steps, for the prompt and the result dialog. The waiting dialog in between takes none
    // from the script.
    const { dialogs, shown } = scriptedDialogs([typing('velora123'), () => [true, false]]);
    const { store, changeStatus } = storeWith({ dialogs });
    const refresh = vi.fn();
    const close = vi.fn();
    store.setRefreshAllNotificacoes(refresh);
    await askPasswordAndChangeStatus(store, pending, NotificationStatus.RECUSADO, close);
    // The typed password and the logged user's CPF are joined with the notification's id; the
    // status travels as the text "Recusado".
    expect(changeStatus.mock.calls.map(([request]) => request.toJson())).toEqual([
      { id_notificacao: 'rot-1', status: 'Recusado', senha: 'velora123', cpf: '39053344705' },
    ]);
    // Turning the request into text must leave the password out, although its JSON carries it.
    expect(String(changeStatus.mock.calls[0][0])).not.toContain('velora123');
    // The second refresh follows the answer to the result dialog and may come after the awaited
    // call has returned, hence the wait.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(close).toHaveBeenCalledOnce();
    expect(shown).toEqual(['Informe a senha', 'Aguarde...', 'Alteração enviada!']);
  });

  it('a refused change shows the back end’s message, keeps the sheet and refreshes once', async () => {
    const { dialogs, shown } = scriptedDialogs([typing('errada'), () => [true, false]]);
    const { store } = storeWith({ dialogs, changeStatus: () => Promise.resolve(left(new QueryFailure('Senha inválida'))) });
    const refresh = vi.fn();
    const close = vi.fn();
    store.setRefreshAllNotificacoes(refresh);
    await askPasswordAndChangeStatus(store, pending, NotificationStatus.APROVADO, close);
    // Gives a second refresh the chance to happen, so that the count of one below means something.
    await Promise.resolve();
    expect(shown).toEqual(['Informe a senha', 'Aguarde...', 'Senha inválida']);
    // One refresh where a success has two: the one after "OK" is missing, and the sheet stays
    // open.
    expect(refresh).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it('a second tap while the password is asked asks nothing more and sends once', async () => {
    const { dialogs, shown } = scriptedDialogs([typing('velora123'), () => [true, false]]);
    const { store, changeStatus } = storeWith({ dialogs });
    // Both calls start before the prompt is answered, so the second finds the first still in
    // progress.
    await Promise.all([
      askPasswordAndChangeStatus(store, pending, NotificationStatus.APROVADO, vi.fn()),
      askPasswordAndChangeStatus(store, pending, NotificationStatus.APROVADO, vi.fn()),
    ]);
    expect(changeStatus).toHaveBeenCalledOnce();
    // Counting the prompts as well shows that the second tap is stopped before its dialog, not
    // merely before sending.
    expect(shown.filter((title) => title === 'Informe a senha')).toHaveLength(1);
  });

  it('a failure without a message says the request failed, not that the device lacks the feature', async () => {
    const { dialogs, shown } = scriptedDialogs([typing('x')]);
    // A plain Failure carries no message, so the store has to supply the general text.
    const { store } = storeWith({ dialogs, changeStatus: () => Promise.resolve(left(new Failure())) });
    await askPasswordAndChangeStatus(store, pending, NotificationStatus.APROVADO, vi.fn());
    // The last text shown, after the prompt and the waiting dialog.
    expect(shown.at(-1)).toBe('Não foi possível concluir a solicitação. Tente novamente mais tarde.');
  });
});

describe('deleting', () => {
  const request = new AlterarStatusNotificacaoRequest({ id_notificacao: 'rot-1', status: 'Aprovado', senha: 'x', cpf: '1' });

  it('a cancelled question sends nothing', async () => {
    // The question is answered with cancel, so the store must stop before it calls the use case.
    const { dialogs } = scriptedDialogs([() => [false, true]]);
    const { store, remove } = storeWith({ dialogs });
    await store.deleteNotificacao(request, vi.fn());
    expect(remove).not.toHaveBeenCalled();
  });

  it('a success reports, closes the sheet and refreshes once; a failure keeps the sheet and refreshes nothing', async () => {
    // Each row holds the answer, the expected dialog texts, then how often the sheet closes and
    // how often the lists refresh.
    for (const [answer, texts, closed, refreshed] of [
      [right(true), ['Excluir Notificação', 'Aguarde...', 'Notificação Excluída!'], 1, 1],
      [
        left(new Failure()),
        ['Excluir Notificação', 'Aguarde...', 'Não foi possível concluir a solicitação. Tente novamente mais tarde.'],
        0,
        0,
      ],
    ] as const) {
      // An empty script confirms the question and the result dialog by default. Built anew per
      // row, so the recorded texts do not mix.
      const { dialogs, shown } = scriptedDialogs([]);
      const { store, remove } = storeWith({ dialogs, remove: () => Promise.resolve(answer) });
      const refresh = vi.fn();
      const close = vi.fn();
      store.setRefreshAllNotificacoes(refresh);
      await store.deleteNotificacao(request, close);
      expect(remove).toHaveBeenCalledOnce();
      expect(shown).toEqual(texts);
      // Unlike a status change, a successful deletion refreshes once, and a failed one not at all.
      expect([close.mock.calls.length, refresh.mock.calls.length]).toEqual([closed, refreshed]);
    }
  });
});
