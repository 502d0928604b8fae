/*
 * Runs the real datasource, repository, use case and store classes against a demo back end, so one
 * test covers everything from the JSON answer to the state a page reads. The page's body choice,
 * the legend colours and the row highlight are pure functions and are checked directly, without
 * rendering. Faults and demo variants have to be set before a preview store is built, because that
 * store starts loading as soon as it exists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { PagingStatus } from '#/core/state/paged-list-controller';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf, rightOf } from '#/core/testing/either-values';
import { physicianApi, switchDemo } from '#/cooperado/shared/testing';
import {
  CustoPerCapitaDatasource,
  CustoPerCapitaRepository,
  GetCustoPerCapitaUseCase,
  GetRankingCustoUseCase,
  RankingCustoDatasource,
  RankingCustoRepository,
} from './data/custo-per-capita-chain';
import {
  CustoPerCapitaRelacaoModel,
  FaixaVelocimetroModel,
  RankingCustoItemModel,
  VelocimetroModel,
} from './models/custo-per-capita-models';
import { isCompleteVelocimetro, perCapitaBody } from './pages/custo-per-capita-page';
import { PreviewCustoPerCapitaBenefiController } from './stores/preview-custo-per-capita-benefi-controller';
import { PreviewCustoPerCapitaBenefiRankingController } from './stores/preview-custo-per-capita-benefi-ranking-controller';
import { isHighlightedRow, legendColor } from './views/ranking-views';

/**
 * One back end serves all the tests here. The exact request counts below hold only if its log and
 * faults do not carry over from one test to the next.
 */
const server = startDemoBackEnd();
const RANKING = '/cooperado/indicadores/custopercapitabeneficiario/ranking';

