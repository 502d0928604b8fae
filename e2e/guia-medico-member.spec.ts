/*
 * Browser tests of the guide's filter sheet and result list: a visitor identified by a typed
 * document, a logged-in member identified by card, the retries after failed lookups, and what is
 * forgotten once the guide is left. The helpers walk the route from the home to the search page to
 * the filter sheet; apply closes the sheet and returns the search it set off. The screens are
 * checked against the demo back end's log, read through lookups and searches, so a test can tell a
 * greeting kept in memory from one fetched again. Faults must be set before the action whose
 * request they are to hit.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_API, demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { logIn } from './session.ts';

const GUIDE = '/v1/publico/guiamedico';
const DADOS = `${GUIDE}/dadoscarteira/`;
const NOT_FOUND_TEXT =
  'Não foi possível localizar os seus dados no sistema. Se preferir, você pode pesquisar apenas por palavras-chaves, ou tentar novamente.';

const searchPage = (page: Page) => page.getByTestId('guia-search-page');
const filterSheet = (page: Page) => page.locator('[data-page="FILTER_MEDICAL_GUIDE"]');
const field = (sheet: Locator, label: string) => sheet.locator(`[data-label="${label}"]`);
/**
 * Without `exact`, name matching is by substring and ignores case, so `CIDADE` would also match
 * the retry button `TENTE NOVAMENTE: CIDADE` that the same field shows after a failure.
 */
const fieldButton = (sheet: Locator, label: string) => field(sheet, label).getByRole('button', { name: label, exact: true });

/** The member lookups the demo back end received, by the document in their path. */
async function lookups(request: APIRequestContext): Promise<string[]> {
  // Repeats are kept and the log's order is preserved, so the tests can check re-sends and the
  // order of lookups from this list alone.
  return (await demoRequests(request)).filter((r) => r.path.startsWith(DADOS)).map((r) => r.path.slice(DADOS.length));
}

/** The first page ("0") of each provider search, in order. */
async function searches(request: APIRequestContext): Promise<RecordedRequest[]> {
  // Further result pages use the same path, so the page filter keeps scrolling from being counted
  // as a new search. Query values are strings, hence '0'.
  return (await demoRequests(request)).filter((r) => r.path === `${GUIDE}/busca` && r.query.page === '0');
}

/** The guide's search page, opened from the home's field (the guide home is already shown). */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('guia-home-search-card').getByRole('textbox').click();
  // A visible card means the opening search has been answered, so its request is already in the
  // log when a test later takes a count.
  await expect(searchPage(page).getByTestId('prestador-card').first()).toBeVisible();
}

async function openFilter(page: Page): Promise<Locator> {
  await searchPage(page).getByTestId('guia-filter-button').click();
  const sheet = filterSheet(page);
  await expect(sheet.getByTestId('filter-field-list')).toBeVisible();
  return sheet;
}

async function visitorGuide(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Guia médico' }).click();
  await expect(page.getByTestId('guia-home-search-card')).toBeVisible();
}

/** "Aplicar", then the search it started, once its first page went out. */
async function apply(request: APIRequestContext, sheet: Locator): Promise<RecordedRequest> {
  // The count is taken before the click. Taken afterwards, it could already include the new
  // search, and the poll for a higher number would time out.
  const before = (await searches(request)).length;
  await sheet.getByRole('button', { name: 'APLICAR', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await searches(request)).length).toBeGreaterThan(before);
  return (await searches(request)).at(-1)!;
}

