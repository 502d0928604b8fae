/*
 * Runs the load states of both bills pages without rendering them, then checks the holder's latest
 * state and what the store kept. `backEnd` puts a twin's real use case, repository and datasource
 * over a fake `get`, so a raw response passes through the real reading code before a state is
 * chosen. `memberPage` and `physicianPage` add a store, the page's dependencies and a holder. A
 * test either has requests answered at once or answers the recorded ones in its own order, and
 * `settle` lets the promise chain finish before the checks.
 */
import { describe, expect, it } from 'vitest';
import { Carteira, type GetCarteirasResponsavelUseCase } from '#/carteira/public';
import { left, right } from '#/core/data/either';
import { NotFoundFailure } from '#/core/data/failure';
import type { ApiResponse, QueryMap } from '#/core/network/api-response';
import { runCurrentState, StateHolder, type BaseState } from '#/core/state/state-holder';
import { BoletoDatasource } from '../data/boleto-datasource';
import { BoletoRepository } from '../data/boleto-repository';
import { BOLETOS_BENEFICIARIO, BOLETOS_COOPERADO, type BoletosTwin } from '../models/boletos-twin';
import { boletoJson } from '../testing/boleto-fixtures';
import { previewStoreWith } from '../testing/preview-fakes';
import { GetRelacaoBoletosUseCase } from '../usecases/get-relacao-boletos-use-case';
import {
  BoletosCooperadoErrorState,
  BoletosCooperadoLoadedState,
  LoadBoletosCooperadoState,
  type BoletosCooperadoDeps,
} from './boletos-cooperado-states';
import {
  BoletosLoadedState,
  BoletosMessageState,
  newLoadBoletosState,
  SelectCarteiraState,
  type BoletosPageDeps,
} from './boletos-page-states';
import { ListaBoletosController } from './lista-boletos-controller';
import { ListaBoletosCooperadoController } from './lista-boletos-cooperado-controller';

const CPF = '41827396555';
const card = (numero: string, contrato: string) =>
  new Carteira({
    carteiraBeneficiario: numero,
    carteiraTitular: numero,
    codigoContrato: contrato,
    cpf: CPF,
    nomeBeneficiario: `TITULAR ${numero}`,
  });
const OWN = card('1006210000014', '006210');
const PARENT = card('1007355000019', '007355');

/** A session whose member pays for these cards' contracts. */
const sessionOf = (cards: Carteira[]) => ({
  user: { dadosPessoais: { cpf: CPF }, modalidades: cards.map((c) => ({ sigla: 'rf', contrato: c.codigoContrato })), carteiras: cards },
});

/**
 * One request as the fake back end saw it. The signal shows whether the request was called off,
 * and `answer` resolves its promise, which stays pending until then.
 */
interface SentRequest {
  query: QueryMap;
  signal?: AbortSignal;
  answer(response: ApiResponse): void;
}

/** The real chain of a twin over a back end that the test answers request by request. */
function backEnd(twin: BoletosTwin, answerAtOnce?: (query: QueryMap) => ApiResponse) {
  const sent: SentRequest[] = [];
  const api = {
    // The path is ignored; the cases tell requests apart by their query and by their order in
    // `sent`.
    get: (_path: string, query: QueryMap = {}, options: { signal?: AbortSignal } = {}) =>
      new Promise<ApiResponse>((resolve) => {
        // Recorded before any answer is given, so a request answered at once is counted too.
        sent.push({ query, signal: options.signal, answer: resolve });
        if (answerAtOnce) resolve(answerAtOnce(query));
      }),
  };
  const useCase = new GetRelacaoBoletosUseCase(new BoletoRepository(new BoletoDatasource(api, twin)), twin);
  return { sent, getRelacaoBoletos: () => useCase };
}

/**
 * The single bill carries the number passed in, so a case can tell from the stored relation which
 * card's answer was kept.
 */
