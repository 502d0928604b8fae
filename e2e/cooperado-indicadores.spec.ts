/*
 * Drives the physician's indicator pages in a browser and checks both what they draw and which
 * requests they send. The first four tests log in through `openIndicator`, assert the drawn texts,
 * then read the demo request log and count calls per path with `sentTo`. The group at the end
 * starts from the `physicianPage` fixture, leaves a page and opens it again, and expects one new
 * request per visit, whether the earlier load failed or succeeded. The exact counts need a log
 * that holds no requests from another test.
 */
import type { Page } from '@playwright/test';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { DEMO_PHYSICIAN, logIn } from './session.ts';
import { backArrow, clearDemoFaults, failGet, leaveAndOpenAgain } from './reopen.ts';

/**
 * Callers pass the path without its `/v1` prefix, which is added here. The comparison is for
 * equality, so a request to `.../ranking` is not counted under a shorter path that it starts with.
 */
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);
const RANKING = '/cooperado/indicadores/custopercapitabeneficiario/ranking';

async function openIndicator(page: Page, entry: string): Promise<void> {
  await logIn(page, DEMO_PHYSICIAN);
  await openFromMenu(page, 'Indicadores', entry);
}

test('the per-capita page shows the gauge, the months and the ranking preview; the full ranking loads page 2 on scroll', async ({
  page,
  request,
}) => {
  await openIndicator(page, 'Custo per capita');
  await expect(page.getByTestId('app-bar')).toContainText('Custo per Capita por Beneficiário');
  await expect(page.getByTestId('cooperado-nome')).toHaveText('COOPERADO(A) RAFAEL ANTUNES PEREIRA');
  const gauge = page.getByTestId('gauge-block');
  await expect(gauge).toHaveAttribute('data-maximum', '3000');
  await expect(gauge).toContainText('Sua média: R$ 1.234,50');
  await expect(gauge).toContainText('Média geral: R$ 1.450,75');
  await expect(page.getByTestId('gauge-legend-row')).toHaveText(['ABAIXO DA MÉDIA', 'DENTRO DA MÉDIA', 'ACIMA DA MÉDIA']);
  // An array given to `toHaveText` fixes the number of buttons and their order as well as their
  // texts, and the order here is not that of the calendar. Each pattern is anchored at its start
  // only, so more text may follow the amount.
  await expect(page.getByTestId('custo-mes').locator('button')).toHaveText([
    /^JaneiroR\$ 1389\.7/,
    /^OutubroR\$ 1210\.5/,
    /^FevereiroR\$ 980/,
  ]);
  const preview = page.getByTestId('ranking-preview').getByTestId('ranking-row');
  // A row without an amount shows `-` in its place. Position, name and amount are separate pieces
  // of text that read as one string, hence no spaces between them.
  await expect(preview).toHaveText(['1ºCooperado 0412R$ 812,40', '2ºRAFAEL ANTUNES PEREIRAR$ 1.234,50', '3ºcooperado 0977-']);
  await expect(preview.nth(1)).toHaveAttribute('data-highlighted', 'true');

  await page.getByRole('button', { name: 'Sobre o custo per Capita por beneficiário' }).click();
  await expect(page.getByTestId('custo-info')).toContainText('Custo per capita = custo total / beneficiários distintos');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('custo-info')).toHaveCount(0);

  await page.getByRole('button', { name: 'Ver ranking completo' }).click();
  await expect(page).toHaveURL(/\/cooperado\/custopercapita\/ranking$/);
  await expect(page.getByTestId('app-bar').last()).toContainText('Ranking completo');
  // The preview on the per-capita page uses the same `ranking-row` test id, so the rows are looked
  // up inside the full ranking's own screen. The locator is resolved anew at each use, which lets
  // it serve again after the page is closed and reopened.
  const rows = page.locator('[data-screen="RankingCustoPage"]').getByTestId('ranking-row');
  await expect(rows.first()).toContainText('1ºCooperado 1001');
  // Index 19 is the twentieth row. Bringing it into view is what makes the list ask for page 2,
  // and the count of 40 waits until those rows have been added.
  await rows.nth(19).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(40);
  // Index 26 is the 27th row, so the highlight is checked beyond the rows that were there before
  // the scroll.
  await expect(rows.nth(26)).toHaveAttribute('data-highlighted', 'true');
  await expect(page.locator('[data-screen="RankingCustoPage"]').getByTestId('ranking-legend')).toContainText('Legenda para ranking');

  // Back and in again: the rows are kept, with no new request.
  await page.locator('[data-screen="RankingCustoPage"]').getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Ver ranking completo' }).click();
  await expect(rows.first()).toContainText('1ºCooperado 1001');

  const log = await demoRequests(request);
  expect(sentTo(log, '/cooperado/indicadores/custopercapitabeneficiario/velocimetro')).toHaveLength(1);
  expect(sentTo(log, '/cooperado/indicadores/custopercapitabeneficiario/relacao')).toHaveLength(1);
  // The log is read after the ranking was opened a second time. A reload on that opening would add
  // another `'1'` to the list and fail the comparison, so this line is the proof that the rows
  // were kept.
  expect(sentTo(log, RANKING).map((r) => r.query.page)).toEqual(['1', '2']);
});

