/*
 * Drives the supplier payment screens in a browser, from the list of payment years to the report
 * of one period. The tests act through locators, then read the demo's request log through gets to
 * check which queries were sent and how often. yearScreen and yearPanel are looked up afresh at
 * each use, so they still hold after a visit to the report and back. A replaced answer must be set
 * before the menu opens the screen, because opening it loads the years.
 */
import type { Page } from '@playwright/test';
import { EMPRESA_ID, TEMAS } from '../demo-server/fixtures/transparencia.ts';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';

const PORTAL = '/v1/cooperado/portaldatransparencia/pagamentofornecedores';
/**
 * Matches the path exactly and keeps the log's order, so comparing with a list checks count and
 * order together. The trailing version parameter is cut: "ano=2023&mes=05&version=9" becomes
 * "ano=2023&mes=05". It must come last to be cut.
 */
const gets = (log: RecordedRequest[], endpoint: string) =>
  log.filter((r) => r.method === 'GET' && r.path === `${PORTAL}${endpoint}`).map((r) => r.rawQuery.replace(/&version=[^&]*$/, ''));

const yearScreen = (page: Page) => page.locator('[data-screen="PagamentoFornecedoresPage"]');
const yearPanel = (page: Page, ano: string) =>
  yearScreen(page)
    .locator('[data-testid="pagamento-referencias"] > section')
    .filter({ hasText: `Referência ${ano}` });

test('a physician opens 2023.05 from its year, searches and sorts its suppliers; back shows the year view as it was', async ({
  physicianPage: page,
  request,
}) => {
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Portal da transparência' }).click();
  await menu.getByRole('button', { name: 'Pagamento a Fornecedores', exact: true }).click();
  await expect(yearScreen(page).getByTestId('app-bar')).toContainText('Pagamento a Fornecedores');
  await expect(yearScreen(page).getByTestId('page-info-banner')).toContainText(
    'Demonstração de todos os valores de pagamento por fornecedor.',
  );
  await expect(yearScreen(page).getByText(/^Referência /)).toHaveText(['Referência 2023', 'Referência 2022', 'Referência 2021']);

  const ano2023 = yearPanel(page, '2023');
  await ano2023.getByText('Referência 2023').click();
  // Searched in the whole screen, not in one panel, so its count tells how many panels offer the
  // button: 0 before a period is chosen, 1 after.
  const acessar = yearScreen(page).getByRole('button', { name: 'Acessar lista' });
  await expect(ano2023.getByRole('combobox')).toBeVisible();
  await expect(acessar).toHaveCount(0);
  await ano2023.getByRole('combobox').selectOption('2023.05');
  await expect(ano2023.getByRole('button', { name: 'Acessar lista' })).toBeVisible();
  // Another year's panel opened: the button stays with 2023.
  const ano2022 = yearPanel(page, '2022');
  await ano2022.getByText('Referência 2022').click();
  await expect(ano2022.getByRole('combobox')).toBeVisible();
  await expect(acessar).toHaveCount(1);
  await expect(ano2022.getByRole('button', { name: 'Acessar lista' })).toHaveCount(0);

  await ano2023.getByRole('button', { name: 'Acessar lista' }).click();
  // The option value "2023.05" becomes the two last path segments, 2023 and 05; the month keeps
  // its leading zero.
  await expect(page).toHaveURL(new RegExp(`/cooperado/portaldatransparencia/pagamentofornecedores/relatorio/${EMPRESA_ID}/2023/05$`));
  const report = page.locator('[data-screen="RelatorioFornecedoresPage"]');
  await expect(report.getByTestId('app-bar')).toContainText('2023.05');
  await expect(report.getByTestId('fornecedores-count')).toHaveText('TOTAL: 12 FORNECEDORES');
  await expect(report.getByTestId('fornecedores-total')).toHaveText('R$ 108.110,30');
  const rows = report.getByTestId('fornecedor-row');
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toContainText('Papelaria Central Ltda');
  await expect(rows.first()).toContainText('R$ 1.250,40');

  const search = report.getByRole('searchbox', { name: 'Pesquisar fornecedor' });
  await search.fill('alvorada');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('ALVORADA SERVIÇOS DE LIMPEZA');
  // The search narrows the rows to 1 and matches regardless of case, while the count goes on
  // describing the whole period.
  await expect(report.getByTestId('fornecedores-count')).toHaveText('TOTAL: 12 FORNECEDORES');

  await report.getByRole('button', { name: 'VALOR PAGO' }).click();
  // Sorting brings all 12 rows back but leaves the typed text in the box, so the box alone does
  // not tell whether the rows are filtered.
  await expect(rows).toHaveCount(12);
  await expect(search).toHaveValue('alvorada');
  await expect(rows.first()).toContainText('Distribuidora Médica Sul');
  await report.getByRole('button', { name: 'FORNECEDOR' }).click();
  // By code unit "Á" sorts after the unaccented letters, which fits a descending first tap and an
  // ascending second one. A locale-aware order could not put both names first in turn, since
  // "Distribuidora" and "Papelaria" are in the list too.
  await expect(rows.first()).toContainText('Água Mineral Serra Azul');
  await report.getByRole('button', { name: 'FORNECEDOR' }).click();
  await expect(rows.first()).toContainText('ALVORADA SERVIÇOS DE LIMPEZA');

  await report.getByRole('button', { name: 'Voltar' }).click();
  await expect(yearScreen(page)).toBeVisible();
  await expect(ano2023.getByRole('combobox')).toHaveValue('2023.05');
  await expect(ano2023.getByRole('button', { name: 'Acessar lista' })).toBeVisible();
  await expect(ano2022.getByRole('combobox')).toBeVisible();

  const log = await demoRequests(request);
  // One request for the years means that going back did not load them again; one for the period
  // means that search and sort worked on rows already received.
  expect(gets(log, '/referencia')).toEqual([`empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.pagamentofornecedores}`]);
  expect(gets(log, '/periodo')).toEqual([`empresa_id=${EMPRESA_ID}&ano=2023&mes=05`]);
});

