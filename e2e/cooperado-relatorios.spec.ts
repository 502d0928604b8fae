/*
 * Drives the physician's reports through the browser and checks each twice over: what the screen
 * shows, and which requests the demo back end recorded. Each test reaches its report from the
 * "Cooperado" menu, acts on it, and then reads the request log to compare paths, bodies or queries
 * and the number of sends. The tests that open a report a second time count the requests of that
 * new visit, so a screen fed from leftover state would fail. The last group double-clicks the
 * buttons that send something and expects one request for the two clicks.
 */
import type { Page } from '@playwright/test';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, keepSharedFiles, openFromMenu, sharedFile, test } from './fixtures.ts';
import { DEMO_PHYSICIAN, logIn } from './session.ts';
import { clearDemoFaults, failGet, leaveAndOpenAgain } from './reopen.ts';

/**
 * Keeps the recorded requests whose path equals the given one exactly, in the order of the log.
 * Callers leave out the "/v1" prefix, and the method isn't looked at, so GETs and POSTs to one
 * path would be counted together.
 */
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);
const dialog = (page: Page) => page.getByRole('alertdialog');

test('a physician asks for the summarised statement of a payment; the back end gets its references and contract', async ({
  page,
  request,
}) => {
  await logIn(page, DEMO_PHYSICIAN);
  await openFromMenu(page, 'Cooperado', 'Demonstrativo de pagamento');
  await expect(page).toHaveURL(/\/cooperado\/demonstrativopagamento\/$/);
  await expect(page.getByTestId('app-bar')).toContainText('Demonstrativo de Pagamento');
  const cards = page.getByTestId('demonstrativo-card');
  await expect(cards).toHaveCount(2);
  const first = cards.first();
  // A string given to toHaveText must match the whole text, so the label and its value appear run
  // together here and in the rows below.
  await expect(first.locator('header')).toHaveText('Referência3/2024');
  // An array checks the number of rows and their order as well as their texts, so an extra or
  // moved row fails. The amounts agree with each other: 1.234,50 less 12,30, 135,80 and 180,75
  // leaves 905,65. An amount that is absent is drawn as "-".
  await expect(first.getByTestId('report-row')).toHaveText([
    'Data Pagamento15/03/2024',
    'Referência Produção12/2023',
    'Valor BrutoR$ 1.234,50',
    'SERITR$ 12,30',
    'INSSR$ 135,80',
    'IRR$ 180,75',
    'Outros Débitos-',
    'Valor LiquídoR$ 905,65',
  ]);
  // The second payment has no contract: both of its buttons are grey and inert.
  await expect(cards.nth(1).getByTestId('report-row').nth(2)).toHaveText('Valor Bruto-');
  await expect(cards.nth(1).getByRole('button', { name: 'DEMONSTRATIVO RESUMIDO' })).toBeDisabled();

  await first.getByRole('button', { name: 'DEMONSTRATIVO RESUMIDO' }).click();
  await expect(dialog(page)).toContainText('Relatório Solicitado!');
  await expect(dialog(page)).toContainText('Relátorio solicitado com sucesso. Em breve, você receberá um e-mail contendo o relatório.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Closing the dialog must leave the physician on the same list with both payments still drawn.
  await expect(cards).toHaveCount(2);

  const log = await demoRequests(request);
  // One load covers the whole visit: neither the request for the statement nor closing its dialog
  // may fetch the payments again.
  expect(sentTo(log, '/cooperado/demonstrativofinanceiro/dados')).toHaveLength(1);
  const posts = sentTo(log, '/cooperado/demonstrativofinanceiro/solicitar');
  // The body carries the card's months as year then two-digit month: "3/2024" on screen becomes
  // "202403", and "12/2023" becomes "202312". Comparing the whole list also proves that there was
  // just one send.
  expect(posts.map((p) => p.body)).toEqual([
    { referencia: '202403', contrato: '123', tipo_relatorio: 'resumido', periodo_producao: '202312' },
  ]);
});

test('the 2024 production report shows its months and totals and shares its extract as document.pdf', async ({ page, request }) => {
  await keepSharedFiles(page);
  await logIn(page, DEMO_PHYSICIAN);
  await openFromMenu(page, 'Cooperado', 'Relatório de produção médica');
  await expect(page.getByTestId('app-bar')).toContainText('Relatório de produção médica');
  const consultar = page.getByRole('button', { name: 'CONSULTAR' });
  // No year is chosen yet, so there is nothing to consult. The button says so through
  // aria-disabled, which is the attribute checked here.
  await expect(consultar).toHaveAttribute('aria-disabled', 'true');
  const ano = page.getByRole('combobox', { name: 'Ano' });
  // The select also holds a hidden option, which the selector leaves out so that only the years on
  // offer are compared, newest first.
  await expect(ano.locator('option:not([hidden])')).toHaveText(['2024', '2023']);
  await ano.selectOption('2024');
  await consultar.click();

  await expect(page.getByTestId('producao-mes-card')).toHaveCount(2);
  await expect(page.getByTestId('producao-mes-card').first().locator('header')).toHaveText('Referência01/2024');
  const total = page.getByTestId('producao-total-card');
  await expect(total.locator('header')).toHaveText('TOTAL ANUAL2024');
  await expect(total.getByTestId('report-row').first()).toHaveText('Valor BrutoR$ 1.500,00');
  // nth counts from zero, so this is the fourth row of the total. A tax without an amount shows
  // "-" in the yearly total too, not "R$ 0,00".
  await expect(total.getByTestId('report-row').nth(3)).toHaveText('IR-');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Compartilhar' }).click();
  const file = await sharedFile(page);
  // "%PDF-" is the signature a PDF starts with, so this tells a real document from, say, an error
  // body shared under the right name.
  expect([file.name, file.head]).toEqual(['document.pdf', '%PDF-']);
  await expect(total).toBeVisible();

  const log = await demoRequests(request);
  expect(sentTo(log, '/cooperado/extratoproducao/anos')).toHaveLength(1);
  // The chosen year travels as "referencia" in both the data and the PDF request. Each list has
  // one entry, so sharing didn't load the report's data again.
  expect(sentTo(log, '/cooperado/extratoproducao/dados').map((r) => r.query.referencia)).toEqual(['2024']);
  expect(sentTo(log, '/cooperado/extratoproducao/pdf').map((r) => r.query.referencia)).toEqual(['2024']);
});

test('the transfer report draws the first month at once; "2023" → "12" → "CONSULTAR" draws that month', async ({ page, request }) => {
  await logIn(page, DEMO_PHYSICIAN);
  await openFromMenu(page, 'Cooperado', 'Relatório de repasse médico');
  await expect(page).toHaveURL(/\/cooperado\/recursosproprios\/relatoriorepasse\/$/);
  await expect(page.getByTestId('app-bar')).toContainText('Relatório de repasse médico');
  const ano = page.getByRole('combobox', { name: 'Ano' });
  const mes = page.getByRole('combobox', { name: 'Mês' });
  // Nobody has touched the fields yet: the page itself picks 01/2024 and draws its report without
  // "CONSULTAR" being pressed.
  await expect(ano).toHaveValue('2024');
  await expect(mes).toHaveValue('01');
  const pdf = page.getByTestId('repasse-pdf').getByTestId('pdf-view');
  // Fetching and drawing the PDF may take a while, so this wait gets 15 seconds. The canvas check
  // after it makes sure that a first page exists and is visible.
  await expect(pdf).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
  await expect(pdf.locator('canvas[data-page="1"]')).toBeVisible();

  await ano.selectOption('2023');
  // Changing the year clears the month, so the earlier "01" can't be carried over into 2023. Until
  // a month is picked again the button stays disabled.
  await expect(mes).toHaveValue('');
  const consultar = page.getByRole('button', { name: 'CONSULTAR' });
  await expect(consultar).toBeDisabled();
  await mes.selectOption('12');
  await consultar.click();
  // The loading text may already be gone when this line runs, so either it or the PDF view
  // satisfies the check.
  await expect(page.getByText('Obtendo relatório...').or(pdf)).toBeVisible();
  await expect(pdf).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });

  const log = await demoRequests(request);
  // The list of periods is fetched once and serves both years; switching from 2024 to 2023 asks
  // for nothing new.
  expect(sentTo(log, '/cooperado/recursosproprios/relatorios/repassemedico/competencias')).toHaveLength(1);
  // The first entry is the automatic load and the second is the press of "CONSULTAR". Picking a
  // year or a month sends nothing by itself, or there would be more entries. This report writes
  // its period as "12/2023", unlike the payment statement's "202312".
  expect(sentTo(log, '/cooperado/recursosproprios/relatorios/repassemedico/pdf').map((r) => r.query.referencia)).toEqual([
    '01/2024',
    '12/2023',
  ]);
});

