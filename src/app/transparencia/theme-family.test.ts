/*
 * Checks the behaviour the transparency themes share, from the request to the page. The first part
 * runs each theme's call through the real use case, repository and datasource over a fake API, so
 * validation, failures and query keys are tested together. The second part drives the stores and
 * their paging controller with a fake use case that answers from a table of pages. The last part
 * moves a state holder through loading, error and loaded with hand-made answers, including two
 * loads that overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDebugName, isAction } from 'mobx';
import { left, right, type Either } from '#/core/data/either';
import { NotFoundFailure, QueryFailure, type Failure } from '#/core/data/failure';
import { deferred } from '#/core/testing/deferred';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { StateHolder } from '#/core/state/state-holder';
import type { ApiResponse } from '#/core/network/api-response';
import { PagingStatus } from '#/core/state/paged-list-controller';
import { aplicacoesFinanceirasCall } from './aplicacoes-financeiras/aplicacoes-financeiras-chain';
import { arquivosCall } from './arquivos/arquivos-chain';
import {
  credenciamentoDadosExcelCall,
  credenciamentoPeriodoCall,
  credenciamentoReferenciaCall,
} from './credenciamento/credenciamento-chain';
import {
  pagamentoFornecedoresPeriodoCall,
  pagamentoFornecedoresReferenciaCall,
} from './pagamento-fornecedores/pagamento-fornecedores-chain';
import { detalhesAvaliacaoCall, referenciasAvaliacaoCall } from './avaliacao-velora-brasil/avaliacao-velora-brasil-chain';
import { balancoAnualCall, StartBalancoAnualController } from './balanco-anual/balanco-anual-chain';
import { custoAssistencialCall } from './custo-assistencial/custo-assistencial-chain';
import { dreCall, StartDREController } from './dre/dre-chain';
import { estatutoSocialCall } from './estatuto-social/estatuto-social-chain';
import { regimentoInternoCall } from './regimento-interno/regimento-interno-chain';
import { sinistralidadeCall } from './sinistralidade/sinistralidade-chain';
import { ThemeDatasource, ThemeRepository, ThemeUseCase, type ThemeCall, type ThemeParams } from './family/theme-call';
import { ThemeErrorState, ThemeLoadedState, ThemeLoadingState, type ThemeRun, type ThemeUi } from './family/theme-states';
import { PagedThemeStore, ThemeStore, type PagingRule } from './family/theme-store';
import type { DialogService } from '#/core/dialogs/dialog-service';

/**
 * The given fields are spread over status 200 and null data, so a test names just what differs.
 * The default argument applies only when nothing is passed, and then the answer is a 200 with an
 * empty "data" object.
 */
function fakeApi(answer: Partial<ApiResponse> = { status: 200, data: { data: {} } }) {
  return { get: vi.fn((_path: string, _query?: unknown) => Promise.resolve({ status: 200, data: null, ...answer })) };
}

/**
 * Only the API is fake here. It is returned beside the use case so that a test can check which
 * requests went out, or that none did.
 */
function useCaseOf<A>(call: ThemeCall<A>, api = fakeApi()) {
  return { api, useCase: new ThemeUseCase(new ThemeRepository(new ThemeDatasource(api)), call) };
}

/**
 * A superset of identifiers for tests where the request itself doesn't matter; a call that needs
 * fewer of them accepts the rest.
 */
const IDS: ThemeParams = { empresaId: '1', temaId: '16', id: '101' };
/**
 * The outer "data" is the envelope of the answer and the inner one is the list of rows, so this is
 * a present answer with an empty list, not a missing one.
 */
const emptyPage = { data: { current_page: 1, last_page: 1, data: [] } };

/**
 * The three lists may be empty but must be there: leaving out nao_vinculada turns the same answer
 * into a query failure in a test further down.
 */
const listsAllowed = { data: { referencia: [], vinculada: [], nao_vinculada: [] } };
const noRows = { data: [] };

