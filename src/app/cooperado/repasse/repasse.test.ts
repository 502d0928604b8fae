/*
 * Runs the transfer report from the HTTP answer up to the page states against a demo back end,
 * without drawing any view. The first group sets faults on the periods call and checks the failure
 * or the list that comes out. The second builds the page's store, holder and states through page()
 * and follows the state changes. Many of its tests also compare the exact months the server was
 * asked for, so a surplus request fails them just as a missing one does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotFoundFailure, QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { emitState, runCurrentState, StateHolder, type BaseState } from '#/core/state/state-holder';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { PdfViewPageController } from '#/core/viewers/pdf-view-page-controller';
import { physicianApi, RecordingDialogs, switchDemo } from '#/cooperado/shared/testing';
import { RepasseMedicoDatasource } from './data/repasse-medico-datasource';
import { RepasseMedicoRepository } from './data/repasse-medico-repository';
import { RelatorioRepasseMedicoController } from './stores/relatorio-repasse-medico-controller';
import {
  RepasseEmptyState,
  RepasseErrorState,
  RepasseIdleState,
  RepasseInitialState,
  RepasseLoadedState,
  RepasseSearchState,
  type RepasseDeps,
} from './stores/repasse-page-states';
import { GetCompetenciasRepasseUseCase, GetRelatorioRepassePdfUseCase } from './usecases/repasse-use-cases';

const server = startDemoBackEnd();
/**
 * Both paths are written out instead of imported from the datasource, so a change of address there
 * makes these tests fail.
 */
const PDF_PATH = '/cooperado/recursosproprios/relatorios/repassemedico/pdf';
const COMPETENCIAS_PATH = '/cooperado/recursosproprios/relatorios/repassemedico/competencias';

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

/**
 * Builds the real chain over the demo API and runs the initial state to its end. The returned
 * holder therefore already shows the outcome of the periods call and, if that worked, of the first
 * report. A test that needs another answer for this first load has to switch the demo before
 * calling it.
 */
async function page() {
  const { api } = await physicianApi(server);
  const repository = new RepasseMedicoRepository(new RepasseMedicoDatasource(api));
  const deps: RepasseDeps = {
    store: new RelatorioRepasseMedicoController(),
    getCompetencias: new GetCompetenciasRepasseUseCase(repository),
    getRelatorioPdf: new GetRelatorioRepassePdfUseCase(repository),
    pdfController: new PdfViewPageController(new RecordingDialogs()),
  };
  const holder = new StateHolder<BaseState>(new RepasseInitialState(deps));
  await runCurrentState(holder);
  /** The search button, as the page wires it. */
  const search = () => {
    // The search state must be current before the next line, because runCurrentState runs whatever
    // the holder has.
    emitState(holder, new RepasseSearchState(deps));
    // The page drops this promise; here it is returned so that a test can await the search or look
    // at the store while it runs.
    return runCurrentState(holder);
  };
  return { deps, holder, store: deps.store, search };
}

/**
 * The months asked for, in order of arrival. The expected lists name one test's requests only, so
 * they rely on the log being empty when a test starts.
 */
const referencias = () => server.received(PDF_PATH).map((r) => r.query.referencia);

