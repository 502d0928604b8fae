/*
 * Drives the provider search of the guide in a browser and checks two things side by side: what
 * the page shows and which raw query strings the demo back end recorded. A test opens the guide,
 * acts on the search page and its sheets, then reads the recorded searches. The log keeps growing
 * during a test, so a step that must prove its own search notes the log's length first and looks
 * at what came after it. Expected searches are built as whole strings and compared exactly, so key
 * order and the difference between a bare key and an empty value both count.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_API, demoRequests } from './demo.ts';

const BUSCA = '/v1/publico/guiamedico/busca';

/** The provider searches the demo back end received, each as its raw query without the client's "version". */
async function buscas(request: APIRequestContext): Promise<string[]> {
  // Works on the raw query because a parsed one could blur "plano" and "plano=". Dropping
  // "version" also matters to searchFrom, which expects "page" to be the last part:
  // "rede&page=0&version=x" becomes "rede&page=0".
  return (await demoRequests(request))
    .filter((r) => r.path === BUSCA)
    .map((r) =>
      r.rawQuery
        .split('&')
        .filter((part) => !part.startsWith('version='))
        .join('&'),
    );
}

/** The searches sent after the first `from`, starting at the next page "0" (a page of the search before may still come in). */
async function searchFrom(request: APIRequestContext, from: number): Promise<string[]> {
  // `from` counts searches as returned by buscas, not all recorded requests, so callers must take
  // it from the length of that same list.
  const later = (await buscas(request)).slice(from);
  // The ampersand and the match at the end keep "&page=10" from passing as page "0". If a late
  // page "2" of the old search precedes the new pages "0" and "1", the index is 1 and the late one
  // is skipped.
  const start = later.findIndex((q) => q.endsWith('&page=0'));
  // Without a page "0" yet, findIndex gives -1, and slicing from there would return the last stale
  // entry. The empty list makes a polling caller try again instead.
  return start < 0 ? [] : later.slice(start);
}

/** The eleven keys of a search in the back end's order; a key without a value goes bare. */
function query(values: Partial<Record<string, string>>, page: string): string {
  // This order is part of what the tests check. A key in `values` that is not listed here is
  // silently left out of the expected string, so a misspelt one shows up only as a failed
  // comparison.
  const keys = [
    'cidade',
    'bairro',
    'estado',
    'apenas_urg_emerg',
    'classificacao',
    'especialidade',
    'nomePrestador',
    'plano',
    'qualificacao',
    'rede',
  ];
  // Compares with undefined rather than testing for falsy, so an empty name still gets its equals
  // sign: `{ nomePrestador: '' }` gives "nomePrestador=", while a missing "cidade" gives plain
  // "cidade". "page" is appended last, where searchFrom looks for it.
  return [...keys.map((key) => (values[key] === undefined ? key : `${key}=${encodeURIComponent(values[key])}`)), `page=${page}`].join('&');
}

/**
 * Needs a start that still shows the intro, as its first click is on the button that skips it.
 * Waiting for the search card at the end lets callers act on the guide's home at once.
 */
async function openGuide(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Guia médico' }).click();
  await expect(page.getByTestId('guia-home-search-card')).toBeVisible();
}

const named = (page: string) => query({ nomePrestador: 'ana' }, page);
/**
 * Locators look the element up again at each use, so one made before a page or sheet closes still
 * works when it is opened again.
 */
const searchPage = (page: Page) => page.getByTestId('guia-search-page');
const filterSheet = (page: Page) => page.locator('[data-page="FILTER_MEDICAL_GUIDE"]');

