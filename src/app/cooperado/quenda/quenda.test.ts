/*
 * Tests the quenda feature from the JSON reader and the table's text helpers up to the page
 * states. The state tests run without rendering: page() builds the real use case chain on a demo
 * back end, runs the loading state and returns the holder for inspection. Which state follows a
 * good load depends on the stored QUENDA_FLAG, so tests either set that flag or rely on its
 * absence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotFoundFailure, QueryFailure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { runCurrentState, StateHolder, type BaseState } from '#/core/state/state-holder';
import { startDemoBackEnd } from '#test/demo-api';
import { leftOf } from '#/core/testing/either-values';
import { physicianApi, RecordingDialogs, switchDemo } from '#/cooperado/shared/testing';
import { QUENDA_PATH, QuendaDatasource } from './data/quenda-datasource';
import { INTERNAL_FAILURE_TEXT, QuendaRepository } from './data/quenda-repository';
import { QuendaResumoModel } from './models/quenda-resumo-model';
import {
  QUENDA_FLAG,
  QuendaDashboardState,
  QuendaErrorState,
  QuendaLoadingState,
  QuendaOnboardingState,
  type QuendaDeps,
} from './stores/quenda-states';
import { GetQuendaResumoUseCase } from './usecases/get-quenda-resumo-use-case';
import { amountTexts, firstAndLastName, goalIconAsset } from './views/quenda-goals';

/**
 * One server serves the whole file, so a test that needs a certain answer sets its own fault or
 * demo scenario first.
 */
const server = startDemoBackEnd();

beforeEach(() => {
  // The first-visit test needs the flag unset although an earlier test writes it, so the platform
  // is created again before each test. The version given here is the one expected later in the
  // request query.
  createTestPlatform({ version: '1.0.0', signature: 'sig' });
});

async function page() {
  const { api } = await physicianApi(server);
  const deps: QuendaDeps = {
    getResumo: new GetQuendaResumoUseCase(new QuendaRepository(new QuendaDatasource(api))),
    dialogs: new RecordingDialogs(),
    user: () => ({ nome: 'RAFAEL ANTUNES PEREIRA', crm: '12345-SC' }),
  };
  const holder = new StateHolder<BaseState>(new QuendaLoadingState(deps));
  // Awaits the first load, so the holder is already past loading when a test receives it.
  await runCurrentState(holder);
  return { holder, deps };
}

describe('reading the summary', () => {
  const mes = { metaBatida: true, valor: 10 };
  // The smallest answer the reader accepts: three goals with one month each. Tests spread it and
  // change a single part, so a failure points to that part.
  const valid = { custoPerCapta: { jan: mes }, usoDoAmbrel: { jan: mes }, valoresAReceber: { jan: mes } };

  it('keeps the months in answer order, an absent amount as "" and a null list item as ""', () => {
    // "mar" is placed before "jan" on purpose: sorting the months by calendar or by name would
    // change the labels and fail the test.
    const resumo = QuendaResumoModel.fromJson({
      ...valid,
      custoPerCapta: { mar: { metaBatida: null }, jan: mes },
      referencias: ['jan', null],
      total_consultas_ano: 214,
    });
    expect(resumo.custoPerCapta.labels).toEqual(['mar', 'jan']);
    expect(resumo.custoPerCapta.meses[0][1]).toMatchObject({ metaBatida: null, valor: '' });
    expect([resumo.referencias, resumo.valores, resumo.totalConsultasAno, resumo.totalConsultasTrimestre]).toEqual([
      ['jan', ''],
      undefined,
      '214',
      undefined,
    ]);
    expect(resumo.onboarding).toEqual([]);
  });

  // Each row spoils one value of an otherwise valid answer. Values are not coerced: 'sim' is no
  // boolean and the number 1 is no text.
  it.each([
    ['no cost per capita', { ...valid, custoPerCapta: undefined }],
    ['a month that is not an object', { ...valid, usoDoAmbrel: { jan: 1 } }],
    ['a goal that is not a boolean', { ...valid, usoDoAmbrel: { jan: { metaBatida: 'sim' } } }],
    ['a category that is not a text', { ...valid, referencias: [1] }],
    ['a slide text that is a number', { ...valid, onboarding: [{ textTitle: 1 }] }],
    ['a sharing picture that is not a text', { ...valid, svgCompartilhamento: 1 }],
  ])('fails with %s', (_case, data) => {
    expect(() => QuendaResumoModel.fromJson(data)).toThrow();
  });
});