const lists = (numero: string): ApiResponse => ({
  status: 200,
  data: { data: { abertos: [boletoJson({ beneficiario: numero })], pagos: [] } },
});
const cardsAnswering = (...answers: Parameters<typeof right<Carteira[]>>[0][]) =>
  ({
    // Each call uses up one prepared list, and a call with none left fails. So `cardsAnswering()`
    // fails from the first call, while `cardsAnswering([])` succeeds once with an empty list.
    call: () => Promise.resolve(answers.length > 0 ? right(answers.shift()!) : left(new NotFoundFailure())),
  }) as unknown as GetCarteirasResponsavelUseCase;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function memberPage(options: {
  cards: Carteira[];
  /**
   * Left out when a case answers the requests itself through `sent`.
   */
  answer?: (query: QueryMap) => ApiResponse;
  cardsUseCase?: GetCarteirasResponsavelUseCase;
}) {
  const server = backEnd(BOLETOS_BENEFICIARIO, options.answer);
  // The default card source fails, which does no harm to a page with cards in its session: the
  // load asks the source when the store has no cards.
  const store = new ListaBoletosController(options.cardsUseCase ?? cardsAnswering(), previewStoreWith().store);
  const deps: BoletosPageDeps = { getRelacaoBoletos: server.getRelacaoBoletos, session: sessionOf(options.cards) };
  const holder = new StateHolder<BaseState>(newLoadBoletosState(store, deps));
  // Does what the page's layout effect does on mount. Without a holder attached, choosing a card
  // in the store would have no state to run again.
  store.attachHolder(holder);
  // Awaiting the run alone is not enough: selecting a sole card starts another run, and `settle`
  // gives that one time to end as well.
  return { store, holder, sent: server.sent, start: async () => (await runCurrentState(holder), await settle()) };
}

describe('the member bills page', () => {
  it('with one card lists its bills at once, without a selector, from one request', async () => {
    const page = memberPage({ cards: [OWN], answer: (q) => lists(String(q.carteiraBeneficiario)) });
    await page.start();
    expect(page.holder.latest).toBeInstanceOf(BoletosLoadedState);
    expect(page.store.carteirasVisible).toBe(false);
    expect(page.store.selectedCarteira).toBe(OWN);
    // The sole card selects itself, which runs the load again: that run waits for the same card's request.
    expect(page.sent.map((r) => r.query)).toEqual([{ carteiraBeneficiario: OWN.carteiraBeneficiario, contrato: '006210', cpf: CPF }]);
  });

  it('selects a sole card once in its life', () => {
    const store = new ListaBoletosController(cardsAnswering(), previewStoreWith().store);
    store.setCarteiras([OWN]);
    store.setCarteiras([OWN, PARENT]);
    // A list with another sole card does not replace the selection: OWN stays selected although
    // this list lacks it.
    store.setCarteiras([PARENT]);
    expect(store.selectedCarteira).toBe(OWN);
  });

  it('with two cards asks for one first, then lists the chosen one with the selector on top', async () => {
    const page = memberPage({ cards: [OWN, PARENT], answer: (q) => lists(String(q.carteiraBeneficiario)) });
    await page.start();
    expect(page.holder.latest).toBeInstanceOf(SelectCarteiraState);
    // The load stops at the selector before it builds a request, since no card is chosen yet.
    expect(page.sent).toHaveLength(0);
    // No explicit run follows: the store runs the attached holder's state, here the selector
    // state, which emits a new load that now finds a card.
    page.store.setCarteira(PARENT);
    await settle();
    expect(page.holder.latest).toBeInstanceOf(BoletosLoadedState);
    expect(page.store.carteirasVisible).toBe(true);
    expect(page.sent.map((r) => r.query.carteiraBeneficiario)).toEqual([PARENT.carteiraBeneficiario]);
  });

  // Two ways to the same end. A failed source stops the load at once; an empty list passes that
  // check, and the load goes on without a card and fails before a request reaches the back end.
  it.each([
    ['no card to pay for', cardsAnswering([])],
    ['a failed card source', cardsAnswering()],
  ])('with %s shows the service error and sends nothing', async (_name, cardsUseCase) => {
    const page = memberPage({ cards: [], cardsUseCase });
    await page.start();
    expect(page.holder.latest).toBeInstanceOf(BoletosMessageState);
    // An undefined text marks a failed load and brings the retry; an answer's text, even an empty
    // one, would bring the "Não há boletos" view instead.
    expect((page.holder.latest as BoletosMessageState).mensagem).toBeUndefined();
    expect(page.sent).toHaveLength(0);
  });

  it('shows the card chosen last when the card chosen before answers later', async () => {
    const page = memberPage({ cards: [OWN, PARENT] });
    await page.start();
    page.store.setCarteira(PARENT);
    await settle();
    page.store.setCarteira(OWN);
    await settle();
    // In order of sending: PARENT was chosen first and OWN second. The newer request is answered
    // first, so the older answer arrives when OWN's bills are already shown.
    const [slow, fast] = page.sent;
    fast.answer(lists(OWN.carteiraBeneficiario!));
    await settle();
    slow.answer(lists(PARENT.carteiraBeneficiario!));
    await settle();
    // Choosing OWN aborted PARENT's request. Its load then sees that its answer is no longer
    // current and returns before touching the store or the holder.
    expect(slow.signal?.aborted).toBe(true);
    expect(page.holder.latest).toBeInstanceOf(BoletosLoadedState);
    expect(page.store.relacaoBoletos?.abertos?.[0].beneficiario).toBe(OWN.carteiraBeneficiario);
  });

  it('shows the service error for a failed reload, even while the relation held before carries a text', async () => {
    // Read by the answer function at each request, so changing it between runs changes what the
    // next load gets.
    let status = 200;
    const page = memberPage({
      cards: [OWN],
      answer: () => (status === 200 ? { status, data: { data: {}, mensagem: 'Em negociação' } } : { status, data: {} }),
    });
    await page.start();
    // A text together with a selected card leads to the message state, which takes a copy of that
    // text.
    expect((page.holder.latest as BoletosMessageState).mensagem).toBe('Em negociação');
    status = 500;
    // The message state is a settled one: running it emits a fresh load, which now meets the 500.
    await runCurrentState(page.holder);
    expect(page.holder.latest).toBeInstanceOf(BoletosMessageState);
    expect((page.holder.latest as BoletosMessageState).mensagem).toBeUndefined();
    // A failure does not reach `setBoletos`, so the earlier relation stays in the store. The new
    // state carries its own, absent text and so shows the error instead of the old note.
    expect(page.store.relacaoBoletos?.mensagem).toBe('Em negociação');
  });
});

