/*
 * Covers finer behaviour of the transparency themes: which period stays chosen, what scrolls and
 * what stays fixed, the empty view, line wrapping, and a chart library that fails to load. Helpers
 * open a theme and a year panel, choose a period by keyboard, and measure positions relative to
 * the app bar. After acting on the page, most tests read the request log to tell a kept answer
 * from a new request. Positions are compared only once the entering transition has settled.
 */
import type { Locator, Page } from '@playwright/test';
import { EMPRESA_ID, TEMAS, VARIANTES } from '../demo-server/fixtures/transparencia.ts';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { openInApp } from './session.ts';

const PORTAL = '/v1/cooperado/portaldatransparencia';
/**
 * PORTAL ends at the portal's root here, so the endpoint carries the theme as well, as in
 * "/dre/dados". Equality on the whole path keeps the themes apart in one shared log.
 */
const gets = (log: RecordedRequest[], endpoint: string) =>
  log.filter((r) => r.method === 'GET' && r.path === `${PORTAL}${endpoint}`).map((r) => r.rawQuery.replace(/&version=[^&]*$/, ''));
const openTheme = (page: Page, name: string) => openFromMenu(page, 'Portal da transparência', name);

/** A year panel of a period selector, opened by a tap on its header. */
async function openYear(screen: Locator, testId: string, title: string): Promise<Locator> {
  // The title is matched as part of the section's text, so it has to be specific enough to leave
  // one panel: the locator is strict when it is tapped.
  const panel = screen.locator(`[data-testid="${testId}"] > section`).filter({ hasText: `Referência ${title}` });
  await panel.getByText(`Referência ${title}`).click();
  await expect(panel.getByRole('combobox')).toBeVisible();
  return panel;
}

/** What the closed drop-down reads: the text of its chosen option. */
const shownText = (select: Locator) => select.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent ?? '');

/** Chooses the first period of a drop-down that reads "Selecione...", with the keyboard as a user can. */
async function chooseFirstPeriod(select: Locator): Promise<void> {
  // The empty value belongs to the "Selecione..." option. The key press moves on from the option
  // really selected, so starting anywhere else would reach another period than the first.
  await expect(select).toHaveValue('');
  await select.focus();
  // On a closed, focused drop-down the arrow moves to the next option. That counts as a change
  // only if the selection truly went back to "Selecione...", which is the point under test.
  await select.press('ArrowDown');
}

test('accreditation: a panel whose period is no longer chosen reads "Selecione...", and its period chosen again shows at once', async ({
  physicianPage: page,
  request,
}) => {
  await openTheme(page, 'Credenciamento');
  const screen = page.locator('[data-screen="CredenciamentoPage"]');
  const ano2023 = await openYear(screen, 'credenciamento-referencias', '2023 (Semestral)');
  const select2023 = ano2023.getByRole('combobox');
  expect(await shownText(select2023)).toBe('Selecione...');
  await chooseFirstPeriod(select2023);
  await expect(select2023).toHaveValue('2023.1');
  await expect(ano2023.getByTestId('credenciamento-situacoes').getByText('Credenciado', { exact: true })).toBeVisible();

  const ano2022 = await openYear(screen, 'credenciamento-referencias', '2022 (Anual)');
  await chooseFirstPeriod(ano2022.getByRole('combobox'));
  await expect(ano2022.getByTestId('credenciamento-situacoes')).toBeVisible();
  // One choice is shared by the whole screen: taking a period in 2022 removes the situations from
  // 2023, though that panel remains open.
  await expect(ano2023.getByTestId('credenciamento-situacoes')).toHaveCount(0);
  await expect(select2023).toHaveValue('');
  // An empty value is not proof enough, because a drop-down with no selected option has one too.
  // In that case shownText would give an empty string instead of the placeholder.
  expect(await shownText(select2023)).toBe('Selecione...');

  // The first period once more: its kept situations, with no new request, and the other panel reads the hint.
  await chooseFirstPeriod(select2023);
  await expect(select2023).toHaveValue('2023.1');
  await expect(ano2023.getByTestId('credenciamento-situacoes')).toBeVisible();
  await expect(ano2022.getByTestId('credenciamento-situacoes')).toHaveCount(0);
  await expect(ano2022.getByRole('combobox')).toHaveValue('');
  // Three choices but two requests: 2023.1 chosen the second time is answered from what was kept.
  expect(gets(await demoRequests(request), '/credenciamento/periodo')).toEqual([
    `empresa_id=${EMPRESA_ID}&ano=2023&mes=1`,
    `empresa_id=${EMPRESA_ID}&ano=2022&mes=1`,
  ]);
});

