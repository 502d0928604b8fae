/*
 * Covers the transparency portal's document themes for a physician: the monthly income statement,
 * the rating with its detail page, and the yearly balance sheets. Each test reaches its theme
 * through openPortal or a direct address, checks what is drawn, and then compares the queries from
 * pagesAsked with what paging should have sent. Expected values come from the demo server's own
 * fixtures, so the two sides cannot drift apart unnoticed. Documents open in a new tab, which a
 * recorder installed before login captures.
 */
import {
  AVALIACAO_ID_CODIFICADO,
  DOCS_BASE,
  dreMil,
  EMPRESA_ID,
  MIL,
  MIL_POR_PAGINA,
  TEMAS,
} from '../demo-server/fixtures/transparencia.ts';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, openedTabs, openFromMenu, recordOpenedTabs, test } from './fixtures.ts';
import { DEMO_PHYSICIAN, logIn, openInApp } from './session.ts';

const PORTAL = '/v1/cooperado/portaldatransparencia';
/**
 * Returns the queries in the order sent, without the trailing version parameter, so that a page
 * skipped, repeated or out of order shows up in a comparison.
 */
const pagesAsked = (log: RecordedRequest[], endpoint: string) =>
  log.filter((r) => r.method === 'GET' && r.path === `${PORTAL}${endpoint}`).map((r) => r.rawQuery.replace(/&version=[^&]*$/, ''));
const openPortal = (page: Parameters<typeof openFromMenu>[0], theme: string) => openFromMenu(page, 'Portal da transparência', theme);

