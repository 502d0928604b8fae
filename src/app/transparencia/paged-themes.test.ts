/*
 * Runs the six paged transparency themes through the same paging scenarios, then checks the small
 * helpers that make their labels, colours, routes and amounts. Each theme's real chain, from
 * datasource to store, is built over a faked API client, so the recorded queries show which pages
 * were really asked for. `pageThrough` loads and seeds the first page, then drives the paging
 * controller until it ends or fails, and the scenarios judge the controller it hands back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { PagingStatus } from '#/core/state/paged-list-controller';
import { rightOf } from '#/core/testing/either-values';
import { ArquivosDatasource, ArquivosRepository, GetArquivosUseCase, StartArquivosController } from './arquivos/arquivos-chain';
import {
  AvaliacaoVeloraBrasilDatasource,
  AvaliacaoVeloraBrasilRepository,
  GetReferenciasAvaliacaoUseCase,
  StartAvaliacaoVeloraBrasilController,
} from './avaliacao-velora-brasil/avaliacao-velora-brasil-chain';
import { classificacaoColor, pontuacaoValue } from './avaliacao-velora-brasil/models/classificacao';
import { detalhesGauge, gaugeHeight } from './avaliacao-velora-brasil/views/detalhes-avaliacao-view';
import { detalhesRoute, detalhesTitle } from './avaliacao-velora-brasil/views/referencias-avaliacao-view';
import {
  BalancoAnualDatasource,
  BalancoAnualRepository,
  GetBalancoAnualUseCase,
  StartBalancoAnualController,
} from './balanco-anual/balanco-anual-chain';
import { balancoFileLabels } from './balanco-anual/models/balanco-file-labels';
import { DREDatasource, DRERepository, GetDREUseCase, StartDREController } from './dre/dre-chain';
import { readListaDRE } from './dre/models/dre-models';
import { dreMonthLabel } from './dre/views/dre-view';
import {
  EstatutoSocialDatasource,
  EstatutoSocialRepository,
  GetEstatutoSocialUseCase,
  StartEstatutoSocialController,
} from './estatuto-social/estatuto-social-chain';
import { estatutoTag } from './estatuto-social/views/estatuto-social-view';
import type { PagedThemeStore } from './family/theme-store';
import {
  GetRegimentoInternoUseCase,
  RegimentoInternoDatasource,
  RegimentoInternoRepository,
  StartRegimentoInternoController,
} from './regimento-interno/regimento-interno-chain';
import { regimentoTag } from './regimento-interno/views/regimento-interno-view';
import { formatCompactNumber, formatMoney } from '#/core/utils/formatters';

/**
 * A failure is told by `status` alone: the fake resolves a 500 like a 200 and rejects nothing.
 */
type Answer = { status: number; data: unknown };
/** page → the answer of that page; a page not listed answers an empty list with last_page 1. */
type Pages = Record<number, Answer>;
/**
 * The page number is part of every id, so page 2 gives "2-0" and "2-1" and no two pages share a
 * row. `arquivos` has to be there, as the income statement's reader throws without it.
 */