test('a visitor types a CPF: greeted, plan and network preset and searched; after "Limpar" the sheet shows the greeting with its presets again', async ({
  page,
  request,
}) => {
  await visitorGuide(page);
  await openSearch(page);
  let sheet = await openFilter(page);
  // Keys are sent one by one, as a person types. The lookup list checked below holds a single
  // entry, so the digits typed before the last one trigger no request.
  await sheet.getByPlaceholder('Digite seu CPF ou carteirinha').pressSequentially('52998224725');
  await expect(sheet.getByTestId('guia-greeting')).toHaveText('Olá, MARIANA SOUZA LIMA - VELORA ESSENCIAL ENFERMARIA');
  await expect(fieldButton(sheet, 'PLANO')).toHaveText(/VELORA ESSENCIAL ENFERMARIA/);
  await expect(fieldButton(sheet, 'REDE')).toHaveText(/REDE VELORA/);
  expect(await lookups(request)).toEqual(['52998224725']);
  const applied = await apply(request, sheet);
  // The sheet shows names while the search sends identifiers: the preset plan goes out as '310'
  // and the network as '10'.
  expect([applied.query.plano, applied.query.rede]).toEqual(['310', '10']);

  // "Limpar" clears every choice and searches without them.
  sheet = await openFilter(page);
  // apply can't serve here because it presses "APLICAR"; the same count before and poll after wait
  // for the search that "LIMPAR" starts.
  const before = (await searches(request)).length;
  await sheet.getByRole('button', { name: 'LIMPAR', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await searches(request)).length).toBeGreaterThan(before);
  expect([(await searches(request)).at(-1)!.query.plano, (await searches(request)).at(-1)!.query.rede]).toEqual(['', '']);

  // The member is still held: reopened, the sheet greets with the plan and network preset, and applies them.
  sheet = await openFilter(page);
  await expect(sheet.getByTestId('guia-greeting')).toHaveText('Olá, MARIANA SOUZA LIMA - VELORA ESSENCIAL ENFERMARIA');
  await expect(fieldButton(sheet, 'PLANO')).toHaveText(/VELORA ESSENCIAL ENFERMARIA/);
  await expect(fieldButton(sheet, 'REDE')).toHaveText(/REDE VELORA/);
  const again = await apply(request, sheet);
  expect([again.query.plano, again.query.rede]).toEqual(['310', '10']);

  // Leaving the search page clears the filter; back in it, the sheet greets with the presets once more.
  await searchPage(page).getByRole('button', { name: 'Voltar', exact: true }).click();
  await expect(searchPage(page)).toHaveCount(0);
  await openSearch(page);
  // Holding the member does not filter by itself: the presets reach a search only through
  // "APLICAR", so the one made on opening has an empty plan.
  expect((await searches(request)).at(-1)!.query.plano).toBe('');
  sheet = await openFilter(page);
  await expect(sheet.getByTestId('guia-greeting')).toHaveText('Olá, MARIANA SOUZA LIMA - VELORA ESSENCIAL ENFERMARIA');
  await expect(fieldButton(sheet, 'PLANO')).toHaveText(/VELORA ESSENCIAL ENFERMARIA/);
  // Still one lookup after clearing, leaving and reopening, so each later greeting came from the
  // member already held.
  expect(await lookups(request)).toEqual(['52998224725']);
});

test('a visitor with two cards picks one: that card is looked up, greeted and preset; an unknown CPF gets the fixed text and the sheet stays usable', async ({
  page,
  request,
}) => {
  await visitorGuide(page);
  await openSearch(page);
  const sheet = await openFilter(page);
  const documento = sheet.getByPlaceholder('Digite seu CPF ou carteirinha');
  await documento.pressSequentially('76230941570');
  const selector = sheet.getByTestId('seletor-carteira');
  await expect(selector).toContainText('Nenhuma carteira selecionada');
  await expect(sheet.getByTestId('guia-greeting')).toHaveCount(0);
  await selector.getByText('Nenhuma carteira selecionada').click();
  await expect(selector.getByRole('option')).toHaveCount(2);
  await selector.getByRole('option').filter({ hasText: '00771009266000016' }).click();
  await expect(sheet.getByTestId('guia-greeting')).toHaveText('Olá, HELENA DUARTE VIEIRA - VELORA MAIS APARTAMENTO');
  await expect(fieldButton(sheet, 'PLANO')).toHaveText(/VELORA MAIS APARTAMENTO/);
  // Two lookups in this order: the typed CPF, which yields the cards, then the number of the
  // picked card.
  expect(await lookups(request)).toEqual(['76230941570', '00771009266000016']);
  const applied = await apply(request, sheet);
  expect([applied.query.plano, applied.query.rede]).toEqual(['480', '10']);

  // A valid CPF the back end does not know: 404, the fixed text, and the sheet goes on filtering.
  const reopened = await openFilter(page);
  const documentoField = reopened.getByPlaceholder('Digite seu CPF ou carteirinha');
  await documentoField.fill('');
  await documentoField.pressSequentially('12345678909');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(NOT_FOUND_TEXT);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  expect((await lookups(request)).at(-1)).toBe('12345678909');
  // The 404 and the client's one re-send of a failed GET.
  expect((await lookups(request)).filter((documento) => documento === '12345678909')).toHaveLength(2);
  await expect(reopened.getByTestId('guia-greeting')).toHaveCount(0);
  await expect(reopened.getByTestId('seletor-carteira')).toHaveCount(0);
  await expect(fieldButton(reopened, 'ESTADO (UF)')).toBeEnabled();
});

