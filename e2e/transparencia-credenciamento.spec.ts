/*
 * Checks a physician's accreditation theme: the list of years, the periods chosen inside a year,
 * and the PDF handed to the browser's share service. A test opens the theme with
 * openCredenciamento, works inside one year's panel through yearPanel or openYear, and compares
 * the queries from gets with exact lists, so a repeated request fails as surely as a missing one.
 * The share replacement must be installed before the app loads. The last test changes the demo
 * server's answers between taps through a demo-only route.
 */
import type { Page } from '@playwright/test';
import { EMPRESA_ID, TEMAS } from '../demo-server/fixtures/transparencia.ts';
import { DEMO_API, demoRequests, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_PHYSICIAN, logIn } from './session.ts';

const PORTAL = '/v1/cooperado/portaldatransparencia/credenciamento';
/**
 * Drops the version parameter, which the pattern matches only at the end of the query:
 * "ano=2023&mes=1&version=x" becomes "ano=2023&mes=1". Order and repeats are kept.
 */
const gets = (log: RecordedRequest[], endpoint: string) =>
  log.filter((r) => r.method === 'GET' && r.path === `${PORTAL}${endpoint}`).map((r) => r.rawQuery.replace(/&version=[^&]*$/, ''));

/** The theme from the home's "Portal da transparência" menu. */
async function openCredenciamento(page: Page): Promise<void> {
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Portal da transparência' }).click();
  // Without exact, a name matches any button that contains the word.
  await menu.getByRole('button', { name: 'Credenciamento', exact: true }).click();
}

/** The browser's share service, replaced by one that keeps the file it is given. */
async function keepSharedFiles(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so this has to be called
  // before the first navigation. The function runs in the browser and cannot use variables of the
  // test.
  await page.addInitScript(() => {
    const kept = window as unknown as { sharedFile?: { name: string; head: string; size: number } };
    // Own properties on navigator hide the ones it inherits. Answering true for any data lets the
    // app go on to share.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // A File cannot be handed back to the test process, so its name, first five characters and
      // size are kept as plain data. They are stored after the bytes have been read, so whoever
      // waits for sharedFile finds it complete.
      value: async (data: ShareData) => {
        const file = data.files![0];
        const bytes = new Uint8Array(await file.arrayBuffer());
        kept.sharedFile = { name: file.name, head: String.fromCharCode(...bytes.subarray(0, 5)), size: bytes.length };
      },
    });
  });
}

/**
 * The child selector stops at the year panels; the situations inside a panel are sections too and
 * would otherwise match.
 */
const yearPanel = (page: Page, title: string) =>
  page
    .locator('[data-screen="CredenciamentoPage"] [data-testid="credenciamento-referencias"] > section')
    .filter({ hasText: `Referência ${title}` });

/**
 * The panel must still be closed, since the tap on its heading is what brings the period select
 * into view.
 */
async function openYear(page: Page, title: string) {
  const panel = yearPanel(page, title);
  await panel.getByText(`Referência ${title}`).click();
  await expect(panel.getByRole('combobox')).toBeVisible();
  return panel;
}

test('a physician picks 2023.1: its situations with "TOTAL:"; another period hides them, the first shows again without a request', async ({
  physicianPage: page,
  request,
}) => {
  await openCredenciamento(page);
  const screen = page.locator('[data-screen="CredenciamentoPage"]');
  await expect(screen.getByTestId('app-bar')).toContainText('Credenciamento');
  await expect(screen.getByTestId('page-info-banner')).toContainText('situação do credenciamento do prestador/cooperado');
  await expect(screen.getByText(/^Referência /)).toHaveText([
    'Referência 2023 (Semestral)',
    'Referência 2022 (Anual)',
    'Referência 2021 (Trimestral)',
    'Referência 2020 (Anual)',
  ]);

  const ano2023 = await openYear(page, '2023 (Semestral)');
  await expect(ano2023.getByRole('combobox').locator('option')).toHaveText(['Selecione...', '2023.1', '2023.2']);
  await ano2023.getByRole('combobox').selectOption('2023.1');
  const situacoes = ano2023.getByTestId('credenciamento-situacoes');
  await expect(situacoes.getByText('Credenciado', { exact: true })).toBeVisible();
  await situacoes.getByText('Credenciado', { exact: true }).click();
  // hasText accepts any part of the text in any letter case, so .first() settles on one section
  // should another contain the word.
  const credenciado = situacoes.locator('section').filter({ hasText: 'Credenciado' }).first();
  await expect(credenciado.getByRole('columnheader')).toHaveText(['Prestador/Cooperado', 'Tipo de contrato']);
  await expect(credenciado.getByRole('cell', { name: 'Clínica São Lucas Ltda' })).toBeVisible();
  // The label and the count are separate cells whose texts run together in the row: "TOTAL:" and
  // 5.
  await expect(credenciado.getByRole('row').last()).toHaveText('TOTAL:5');
  // A situation without providers: the heading and a count of 0.
  await situacoes.getByText('Em análise', { exact: true }).click();
  await expect(situacoes.locator('section').filter({ hasText: 'Em análise' }).getByRole('row').last()).toHaveText('TOTAL:0');

  // Another year's period hides 2023.1; choosing 2023.1 again shows what it kept.
  const ano2022 = await openYear(page, '2022 (Anual)');
  await ano2022.getByRole('combobox').selectOption('2022.1');
  await expect(ano2022.getByTestId('credenciamento-situacoes')).toBeVisible();
  // One period is on show for the whole page, not one per year: choosing in 2022 empties 2023, and
  // the other way round.
  await expect(ano2023.getByTestId('credenciamento-situacoes')).toHaveCount(0);
  await ano2023.getByRole('combobox').selectOption('2023.1');
  await expect(ano2023.getByTestId('credenciamento-situacoes')).toBeVisible();
  await expect(ano2022.getByTestId('credenciamento-situacoes')).toHaveCount(0);

  const log = await demoRequests(request);
  expect(gets(log, '/referencia')).toEqual([`empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.credenciamento}`]);
  // Three choices but two requests: going back to 2023.1 used the answer already held. A period
  // splits at its dot, so "2023.1" is asked for as ano=2023 and mes=1.
  expect(gets(log, '/periodo')).toEqual([`empresa_id=${EMPRESA_ID}&ano=2023&mes=1`, `empresa_id=${EMPRESA_ID}&ano=2022&mes=1`]);
});