test('a period whose values are missing or not numbers shows "-" in those rows and sums the rest', async ({
  physicianPage: page,
  request,
}) => {
  await page.goto(`/cooperado/portaldatransparencia/pagamentofornecedores/relatorio/${EMPRESA_ID}/2023/06`);
  const report = page.locator('[data-screen="RelatorioFornecedoresPage"]');
  // The count takes in the rows without a usable value; only the total leaves them out.
  await expect(report.getByTestId('fornecedores-count')).toHaveText('TOTAL: 5 FORNECEDORES');
  await expect(report.getByTestId('fornecedores-total')).toHaveText('R$ 3.800,09');
  await expect(report.getByTestId('fornecedor-row').nth(1)).toContainText('-');
  expect(gets(await demoRequests(request), '/periodo')).toEqual([`empresa_id=${EMPRESA_ID}&ano=2023&mes=06`]);
});

test('1,000 payment years are all drawn, a few a frame, and the last one opens and takes a period', async ({
  physicianPage: page,
  request,
}) => {
  // The wait for drawing alone may take 45 seconds, more than Playwright's default limit of 30 for
  // a whole test.
  test.setTimeout(90_000);
  // Years run down from 9999 (i = 0) to 9000 (i = 999), all of four digits, so no label is
  // contained in another and yearPanel finds a single section.
  const anos = Array.from({ length: 1000 }, (_, i) => ({ anoPagamento: String(9999 - i), periodo: ['01', '02'] }));
  // The fault mechanism serves here to replace a good answer: status 200 with the 1,000 years as
  // its data. This path goes without the "/v1" that the log's paths carry.
  await setDemoFault(request, 'GET', '/cooperado/portaldatransparencia/pagamentofornecedores/referencia', {
    kind: 'status',
    status: 200,
    data: anos,
  });
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Portal da transparência' }).click();
  await menu.getByRole('button', { name: 'Pagamento a Fornecedores', exact: true }).click();
  // Sections are added over several frames, so the list's own drawn mark is awaited before they
  // are counted.
  await expect(yearScreen(page).locator('[data-testid="pagamento-referencias"][data-drawn="true"]')).toBeAttached({ timeout: 45_000 });
  await expect(yearScreen(page).locator('[data-testid="pagamento-referencias"] > section')).toHaveCount(1000);
  const last = yearPanel(page, '9000');
  await last.getByText('Referência 9000').click();
  await last.getByRole('combobox').selectOption('9000.02');
  await expect(last.getByRole('button', { name: 'Acessar lista' })).toBeVisible();
});