test('the income statement pages in its months while scrolling, and a tap shows a full amount', async ({
  physicianPage: page,
  request,
}) => {
  await openPortal(page, 'DRE');
  const dre = page.locator('[data-screen="DREPage"]');
  await expect(dre.getByTestId('page-info-banner')).toHaveText(
    'Disponibilização de informações  sobre a demonstração do resultado do exercício consolidado por mês.',
  );
  const cards = dre.getByTestId('dre-card');
  const first = cards.first();
  await expect(first.getByTestId('dre-mes')).toHaveText('MAI./2023');
  await expect(first.getByTestId('dre-amount').first()).toHaveText('2,5 mi');
  // The card shows a shortened amount, and the tap reveals the exact one: 2.500.000,00 is drawn as
  // "2,5 mi".
  await first.getByTestId('dre-amount').first().click();
  await expect(first.getByRole('tooltip')).toHaveText('2.500.000,00');
  // A month without documents cannot download; a missing amount reads "erro" and its full form "-".
  await expect(cards.nth(2).getByRole('button', { name: 'Baixar' })).toBeDisabled();
  await expect(cards.nth(1).getByTestId('dre-amount').nth(1)).toHaveText('erro');
  // A document address of another scheme is not opened: the "Ops" dialog says so.
  await expect(cards.nth(3).getByTestId('dre-mes')).toHaveText('00/0000');
  await cards.nth(3).getByRole('button', { name: 'Baixar' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Ops' });
  await expect(dialog).toContainText('Não foi possivel abrir');
  await dialog.getByRole('button', { name: /Tentar Novamente/i }).click();
  await expect(dialog).toHaveCount(0);

  // Bringing the last card into view makes the list fetch its next page, and the pause gives it
  // time to arrive. The limit of 12 rounds lets a list that stops growing fail at the count below
  // instead of looping for ever.
  for (let i = 0; i < 12 && (await cards.count()) < 16; i += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(250);
  }
  await expect(cards).toHaveCount(16);
  // Besides holding all 16 cards, the list must know that nothing follows, so it stops asking
  // after page 4.
  await expect(dre.getByTestId('paged-list')).toHaveAttribute('data-status', 'completed');
  const query = `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.dre}`;
  expect(pagesAsked(await demoRequests(request), '/dre/dados')).toEqual([1, 2, 3, 4].map((n) => `${query}&page=${n}`));
});

test('a long income statement draws each page of fifty months whole and in order while the wheel scrolls it', async ({
  physicianPage: page,
  request,
}) => {
  await openInApp(page, `/cooperado/portaldatransparencia/dre/${EMPRESA_ID}/${MIL}`);
  const dre = page.locator('[data-screen="DREPage"]');
  const cards = dre.getByTestId('dre-card');
  // Before the wheel moves, exactly one page is drawn and asked for.
  await expect(cards).toHaveCount(MIL_POR_PAGINA);
  const query = `empresa_id=${EMPRESA_ID}&tema_id=${MIL}`;
  expect(pagesAsked(await demoRequests(request), '/dre/dados')).toEqual([`${query}&page=1`]);

  const rows = 3 * MIL_POR_PAGINA;
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 60 && (await cards.count()) < rows; i += 1) {
    await page.mouse.wheel(0, 2_000);
    await page.waitForTimeout(100);
  }
  const months = ['JAN.', 'FEV.', 'MAR.', 'ABR.', 'MAI.', 'JUN.', 'JUL.', 'AGO.', 'SET.', 'OUT.', 'NOV.', 'DEZ.'];
  // Turns a fixture month into the text on the card: "5/2023" takes index 4 and gives "MAI./2023".
  // Number also accepts a leading zero, as in "05".
  const label = (referencia: unknown) => {
    const [month, year] = String(referencia).split('/');
    return `${months[Number(month) - 1]}/${year}`;
  };
  // Once the wheel stops, every page asked for is drawn whole: a page is in only with all its months.
  const settled = async () => {
    // Gives the count when it is a whole number of pages and equals the pages requested, otherwise
    // -1, which keeps the poll going. With pages of 50, 200 cards after 4 requests give 200; 200
    // cards after 5 requests mean one page is still on its way.
    const count = await cards.count();
    const asked = pagesAsked(await demoRequests(request), '/dre/dados').length;
    return count % MIL_POR_PAGINA === 0 && count / MIL_POR_PAGINA === asked ? count : -1;
  };
  await expect.poll(settled).toBeGreaterThanOrEqual(rows);
  const drawn = await dre.getByTestId('dre-mes').allTextContents();
  // The wheel may have loaded more than three pages, so the fixture is cut to the number of cards
  // drawn. Comparing in order catches a month that is missing, doubled or misplaced.
  expect(drawn).toEqual(dreMil.slice(0, drawn.length).map((month) => label(month.referencia)));
  const pages = drawn.length / MIL_POR_PAGINA;
  expect(pagesAsked(await demoRequests(request), '/dre/dados')).toEqual(Array.from({ length: pages }, (_, i) => `${query}&page=${i + 1}`));
});

test('"Detalhar" opens a period\'s gauge, its indicator cards, its score and its classification', async ({
  physicianPage: page,
  request,
}) => {
  await openPortal(page, 'Avaliação Velora Brasil');
  const lista = page.locator('[data-screen="AvaliacaoVeloraBrasilPage"]');
  const rows = lista.getByTestId('referencia-avaliacao');
  await expect(rows.first()).toContainText('2023');
  await expect(rows.first().getByTestId('classificacao-chip')).toHaveText('BOA');
  await expect(rows.nth(1).getByTestId('classificacao-chip')).toHaveAttribute('data-colour', '#00995D');
  await rows.first().getByRole('button', { name: 'Detalhar' }).click();

  const detalhes = page.locator('[data-screen="DetalhesAvaliacaoVeloraBrasilPage"]');
  await expect(detalhes.getByTestId('app-bar')).toContainText('Detalhado - 2023');
  await expect(detalhes.getByTestId('gauge-chart-view')).toHaveAttribute('data-drawn', 'true');
  await expect(detalhes.getByTestId('faixas')).toHaveText(/ÓTIMA\s*BOA\s*ALERTA\s*GRAVE I\s*GRAVE II/);
  const indicadores = detalhes.getByTestId('indicador-avaliacao');
  await expect(indicadores).toHaveCount(4);
  await expect(indicadores.first()).toContainText('Satisfação do beneficiário');
  await expect(indicadores.first()).toContainText('Parâmetro: maior que 0,85');
  await expect(detalhes.getByTestId('pontuacao')).toHaveText(/Pontuação\s*87.5/);
  await expect(detalhes.getByTestId('classificacao')).toContainText('BOA');

  // Back on the list, the period whose id needs encoding opens too.
  await page.goBack();
  await rows.nth(2).getByRole('button', { name: 'Detalhar' }).click();
  await expect(page.locator('[data-screen="DetalhesAvaliacaoVeloraBrasilPage"]').getByTestId('pontuacao')).toHaveText(/Pontuação\s*72/);
  // The log holds the path as it was sent, so the second id is expected in encoded form: it has to
  // reach the server as a single path segment.
  const log = await demoRequests(request);
  expect(log.filter((r) => r.path.startsWith(`${PORTAL}/avaliacaovelorabrasil/detalhes/`)).map((r) => r.path)).toEqual([
    `${PORTAL}/avaliacaovelorabrasil/detalhes/101`,
    `${PORTAL}/avaliacaovelorabrasil/detalhes/${encodeURIComponent(AVALIACAO_ID_CODIFICADO)}`,
  ]);
  // Coming back from the details keeps the list: its first page was asked once.
  const referencias = pagesAsked(log, '/avaliacaovelorabrasil/referencias');
  // Later pages may have been fetched while the list was open, so the comparison is limited to
  // page 1.
  expect(referencias.filter((q) => q.endsWith('&page=1'))).toEqual([
    `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.avaliacaovelorabrasil}&page=1`,
  ]);
});

test('a balance year\'s "Baixar" opens the chosen https address through the launcher', async ({ page, request }) => {
  // Has to come before the login, so that the recorder is there when the app loads.
  await recordOpenedTabs(page);
  await logIn(page, DEMO_PHYSICIAN);
  await openPortal(page, 'Balanço Anual');
  const balanco = page.locator('[data-screen="BalancoAnualPage"]');
  const ano = balanco.getByTestId('balanco-ano').first();
  await expect(ano).toContainText('2023');
  const baixar = ano.getByRole('button', { name: 'Baixar' });
  // Having documents is not enough: the button stays off until one of them is chosen.
  await expect(baixar).toBeDisabled();
  const choice = ano.getByRole('combobox', { name: 'Documento de 2023' });
  // The selector leaves out disabled options, so the texts are those of the documents that can be
  // chosen. Underscores read as spaces: the file demonstracao_das_sobras_e_perdas_2023.pdf, opened
  // below, is listed as "demonstracao das sobras e perdas 2023".
  await expect(choice.locator('option:not([disabled])')).toHaveText([
    'balanco patrimonial 2023',
    'demonstracao das sobras e perdas 2023',
    'relatorio final.pdf',
  ]);
  await choice.selectOption({ label: 'demonstracao das sobras e perdas 2023' });
  await baixar.click();
  // The tab may open some time after the tap, so the recorded list is polled. The exact match also
  // rules out a second tab.
  await expect.poll(() => openedTabs(page)).toEqual([`${DOCS_BASE}/balanco/demonstracao_das_sobras_e_perdas_2023.pdf`]);
  // A year without documents has nothing to choose.
  await expect(balanco.getByTestId('balanco-ano').nth(2).getByRole('button', { name: 'Baixar' })).toBeDisabled();
  // Checks the first request alone and leaves open how many pages the list went on to fetch.
  expect(pagesAsked(await demoRequests(request), '/balancoanual/dados')[0]).toBe(
    `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.balancoanual}&page=1`,
  );
});