/** Opens a dropdown of the filter sheet and picks the option with that text. */
async function choose(sheet: Locator, page: Page, label: string, option: string) {
  // The label narrows the search to one dropdown, and `exact` is needed because role names
  // otherwise match by substring.
  await sheet.locator(`[data-label="${label}"]`).getByRole('button', { name: label, exact: true }).click();
  // The options are looked up on the whole page, not inside the sheet. The wait after it makes
  // sure the list is gone before the caller's next click.
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

// One continuous visit: later stages build on earlier ones. The name "ana" typed at the start is
// still expected in the searches after the state, the city and the specialty are applied, until
// the page is closed.
test('a visitor searches from the home field: a name, page 2, a provider with legend and plans, then state and city in the filter sheet and a specialty in its picker', async ({
  page,
  request,
}) => {
  await openGuide(page);
  await page.getByTestId('guia-home-search-card').getByRole('textbox').click();
  const search = searchPage(page);
  const header = search.getByTestId('guia-search-header');
  await expect(header.getByRole('heading', { name: 'Busque por hospitais, clínicas, cooperados ou laboratórios' })).toBeVisible();
  const field = search.getByRole('textbox', { name: 'Informe aqui o nome do médico ou prestador' });
  await expect(field).toBeFocused();
  // The header's height follows its contents: 180 with neither category chip nor specialty field,
  // 240 with one of them, 320 with both, as the checks further down show.
  await expect(header).toHaveAttribute('data-height', '180');
  await expect(search.getByTestId('guia-categoria-chip')).toHaveCount(0);
  await expect(search.getByTestId('especialidade-field')).toHaveCount(0);
  await expect(search.getByTestId('guia-filter-button').locator('[data-glyph]')).toHaveAttribute('data-glyph', 'material-e281');

  // Nothing typed, nothing chosen: page "0" with every key bare but the empty name, then the list's pages.
  const cards = search.getByTestId('prestador-card');
  await expect(cards.first()).toContainText('HOSPITAL SANTA HELENA DO VALE');
  const first = await buscas(request);
  // Fixes the first two searches, because the comparison after it would also pass on an empty
  // list.
  expect(first.slice(0, 2)).toEqual([query({ nomePrestador: '' }, '0'), query({ nomePrestador: '' }, '1')]);
  // The number of pages loaded by now is not fixed, so each entry is compared with its own
  // position: three searches must be pages "0", "1" and "2", without a gap or a repeat.
  expect(first).toEqual(first.map((_, page) => query({ nomePrestador: '' }, String(page))));

  // A typed name searches again from page "0"; scrolling to the end asks for the next page with the same name.
  const beforeName = first.length;
  await field.fill('ana');
  await expect(search.getByRole('button', { name: 'Limpar busca' })).toBeVisible();
  // Polls because the new search reaches the log some time after the typing. Taking two entries
  // leaves room for further pages that the list may already have asked for.
  await expect.poll(async () => (await searchFrom(request, beforeName)).slice(0, 2)).toEqual([named('0'), named('1')]);
  await expect(cards.first()).toBeVisible();
  // Counted here rather than assumed, since more than one page may already be drawn; the scroll
  // only has to add to it.
  const shown = await cards.count();
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => cards.count()).toBeGreaterThan(shown);
  const byName = await searchFrom(request, beforeName);
  expect(byName).toEqual(byName.map((_, page) => named(String(page))));

  // Scrolled down, the button back to the top shows; it brings the header back.
  const toTop = search.getByRole('button', { name: 'Voltar ao topo' });
  await expect(toTop).toBeVisible();
  await toTop.click();
  await expect(toTop).toHaveCount(0);
  await expect(header).toBeInViewport();

  // A provider's sheet, its legend and its plans dialog.
  await cards.first().click();
  const prestador = page.locator('[data-page="PRESTADOR_GUIA_MEDICO"]');
  await expect(prestador.getByRole('heading', { name: 'HOSPITAL SANTA HELENA DO VALE' })).toBeVisible();
  await prestador.getByRole('button', { name: 'Legenda de qualificações' }).click();
  const legend = page.locator('[data-page="LEGENDA_QUALIFICACOES_GUIA_MEDICO"]');
  await expect(legend.getByRole('listitem')).toHaveCount(13);
  await legend.getByTestId('sheet-swipe-hint').click();
  await expect(legend).toHaveCount(0);
  await prestador.getByRole('button', { name: 'Planos atendidos' }).click();
  const plans = page.getByRole('alertdialog', { name: 'PLANOS ATENDIDOS' });
  await expect(plans.getByTestId('plano-row').first()).toHaveText('VELORA ESSENCIAL ENFERMARIA');
  await plans.getByRole('button', { name: 'FECHAR' }).click();
  await expect(plans).toHaveCount(0);
  await prestador.getByTestId('sheet-swipe-hint').click();
  await expect(prestador).toHaveCount(0);

  // The filter sheet: a state with 853 cities opens its city list at once, drawn only in part.
  await search.getByTestId('guia-filter-button').click();
  const sheet = filterSheet(page);
  await expect(sheet.getByTestId('filter-field-list').getByTestId('guia-dropdown')).toHaveCount(8);
  // The place fields depend on each other: the city stays disabled until a state is chosen, and
  // the district is checked as enabled once a city is picked.
  await expect(sheet.locator('[data-label="CIDADE"]').getByRole('button', { name: 'CIDADE', exact: true })).toBeDisabled();
  await choose(sheet, page, 'ESTADO (UF)', 'Minas Gerais');
  const cidade = sheet.locator('[data-label="CIDADE"]').getByRole('button', { name: 'CIDADE', exact: true });
  await expect(cidade).toBeEnabled();
  await cidade.click();
  const options = page.getByTestId('guia-dropdown-options');
  // The full length is read from an attribute because the rows in the document are fewer: under 40
  // of the 853. The city picked next has to be among the drawn rows, as an undrawn one has no
  // element to click.
  await expect(options).toHaveAttribute('data-count', '853');
  await expect(options.getByRole('option').first()).toHaveText('Alto Alegre');
  expect(await options.getByRole('option').count()).toBeLessThan(40);
  await page.getByRole('option', { name: 'Alto Bonito', exact: true }).click();
  await expect(sheet.locator('[data-label="CIDADE"]')).toContainText('Alto Bonito');
  await expect(sheet.locator('[data-label="BAIRRO"]').getByRole('button', { name: 'BAIRRO', exact: true })).toBeEnabled();
  // Noted right before applying, so searches made with the name alone fall outside the comparison.
  const beforeApply = (await buscas(request)).length;
  await sheet.getByRole('button', { name: 'APLICAR' }).click();
  await expect(sheet).toHaveCount(0);

  // Applied: the green button counts two choices, and the search carries "estado" and "cidade" with the name.
  const filterButton = search.getByTestId('guia-filter-button');
  // Once a filter is applied, "apenas_urg_emerg" is sent as "0" instead of bare. The order of keys
  // in this object is irrelevant, as query() imposes its own.
  const state = { cidade: '3100004', estado: '31', apenas_urg_emerg: '0', nomePrestador: 'ana' };
  await expect(filterButton).toHaveAttribute('data-applied', 'true');
  await expect(filterButton.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'material-e271');
  await expect.poll(async () => (await searchFrom(request, beforeApply)).slice(0, 2)).toEqual([query(state, '0'), query(state, '1')]);
  const cities = (await demoRequests(request)).filter((r) => r.path === '/v1/publico/guiamedico/cidades');
  // Exactly one city lookup is expected up to here, and it names the state by its letters, "MG",
  // while the search itself carries "31".
  expect(cities.map((r) => r.query.uf)).toEqual(['MG']);

  // A specialty chosen in the sheet brings the specialty field into the header; its picker swaps it for another.
  await filterButton.click();
  await choose(sheet, page, 'ESPECIALIDADE', 'PEDIATRIA');
  await sheet.getByRole('button', { name: 'APLICAR' }).click();
  const especialidade = search.getByTestId('especialidade-field');
  await expect(especialidade).toHaveText('PEDIATRIA');
  await expect(especialidade.locator('[data-glyph="material-e159"]')).toHaveCount(1);
  await expect(header).toHaveAttribute('data-height', '240');
  // The glyph changes with the number of choices: e281 for none, e270 for one, e271 for two, and
  // e272 here for state, city and specialty.
  await expect(filterButton.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'material-e272');
  await especialidade.click();
  const picker = page.locator('[data-page="ESPECIALIDADES_PRESTADOR"]');
  await expect(picker.getByRole('heading', { name: 'Especialidades' })).toBeVisible();
  const rows = picker.getByTestId('especialidade-row');
  await expect(rows).toHaveText(['CARDIOLOGIA', 'DERMATOLOGIA', 'GINECOLOGIA E OBSTETRÍCIA', 'ORTOPEDIA E TRAUMATOLOGIA', 'PEDIATRIA']);
  await expect(rows.nth(4)).toHaveAttribute('aria-pressed', 'true');
  await rows.nth(0).click();
  // A tap on a row only moves the mark and leaves the picker open; the header field takes the new
  // specialty after "APLICAR".
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(4)).toHaveAttribute('aria-pressed', 'false');
  await expect(picker).toBeVisible();
  const before = (await buscas(request)).length;
  await picker.getByRole('button', { name: 'APLICAR' }).click();
  await expect(picker).toHaveCount(0);
  await expect(especialidade).toHaveText('CARDIOLOGIA');
  // Only the specialty differs from the earlier filter, which shows that the picker keeps state,
  // city and name. Late pages of the previous specialty are skipped by searchFrom.
  await expect.poll(async () => (await searchFrom(request, before)).slice(0, 1)).toEqual([query({ ...state, especialidade: '12' }, '0')]);

  // Closing the page leaves nothing behind: the next visit starts without a filter.
  await search.getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(search).toHaveCount(0);
  await expect(page.getByTestId('guia-home-search-card').getByRole('textbox')).not.toBeFocused();
  const beforeReopen = (await buscas(request)).length;
  await page.getByTestId('guia-home-search-card').getByRole('textbox').click();
  await expect(searchPage(page).getByTestId('guia-filter-button').locator('[data-glyph]')).toHaveAttribute('data-glyph', 'material-e281');
  await expect
    .poll(async () => (await searchFrom(request, beforeReopen)).slice(0, 2))
    .toEqual([query({ nomePrestador: '' }, '0'), query({ nomePrestador: '' }, '1')]);
});