describe('the goals table cells', () => {
  // null has an icon of its own, so a goal that was not assessed must not be treated like one that
  // was missed.
  it.each([
    [true, 'assets/img/cooperado/quenda/tick_circle.svg'],
    [null, 'assets/img/cooperado/quenda/linha.svg'],
    [false, 'assets/img/cooperado/quenda/close_circle.svg'],
  ])('goal %s', (meta, asset) => {
    expect(goalIconAsset(meta)).toBe(asset);
  });

  // The cell shows a short form and the tooltip the full amount: 1500 becomes "1,5 mil" beside "R$
  // 1.500,00", and 980.4 loses its decimals in the cell only. An empty amount gives "erro" and
  // "-".
  it.each([
    ['1500', '1,5 mil', 'R$ 1.500,00'],
    ['980.4', '980', 'R$ 980,40'],
    ['2500000', '2,5 mi', 'R$ 2.500.000,00'],
    ['', 'erro', '-'],
  ])('amount %j', (valor, cell, tooltip) => {
    expect(amountTexts(valor)).toEqual({ cell, tooltip });
  });

  // Middle names are dropped and outer spaces ignored. A single name appears once, not as both
  // first and last, and a missing name gives an empty text.
  it.each([
    ['RAFAEL ANTUNES PEREIRA', 'RAFAEL PEREIRA'],
    ['  ANA  ', 'ANA'],
    [undefined, ''],
  ])('name %j', (nome, shown) => {
    expect(firstAndLastName(nome)).toBe(shown);
  });
});

describe('the page states', () => {
  // The 404 row sends a message of its own to show that it does not reach the user: the data
  // source replaces it with the general query text. In the last row the expected class is broad,
  // so the text is what identifies the internal failure.
  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, QueryFailure, 'Ocorreu um erro em nossos servidores, tente novamente mais tarde!'],
    ['a 404', { kind: 'status', status: 404, message: 'ignorada' } as const, QueryFailure, 'Erro na consulta'],
    ['data null', { kind: 'null-data' } as const, NotFoundFailure, 'Não foram encontrados registros'],
    ['an unreadable answer', { kind: 'status', status: 200, data: { custoPerCapta: 1 } } as const, Error, INTERNAL_FAILURE_TEXT],
  ])('%s is a failure', async (_case, fault, kind, text) => {
    server.setFault('GET', QUENDA_PATH, fault);
    const { api } = await physicianApi(server);
    const failure = leftOf(await new QuendaRepository(new QuendaDatasource(api)).getResumo());
    expect([failure instanceof kind, failure.message]).toEqual([true, text]);
  });

  it('a failed load shows the error view, whose retry loads again', async () => {
    await switchDemo(server, 'cooperado-programas', { quenda: '500' });
    const { holder } = await page();
    expect(holder.latest).toBeInstanceOf(QuendaErrorState);
    await switchDemo(server, 'cooperado-programas', { quenda: 'full' });
    // With the flag set beforehand, the second load leads to the dashboard and not to the
    // introduction.
    await writePreference('bool', QUENDA_FLAG, true);
    await runCurrentState(holder);
    expect(holder.latest).toBeInstanceOf(QuendaDashboardState);
    // Two entries prove that the retry sent a second request. The data source passes no query, so
    // the version comes from the client layer beneath it.
    expect(server.received(QUENDA_PATH).map((r) => r.query)).toEqual([{ version: '1.0.0' }, { version: '1.0.0' }]);
  });

  it('first visit: the introduction; its finish sets the flag and shows the dashboard once', async () => {
    const { holder } = await page();
    const intro = holder.currentState as QuendaOnboardingState;
    expect(intro).toBeInstanceOf(QuendaOnboardingState);
    // Finishing twice at once imitates a double tap; both calls must settle with the dashboard as
    // the current state and the flag stored.
    await Promise.all([intro.finish(), intro.finish()]);
    expect([holder.currentState.constructor, await readPreference('bool', QUENDA_FLAG)]).toEqual([QuendaDashboardState, true]);
    // A second page on the same platform finds the stored flag and skips the introduction.
    const next = await page();
    expect(next.holder.latest).toBeInstanceOf(QuendaDashboardState);
  });

  it('the last slide without a button text, and its link, as the answer gives them', async () => {
    await switchDemo(server, 'cooperado-programas', { quenda: 'sem-texto-botao' });
    const { holder } = await page();
    const intro = holder.currentState as QuendaOnboardingState;
    // The reader puts in no default for the missing button text: it stays undefined, while the
    // link is still delivered.
    expect([intro.resumo.lastSlide?.textButton, intro.resumo.lastSlide?.linkButton]).toEqual([
      undefined,
      'https://www.velorabrevanta.coop.br/programas/regulamento.pdf',
    ]);
  });
});