test('"Custo por Consulta" draws its gauge and the specialty legend', async ({ page, request }) => {
  await openIndicator(page, 'Custo por consulta');
  await expect(page.getByTestId('app-bar')).toContainText('Custo por Consulta');
  const gauge = page.getByTestId('gauge-block');
  await expect(gauge).toHaveAttribute('data-maximum', '200');
  await expect(gauge.getByRole('img')).toBeVisible();
  await expect(page.getByTestId('valor-em-reais')).toHaveText('VALOR EM REAIS: R$ 150,50');
  await expect(page.getByText('Média da Especialidade', { exact: true })).toBeVisible();
  // The legend differs from the per-capita one, which speaks of the average without naming the
  // specialty; the whole text of each row has to match.
  await expect(page.getByTestId('gauge-legend-row')).toHaveText([
    'Abaixo da média da especialidade',
    'Na média da especialidade',
    'Acima da média da especialidade',
  ]);
  expect(sentTo(await demoRequests(request), '/cooperado/custoconsulta/dados')).toHaveLength(1);
});

test('"Índices de Exames" shows one card per service with its bar', async ({ page, request }) => {
  await openIndicator(page, 'Índices de exames');
  await expect(page.getByTestId('app-bar')).toContainText('Índices de Exames');
  const cards = page.getByTestId('indice-exame');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('Hemograma completo');
  await expect(cards.first()).toContainText('Quantidade120');
  // Percentages keep the decimal mark they come with, point or comma. A value over 100 keeps its
  // text while its bar stops at full: the third card reads `140 %` but has a `data-fill` of `100`.
  await expect(cards.getByRole('progressbar')).toHaveText(['45.5 %', '45,5 %', '140 %', '0 %']);
  await expect(cards.getByRole('progressbar').nth(2)).toHaveAttribute('data-fill', '100');
  expect(sentTo(await demoRequests(request), '/cooperado/indicesexames/dados')).toHaveLength(1);
});

test('"Evolução da Produção" draws its stacked chart under the banner', async ({ page, request }) => {
  await openIndicator(page, 'Evolução da produção');
  await expect(page.getByTestId('app-bar')).toContainText('Evolução da Produção');
  await expect(page.getByTestId('page-info-banner')).toHaveText('Toque nas barras para ver os valores');
  const chart = page.getByTestId('chart-view');
  await expect(chart.locator('canvas')).toBeVisible();
  // A canvas is visible even with nothing painted on it, so the chart's own failure mark is
  // checked too. The negated check also passes when the attribute is absent.
  await expect(chart).not.toHaveAttribute('data-failed', 'true');
  expect(sentTo(await demoRequests(request), '/cooperado/evolucaoproducao/dados')).toHaveLength(1);
});