test('from a category tile: chip and title, the category picker, a filter sheet left without applying, and "Limpar" of the specialty sheet', async ({
  page,
  request,
}) => {
  await openGuide(page);
  await page.getByTestId('categoria-tile').filter({ hasText: 'Hospital' }).click();
  const search = searchPage(page);
  const header = search.getByTestId('guia-search-header');
  const chip = search.getByTestId('guia-categoria-chip');
  await expect(chip).toHaveText('Hospitais');
  await expect(header.getByRole('heading', { name: 'Busque por Hospitais' })).toBeVisible();
  await expect(search.getByRole('textbox', { name: 'Pesquisar' })).toBeVisible();
  await expect(header).toHaveAttribute('data-height', '240');
  await expect(search.getByTestId('guia-filter-button').locator('[data-glyph]')).toHaveAttribute('data-glyph', 'material-e270');
  await expect(search.getByTestId('prestador-card').first()).toBeVisible();
  // Looks at the very first search in the log: the tile's category must already be in it, with no
  // unfiltered search sent ahead.
  expect((await buscas(request))[0]).toBe(query({ apenas_urg_emerg: '0', classificacao: '1', nomePrestador: '' }, '0'));

  // The category picker: the specialty item first, then the plural labels; a choice searches with it.
  await chip.click();
  const categorias = page.locator('[data-page="CATEGORIAS_GUIA_MEDICO"]');
  await expect(categorias.getByRole('heading', { name: 'Categorias' })).toBeVisible();
  await expect(categorias.getByTestId('categoria-row')).toHaveText([
    'Especialidades',
    'Hospitais',
    'Clínicas',
    'Laboratórios',
    'Cooperados',
    'Pronto Atendimento e Urgência 24 horass',
  ]);
  await categorias.getByTestId('categoria-row').filter({ hasText: 'Clínicas' }).click();
  await expect(categorias).toHaveCount(0);
  await expect(chip).toHaveText('Clínicas');
  await expect(header.getByRole('heading', { name: 'Busque por Clínicas' })).toBeVisible();
  // Searching the whole log is enough here, since no earlier step of this test searches with
  // category "3".
  await expect
    .poll(async () => (await buscas(request)).includes(query({ apenas_urg_emerg: '0', classificacao: '3', nomePrestador: '' }, '0')))
    .toBe(true);

  // The filter sheet shows the category as chosen; a specialty applied there keeps the category.
  await search.getByTestId('guia-filter-button').click();
  const sheet = filterSheet(page);
  // The sheet uses the singular label where the chip has the plural "Clínicas".
  await expect(sheet.locator('[data-label="TIPO DE ESTABELECIMENTO"]')).toContainText('Clínica');
  await choose(sheet, page, 'ESPECIALIDADE', 'DERMATOLOGIA');
  await sheet.getByRole('button', { name: 'APLICAR' }).click();
  await expect(search.getByTestId('especialidade-field')).toHaveText('DERMATOLOGIA');
  await expect(chip).toHaveText('Clínicas');
  await expect(header).toHaveAttribute('data-height', '320');

  // "Limpar" in the specialty sheet clears every choice, and the category of establishment goes with its choice.
  await search.getByTestId('especialidade-field').click();
  const picker = page.locator('[data-page="ESPECIALIDADES_PRESTADOR"]');
  const beforeClear = (await buscas(request)).length;
  await picker.getByRole('button', { name: 'LIMPAR' }).click();
  await expect(picker).toHaveCount(0);
  await expect(chip).toHaveCount(0);
  await expect(search.getByTestId('especialidade-field')).toHaveCount(0);
  await expect(header.getByRole('heading', { name: 'Busque por hospitais, clínicas, cooperados ou laboratórios' })).toBeVisible();
  await expect(header).toHaveAttribute('data-height', '180');
  await expect(search.getByTestId('guia-filter-button').locator('[data-glyph]')).toHaveAttribute('data-glyph', 'material-e281');
  // Until the new search arrives the first entry is undefined, which keeps the poll going. With
  // every choice cleared, "apenas_urg_emerg" goes bare again.
  await expect.poll(async () => (await searchFrom(request, beforeClear))[0]).toBe(query({ nomePrestador: '' }, '0'));

  // Choices made in a sheet that is swiped away without "Aplicar" do not stay.
  await search.getByTestId('guia-filter-button').click();
  await choose(sheet, page, 'REDE', 'REDE NACIONAL');
  await sheet.getByTestId('sheet-swipe-hint').click();
  await expect(sheet).toHaveCount(0);
  await search.getByTestId('guia-filter-button').click();
  // The placeholder shows that the dismissed choice was dropped, not kept as a draft for the next
  // opening.
  await expect(sheet.locator('[data-label="REDE"]')).toContainText('Selecione...');
});