const row = boletoJson();

describe('answer → state', () => {
  // Columns: title, expected state class, expected text, response. A note wins over bills sent
  // with it, while an empty note counts as none. A 403 or 404 becomes a relation with a text,
  // "Erro na consulta" when the body has no message; a 500 is a failure and leaves the text
  // undefined.
  it.each([
    ['200 with bills', 'BoletosLoadedState', undefined, { status: 200, data: { data: { abertos: [row], pagos: [row] } } }],
    [
      '200 with a note and bills',
      'BoletosMessageState',
      'Em negociação',
      { status: 200, data: { data: { abertos: [row] }, mensagem: 'Em negociação' } },
    ],
    ['200 with an empty note', 'BoletosLoadedState', undefined, { status: 200, data: { data: { abertos: [row] }, mensagem: '' } }],
    ['200 without "data"', 'BoletosLoadedState', undefined, { status: 200, data: {} }],
    ['403 with "message"', 'BoletosMessageState', 'Acesso negado', { status: 403, data: { message: 'Acesso negado' } }],
    ['404 with {}', 'BoletosMessageState', 'Erro na consulta', { status: 404, data: {} }],
    ['500', 'BoletosMessageState', undefined, { status: 500, data: {} }],
  ])('member, %s: %s', async (_name, state, mensagem, response) => {
    const page = memberPage({ cards: [OWN], answer: () => response });
    await page.start();
    // Compared by class name, since the table holds strings. The second names under which the
    // state modules export these classes do not change `constructor.name`.
    expect(page.holder.latest?.constructor.name).toBe(state);
    // The loaded state has no text of its own, so the third column matters just for message
    // states.
    if (page.holder.latest instanceof BoletosMessageState) expect(page.holder.latest.mensagem).toBe(mensagem);
  });

  // Two answers end differently here than for the member: a text without bills still gives the
  // loaded tabs, and a 200 without "data" is an error, not an empty list.
  it.each([
    ['200 with bills', 'BoletosCooperadoLoadedState', { status: 200, data: { data: { abertos: [row], pagos: [] } } }],
    ['403 with "message"', 'BoletosCooperadoLoadedState', { status: 403, data: { message: 'Acesso negado' } }],
    ['200 without "data"', 'BoletosCooperadoErrorState', { status: 200, data: { mensagem: 'ignorada' } }],
    ['500', 'BoletosCooperadoErrorState', { status: 500, data: {} }],
  ])('physician, %s: %s', async (_name, state, response) => {
    const { store, holder } = physicianPage(() => response);
    // No `settle` is needed: there is no card to select, so no second run starts, and awaiting
    // this one covers its request.
    await runCurrentState(holder);
    expect(holder.latest?.constructor.name).toBe(state);
    // The contract shows whether a relation was stored: a failed load leaves the store empty,
    // hence undefined.
    expect(store.relacaoBoletos?.contrato).toBe(state === 'BoletosCooperadoLoadedState' ? '800' : undefined);
  });
});