test('supplier payments: the chosen period stays with its panel, other panels read "Selecione...", and back keeps the choice', async ({
  physicianPage: page,
  request,
}) => {
  await openTheme(page, 'Pagamento a Fornecedores');
  const screen = page.locator('[data-screen="PagamentoFornecedoresPage"]');
  const ano2023 = await openYear(screen, 'pagamento-referencias', '2023');
  const select2023 = ano2023.getByRole('combobox');
  await select2023.selectOption('2023.05');
  await expect(ano2023.getByRole('button', { name: 'Acessar lista' })).toBeVisible();

  const ano2022 = await openYear(screen, 'pagamento-referencias', '2022');
  await chooseFirstPeriod(ano2022.getByRole('combobox'));
  await expect(ano2022.getByRole('button', { name: 'Acessar lista' })).toBeVisible();
  // The button follows the choice, so the panel that lost its period loses the button as well.
  await expect(ano2023.getByRole('button', { name: 'Acessar lista' })).toHaveCount(0);
  await expect(select2023).toHaveValue('');
  expect(await shownText(select2023)).toBe('Selecione...');

  await select2023.selectOption('2023.05');
  await expect(ano2023.getByRole('button', { name: 'Acessar lista' })).toBeVisible();
  await expect(ano2022.getByRole('combobox')).toHaveValue('');
  await ano2023.getByRole('button', { name: 'Acessar lista' }).click();
  await expect(page).toHaveURL(new RegExp(`/pagamentofornecedores/relatorio/${EMPRESA_ID}/2023/05$`));
  await page.locator('[data-screen="RelatorioFornecedoresPage"]').getByRole('button', { name: 'Voltar' }).click();
  await expect(select2023).toHaveValue('2023.05');
  await expect(ano2023.getByRole('button', { name: 'Acessar lista' })).toBeVisible();

  const log = await demoRequests(request);
  // The years are asked for once, although the screen was left for the report and shown again.
  expect(gets(log, '/pagamentofornecedores/referencia')).toHaveLength(1);
  // Choosing a period sends nothing by itself; the report does when it opens. The period taken in
  // 2022 is therefore absent from the log.
  expect(gets(log, '/pagamentofornecedores/periodo')).toEqual([`empresa_id=${EMPRESA_ID}&ano=2023&mes=05`]);
});

/** How far the element's top stands below the app bar's. */
async function belowBar(screen: Locator, element: Locator): Promise<number> {
  // Both boxes are measured from the same viewport, so a shift of the whole screen cancels out in
  // the difference. An element that is not visible has no box, and reading its y then throws.
  const [bar, box] = [await screen.getByTestId('app-bar').boundingBox(), await element.boundingBox()];
  return box!.y - bar!.y;
}

/** Whether the element keeps its place under the app bar while the list under it is scrolled down. */
async function staysAbove(screen: Locator, head: Locator): Promise<void> {
  // The page has settled first (its entering transition over), so only the scroll can move things.
  let before = await belowBar(screen, head);
  await expect
    .poll(async () => {
      // Each round compares with the round before, not with the first reading. Offsets of 120, 112
      // and 112 give differences of 8 and 0, so polling stops and before holds the settled 112.
      const [was, now] = [before, await belowBar(screen, head)];
      before = now;
      return Math.abs(now - was);
    })
    .toBeLessThan(0.1);
  const list = screen.getByTestId('theme-list-scroll');
  // A list that does not overflow cannot scroll, and the comparison below would then pass without
  // testing anything.
  await expect.poll(() => list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await list.evaluate((el) => el.scrollBy(0, 400));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // Up to 2 px of difference is tolerated; a head that scrolled with the list would have moved
  // much further.
  expect(Math.abs((await belowBar(screen, head)) - before)).toBeLessThan(2);
  await expect(head).toBeInViewport({ ratio: 1 });
}

test('banner and column titles stay above their scrolling lists; "Arquivos" scrolls as one', async ({ physicianPage: page, request }) => {
  // The low viewport makes the three lists overflow, which staysAbove requires.
  await page.setViewportSize({ width: 390, height: 640 });
  for (const [theme, screenName, rowId] of [
    ['Avaliação Velora Brasil', 'AvaliacaoVeloraBrasilPage', 'referencia-avaliacao'],
    ['Balanço Anual', 'BalancoAnualPage', 'balanco-ano'],
    ['DRE', 'DREPage', 'dre-card'],
  ] as const) {
    await openTheme(page, theme);
    const screen = page.locator(`[data-screen="${screenName}"]`);
    await expect(screen.getByTestId(rowId).first()).toBeVisible();
    await staysAbove(screen, screen.getByTestId('page-info-banner'));
    const titles = screen.getByTestId('column-titles');
    // count() does not wait, so it is read after a row is visible. Themes without column titles
    // skip the check.
    if (await titles.count()) await expect(titles).toBeInViewport({ ratio: 1 });
    const list = screen.getByTestId('theme-list-scroll');
    // Reaching the end can load another page and make the list taller, so a single scroll is not
    // enough. The short 500 ms limit lets a round fail quickly and scroll to the new end, until
    // the list reports "completed".
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(screen.getByTestId('paged-list')).toHaveAttribute('data-status', 'completed', { timeout: 500 });
    }).toPass();
    await screen.getByRole('button', { name: 'Voltar' }).click();
  }
  for (const [theme, screenName] of [
    ['Estatuto Social', 'EstatutoSocialPage'],
    ['Regimento Interno', 'RegimentoInternoPage'],
  ] as const) {
    await openTheme(page, theme);
    const screen = page.locator(`[data-screen="${screenName}"]`);
    await expect(screen.getByTestId('document-card').first()).toBeVisible();
    // Too short a list to scroll: the banner is still the column's fixed head over the list's own scroller.
    await expect(screen.getByTestId('theme-list-scroll').getByTestId('document-card').first()).toBeVisible();
    // The card lies inside the scroller and the banner does not, which shows the fixed head
    // without any scrolling.
    await expect(screen.getByTestId('theme-list-scroll').getByTestId('page-info-banner')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Voltar' }).click();
  }
  await openTheme(page, 'Arquivos');
  const arquivos = page.locator('[data-screen="ArquivosPage"]');
  await expect(arquivos.getByTestId('document-card').first()).toBeVisible();
  // Here the banner and the list share one scroller, so the separate inner one must be absent.
  await expect(arquivos.getByTestId('theme-list-scroll')).toHaveCount(0);

  // The list's own scroller still pages: scrolled to its end again and again, the statement asks for its four
  // pages once each.
  const log = await demoRequests(request);
  const dre = gets(log, '/dre/dados');
  expect(dre).toEqual([1, 2, 3, 4].map((n) => `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.dre}&page=${n}`));
  expect(gets(log, '/avaliacaovelorabrasil/referencias')).toHaveLength(2);
});

