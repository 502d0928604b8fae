/*
 * Checks that the chart themes of the transparency portal load their data and draw. Each test
 * opens a theme from the menu, waits for the chart's data-drawn mark, and then compares the
 * request log with the expected calls. Faults are set before the theme is opened, since opening it
 * sends the first request.
 */
import { EMPRESA_ID, TEMAS } from '../demo-server/fixtures/transparencia.ts';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';

const DADOS = '/v1/cooperado/portaldatransparencia/sinistralidade/dados';
/**
 * Same reduction as a plain log filter, but tied to the loss ratio's path: one entry per GET, in
 * order, without the trailing version parameter. Repeated loads therefore appear as repeated equal
 * strings.
 */
const queries = (log: RecordedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path === DADOS).map((r) => r.rawQuery.replace(/&version=[^&]*$/, ''));
const QUERY = `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.sinistralidade}`;

test('a physician opens the loss ratio from its menu item and its chart draws under the number of months', async ({
  physicianPage: page,
  request,
}) => {
  await openFromMenu(page, 'Portal da transparência', 'Sinistralidade');
  const theme = page.locator('[data-screen="SinistralidadePage"]');
  await expect(theme.getByTestId('app-bar')).toContainText('Sinistralidade');
  // The theme leaves the app bar's home action out.
  await expect(theme.getByTestId('app-bar').locator('[data-glyph]')).toHaveCount(1);
  await expect(theme.getByTestId('page-info-banner')).toHaveText('Informações sobre o percentual geral de sinistralidade por mês.');
  await expect(theme.getByTestId('ultimos-meses')).toHaveText('Útimos 12 meses');
  await expect(theme.getByTestId('chart-view')).toHaveAttribute('data-drawn', 'true');
  const box = await theme.getByTestId('chart-view').boundingBox();
  // The chart takes 60% of a height of 844 px, which is 506.4. Precision 0 accepts a difference
  // below 0.5, so about 505.9 to 506.9 passes. Without a box the value is undefined and the check
  // fails.
  expect(box?.height).toBeCloseTo(0.6 * 844, 0);
  expect(queries(await demoRequests(request))).toEqual([QUERY]);
});

test('with a failing first load the error view shows, and its retry draws the chart', async ({ physicianPage: page, request }) => {
  // The API client re-sends a failed GET once: both fail.
  await setDemoFault(request, 'GET', '/cooperado/portaldatransparencia/sinistralidade/dados', { kind: 'status', status: 500 }, 2);
  await openFromMenu(page, 'Portal da transparência', 'Sinistralidade');
  const theme = page.locator('[data-screen="SinistralidadePage"]');
  // Both faults are used up by the first load and its re-send, so this tap gets a real answer.
  // With a count of 1 the re-send would have succeeded and there would be no error view to tap.
  await theme.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect(theme.getByTestId('chart-view')).toHaveAttribute('data-drawn', 'true');
  await expect(theme.getByTestId('ultimos-meses')).toHaveText('Útimos 12 meses');
  // Three equal queries: the first try, the client's own re-send and the retry.
  expect(queries(await demoRequests(request))).toEqual([QUERY, QUERY, QUERY]);
});

test('the financial investments and the assistance cost draw their charts under the hint and the banner', async ({
  physicianPage: page,
  request,
}) => {
  await openFromMenu(page, 'Portal da transparência', 'Aplicações Financeiras');
  const aplicacoes = page.locator('[data-screen="AplicacoesFinanceirasPage"]');
  await expect(aplicacoes.getByText('Toque nas barras para ver os valores')).toBeVisible();
  await expect(aplicacoes.getByTestId('page-info-banner')).toHaveText(
    'Acompanhamento dos valores mensais, em milhões de reais, das aplicações financeiras.',
  );
  await expect(aplicacoes.getByTestId('chart-view')).toHaveAttribute('data-drawn', 'true');
  // Leaves the first theme before the next one is opened from the menu.
  await page.goBack();

  await openFromMenu(page, 'Portal da transparência', 'Custo Assistencial');
  const custo = page.locator('[data-screen="CustoAssistencialPage"]');
  await expect(custo.getByTestId('page-info-banner')).toContainText('Informações e acompanhamento  custos assistenciais');
  await expect(custo.getByTestId('chart-view')).toHaveAttribute('data-drawn', 'true');
  const log = await demoRequests(request);
  // The log is filtered by path ending only, so a second load of either theme, or a call with
  // another method, would lengthen the list and fail. The order follows the order of opening.
  expect(
    log.filter((r) => r.path.endsWith('/aplicacoesfinanceiras/dados') || r.path.endsWith('/custoassistencial/dados')).map((r) => r.path),
  ).toEqual([
    '/v1/cooperado/portaldatransparencia/aplicacoesfinanceiras/dados',
    '/v1/cooperado/portaldatransparencia/custoassistencial/dados',
  ]);
});