function physicianPage(answer?: (query: QueryMap) => ApiResponse) {
  const server = backEnd(BOLETOS_COOPERADO, answer);
  const store = new ListaBoletosCooperadoController(previewStoreWith().store);
  // Returned to the caller as well, so that a case can build a second load state over the same
  // store and use case.
  const deps: BoletosCooperadoDeps = {
    getRelacaoBoletos: server.getRelacaoBoletos,
    session: { user: { dadosPessoais: { cpf: '11144477735' } } },
  };
  const holder = new StateHolder<BaseState>(new LoadBoletosCooperadoState(store, deps));
  return { store, holder, deps, sent: server.sent };
}

describe('the physician bills page', () => {
  it('opened again while its store holds a relation, asks nothing and shows that relation', async () => {
    const page = physicianPage(() => lists('11144477735'));
    await runCurrentState(page.holder);
    const held = page.store.relacaoBoletos;
    // The page is built again over the same store: a new holder starting from the load state.
    const again = new StateHolder<BaseState>(new LoadBoletosCooperadoState(page.store, page.deps));
    await runCurrentState(again);
    // Still the first run's request: the second run found the held relation and emitted the loaded
    // state without calling the use case.
    expect(page.sent).toHaveLength(1);
    expect(again.latest).toBeInstanceOf(BoletosCooperadoLoadedState);
    expect(page.store.relacaoBoletos).toBe(held);
  });

  it('keeps its request among the pending operations; once they are cancelled it never shows the answer', async () => {
    const page = physicianPage();
    // Not awaited, because the request has no answer yet and the run would not end. The operation
    // is nevertheless tracked by the next line.
    void runCurrentState(page.holder);
    expect(page.store.pendingOperations.operations).toHaveLength(1);
    // Disposing the store cancels its pending operations, so the answer that follows comes too
    // late.
    page.store.dispose();
    page.sent[0].answer(lists('11144477735'));
    await settle();
    // Neither outcome of the load was handled: the holder still has the load state, not even the
    // error one, and nothing was stored.
    expect(page.holder.latest).toBeInstanceOf(LoadBoletosCooperadoState);
    expect(page.store.relacaoBoletos).toBeUndefined();
  });

  it('loads again from its error state', async () => {
    let status = 500;
    const page = physicianPage(() => (status === 500 ? { status, data: {} } : lists('11144477735')));
    await runCurrentState(page.holder);
    expect(page.holder.latest).toBeInstanceOf(BoletosCooperadoErrorState);
    status = 200;
    // The error state's run emits a new load. The failed one stored no relation, so this load
    // sends a second request, which gives the count of two below.
    await runCurrentState(page.holder);
    expect(page.holder.latest).toBeInstanceOf(BoletosCooperadoLoadedState);
    expect(page.sent).toHaveLength(2);
  });
});
