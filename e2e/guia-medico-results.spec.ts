import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_API, demoRequests, resetDemo } from './demo.ts';

const GUIDE = '/v1/publico/guiamedico';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const guideSwitch = (request: APIRequestContext, data: Record<string, unknown>) =>
  request.post(`${DEMO_API}/v1/__demo/guiamedico`, { data });

/** The guide's searches and paged plan lookups the demo back end received, in order. */
async function pagedCalls(request: APIRequestContext) {
  const log = await demoRequests(request);
  const busca = log.filter((r) => r.path === `${GUIDE}/busca`);
  const planos = log.filter((r) => r.path === `${GUIDE}/planos` && r.query.paginate !== undefined);
  return {
    buscaPages: busca.map((r) => r.query.page),
    busca,
    planos: planos.map((r) => `${String(r.query.cod_contrato)}/${String(r.query.page)}`),
  };
}

/** From a first start through the public home into the guide, then a tap on a category tile: its search page. */
async function openCategory(page: Page, label: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Guia médico' }).click();
  await page.getByTestId('categoria-tile').filter({ hasText: label }).click();
  return page.getByTestId('guia-search-page');
}

test('a visitor taps a category: its providers page by page, a failed page retried, a provider with its legend, maps and plans', async ({
  page,
  context,
  request,
}) => {
  // Page 2 fails twice: the first answer and the client's one re-send of a GET.
  await guideSwitch(request, { buscaFalhaPagina2: 2 });
  const results = await openCategory(page, 'Hospital');
  const cards = results.getByTestId('prestador-card');
  await expect(results.getByTestId('guia-categoria-chip')).toHaveText('Hospitais');
  await expect(results.getByRole('heading', { name: 'Busque por Hospitais' })).toBeVisible();
  await expect(cards).toHaveCount(8);
  await expect(cards.first()).toContainText('HOSPITAL SANTA HELENA DO VALE');
  await expect(cards.first()).toContainText('2 unidades');
  await expect(cards.first()).toContainText('CARDIOLOGIA, ORTOPEDIA E TRAUMATOLOGIA');
  await expect(cards.nth(2)).toContainText('-');

  // Page "0" chose the list; the list asked for page 1; both with the tile's category and no name.
  const { busca } = await pagedCalls(request);
  expect(busca.slice(0, 2).map((r) => r.query.page)).toEqual(['0', '1']);
  expect(busca.every((r) => r.query.classificacao === '1' && r.query.apenas_urg_emerg === '0' && r.query.nomePrestador === '')).toBe(true);

  // Scrolling down asks for page 2, which fails: the cards stay, the retry asks for page 2 again.
  await cards.last().scrollIntoViewIfNeeded();
  const retry = results.getByRole('button', { name: 'TENTE NOVAMENTE' });
  await expect(retry).toBeVisible();
  await expect(results.getByText('Tivemos um problema ao carregar os dados')).toBeVisible();
  await expect(cards).toHaveCount(8);
  await retry.click();
  await expect(cards).toHaveCount(16);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(24);
  await cards.last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  expect((await pagedCalls(request)).buscaPages).toEqual(['0', '1', '2', '2', '2', '3']);

  // A provider opens in its sheet, titled with its name.
  await cards.first().scrollIntoViewIfNeeded();
  await cards.first().click();
  const sheet = page.locator('[data-page="PRESTADOR_GUIA_MEDICO"]');
  await expect(sheet.getByRole('heading', { name: 'HOSPITAL SANTA HELENA DO VALE' })).toBeVisible();
  const detail = sheet.getByTestId('prestador-detail');
  await expect(detail.getByTestId('qualificacao')).toHaveCount(3);
  await expect(detail.getByTestId('qualificacao').nth(1).locator('img')).toHaveAttribute('data-asset', /urgencia_emergencia\.svg$/);
  await expect(detail.getByTestId('qualificacao-vazia')).toHaveCount(1);
  await expect(detail.getByRole('button', { name: /^Unidade \d$/ })).toHaveText(['Unidade 1', 'Unidade 2']);
  await expect(detail.getByTestId('endereco').first()).toHaveText('Rua das Palmeiras, 1200, Centro, 89201000, Joinville - SC');
  await expect(detail.getByTestId('telefone')).toHaveText(['(47) 93433-0000']);
  await expect(detail.getByText('Contato')).toHaveCount(1);

  // The legend lists the thirteen qualifications.
  await detail.getByRole('button', { name: 'Legenda de qualificações' }).click();
  const legend = page.locator('[data-page="LEGENDA_QUALIFICACOES_GUIA_MEDICO"]');
  await expect(legend.getByRole('listitem')).toHaveCount(13);
  await expect(legend.getByRole('listitem').nth(5)).toHaveText('Programa de Acreditacão');
  await legend.getByTestId('sheet-swipe-hint').click();
  await expect(legend).toHaveCount(0);

  // The address opens the maps search outside the app, the address in its "q".
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Mapa</title>' }),
  );
  const popup = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Abrir no mapa' }).first().click();
  const mapsPage = await popup;
  const maps = new URL(mapsPage.url());
  expect(maps.origin + maps.pathname).toBe('https://www.google.com/maps/search/');
  expect(maps.searchParams.get('q')).toBe('Rua das Palmeiras, 1200, Centro, 89201000, Joinville - SC');
  // Back to the app: a page left in the background runs no animations.
  await mapsPage.close();
  await page.bringToFront();

  // The plans dialog pages through the hospital's two pages; only "FECHAR" closes it.
  await detail.getByRole('button', { name: 'Planos atendidos' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'PLANOS ATENDIDOS' });
  await expect(dialog.getByTestId('plano-row').first()).toHaveText('VELORA ESSENCIAL ENFERMARIA');
  await dialog.getByTestId('plano-row').last().scrollIntoViewIfNeeded();
  await expect(dialog.getByTestId('plano-row')).toHaveCount(13);
  expect((await pagedCalls(request)).planos).toEqual(['5001/1', '5001/2']);
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'FECHAR' }).click();
  await expect(dialog).toHaveCount(0);
  await sheet.getByTestId('sheet-swipe-hint').click();
  await expect(sheet).toHaveCount(0);

  // Another provider's plans start again at its own page 1.
  await cards.nth(1).click();
  await sheet.getByRole('button', { name: 'Planos atendidos' }).click();
  await expect(dialog.getByTestId('plano-row')).toHaveText(['VELORA ESSENCIAL ENFERMARIA', 'VELORA EMPRESARIAL']);
  expect((await pagedCalls(request)).planos).toEqual(['5001/1', '5001/2', '5002/1']);
  await dialog.getByRole('button', { name: 'FECHAR' }).click();
  await sheet.getByTestId('sheet-swipe-hint').click();

  // A provider with an empty code has its plans button disabled.
  await cards.nth(3).click();
  await expect(sheet.getByRole('heading', { name: 'LABORATÓRIO BOM EXAME' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Planos atendidos' })).toBeDisabled();
});

test.describe('the paging end and the empty states', () => {
  test('without "last_page" the first page is the last', async ({ page, request }) => {
    await guideSwitch(request, { busca: 'last-page-missing' });
    const results = await openCategory(page, 'Clínica');
    await expect(results.getByTestId('prestador-card')).toHaveCount(8);
    await results.getByTestId('prestador-card').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    expect((await pagedCalls(request)).buscaPages).toEqual(['0', '1']);
    await expect(results.getByTestId('paged-list')).toHaveAttribute('data-status', 'completed');
  });

  test('a slow search shows its progress, then an empty answer the no-data picture; closing clears the search', async ({
    page,
    request,
  }) => {
    await guideSwitch(request, { busca: 'vazia', buscaLentaPagina0Ms: 1500 });
    const results = await openCategory(page, 'Laboratório');
    await expect(results.getByTestId('loading-indicator')).toBeVisible();
    const empty = results.getByTestId('empty-state');
    await expect(empty.locator('img')).toHaveAttribute('src', /no_data\.svg$/);
    expect((await pagedCalls(request)).buscaPages).toEqual(['0', '1']);
    await results.getByRole('button', { name: 'Voltar' }).click();
    await expect(results).toHaveCount(0);
    // Another tile searches with its own category only.
    await guideSwitch(request, { busca: 'tres-paginas', buscaLentaPagina0Ms: 0 });
    const again = page.getByTestId('guia-search-page');
    await page.getByTestId('categoria-tile').filter({ hasText: 'Especialidades' }).click();
    await expect(again.getByTestId('prestador-card')).toHaveCount(8);
    const last = (await pagedCalls(request)).busca.at(-1);
    expect(last?.rawQuery).toMatch(
      /^cidade&bairro&estado&apenas_urg_emerg&classificacao&especialidade&nomePrestador=&plano&qualificacao&rede&page=1/,
    );
  });
});