test('the payment statement left after a failed load asks again when opened again, once, and draws the answer', async ({
  physicianPage: page,
  request,
}) => {
  // The fault must be in place before the page is opened, since the payments are requested on
  // opening.
  await failGet(request, '/cooperado/demonstrativofinanceiro/dados');
  const open = () => openFromMenu(page, 'Cooperado', 'Demonstrativo de pagamento');
  await open();
  await expect(page.getByText('Serviço Indisponível no momento.')).toBeVisible();
  // Lifted before the second visit, so that the new request can succeed and replace the error.
  await clearDemoFaults(request);

  const failed = await leaveAndOpenAgain(page, request, open);
  await expect(page.getByTestId('demonstrativo-card')).toHaveCount(2);
  await expect(page.getByText('Serviço Indisponível no momento.')).toHaveCount(0);
  // The counts cover the new visit only: the failed request of the first visit isn't in this 1.
  // toMatchObject ignores other GETs the app may send meanwhile.
  expect(await failed.gets()).toMatchObject({ 'GET /v1/cooperado/demonstrativofinanceiro/dados': 1 });

  // The same holds after a successful load: a page opened again fetches fresh payments rather than
  // showing the ones it had.
  const loaded = await leaveAndOpenAgain(page, request, open);
  await expect(page.getByTestId('demonstrativo-card')).toHaveCount(2);
  expect(await loaded.gets()).toMatchObject({ 'GET /v1/cooperado/demonstrativofinanceiro/dados': 1 });
});