/** Each call of the eleven themes, the identifiers it needs, an empty answer, and whether its rule refuses it. */
const CALLS: [string, ThemeCall<unknown>, ThemeParams, unknown, boolean][] = [
  ['financial investments', aplicacoesFinanceirasCall, { empresaId: '1', temaId: '10' }, listsAllowed, false],
  ['files', arquivosCall, { empresaId: '1', temaId: '11' }, emptyPage, false],
  ['evaluation list', referenciasAvaliacaoCall, { empresaId: '1', temaId: '12' }, emptyPage, true],
  ['evaluation details', detalhesAvaliacaoCall, { id: '101' }, { data: { total_pontuacao: 1, data: [] } }, true],
  ['annual balance', balancoAnualCall, { empresaId: '1', temaId: '13' }, emptyPage, true],
  ['accreditation years', credenciamentoReferenciaCall, { empresaId: '1', temaId: '14' }, noRows, false],
  ['accreditation period', credenciamentoPeriodoCall, { empresaId: '1', ano: '2023', mes: '05' }, noRows, false],
  ['accreditation export', credenciamentoDadosExcelCall, { empresaId: '1', ano: '2023' }, noRows, true],
  ['assistance cost', custoAssistencialCall, { empresaId: '1', temaId: '15' }, { data: { referencia: [] } }, true],
  ['income statement', dreCall, { empresaId: '1', temaId: '16' }, emptyPage, false],
  ['statute', estatutoSocialCall, { empresaId: '1', temaId: '17' }, emptyPage, false],
  ['supplier years', pagamentoFornecedoresReferenciaCall, { empresaId: '1', temaId: '18' }, noRows, false],
  ['supplier period', pagamentoFornecedoresPeriodoCall, { empresaId: '1', ano: '2023', mes: '05' }, noRows, false],
  ['internal rules', regimentoInternoCall, { empresaId: '1', temaId: '19' }, emptyPage, false],
  ['loss ratio', sinistralidadeCall, { empresaId: '1', temaId: '20' }, { data: {} }, false],
] as [string, ThemeCall<unknown>, ThemeParams, unknown, boolean][];