test('typing fast leaves one search in flight: the superseded ones are called off and only the last name is shown', async ({
  page,
  request,
}) => {
  // The delay has to outlast the typing: three letters about 40 ms apart are done long before 1500
  // ms, so each earlier search is still waiting when the next letter replaces it.
  await request.post(`${DEMO_API}/v1/__demo/guiamedico`, { data: { buscaLentaPagina0Ms: 1500 } });
  const aborted: string[] = [];
  // Registered before the guide opens, so the drop of the first, nameless search is caught too.
  // The event covers any failed request, hence the filter on the path.
  page.on('requestfailed', (r) => {
    if (r.url().includes('/guiamedico/busca')) aborted.push(new URL(r.url()).searchParams.get('nomePrestador') ?? '');
  });
  await openGuide(page);
  await page.getByTestId('guia-home-search-card').getByRole('textbox').click();
  const search = searchPage(page);
  const field = search.getByRole('textbox', { name: 'Informe aqui o nome do médico ou prestador' });
  await expect(field).toBeFocused();
  // Typed key by key, because fill() would set the whole name in one step and leave no searches
  // for "d" and "dr".
  await field.pressSequentially('dra', { delay: 40 });
  // A visible card means a search has been answered, so the list of dropped ones can be read
  // without polling.
  await expect(search.getByTestId('prestador-card').first()).toBeVisible();
  // The first search and one per letter but the last were dropped before their answers.
  expect(aborted).toEqual(['', 'd', 'dr']);
  const sent = await buscas(request);
  // Calling a search off happens in the browser, so the back end has still recorded all four page
  // "0" requests. What follows them must count up from page "1" for "dra".
  expect(sent.slice(0, 4)).toEqual(['', 'd', 'dr', 'dra'].map((nome) => query({ nomePrestador: nome }, '0')));
  // Only the last name's list asked for pages.
  expect(sent.slice(4)).toEqual(sent.slice(4).map((_, i) => query({ nomePrestador: 'dra' }, String(i + 1))));
});