test('a failing period shows the error view in its own area; its retry asks once more', async ({ physicianPage: page, request }) => {
  await openCredenciamento(page);
  const ano2021 = await openYear(page, '2021 (Trimestral)');
  await ano2021.getByRole('combobox').selectOption('2021.4');
  const retry = ano2021.getByRole('button', { name: 'TENTE NOVAMENTE' });
  await expect(retry).toBeVisible();
  // The API client re-sends a failed GET once.
  expect(gets(await demoRequests(request), '/periodo')).toEqual([
    `empresa_id=${EMPRESA_ID}&ano=2021&mes=4`,
    `empresa_id=${EMPRESA_ID}&ano=2021&mes=4`,
  ]);
  // A period that loads must replace the error view within the same year.
  await ano2021.getByRole('combobox').selectOption('2021.1');
  await expect(ano2021.getByText('Suspenso', { exact: true })).toBeVisible();
  await expect(retry).toHaveCount(0);
  await ano2021.getByRole('combobox').selectOption('2021.4');
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(ano2021.getByRole('button', { name: 'TENTE NOVAMENTE' })).toBeVisible();
  // The four are two from the first choice and two from the retry. Choosing 2021.4 a second time
  // therefore showed the kept failure without asking the server.
  expect(gets(await demoRequests(request), '/periodo').filter((q) => q.endsWith('mes=4'))).toHaveLength(4);
});

test('"Baixar" of 2023 waits for the list, then shares credenciamento_2023.pdf', async ({ page, request }) => {
  // The plain page fixture leaves the login to the test, so the replaced share service is in place
  // before the app starts.
  await keepSharedFiles(page);
  await logIn(page, DEMO_PHYSICIAN);
  await openCredenciamento(page);
  const ano2023 = yearPanel(page, '2023 (Semestral)');
  await ano2023.getByRole('button', { name: 'Baixar' }).click();
  // Polls inside the page until the replacement has stored a file. The undefined fills the place
  // of the function's argument, so that the options come third.
  const shared = await page.waitForFunction(() => (window as unknown as { sharedFile?: unknown }).sharedFile, undefined, {
    timeout: 20_000,
  });
  const file = (await shared.jsonValue()) as { name: string; head: string; size: number };
  // The name takes the bare year, without the "(Semestral)" of the heading.
  expect(file.name).toBe('credenciamento_2023.pdf');
  expect(file.head).toBe('%PDF-');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(gets(await demoRequests(request), '/dadosexcel')).toEqual([`empresa_id=${EMPRESA_ID}&ano=2023`]);
  // The year's panel stayed closed: the button does not open it.
  await expect(ano2023.getByRole('combobox')).toBeHidden();
});

test('"Baixar" on a browser without sharing, and for a year of too many records, says why in an alert', async ({
  physicianPage: page,
  request,
}) => {
  await openCredenciamento(page);
  // Nothing replaces the share service here, so the app meets the browser as it is.
  await yearPanel(page, '2022 (Anual)').getByRole('button', { name: 'Baixar' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Este recurso não está disponível neste dispositivo');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // Changes what the demo server answers from here on, so it must come after the 2022 tap, which
  // needs the normal list.
  await request.post(`${DEMO_API}/v1/__demo/transparencia/credenciamento`, {
    data: { dadosExcel: 'vinte-e-cinco-paginas' },
  });
  await yearPanel(page, '2020 (Anual)').getByRole('button', { name: 'Baixar' }).click();
  await expect(dialog).toContainText('Não foi possivel gerar o documento, tente no portal do cooperado.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  // A list the app cannot read says so in Portuguese, not with the reader's own text.
  await request.post(`${DEMO_API}/v1/__demo/transparencia/credenciamento`, {
    data: { dadosExcel: 'nao-texto' },
  });
  await yearPanel(page, '2021 (Trimestral)').getByRole('button', { name: 'Baixar' }).click();
  await expect(dialog).toContainText('Erro na consulta');
  // JavaScript's own errors read like "x is not a function"; finding "is not" would mean such a
  // text had reached the user.
  await expect(dialog).not.toContainText('is not');
  // The year 2022 is in the log too: its list was fetched even though the file could not be
  // shared.
  expect(gets(await demoRequests(request), '/dadosexcel')).toEqual([
    `empresa_id=${EMPRESA_ID}&ano=2022`,
    `empresa_id=${EMPRESA_ID}&ano=2020`,
    `empresa_id=${EMPRESA_ID}&ano=2021`,
  ]);
});