test('a logged-in member with one card: the guide looks the card up without a word, the sheet greets and presets; a failed lookup leaves the sheet usable with another try', async ({
  page,
  request,
}) => {
  // The first lookup fails (and its one re-send), the next answers.
  await setDemoFault(request, 'GET', `${DADOS}00770310000455501001`, { kind: 'status', status: 500 }, 2);
  await logIn(page, { cpf: '22255588846', senha: 'velora123' });
  await page.getByTestId('tab-GUIA_MEDICO').click();
  await expect(page.getByTestId('guia-home-search-card')).toBeVisible();
  // The first try and its automatic re-send use up both faults, so the request made by the retry
  // button further down is answered normally.
  await expect.poll(async () => (await lookups(request)).length).toBe(2);
  // A count of zero passes at once, so the pause gives a late dialog time to appear before its
  // absence is checked.
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await openSearch(page);
  const sheet = await openFilter(page);
  await expect(sheet.getByText('Serviço Indisponível no momento.')).toHaveCount(0);
  // For a logged-in member the failure is told by a note in the sheet, with its own retry, and the
  // document field is left out.
  await expect(sheet.getByTestId('guia-member-note')).toContainText(NOT_FOUND_TEXT);
  await expect(sheet.getByPlaceholder('Digite seu CPF ou carteirinha')).toHaveCount(0);
  await expect(fieldButton(sheet, 'ESTADO (UF)')).toBeEnabled();
  await sheet.getByTestId('guia-member-note').getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect(sheet.getByTestId('guia-greeting')).toHaveText('Olá, LUCIANA PRADO MARTINS - VELORA EMPRESARIAL');
  await expect(sheet.getByTestId('guia-member-note')).toHaveCount(0);
  await expect(fieldButton(sheet, 'PLANO')).toHaveText(/VELORA EMPRESARIAL/);
  expect(await lookups(request)).toEqual(['00770310000455501001', '00770310000455501001', '00770310000455501001']);
  const applied = await apply(request, sheet);
  expect([applied.query.plano, applied.query.rede]).toEqual(['410', '10']);
});