test.describe('an indicator left and opened again asks again, once, and draws the answer', () => {
  type Drawn = (page: Page) => ReturnType<Page['getByTestId']>;
  const serverDown: Drawn = (page) => page.getByText('Serviço Indisponível no momento.');
  // `drawn` finds what appears after a good load and must be absent after a failed one; `failed`
  // finds what the page shows when the request at `path` fails. Both are functions because the
  // page exists only once a test runs.
  const cases: [entry: string, path: string, drawn: Drawn, failed: Drawn][] = [
    // The gauge's own request fails: the months are drawn, the gauge is not.
    [
      'Custo per capita',
      '/cooperado/indicadores/custopercapitabeneficiario/velocimetro',
      (page) => page.getByTestId('gauge-block'),
      (page) => page.getByTestId('custo-mes').first(),
    ],
    ['Custo por consulta', '/cooperado/custoconsulta/dados', (page) => page.getByTestId('valor-em-reais'), serverDown],
    ['Índices de exames', '/cooperado/indicesexames/dados', (page) => page.getByTestId('indice-exame').first(), serverDown],
    ['Evolução da produção', '/cooperado/evolucaoproducao/dados', (page) => page.getByTestId('chart-view').locator('canvas'), serverDown],
  ];
  for (const [entry, path, drawn, failed] of cases) {
    test(`"${entry}" after a failed load, then after a good one`, async ({ physicianPage: page, request }) => {
      // The fault has to be in place before the page is first opened, and it is cleared before the
      // reopening, which would otherwise fail as well.
      await failGet(request, path);
      const open = () => openFromMenu(page, 'Indicadores', entry);
      await open();
      await expect(failed(page)).toBeVisible();
      // The failed state is awaited first. A count of zero also holds while the page is still
      // loading, so in the reverse order this check could pass too early.
      await expect(drawn(page)).toHaveCount(0);
      await clearDemoFaults(request);

      const afterFailure = await leaveAndOpenAgain(page, request, open);
      await expect(drawn(page)).toBeVisible();
      // Exactly 1 rules out both a page that reuses its old state and one that asks twice. If no
      // such request was sent, the key is missing and `undefined` fails the check as well.
      expect((await afterFailure.gets())[`GET /v1${path}`]).toBe(1);

      // The same steps now start from a successful load, where a page that kept its data could
      // draw it without asking.
      const afterLoad = await leaveAndOpenAgain(page, request, open);
      await expect(drawn(page)).toBeVisible();
      expect((await afterLoad.gets())[`GET /v1${path}`]).toBe(1);
    });
  }

  test('the per-capita ranking opened in a new visit of its page loads from its first page again', async ({
    physicianPage: page,
    request,
  }) => {
    const open = () => openFromMenu(page, 'Indicadores', 'Custo per capita');
    const ranking = page.locator('[data-screen="RankingCustoPage"]').getByTestId('ranking-row');
    await open();
    await page.getByRole('button', { name: 'Ver ranking completo' }).click();
    await expect(ranking.first()).toContainText('1ºCooperado 1001');
    // The ranking was opened from the per-capita page, so one step back returns there before the
    // whole visit is ended.
    await backArrow(page);
    const again = await leaveAndOpenAgain(page, request, open);
    await expect(page.getByTestId('gauge-block')).toBeVisible();
    await page.getByRole('button', { name: 'Ver ranking completo' }).click();
    await expect(ranking.first()).toContainText('1ºCooperado 1001');
    const sent = await again.all();
    // Just the first ranking request of the new visit is compared, so later pages may follow
    // without failing the test. With no request at all, index 0 gives `undefined` and the check
    // fails.
    expect(sent.filter((r) => r.path === `/v1${RANKING}`).map((r) => r.query.page)[0]).toBe('1');
    expect(sentTo(sent, '/cooperado/indicadores/custopercapitabeneficiario/velocimetro')).toHaveLength(1);
  });
});