const rows = (n: number, page: number) => Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}`, ano: `${page}${i}`, arquivos: [] }));
/**
 * `lastPage` is left unknown so that a scenario can send a text such as "3.5" as well as a number.
 */
const pageAnswer = (page: number, lastPage: unknown, count = 2): Answer => ({
  status: 200,
  data: { data: { current_page: page, last_page: lastPage, data: rows(count, page) } },
});

/**
 * The map is read at each request and not copied, so a test can swap a page's answer between two
 * requests; the retry scenario depends on this.
 */
function apiOf(pages: Pages) {
  return {
    get: vi.fn((_path: string, query?: Record<string, unknown>) => {
      // A query without a page gives NaN, which finds no listed answer and falls through to the
      // empty page.
      const page = Number(query?.page);
      return Promise.resolve(pages[page] ?? pageAnswer(page, 1, 0));
    }),
  };
}

/**
 * Enough while no scenario opens a document: the object has no methods to call.
 */
const dialogs = {} as DialogService;
type Api = ReturnType<typeof apiOf>;
/**
 * Each entry builds a new chain per call, so no paging state passes from one test to the next. The
 * names are also used to pick the expected behaviour, in `ALWAYS_NEXT` and in the empty page test,
 * and must be changed there too.
 */
const THEMES: [string, (api: Api) => object][] = [
  ['files', (api) => new StartArquivosController(new GetArquivosUseCase(new ArquivosRepository(new ArquivosDatasource(api))), dialogs)],
  [
    'statute',
    (api) =>
      new StartEstatutoSocialController(
        new GetEstatutoSocialUseCase(new EstatutoSocialRepository(new EstatutoSocialDatasource(api))),
        dialogs,
      ),
  ],
  [
    'internal rules',
    (api) =>
      new StartRegimentoInternoController(
        new GetRegimentoInternoUseCase(new RegimentoInternoRepository(new RegimentoInternoDatasource(api))),
        dialogs,
      ),
  ],
  ['income statement', (api) => new StartDREController(new GetDREUseCase(new DRERepository(new DREDatasource(api))))],
  [
    'evaluation list',
    (api) =>
      new StartAvaliacaoVeloraBrasilController(
        new GetReferenciasAvaliacaoUseCase(new AvaliacaoVeloraBrasilRepository(new AvaliacaoVeloraBrasilDatasource(api))),
      ),
  ],
  [
    'annual balance',
    (api) => new StartBalancoAnualController(new GetBalancoAnualUseCase(new BalancoAnualRepository(new BalancoAnualDatasource(api)))),
  ],
];

/** The first page loaded as the page's step does, then the list scrolled to its end. */
async function pageThrough(make: (api: Api) => object, pages: Pages) {
  // The order counts: the identifiers are written before `params` is asked for them, and the first
  // page is seeded before the controller is asked for another. The loop gives up after eight
  // requests, so a list that never ends fails an assertion instead of hanging.
  const api = apiOf(pages);
  const store = make(api) as PagedThemeStore<unknown, unknown>;
  store.writeIdentifiers({ empresaId: '1', temaId: '2' }, ['empresaId', 'temaId']);
  const first = await store.listUseCase.call(store.params('empresaId', 'temaId'));
  const answer = rightOf(first);
  store.seedFirstPage(answer);
  const controller = store.pagingController;
  for (let i = 0; i < 8 && controller.nextPageKey !== undefined && controller.error === undefined; i += 1) {
    controller.requestNextPage();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
  }
  // `asked` is a snapshot from the moment paging stopped, while `askedNow` reads the mock again
  // for tests that go on requesting. The first page counts in both, as it passes through the same
  // fake.
  const asked = () => api.get.mock.calls.map(([, query]) => Number(query?.page));
  return { store, asked: asked(), askedNow: asked, controller };
}

// The asked pages per theme: files, statute and rules ask page 2 whatever the first "last_page" says.
const ALWAYS_NEXT = new Set(['files', 'statute', 'internal rules']);

// With a last page of 1, the always-next themes still ask for page 2 and end there; the others
// stop at page 1. With 2 or 4 both kinds ask for the same pages. The text "3.5" behaves like 1,
// not like 3.
describe.each(THEMES)('the %s list', (name, make) => {
  it.each([
    [1, ALWAYS_NEXT.has(name) ? [1, 2] : [1]],
    [2, [1, 2]],
    [4, [1, 2, 3, 4]],
    ['3.5', ALWAYS_NEXT.has(name) ? [1, 2] : [1]],
  ])('with last_page %s asks for pages %j and ends', async (lastPage, asked) => {
    // All four pages have rows whatever the last page is, so a list that stops early does so
    // because of `last_page` and not for want of data.
    const pages: Pages = { 1: pageAnswer(1, lastPage), 2: pageAnswer(2, lastPage), 3: pageAnswer(3, lastPage), 4: pageAnswer(4, lastPage) };
    const result = await pageThrough(make, pages);
    expect(result.asked).toEqual(asked);
    // The asked pages alone would look the same after a failure; no next key together with no
    // error shows a real end.
    expect(result.controller.nextPageKey).toBeUndefined();
    expect(result.controller.error).toBeUndefined();
  });

  it('keeps the rows shown when a later page fails, and its retry asks that page again', async () => {
    const pages: Pages = { 1: pageAnswer(1, 3), 2: { status: 500, data: { data: null } }, 3: pageAnswer(3, 3) };
    const { controller, askedNow } = await pageThrough(make, pages);
    // The loop in `pageThrough` stopped at the error of page 2, so the two rows counted next are
    // those of page 1.
    expect(controller.status).toBe(PagingStatus.subsequentPageError);
    expect(controller.itemCount).toBe(2);
    pages[2] = pageAnswer(2, 3);
    controller.retryLastFailedRequest();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    // The retry brings in page 2 only, so page 3 needs its own request. That makes 1, 2, 2, 3:
    // page 2 once failed and once repeated.
    controller.requestNextPage();
    await vi.waitFor(() => expect(controller.status).toBe(PagingStatus.completed));
    expect(askedNow()).toEqual([1, 2, 2, 3]);
  });

  it(`${['income statement', 'files', 'statute', 'internal rules'].includes(name) ? 'appends' : 'fails'} an empty later page`, async () => {
    // Page 2 of three comes back without rows. Four themes still complete, while the evaluation
    // list and the annual balance take it as an error. The names in the title and in the check are
    // the same list and must change together.
    const { controller } = await pageThrough(make, { 1: pageAnswer(1, 3), 2: pageAnswer(2, 3, 0), 3: pageAnswer(3, 3) });
    if (['income statement', 'files', 'statute', 'internal rules'].includes(name)) expect(controller.status).toBe(PagingStatus.completed);
    else expect(controller.status).toBe(PagingStatus.subsequentPageError);
  });
});

describe('the evaluation', () => {
  it.each([
    ['ÓTIMA', '#00995D'],
    ['BOA', '#B2D34C'],
    ['ALERTA', '#FFC30F'],
    ['GRAVE I', '#FF0000'],
    ['GRAVE II', '#8B0000'],
    ['ótima', '#607D8B'],
    ['OTIMA', '#607D8B'],
    ['', '#607D8B'],
    [undefined, '#607D8B'],
  ])('colours %j in %s', (classificacao, colour) => {
    // The match is exact in case and accent: "ótima" and "OTIMA" get the same fallback colour as
    // an empty or missing text.
    expect(classificacaoColor(classificacao)).toBe(colour);
  });

  it.each([
    ['101', '/cooperado/portaldatransparencia/avaliacaovelorabrasil/detalhes/101'],
    ['2021/2 revisão', '/cooperado/portaldatransparencia/avaliacaovelorabrasil/detalhes/2021%2F2%20revis%C3%A3o'],
    ['', undefined],
    ['.', undefined],
    ['..', undefined],
    [undefined, undefined],
  ])('opens the details of id %j at %s', (id, route) => {
    // The id becomes one encoded path segment, so the slash in "2021/2 revisão" turns into %2F and
    // adds no level. "." and ".." have no route, since URL resolution would treat them as steps in
    // the path.
    expect(detalhesRoute(id)).toBe(route);
  });

  it('titles the details, reads the score and sizes the gauge', () => {
    expect(detalhesTitle('2023')).toBe('Detalhado - 2023');
    // A score that is no number counts as 0, just like a missing one.
    expect([pontuacaoValue('87.5'), pontuacaoValue('100'), pontuacaoValue('N/D'), pontuacaoValue(undefined)]).toEqual([87.5, 100, 0, 0]);
    const gauge = detalhesGauge({ totalPontuacao: '87.5', data: [] }).chartOption() as {
      series: { axisLine: { lineStyle: { color: unknown[][] } } }[];
    };
    expect(gauge.series[0].axisLine.lineStyle.color.map(([stop]) => stop)).toEqual([0.39, 0.64, 0.79, 0.94, 1]);
    // The gauge is not one fixed share of the given height: 844 gives a half, 422, but 600 gives
    // two fifths, 240.
    expect([gaugeHeight(844), gaugeHeight(600)]).toEqual([422, 240]);
  });
});

describe('the income statement', () => {
  it.each([
    ['05/2023', 'MAI./2023'],
    ['12/2024', 'DEZ./2024'],
    ['maio-2023', ''],
    ['13/2023', ''],
    [undefined, '00/0000'],
  ])('labels the month %j as %j', (referencia, label) => {
    // Missing and malformed months differ: no text gives "00/0000", while a text without the slash
    // or with a month 13 gives an empty label.
    expect(dreMonthLabel(referencia)).toBe(label);
  });

  it.each([
    ['2500000', '2,5 mi', '2.500.000,00'],
    [undefined, 'erro', '-'],
    ['n/d', 'erro', '-'],
  ])('shows the amount %j compact as %j and in full as %j', (amount, compact, full) => {
    expect([formatCompactNumber(amount), formatMoney(amount)]).toEqual([compact, full]);
  });

  it("keeps scalars as texts and needs each month's document list", () => {
    const lista = readListaDRE({
      last_page: 4,
      data: [{ referencia: '05/2023', receita: 2500000, custo: null, arquivos: ['https://a/1.pdf'] }],
    });
    // Numbers become texts, and a null amount becomes undefined rather than the text "null".
    expect(lista).toEqual({
      lastPage: '4',
      items: [expect.objectContaining({ receita: '2500000', custo: undefined, arquivos: ['https://a/1.pdf'] })],
    });
    // A missing list throws at both levels, for a month without `arquivos` and for an answer
    // without `data`.
    expect(() => readListaDRE({ last_page: 1, data: [{ referencia: '05/2023' }] })).toThrow();
    expect(() => readListaDRE({ last_page: 1 })).toThrow();
  });
});

describe('the document themes', () => {
  it('labels the balance documents of a year in order, once each', () => {
    const labels = balancoFileLabels({
      ano: '2022',
      arquivos: [
        'https://x/docs/balanco_patrimonial_2022.pdf',
        'https://x/relatorio_final.pdf.pdf',
        'sem_barra.pdf',
        'https://x/docs/balanco_patrimonial_2022.pdf',
      ],
    });
    // Labels are keyed by address, so four files with one repeated give three entries. Only the
    // last extension is dropped: "relatorio_final.pdf.pdf" keeps one ".pdf".
    expect([...labels]).toEqual([
      ['https://x/docs/balanco_patrimonial_2022.pdf', 'balanco patrimonial 2022'],
      ['https://x/relatorio_final.pdf.pdf', 'relatorio final.pdf'],
      ['sem_barra.pdf', 'sem barra'],
    ]);
  });

  it.each([
    [estatutoTag('15/03/2023 10:30:00'), 'Data do Estatuto: 15/03/2023'],
    [estatutoTag('20/04/2019'), 'Data do Estatuto: 20/04/2019'],
    [regimentoTag('10/08/2022 09:00:00'), 'Data do Regimento: 10/08/2022 09:00:00'],
  ])('tags %j', (tag, text) => {
    // The statute's tag drops the time, the internal rules' tag keeps it.
    expect(tag).toBe(text);
  });
});