// Each row of the table becomes a describe block of its own, so a new call gets the whole set of
// checks by adding one row.
describe.each(CALLS)('the %s call', (_name, call, params, emptyAnswer, refusesEmpty) => {
  // The cases come from the call's own list of required parameters, so one added there is tested
  // without a change here. Each name is wrapped in an array because it.each spreads a row into
  // arguments.
  it.each(call.required.map((param) => [param]))('refuses an empty %s without a request', async (param) => {
    const { api, useCase } = useCaseOf(call);
    // The row's valid parameters are spread first and the one under test is blanked after them, so
    // a refusal can only come from that parameter.
    expect(leftOf(await useCase.call({ ...params, [param]: '' })).message).toBe('Parâmetros inválidos');
    expect(api.get).not.toHaveBeenCalled();
  });

  // A missing "data" is refused for every call in the table, also for those that let an empty list
  // through. The request count shows that the answer isn't asked for again.
  it('reads a 200 without "data" as no records, after one request', async () => {
    const { api, useCase } = useCaseOf(call, fakeApi({ status: 200, data: { message: 'ok' } }));
    const failure = leftOf(await useCase.call(params));
    expect(failure).toBeInstanceOf(NotFoundFailure);
    expect(failure.message).toBe('Não foram encontrados registros');
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  // The flag of the row picks both the title and the expectation. For example, the evaluation list
  // refuses a page without rows, while the files call hands the same page on as a value.
  it(`${refusesEmpty ? 'refuses' : 'lets through'} an empty answer`, async () => {
    const { useCase } = useCaseOf(call, fakeApi({ status: 200, data: emptyAnswer }));
    const result = await useCase.call(params);
    if (refusesEmpty) expect(leftOf(result).message).toBe('Não foram encontrados registros');
    else expect(rightOf(result)).toBeDefined();
  });

  // A 400 carries the back end's own message into the failure, while a 404 whose body has no
  // message falls back to "Erro na consulta".
  it.each([
    [500, { data: null }, ''],
    [400, { message: 'Tema não publicado' }, 'Tema não publicado'],
    [404, {}, 'Erro na consulta'],
  ])('turns a %i into a query failure', async (status, body, text) => {
    const { useCase } = useCaseOf(call, fakeApi({ status, data: body }));
    const failure = leftOf(await useCase.call(params));
    expect(failure).toBeInstanceOf(QueryFailure);
    expect(failure.message).toContain(text);
  });
});

describe('the requests the calls send', () => {
  it('sends the identifiers under their query keys, page "1" by default, and the id as one encoded segment', async () => {
    const dre = useCaseOf(dreCall, fakeApi({ status: 200, data: emptyPage }));
    await dre.useCase.call({ empresaId: '1', temaId: '16' });
    // Only the path and the query are compared; slice drops whatever further arguments the call
    // passes to get.
    expect(dre.api.get.mock.calls[0].slice(0, 2)).toEqual([
      '/cooperado/portaldatransparencia/dre/dados',
      { empresa_id: '1', tema_id: '16', page: '1' },
    ]);

    const details = useCaseOf(detalhesAvaliacaoCall, fakeApi({ status: 200, data: { data: { data: [{}] } } }));
    // The slash has to become %2F, or the id would add a segment to the path and address something
    // else. The space becomes %20 and "ã" its two UTF-8 bytes, %C3%A3.
    await details.useCase.call({ id: '2021/2 revisão' });
    expect(details.api.get.mock.calls[0].slice(0, 2)).toEqual([
      '/cooperado/portaldatransparencia/avaliacaovelorabrasil/detalhes/2021%2F2%20revis%C3%A3o',
      {},
    ]);
  });

  // Percent-encoding leaves dots as they are, and a URL reads "." and ".." as steps within the
  // path, so these ids have to be refused before a request is built. A single space isn't empty,
  // yet it counts as no id.
  it.each(['.', '..', ' '])('refuses the details id %j without a request', async (id) => {
    const { api, useCase } = useCaseOf(detalhesAvaliacaoCall);
    expect(leftOf(await useCase.call({ id })).message).toBe('Parâmetros inválidos');
    expect(api.get).not.toHaveBeenCalled();
  });

  it('fails an answer whose required list is missing', async () => {
    // nao_vinculada is left out on purpose. The result is a query failure and not "no records",
    // because the answer is there but malformed.
    const { useCase } = useCaseOf(aplicacoesFinanceirasCall, fakeApi({ status: 200, data: { data: { referencia: [], vinculada: [] } } }));
    expect(leftOf(await useCase.call(IDS))).toBeInstanceOf(QueryFailure);
  });
});

describe('theme stores', () => {
  it('name their fields and actions after the store and list the fields in their text form', () => {
    const store = new StartDREController(useCaseOf(dreCall).useCase);
    store.writeIdentifiers({ empresaId: '1', temaId: '16' }, ['empresaId', 'temaId']);
    // The debug name joins the name given to the store and the field, so renaming either one
    // changes what MobX tools and this test see.
    expect(getDebugName(store, 'empresaId')).toBe('_StartDREControllerBase.empresaId');
    expect(isAction(store.setTemaId)).toBe(true);
    // The text is compared exactly, including the order of the fields, the line break and the four
    // spaces at its end.
    expect(store.toString()).toBe(
      'empresaId: 1,\ntemaId: 16,\nmessageToast: Este recurso não está disponível neste dispositivo,\nmsgError: null\n    ',
    );
  });

  // The choices are keyed by year, so the second address for 2022 replaces the first one and the
  // map still holds one entry. The setter also returns the value it was given.
  it('keep one balance choice per year, the latest one', () => {
    const store = new StartBalancoAnualController(useCaseOf(balancoAnualCall).useCase);
    expect(store.setSelectedValue('2022', 'https://a/1.pdf')).toBe('https://a/1.pdf');
    store.setSelectedValue('2022', 'https://a/2.pdf');
    expect([...store.selectedValue.entries()]).toEqual([['2022', 'https://a/2.pdf']]);
  });
});

type Page = { items: string[]; lastPage: string };
/**
 * Builds a rule whose two readers are fixed, leaving firstPage, the policy for what follows the
 * seeded page, as the one thing that varies between tests.
 */
const RULE = (firstPage: PagingRule<string, Page>['firstPage']): PagingRule<string, Page> => ({
  items: (a) => a.items,
  lastPage: (a) => a.lastPage,
  firstPage,
});

/** A paged store over a fake list use case that answers from a table of pages. */
function pagedStore(firstPage: PagingRule<string, Page>['firstPage'], pages: Record<string, Either<Failure, Page>>) {
  // The table is read at the time of each call, so a test can change a page between a failure and
  // its retry. A page that isn't in the table answers with a NotFoundFailure, and a call without a
  // page number counts as page "1".
  const call = vi.fn((params: ThemeParams) => Promise.resolve(pages[params.page ?? '1'] ?? left<Failure, Page>(new NotFoundFailure())));
  // The store gets an object with nothing but call, hence the cast through unknown.
  const useCase = { call } as unknown as ThemeUseCase<Page>;
  const store = new PagedThemeStore<string, Page>(
    { name: '_TestControllerBase', fields: ['empresaId', 'temaId'] },
    useCase,
    RULE(firstPage),
  );
  store.writeIdentifiers({ empresaId: '1', temaId: '2' }, ['empresaId', 'temaId']);
  // Lists the page parameter of the calls in the order they were made. The values are strings,
  // although the controller's own key is a number.
  return { store, call, requested: () => call.mock.calls.map(([params]) => params.page) };
}

/** Asks the controller for pages until it stops (the last page, a failure), as a list scrolled to its end does. */
async function scrollToEnd(store: PagedThemeStore<string, Page>) {
  // The cap of ten rounds keeps a rule that never ends its list from hanging the test. An
  // undefined key means that there is no next page.
  for (let i = 0; i < 10 && store.pagingController.nextPageKey !== undefined && store.pagingController.error === undefined; i += 1) {
    store.pagingController.requestNextPage();
    // The request settles asynchronously, so the next round must wait until loading is false;
    // asking earlier would meet a request still under way.
    await vi.waitFor(() => expect(store.pagingController.loading).toBe(false));
  }
}

const page = (items: string[], lastPage: string) => right<Page, Failure>({ items, lastPage });

describe('the paged mechanism', () => {
  // The columns are the rule, the last page of the seeded answer, the pages requested, the
  // resulting items and whether the list has ended. With byLastPage and "3", page 1 is seeded and
  // pages 2 and 3 are fetched. With "abc", which is no number, nothing is fetched. alwaysNext asks
  // for page 2 even though the last page is "1".
  it.each([
    ['byLastPage', '1', [], ['a'], true],
    ['byLastPage', '3', ['2', '3'], ['a', 'b', 'c'], true],
    ['byLastPage', 'abc', [], ['a'], true],
    ['alwaysNext', '1', ['2'], ['a'], true],
    ['keepLast', '1', [], ['a'], true],
    ['keepLast', '3', ['2', '3'], ['a', 'b', 'c'], true],
  ] as const)('%s with last_page %s asks for pages %j', async (rule, lastPage, asked, items, done) => {
    const { store, requested } = pagedStore(rule, {
      '2': page(['b'], lastPage === 'abc' ? '1' : lastPage),
      '3': page(['c'], lastPage),
    });
    // Page 1 is handed in from outside the controller, which is why the first page ever requested
    // in these tests is "2".
    store.seedFirstPage({ items: ['a'], lastPage });
    await scrollToEnd(store);
    expect(requested()).toEqual(asked);
    // alwaysNext fetches page 2 in its only row, so its list is spelled out here and the items
    // column of that row isn't used.
    expect(store.pagingController.itemList).toEqual(rule === 'alwaysNext' ? ['a', 'b'] : items);
    expect(store.pagingController.nextPageKey === undefined).toBe(done);
    expect(store.isLastPage).toBe(true);
  });

  it('ends the list on a page whose key is above its last page', async () => {
    const { store, requested } = pagedStore('byLastPage', { '2': page(['b'], '1') });
    // The seed promises four pages, so page 2 is requested. That page then says the last page is
    // 1, and as 2 is above 1 the list completes without asking for page 3.
    store.seedFirstPage({ items: ['a'], lastPage: '4' });
    await scrollToEnd(store);
    expect(requested()).toEqual(['2']);
    expect(store.pagingController.status).toBe(PagingStatus.completed);
  });

  it('sets the list error on a failed page, and its retry asks the same page again', async () => {
    // The table is kept in a variable because its entry for page 2 is replaced before the retry.
    const pages: Record<string, Either<Failure, Page>> = { '2': left(new QueryFailure('')) };
    const { store, requested } = pagedStore('byLastPage', pages);
    store.seedFirstPage({ items: ['a'], lastPage: '2' });
    await scrollToEnd(store);
    // The seeded items stay in the list when page 2 fails, which makes this an error of a later
    // page and not of the first one.
    expect(store.pagingController.status).toBe(PagingStatus.subsequentPageError);
    pages['2'] = page(['b'], '2');
    store.pagingController.retryLastFailedRequest();
    await vi.waitFor(() => expect(store.pagingController.status).toBe(PagingStatus.completed));
    // Page "2" appears twice, so the retry neither skips ahead to page 3 nor begins again at page
    // 1.
    expect(requested()).toEqual(['2', '2']);
    expect(store.pagingController.itemList).toEqual(['a', 'b']);
  });

  it('appends an empty later page where the rule lets it through, fails it where the repository refuses it', async () => {
    // Page 2 is empty but names 3 as the last page, so the list goes on and takes "c" from page 3.
    // An empty page alone doesn't end the list.
    const through = pagedStore('alwaysNext', { '2': page([], '3'), '3': page(['c'], '3') });
    through.store.seedFirstPage({ items: ['a'], lastPage: '1' });
    await scrollToEnd(through.store);
    expect(through.store.pagingController.itemList).toEqual(['a', 'c']);

    const refused = pagedStore('byLastPage', { '2': left(new NotFoundFailure()) });
    refused.store.seedFirstPage({ items: ['a'], lastPage: '3' });
    await scrollToEnd(refused.store);
    expect(refused.store.pagingController.status).toBe(PagingStatus.subsequentPageError);
  });

  it('answers the balance request after its last page with an empty last page and no request', async () => {
    const { store, call } = pagedStore('keepLast', {});
    store.seedFirstPage({ items: ['a'], lastPage: '1' });
    // Where byLastPage would leave no next key after a single page, keepLast leaves the key at 1.
    // The scroll therefore makes one more request to the controller, which the store answers
    // itself: the use case isn't called and an empty second page is added.
    expect(store.pagingController.nextPageKey).toBe(1);
    await scrollToEnd(store);
    expect(call).not.toHaveBeenCalled();
    expect(store.pagingController.pages).toEqual([['a'], []]);
  });

  // Seeding replaces the pages already held. If it appended them, a reload would show "a" twice.
  it('starts over when a later load hands in its first page again', () => {
    const { store } = pagedStore('byLastPage', {});
    store.seedFirstPage({ items: ['a'], lastPage: '1' });
    store.seedFirstPage({ items: ['a'], lastPage: '1' });
    expect(store.pagingController.itemList).toEqual(['a']);
  });
});

/**
 * The theme takes the state classes themselves, so the tests bring their own and can tell by
 * instanceof which state the holder has reached.
 */
class TestLoading extends ThemeLoadingState<ThemeStore, string> {}
class TestLoaded extends ThemeLoadedState<ThemeStore, string> {}
class TestError extends ThemeErrorState<ThemeStore, string> {}

/**
 * The holder starts in the loading state but nothing is loaded yet; a test starts the load by
 * calling run. The run is returned too, so that a second load can share its store and theme.
 */
function pageRun(call: ThemeUseCase<string>['call']) {
  const store = new ThemeStore({ name: '_TestControllerBase', fields: ['empresaId', 'temaId'] });
  store.writeIdentifiers({ empresaId: '1', temaId: '2' }, ['empresaId', 'temaId']);
  const theme: ThemeUi<ThemeStore, string> = {
    states: { loading: TestLoading, loaded: TestLoaded, error: TestError },
    // What is picked here becomes the first argument of the use case, which the retry test
    // compares.
    params: (s) => s.params('empresaId', 'temaId'),
    loadedView: () => null,
  };
  const run: ThemeRun<ThemeStore, string> = {
    store,
    useCase: { call } as unknown as ThemeUseCase<string>,
    dialogs: {} as DialogService,
    theme,
  };
  const holder = new StateHolder(new TestLoading(run));
  return { holder, run };
}

describe('the page states', () => {
  it('retry once from the error state, also when tapped twice, and then load', async () => {
    const answers = [left<Failure, string>(new QueryFailure('')), right<string, Failure>('ok')];
    // The answers are used up in order, first the failure and then the value, so a third call
    // would have nothing left to return.
    const call = vi.fn(() => Promise.resolve(answers.shift()!));
    const { holder } = pageRun(call);
    await holder.currentState.run(holder);
    // The error state is kept in a variable because the holder moves on with the first retry,
    // while the second tap still lands on the old state.
    const error = holder.currentState as TestError;
    expect(error).toBeInstanceOf(TestError);
    error.retry();
    error.retry();
    await vi.waitFor(() => expect(holder.currentState).toBeInstanceOf(TestLoaded));
    expect(call).toHaveBeenCalledTimes(2);
    // The second argument is an abort signal, so a load can be cancelled from outside the use
    // case.
    expect(call).toHaveBeenLastCalledWith({ empresaId: '1', temaId: '2' }, expect.any(AbortSignal));
  });

  it('drop an answer a newer load superseded', async () => {
    const first = deferred<Either<Failure, string>>();
    // The first call gets the pending promise and the second one resolves at once, so the older
    // load has to be started before the newer one.
    const call = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(right('new'));
    const { holder, run } = pageRun(call);
    const older = holder.currentState.run(holder);
    await new TestLoading(run).run(holder);
    // The old answer arrives after the newer load has finished. Awaiting the older run lets that
    // late answer be handled before the state is checked; without it the test could pass too
    // early.
    first.resolve(right('old'));
    await older;
    expect((holder.currentState as TestLoaded).answer).toBe('new');
  });
});