test('a failed city lookup leaves the city field shut with a way to ask again', async ({ page, request }) => {
  // Two failures cover the request and its re-send, so the error reaches the screen; a single one
  // would be hidden by the re-send.
  await setDemoFault(request, 'GET', `${GUIDE}/cidades`, { kind: 'status', status: 500 }, 2);
  await visitorGuide(page);
  await openSearch(page);
  const sheet = await openFilter(page);
  await fieldButton(sheet, 'ESTADO (UF)').click();
  await page.getByRole('option', { name: 'Santa Catarina', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Erro na consulta');
  await dialog.getByRole('button', { name: 'OK' }).click();

  const cidade = field(sheet, 'CIDADE');
  await expect(fieldButton(sheet, 'CIDADE')).toBeDisabled();
  await expect(cidade).toContainText('Tivemos um problema ao carregar os dados');
  await cidade.getByRole('button', { name: 'TENTE NOVAMENTE: CIDADE' }).click();
  await expect(fieldButton(sheet, 'CIDADE')).toBeEnabled();
  await expect(cidade.getByRole('button', { name: 'TENTE NOVAMENTE: CIDADE' })).toHaveCount(0);
  await fieldButton(sheet, 'CIDADE').click();
  await expect(page.getByRole('option')).toHaveText(['Joinville', 'Blumenau', 'Florianópolis']);
  await page.getByRole('option', { name: 'Joinville', exact: true }).click();
  await expect(fieldButton(sheet, 'CIDADE')).toHaveText(/Joinville/);
  const cidades = (await demoRequests(request)).filter((r) => r.path === `${GUIDE}/cidades`);
  // Request, re-send and retry make 3, and the retry still carries the chosen state.
  expect(cidades.map((r) => r.query.uf)).toEqual(['SC', 'SC', 'SC']);
});

test('the button back to the top never lies over the retry of a failed page', async ({ page, request }) => {
  await request.post(`${DEMO_API}/v1/__demo/guiamedico`, { data: { buscaFalhaPagina2: 2 } });
  await visitorGuide(page);
  await openSearch(page);
  const results = searchPage(page);
  const cards = results.getByTestId('prestador-card');
  await cards.last().scrollIntoViewIfNeeded();
  const retry = results.getByRole('button', { name: 'TENTE NOVAMENTE' });
  await expect(retry).toBeVisible();
  // Scrolled to the very end, the retry sits above the button.
  await results.getByTestId('guia-search-content').evaluate(async (content) => {
    // ion-content scrolls an inner element, so setting scrollTop on the host would move nothing.
    // The method that finds it is asynchronous.
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
  const toTop = results.getByRole('button', { name: 'Voltar ao topo' });
  await expect(toTop).toBeVisible();
  await page.waitForTimeout(200);
  // boundingBox gives null for an element that is not visible, which the next check rules out
  // before the `!` assertions below.
  const [a, b] = [await retry.boundingBox(), await toTop.boundingBox()];
  expect(a && b).toBeTruthy();
  // Two boxes are apart if one ends where the other starts or earlier, vertically or horizontally.
  // A retry at y 500 with height 40 ends at 540, so a button at y 560 passes on the first
  // comparison.
  expect(a!.y + a!.height <= b!.y || b!.y + b!.height <= a!.y || a!.x + a!.width <= b!.x || b!.x + b!.width <= a!.x).toBe(true);
  // A trial click runs Playwright's checks, including that no other element would take the click,
  // without clicking. The real click follows.
  await retry.click({ trial: true });
  await retry.click();
  await expect
    .poll(async () => (await demoRequests(request)).filter((r) => r.path === `${GUIDE}/busca` && r.query.page === '2').length)
    .toBe(3);
  await expect(retry).toHaveCount(0);
});

test('the guide left and opened again shows the next person no CPF and no greeting of the visitor before', async ({ page, request }) => {
  await visitorGuide(page);
  await openSearch(page);
  let sheet = await openFilter(page);
  await sheet.getByPlaceholder('Digite seu CPF ou carteirinha').pressSequentially('52998224725');
  await expect(sheet.getByTestId('guia-greeting')).toHaveText('Olá, MARIANA SOUZA LIMA - VELORA ESSENCIAL ENFERMARIA');
  await apply(request, sheet);

  // Out of the guide, to the public home, and in again.
  const back = page.getByRole('button', { name: 'Voltar', exact: true }).filter({ visible: true });
  await back.click();
  await expect(searchPage(page)).toHaveCount(0);
  await back.click();
  await expect(page.getByTestId('home-publico-page').getByRole('button', { name: 'Login' })).toBeVisible();
  await page.getByTestId('home-publico-page').getByRole('button', { name: 'Guia médico' }).click();
  await expect(page.getByTestId('guia-home-search-card')).toBeVisible();
  await openSearch(page);
  expect((await searches(request)).at(-1)!.query.plano).toBe('');
  sheet = await openFilter(page);
  await expect(sheet.getByPlaceholder('Digite seu CPF ou carteirinha')).toHaveValue('');
  await expect(sheet.getByTestId('guia-greeting')).toHaveCount(0);
  await expect(sheet.getByText(/MARIANA SOUZA LIMA/)).toHaveCount(0);
  // No second lookup: the reopened guide did not fetch the earlier document again behind the empty
  // field.
  expect(await lookups(request)).toEqual(['52998224725']);
});