beforeEach(() => {
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

/**
 * Only the back end is simulated; the chain is put together by hand in the same order as in the
 * module's bindings.
 */
async function perCapitaUseCase() {
  const { api } = await physicianApi(server);
  return new GetCustoPerCapitaUseCase(new CustoPerCapitaRepository(new CustoPerCapitaDatasource(api)));
}

/**
 * The first check runs before anything is awaited, which shows that construction itself starts the
 * loads. Callers get the store only after both loads have settled.
 */
async function startStore() {
  const store = new PreviewCustoPerCapitaBenefiController(await perCapitaUseCase());
  expect(store.isLoading).toBe(true);
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  return store;
}

async function rankingStore() {
  const { api } = await physicianApi(server);
  return new PreviewCustoPerCapitaBenefiRankingController(
    new GetRankingCustoUseCase(new RankingCustoRepository(new RankingCustoDatasource(api))),
  );
}

/**
 * Page numbers come back as texts, since they are read from the query string, and in the order
 * they were sent.
 */
const rankingPages = () => server.received(RANKING).map((r) => r.query.page);

describe('per-capita answers', () => {
  it('lists the months in plain text order of their keys (10, 2, 1 → 1, 10, 2), values as sent', async () => {
    // JavaScript lists integer-like keys in numeric order (1, 2, 10), so the order 1, 10, 2 can
    // only come from the model's own sort by text.
    const relacao = rightOf(await (await perCapitaUseCase()).call());
    expect(relacao.meses.map((m) => [m.key, m.mes, m.custo_total])).toEqual([
      ['1', 'Janeiro', '15286.7'],
      ['10', 'Outubro', '1234.5'],
      ['2', 'Fevereiro', '11760'],
    ]);
    expect(relacao.texto_infor).toHaveLength(5);
  });

  it.each([
    ['no "texto_infor"', { custo_per_capita_por_mes: {} }],
    ['the months as a list, even an empty one', { texto_infor: [], custo_per_capita_por_mes: [] }],
    ['a specialty holding a number', { texto_infor: [], especialidades: [{ cod_espec: 12 }] }],
  ])('a relation with %s fails the load', async (_name, data) => {
    // The status is 200 in each case, so the failure comes from reading the content: the model
    // throws and the repository turns that into a left value.
    server.setFault('GET', '/cooperado/indicadores/custopercapitabeneficiario/relacao', { kind: 'status', status: 200, data });
    expect(leftOf(await (await perCapitaUseCase()).call())).toBeDefined();
  });

  it.each([
    ['a list', { kind: 'status', status: 200, data: [] }],
    ['null', { kind: 'null-data' }],
  ] as const)('a speedometer whose "data" is %s is the empty value, not a failure', async (_name, fault) => {
    // The datasource gives null for both forms, and the repository replaces it with
    // `VelocimetroCustoModel.empty`, hence a right value with two null fields.
    server.setFault('GET', '/cooperado/indicadores/custopercapitabeneficiario/velocimetro', fault);
    const value = rightOf(await (await perCapitaUseCase()).getVelocimetro());
    expect([value.velocimetro, value.resumo_ranking]).toEqual([null, null]);
  });
});

/**
 * The legend code "0" counts as filled; only a missing or blank text makes a speedometer
 * incomplete.
 */
const complete = new VelocimetroModel('1450.75', '1234.5', '0', [new FaixaVelocimetroModel('500', '1200', '-1', 'x')]);
/**
 * One month with nothing but a name is enough to count as content. The numeric key 1 becomes the
 * text "1".
 */
const meses = CustoPerCapitaRelacaoModel.fromJson({ texto_infor: [], custo_per_capita_por_mes: { 1: { mes: 'Janeiro' } } });
const ranking = [new RankingCustoItemModel('1', 'Cooperado 1')];

describe('per-capita body', () => {
  // A settled store without failure or data, which alone would give "no-data". Each case overrides
  // just the fields it is about.
  const base = {
    isLoading: false,
    error: false,
    errorVelocimetroRanking: false,
    custoPerCapitoAnual: null as CustoPerCapitaRelacaoModel | null,
    velocimetroCusto: null as VelocimetroModel | null,
    listRanking: null as readonly RankingCustoItemModel[] | null,
  };
  // Two pairs matter most here. An empty ranking with a failed relation is "server-down", while
  // the same empty ranking without a failure is "no-data". A speedometer with a blank legend code
  // counts as nothing, even with its averages and bands present.
  it.each([
    ['loading', { isLoading: true }, 'loading'],
    ['both failed', { error: true, errorVelocimetroRanking: true }, 'server-down'],
    ['only the speedometer failed, months there', { errorVelocimetroRanking: true, custoPerCapitoAnual: meses }, 'content'],
    ['only the relation failed, gauge and ranking there', { error: true, velocimetroCusto: complete, listRanking: ranking }, 'content'],
    ['one failed and the other is empty', { error: true, velocimetroCusto: null, listRanking: [] }, 'server-down'],
    ['both empty', { custoPerCapitoAnual: CustoPerCapitaRelacaoModel.empty, listRanking: [] }, 'no-data'],
    ['an incomplete speedometer only', { velocimetroCusto: new VelocimetroModel('1', '2', '', complete.faixas) }, 'no-data'],
  ] as const)('%s: %s', (_name, fields, body) => {
    expect(perCapitaBody({ ...base, ...fields })).toBe(body);
  });

  it.each([
    [complete, true],
    [new VelocimetroModel('1', '2', undefined, complete.faixas), false],
    [new VelocimetroModel('', '2', '0', complete.faixas), false],
    [new VelocimetroModel('1', '2', '0', []), false],
    [null, false],
  ])('speedometer %# is complete: %s', (velocimetro, expected) => {
    expect(isCompleteVelocimetro(velocimetro)).toBe(expected);
  });
});

describe('per-capita store', () => {
  it('starts both loads at once, together, and never again', async () => {
    const store = await startStore();
    expect(store.custoPerCapitoAnual?.meses).toHaveLength(3);
    expect(store.velocimetroCusto?.faixas).toHaveLength(3);
    // The third row was sent without a cost: it stays in the list with an undefined value and is
    // neither dropped nor set to zero.
    expect(store.listRanking?.map((r) => r.valor_custo)).toEqual(['812.4', '1234.5', undefined]);
    // Exactly one request per path, so reading the store's fields afterwards must not start
    // another load.
    expect(server.received('/cooperado/indicadores/custopercapitabeneficiario/velocimetro')).toHaveLength(1);
    expect(server.received('/cooperado/indicadores/custopercapitabeneficiario/relacao')).toHaveLength(1);
  });

  it.each([
    ['the speedometer', { velocimetro: '500' }, [false, true]],
    ['the relation', { relacao: 'missing' }, [true, false]],
  ] as const)('a failure of %s sets only its own flag', async (_name, body, [error, errorVelocimetro]) => {
    // The variant must be in place before `startStore`, because the requests leave during
    // construction.
    await switchDemo(server, 'cooperado-indicadores', body);
    const store = await startStore();
    expect([store.error, store.errorVelocimetroRanking]).toEqual([error, errorVelocimetro]);
  });
});

describe('ranking rows and legend colours', () => {
  // The codes -1, 0 and 1 have their own colours; an unknown code, a blank one and a missing one
  // share a fourth, so a row or band can still be drawn.
  it.each([
    ['-1', 0xff00995d],
    ['0', 0xfff47920],
    ['1', 0xffff0000],
    ['2', 0xff607d8b],
    ['', 0xff607d8b],
    [undefined, 0xff607d8b],
  ])('code %j is %s', (code, colour) => {
    expect(legendColor(code)).toBe(colour);
  });

  // Letter case does not matter for the "Cooperado" names, and a blank name counts as highlighted.
  it.each([
    ['RAFAEL ANTUNES PEREIRA', true],
    ['Cooperado 1012', false],
    ['cOOPERADO 7', false],
    ['', true],
  ])('%j is highlighted: %s', (nome, highlighted) => {
    expect(isHighlightedRow(nome)).toBe(highlighted);
  });
});

describe('full ranking', () => {
  // The wait ends once `loading` is false, so it relies on the request having set that flag before
  // `requestNextPage` returns.
  const page = async (store: PreviewCustoPerCapitaBenefiRankingController) => {
    store.pagingController.requestNextPage();
    await vi.waitFor(() => expect(store.pagingController.loading).toBe(false));
  };

  it('asks pages 1 to 3 and no page 4', async () => {
    const store = await rankingStore();
    // Four requests for three pages: the last one must send nothing, because page 3 completed the
    // list. The 60 items are 20 from each page.
    for (let i = 0; i < 4; i += 1) await page(store);
    expect(rankingPages()).toEqual(['1', '2', '3']);
    expect(store.pagingController.status).toBe(PagingStatus.completed);
    expect(store.pagingController.itemCount).toBe(60);
    // The page is already in the path given to the client, and the version parameter must be
    // joined after it with "&", not with a second "?".
    expect(server.received(RANKING)[0].rawQuery).toMatch(/^page=1&version=/);
  });

  it('a failed page 2 sets the error; its retry asks page 2 again and the list goes on', async () => {
    await switchDemo(server, 'cooperado-indicadores', { ranking: 'page2-fails' });
    const store = await rankingStore();
    await page(store);
    await page(store);
    expect(store.error).toBe(true);
    // The 20 rows of page 1 survive the failure of page 2.
    expect(store.pagingController.itemCount).toBe(20);
    // The back end has to answer again before the retry, or page 2 would fail a second time.
    await switchDemo(server, 'cooperado-indicadores', { ranking: 'ok' });
    store.retry();
    await vi.waitFor(() => expect(store.pagingController.loading).toBe(false));
    expect(store.error).toBe(false);
    await page(store);
    expect(store.pagingController.itemCount).toBe(60);
    // Page 2 is left out because this test does not fix how many times it is requested; pages 1
    // and 3 must each be asked once.
    expect(rankingPages().filter((p) => p !== '2')).toEqual(['1', '3']);
  });

  it('a first answer whose "data" is a list ends the ranking without rows', async () => {
    await switchDemo(server, 'cooperado-indicadores', { ranking: 'list' });
    const store = await rankingStore();
    // The datasource reads a list as the empty page, so the status is `noItemsFound` and not
    // `completed`, which needs rows.
    await page(store);
    expect(store.pagingController.status).toBe(PagingStatus.noItemsFound);
  });

  it.each([
    ['no "last_page"', { data: [{ posicao: 1 }] }],
    ['a "last_page" that is not an integer', { data: [{ posicao: 1 }], last_page: '3.5' }],
  ])('%s ends the ranking at the page read', async (_name, data) => {
    // The rows are valid and only the page count is unusable. The page read is kept as the last
    // one, so the second request below sends nothing.
    server.setFault('GET', RANKING, { kind: 'status', status: 200, data });
    const store = await rankingStore();
    await page(store);
    await page(store);
    expect(rankingPages()).toEqual(['1']);
    expect(store.pagingController.status).toBe(PagingStatus.completed);
  });
});