test('an income statement without months shows its empty view alone', async ({ physicianPage: page, request }) => {
  await openInApp(page, `/cooperado/portaldatransparencia/dre/${EMPRESA_ID}/${VARIANTES.vazio}`);
  const screen = page.locator('[data-screen="DREPage"]');
  await expect(screen.getByText('Não existe dados no momento')).toBeVisible();
  // These absences would hold at once on a page still loading, so they come after the empty view
  // is visible.
  await expect(screen.getByText('Tivemos um problema ao carregar os dados')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'TENTE NOVAMENTE' })).toHaveCount(0);
  // An empty first page ends the list: page 2 is not asked for.
  expect(gets(await demoRequests(request), '/dre/dados')).toEqual([`empresa_id=${EMPRESA_ID}&tema_id=${VARIANTES.vazio}&page=1`]);
});

test('the evaluation details keep "Índice", "Parâmetro" and "Pontos" on one line at 390 and 360 px', async ({ physicianPage: page }) => {
  await openTheme(page, 'Avaliação Velora Brasil');
  await page.locator('[data-screen="AvaliacaoVeloraBrasilPage"]').getByRole('button', { name: 'Detalhar' }).first().click();
  const detalhes = page.locator('[data-screen="DetalhesAvaliacaoVeloraBrasilPage"]');
  const lines = detalhes.getByTestId('indicador-linha');
  // all() does not wait for elements, so the four lines are awaited before the loop goes through
  // them.
  await expect(lines).toHaveCount(4);
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    for (const line of await lines.all()) {
      await expect(line).toContainText('Índice:');
      // Spans on one line share their top edge: 210, 210, 210 leaves one distinct value, while a
      // wrapped 210, 210, 228 leaves two. Rounding absorbs fractions of a pixel.
      const tops = await line.locator(':scope > span').evaluateAll((spans) => spans.map((s) => Math.round(s.getBoundingClientRect().top)));
      expect(new Set(tops).size, `${width} px`).toBe(1);
      const [box, card] = [await line.boundingBox(), await detalhes.getByTestId('indicador-avaliacao').first().boundingBox()];
      // Staying on one line must not be bought by overflow: the line's right edge may pass the
      // card's by 1 px at most.
      expect(box!.x + box!.width).toBeLessThanOrEqual(card!.x + card!.width + 1);
    }
  }
});

test('a chart whose library fails to load shows the error view, and its retry draws the chart', async ({
  physicianPage: page,
  request,
}) => {
  let refused = 0;
  // Registered before the theme opens, or the library could be fetched before the route exists.
  // The first request is aborted as if offline; later ones go through, so the retry can succeed.
  await page.route('**/assets/echarts-runtime-*.js', async (route) => {
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await openTheme(page, 'Sinistralidade');
  const theme = page.locator('[data-screen="SinistralidadePage"]');
  const chart = theme.getByTestId('chart-view');
  // The failure is marked on the chart itself, and its error text and retry button are looked for
  // inside it.
  await expect(chart).toHaveAttribute('data-failed', 'true');
  await expect(chart).toContainText('Tivemos um problema ao carregar os dados');
  await chart.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect(chart).toHaveAttribute('data-drawn', 'true');
  await expect(chart.getByText('Tivemos um problema ao carregar os dados')).toHaveCount(0);
  // The theme's data came once: only the library was asked for again.
  expect(gets(await demoRequests(request), '/sinistralidade/dados')).toHaveLength(1);
  // Confirms that the route pattern really matched a request and that the error came from the
  // refused library.
  expect(refused).toBe(1);
});