describe('transfer report data', () => {
  // The "ignorada" messages are there to show that the server's own text is not used. In the
  // unreadable answer the year holds a text instead of a list, so the model's reader throws and
  // the general internal failure text comes out.
  it.each([
    [
      'a 500',
      { kind: 'status', status: 500, message: 'ignorada' },
      QueryFailure,
      'Ocorreu um erro em nossos servidores, tente novamente mais tarde!',
    ],
    ['a 404 with a message', { kind: 'status', status: 404, message: 'ignorada' }, QueryFailure, 'Erro na consulta'],
    ['an empty list', { kind: 'status', status: 200, data: [] }, NotFoundFailure, 'Não foram encontrados registros'],
    ['no "data"', { kind: 'null-data' }, NotFoundFailure, 'Não foram encontrados registros'],
    [
      'an unreadable answer',
      { kind: 'status', status: 200, data: [{ 2024: '01' }] },
      Object,
      'Falha interna no aplicativo, por favor, tente novamente mais tarde!',
    ],
  ] as const)('the periods answer %s fails with its text', async (_name, fault, kind, message) => {
    server.setFault('GET', COMPETENCIAS_PATH, fault);
    const { api } = await physicianApi(server);
    const failure = leftOf(await new GetCompetenciasRepasseUseCase(new RepasseMedicoRepository(new RepasseMedicoDatasource(api))).call());
    // For the unreadable answer the expected kind is Object, which matches any ordinary failure
    // object, so in that case the message is the real check.
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  it('reads each year with its months as texts, in answer order', async () => {
    const { api } = await physicianApi(server);
    const lista = rightOf(await new GetCompetenciasRepasseUseCase(new RepasseMedicoRepository(new RepasseMedicoDatasource(api))).call());
    // 2024 stands before 2023 because the answer has it so; nothing sorts the list. The order
    // matters, since the first entry is the one preselected.
    expect(lista.map((c) => [c.ano, c.meses])).toEqual([
      ['2024', ['01', '02']],
      ['2023', ['12']],
    ]);
  });
});

describe('transfer report states', () => {
  it('preselects the first year and month and asks for "01/2024" at once', async () => {
    const { holder, store } = await page();
    expect([store.ano, store.mes, store.meses]).toEqual(['2024', '01', ['01', '02']]);
    expect(holder.latest).toBeInstanceOf(RepasseLoadedState);
    expect((holder.latest as RepasseLoadedState).pdf).toMatch(/^data:application\/pdf;base64,JVBER/);
    // The one request comes from the initial run itself, without a search, and puts the month
    // before the year.
    expect(referencias()).toEqual(['01/2024']);
  });

  // The cases start from the preselected 2024 and "01". Picking 2024 again changes nothing, while
  // 2023 clears the month and turns isSearch false until a month is set.
  it.each([
    ['another year clears the month', ['2023'], '2023', undefined, false],
    ['the same year keeps it', ['2024'], '2024', '01', true],
    ['a new year and its month', ['2023', 'mes:12'], '2023', '12', true],
  ] as const)('%s', async (_name, choices, ano, mes, isSearch) => {
    const { store } = await page();
    for (const choice of choices) {
      // A choice is a year unless it starts with "mes:"; slice(4) cuts that prefix, so "mes:12"
      // sets the month "12".
      if (choice.startsWith('mes:')) store.setMes(choice.slice(4));
      else store.escolherAno(choice);
    }
    expect([store.ano, store.mes, store.isSearch]).toEqual([ano, mes, isSearch]);
  });

  it('a search of "2023" / "12" draws that month; the button is off while it runs', async () => {
    const { holder, store, search } = await page();
    store.escolherAno('2023');
    store.setMes('12');
    // Not awaited yet, so the next line sees the store in the middle of the search. The flag has
    // to change before the search first waits, or that check would fail.
    const running = search();
    expect(store.isNotLoadingSerach).toBe(false);
    await running;
    expect(store.isNotLoadingSerach).toBe(true);
    expect(holder.latest).toBeInstanceOf(RepasseLoadedState);
    // The first entry is the report loaded by page(), the second the search.
    expect(referencias()).toEqual(['01/2024', '12/2023']);
  });

  it('a 404 report shows the error view under the selector; its retry and the search ask again', async () => {
    await switchDemo(server, 'cooperado-relatorios', { repassePdf: '404' });
    const { holder, search } = await page();
    expect(holder.latest).toBeInstanceOf(RepasseErrorState);
    // Runs the error state, as its retry does. The server still answers 404, so another error
    // state follows.
    await runCurrentState(holder);
    expect(holder.latest).toBeInstanceOf(RepasseErrorState);
    await switchDemo(server, 'cooperado-relatorios', { repassePdf: 'ok' });
    await search();
    expect(holder.latest).toBeInstanceOf(RepasseLoadedState);
    // The first load, the retry and the search each asked once for the same month. Switching the
    // demo does not empty the log.
    expect(referencias()).toEqual(['01/2024', '01/2024', '01/2024']);
  });

  it("without a month chosen, neither the search nor the error view's retry sends anything", async () => {
    await switchDemo(server, 'cooperado-relatorios', { repassePdf: '404' });
    const { holder, store, search } = await page();
    // Another year clears the month, so from here on there is no period to ask for.
    store.escolherAno('2023');
    await runCurrentState(holder);
    // Without a month the retry leaves the error state in place, whereas the search below ends in
    // the idle state.
    expect(holder.latest).toBeInstanceOf(RepasseErrorState);
    await search();
    expect(holder.latest).toBeInstanceOf(RepasseIdleState);
    expect(referencias()).toEqual(['01/2024']);
  });

  it.each([
    ['an empty periods list: the no-data picture, no retry', 'empty', NotFoundFailure],
    ['a 500: the server-down view', '500', QueryFailure],
  ] as const)('%s', async (_name, repasseCompetencias, failure) => {
    await switchDemo(server, 'cooperado-relatorios', { repasseCompetencias });
    const { holder } = await page();
    // Both cases end in the same state class; the failure it carries tells no data from a server
    // error.
    expect(holder.latest).toBeInstanceOf(RepasseEmptyState);
    expect((holder.latest as RepasseEmptyState).failure).toBeInstanceOf(failure);
    // Without periods nothing is preselected, so no report is requested.
    expect(referencias()).toEqual([]);
  });

  it('the server-down retry starts over: periods, preselection and the first report', async () => {
    await switchDemo(server, 'cooperado-relatorios', { repasseCompetencias: '500' });
    const { holder, store } = await page();
    await switchDemo(server, 'cooperado-relatorios', { repasseCompetencias: 'full' });
    // The current state is the empty one from the failed load, and running it repeats the whole
    // start.
    await runCurrentState(holder);
    expect(holder.latest).toBeInstanceOf(RepasseLoadedState);
    expect([store.ano, store.mes]).toEqual(['2024', '01']);
    // One periods request failed and one came from the retry. The report was asked for once,
    // because the failed start never got that far.
    expect(server.received(COMPETENCIAS_PATH)).toHaveLength(2);
    expect(referencias()).toEqual(['01/2024']);
  });
});