test('the production report opened again starts without the year and cards of the visit before, and asks for its years again', async ({
  physicianPage: page,
  request,
}) => {
  const open = () => openFromMenu(page, 'Cooperado', 'Relatório de produção médica');
  await open();
  await page.getByRole('combobox', { name: 'Ano' }).selectOption('2024');
  await page.getByRole('button', { name: 'CONSULTAR' }).click();
  await expect(page.getByTestId('producao-mes-card')).toHaveCount(2);

  const again = await leaveAndOpenAgain(page, request, open);
  const ano = page.getByRole('combobox', { name: 'Ano' });
  // Waiting for the years first means the checks below look at a page that has finished loading
  // its list, not at one still empty.
  await expect(ano.locator('option:not([hidden])')).toHaveText(['2024', '2023']);
  await expect(ano).toHaveValue('');
  await expect(page.getByRole('button', { name: 'CONSULTAR' })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('producao-mes-card')).toHaveCount(0);
  const sent = await again.gets();
  expect(sent['GET /v1/cooperado/extratoproducao/anos']).toBe(1);
  // A path that was never requested has no entry in the counts, hence undefined rather than 0. The
  // year's data must wait for "CONSULTAR".
  expect(sent['GET /v1/cooperado/extratoproducao/dados']).toBeUndefined();
});

test.describe('one tap, one request', () => {
  test('a double tap on "DEMONSTRATIVO RESUMIDO" asks for the statement once', async ({ page, request }) => {
    await logIn(page, DEMO_PHYSICIAN);
    await openFromMenu(page, 'Cooperado', 'Demonstrativo de pagamento');
    const first = page.getByTestId('demonstrativo-card').first();
    // Both clicks come in quick succession, before the answer can be relied on to have drawn its
    // dialog, so the button itself has to ignore the second.
    await first.getByRole('button', { name: 'DEMONSTRATIVO RESUMIDO' }).dblclick();
    await expect(dialog(page)).toContainText('Relatório Solicitado!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // One "OK" must be enough: a second dialog stacked up by the second click would still be
    // there.
    await expect(dialog(page)).toHaveCount(0);
    expect(sentTo(await demoRequests(request), '/cooperado/demonstrativofinanceiro/solicitar')).toHaveLength(1);
  });

  test('a double tap on "Enviar para meu email" of the production report sends it once', async ({ page, request }) => {
    await logIn(page, DEMO_PHYSICIAN);
    await openFromMenu(page, 'Cooperado', 'Relatório de produção médica');
    await page.getByRole('combobox', { name: 'Ano' }).selectOption('2024');
    await page.getByRole('button', { name: 'CONSULTAR' }).click();
    await expect(page.getByTestId('producao-total-card')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    // The entry sits in the app bar's menu, so the menu is opened first and the double click lands
    // on the entry itself.
    await page.getByRole('button', { name: 'Enviar para meu email' }).dblclick();
    await expect(dialog(page)).toContainText('E-mail enviado!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(sentTo(await demoRequests(request), '/cooperado/extratoproducao/enviaremail')).toHaveLength(1);
  });
});
