/*
 * Checks how visitors and members reach the contact channels and the service deadlines: from the
 * public home menu, the side menu, an error dialog or a direct link. The channel list and the
 * deadlines open as sheets over the page or as pages of their own, while a single channel opens as
 * a page from the login error. Helpers bring the browser to the starting point, and the tests
 * compare what is drawn with the demo data. Request counts then show what was loaded, loaded again
 * or left alone. Faults stay active on the demo server until cleared, so their place between the
 * steps matters.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_API, demoRequests, getCounts, setDemoFault } from './demo.ts';
import { backArrow, clearDemoFaults, failGet, markRequests } from './reopen.ts';

/**
 * Keys in the form getCounts builds, method and path. A path that was not requested has no entry,
 * so its count is undefined, not 0.
 */
const TODOS = 'GET /v1/publico/canaisatendimento/todos';
const CANAL = 'GET /v1/publico/canaisatendimento/canal';
const PRAZOS = 'GET /v1/publico/prazosatendimento/obter';

/**
 * Swaps the data the demo server answers with, whereas setDemoFault makes the answer itself fail.
 */
const switchDemo = (request: APIRequestContext, data: Record<string, string>) => request.post(`${DEMO_API}/v1/__demo/canais`, { data });

/** Past the intro, to the public home, as a first-time visitor; new tabs are recorded instead of opened. */
async function openAsVisitor(page: Page): Promise<void> {
  // Must be registered before goto: an init script runs ahead of the page's own code, so the app
  // finds the replaced window.open. It runs again on each full page load, which starts the list
  // afresh.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // null is also what a browser returns for a blocked window, so the app gets no handle to
      // work with.
      return null;
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/** A row of the public home's "Atendimento" menu, which opens its sheet. */
async function openAtendimentoRow(page: Page, label: string): Promise<void> {
  const row = page.getByText(label, { exact: true });
  // An earlier call may have left the group open; clicking its heading again could fold it and
  // hide the row. isVisible does not wait, so the home page must already be drawn.
  if (!(await row.isVisible())) await page.getByRole('button', { name: 'Atendimento', exact: true }).click();
  await row.click();
}

/** A wrong password on the login pages: the error dialog, with its "Canal de atendimento" button. */
async function wrongPasswordDialog(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  const cpf = page.getByPlaceholder('Digite o CPF');
  // Typed key by key, so that the field handles each digit as it would from a keyboard; fill would
  // set the value in one go.
  await cpf.click();
  await cpf.pressSequentially('52998224725');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/senha$/);
  await page.getByPlaceholder('Digite a senha').fill('errada');
  // More than one "Continuar" can be in the document once the password page follows the CPF page,
  // and a click on several matches is an error. The last one belongs to the newer page.
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page.getByText('CPF ou senha inválida')).toBeVisible();
}

const channelSheet = (page: Page, type = 'CANAIS_ATENDIMENTO') => page.locator(`ion-modal[data-page="${type}"]`);

/** Each card's title and its contact rows, as drawn. */
function drawnCards(scope: Locator) {
  // Gives one array per card, title first, then its contact rows, with null for a missing title.
  // evaluateAll does not wait for cards, so callers check their number first.
  return scope
    .getByTestId('canal-card')
    .evaluateAll((cards) =>
      cards.map((card) => [
        card.querySelector('h3')?.textContent ?? null,
        ...[...card.querySelectorAll('[data-testid="canal-contact"]')].map((row) => row.textContent),
      ]),
    );
}

/**
 * Compared with toEqual, so the order of cards and rows counts. A contact that is not offered
 * leaves no empty row: the second card has an e-mail row and nothing else.
 */
const DEMO_CARDS = [
  ['Central de Atendimento ao Cliente', '0800 000 4747', 'INICIAR CONVERSA', 'atendimento@velorabrevanta.coop.br'],
  ['Ouvidoria', 'ouvidoria@velorabrevanta.coop.br'],
  // Its chat status is a lower-case "a": no chat row.
  ['Relacionamento com o Cooperado', '(47) 3000-4700 ramal 2'],
];

test('the public home menu opens the channel sheet with the channels in answer order', async ({ page, request }) => {
  await openAsVisitor(page);
  await openAtendimentoRow(page, 'Canais de atendimento');
  const sheet = channelSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Canais de atendimento' })).toBeVisible();
  await expect(sheet.getByTestId('canal-card')).toHaveCount(3);
  expect(await drawnCards(sheet)).toEqual(DEMO_CARDS);

  await sheet.getByRole('button', { name: 'INICIAR CONVERSA' }).click();
  // Polled because the click may return before the app has called window.open. Matching the whole
  // list also rules out a second tab.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://chat.velorabrevanta.coop.br/atendimento']);
  // Once as the channel module starts, once for the list the sheet shows.
  const counts = getCounts(await demoRequests(request));
  // undefined for the single channel shows that the sheet works from the list alone.
  expect([counts[TODOS], counts[CANAL]]).toEqual([2, undefined]);
});

test('an error dialog’s "Canal de atendimento" opens the customers’ channel, and "VOLTAR" goes back', async ({ page, request }) => {
  await openAsVisitor(page);
  await wrongPasswordDialog(page);
  await page.getByRole('button', { name: 'CANAL DE ATENDIMENTO' }).click();

  await expect(page).toHaveURL(/\/publico\/canaisatendimento\/canal$/);
  // The pages left behind can still be in the document, so the checks are kept inside this screen.
  const channel = page.locator('[data-screen="CanalAtendimentoPage"]');
  await expect(channel.getByRole('heading', { name: 'CANAL DE ATENDIMENTO AO CLIENTE.' })).toBeVisible();
  await expect(
    channel.getByText('Por gentileza, entre em contato com canal de atendimento ao cliente, para maiores esclarecimentos.'),
  ).toBeVisible();
  // An array makes toHaveText check the number of rows, their order and each full text.
  await expect(channel.getByTestId('canal-contact')).toHaveText([
    '0800 000 4747',
    'INICIAR CONVERSA',
    'atendimento@velorabrevanta.coop.br',
  ]);
  await expect(channel.getByRole('button', { name: /CONTINUAR SEM CADASTRO|VOLTAR PARA ENVIO DE TOKEN/ })).toHaveCount(0);
  // A loaded channel has no app bar, so "VOLTAR" is its way back. The failed view in a later test
  // does show one.
  await expect(channel.locator('ion-header')).toHaveCount(0);

  const log = await demoRequests(request);
  expect(log.filter((r) => r.path === '/v1/publico/canaisatendimento/canal').map((r) => r.query.tipo)).toEqual(['cliente']);
  // One load as the channel module starts; opening a single channel must not ask for the list
  // again, unlike the sheet, which brings the count to 2.
  expect(getCounts(log)[TODOS]).toBe(1);

  // exact also makes the match case-sensitive; without it, any button whose name contains "voltar"
  // would match.
  await channel.getByRole('button', { name: 'VOLTAR', exact: true }).click();
  await expect(page).toHaveURL(/\/senha$/);
  await expect(page.getByPlaceholder('Digite a senha')).toBeVisible();
});

test('the side menu’s "Canais de atendimento" lists the channels', async ({ memberPage: page, request }) => {
  await page.getByTestId('home-header').getByTestId('profile-avatar').locator('button').click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByTestId('drawer-entry').filter({ hasText: 'Canais de atendimento' }).click();
  const sheet = channelSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Canais de atendimento' })).toBeVisible();
  await expect(sheet.getByTestId('canal-card')).toHaveCount(3);
  expect(await drawnCards(sheet)).toEqual(DEMO_CARDS);
  // The same two loads as from the public home: the way in does not change the loading.
  expect(getCounts(await demoRequests(request))[TODOS]).toBe(2);
});

test('a menu entry opens the deadline sheet: the table of prioritised deadlines, then the notices', async ({ page, request }) => {
  await openAsVisitor(page);
  await openAtendimentoRow(page, 'Prazos de atendimento');
  const sheet = channelSheet(page, 'PRAZO_ATE_ATENDIMENTO');
  await expect(sheet.getByRole('heading', { name: 'Prazos de atendimento' })).toBeVisible();
  // A single string expects exactly one element, so the heading line must be the table's one "row"
  // by role; the deadlines are found by test id. Its two cells join without a space.
  await expect(sheet.getByRole('row')).toHaveText('Tipo de atendimentoPrazo máximo de atendimento (em dias úteis)');
  const rows = sheet.getByTestId('prazo-row');
  await expect(rows).toHaveCount(3);
  // Takes the last cell of each row. The order 3, 14, 7 shows that the rows are not sorted by
  // length.
  expect(await rows.evaluateAll((all) => all.map((row) => row.lastElementChild?.textContent?.trim()))).toEqual([
    '3 dias',
    '14 dias',
    '7 dias',
  ]);
  await expect(sheet.getByTestId('options-sheet')).toHaveCount(2);
  await expect(sheet.getByTestId('options-sheet').first()).toContainText('ATENDIMENTO IMEDIATO');
  await expect(sheet.getByTestId('options-sheet').first()).toContainText('• Urgência e emergência');
  expect(getCounts(await demoRequests(request))[PRAZOS]).toBe(1);
});

test('failed and empty answers: the list retries, the deadlines and a channel stay without a retry', async ({ page, request }) => {
  await openAsVisitor(page);
  // Every answer fails (the client's own re-sends included) until the fault is cleared; the retry is answered.
  await setDemoFault(request, 'GET', '/publico/canaisatendimento/todos', { kind: 'status', status: 500 });
  await openAtendimentoRow(page, 'Canais de atendimento');
  const sheet = channelSheet(page);
  await expect(sheet.getByText('Serviço Indisponível no momento.')).toBeVisible();
  // Read from the log rather than fixed, because it includes the load at start-up and the client's
  // re-sends.
  const failedLoads = getCounts(await demoRequests(request))[TODOS];
  // Must come before the retry, which would otherwise fail again.
  await request.delete(`${DEMO_API}/__demo/faults`);
  await sheet.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect(sheet.getByTestId('canal-card')).toHaveCount(3);
  // The retry adds exactly one request, whatever the number of failed ones before it.
  expect(getCounts(await demoRequests(request))[TODOS]).toBe(failedLoads + 1);
  await page.keyboard.press('Escape');
  // Wait until the sheet has gone: the next one has the same type, and the locator would otherwise
  // match the old one.
  await expect(sheet).toHaveCount(0);

  // One switch per service, set together; both answers must end in the same "no data" text,
  // without an error.
  await switchDemo(request, { canais: 'vazia', prazos: 'nula' });
  await openAtendimentoRow(page, 'Canais de atendimento');
  await expect(channelSheet(page).getByText('Não existe dados no momento')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(channelSheet(page)).toHaveCount(0);

  await openAtendimentoRow(page, 'Prazos de atendimento');
  const prazos = channelSheet(page, 'PRAZO_ATE_ATENDIMENTO');
  await expect(prazos.getByText('Não existe dados no momento')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prazos).toHaveCount(0);

  await setDemoFault(request, 'GET', '/publico/prazosatendimento/obter', { kind: 'status', status: 500 });
  await openAtendimentoRow(page, 'Prazos de atendimento');
  await expect(prazos.getByText('Serviço Indisponível no momento.')).toBeVisible();
  // Unlike the channel list above, the failed deadlines offer no retry, so the sheet's content
  // must hold no button at all.
  await expect(prazos.getByTestId('sheet-page').getByRole('button')).toHaveCount(0);
});

test('a channel opened again loads again, and one that fails shows the server-down view with only the way back', async ({
  page,
  request,
}) => {
  await openAsVisitor(page);
  await wrongPasswordDialog(page);
  await page.getByRole('button', { name: 'CANAL DE ATENDIMENTO' }).click();
  const channel = page.locator('[data-screen="CanalAtendimentoPage"]');
  await expect(channel.getByTestId('canal-contact')).toHaveCount(3);
  await channel.getByRole('button', { name: 'VOLTAR', exact: true }).click();
  await expect(page).toHaveURL(/\/senha$/);

  // Set after a good first visit. If the app kept that first answer, the second visit would show
  // the contacts again instead of the error.
  await setDemoFault(request, 'GET', '/publico/canaisatendimento/canal', { kind: 'status', status: 500 });
  // The wrong password is still in its field, so pressing the button again is enough to bring back
  // the error dialog.
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await page.getByRole('button', { name: 'CANAL DE ATENDIMENTO' }).click();
  await expect(channel.getByText('Serviço Indisponível no momento.')).toBeVisible();
  // Waiting for these texts first matters, as the zero contacts below would also pass while the
  // page is loading.
  await expect(channel.getByText('Por favor, tente mais tarde.')).toBeVisible();
  await expect(channel.getByTestId('canal-contact')).toHaveCount(0);
  // No retry: the app bar's back is its one button, and it leads back.
  await expect(channel.getByRole('button')).toHaveText(['']);
  await expect(channel.getByTestId('app-bar')).toContainText('Canal de atendimento');
  // The first visit's one request, then the second visit's (re-sent by the client's own rule for a failed GET).
  expect(getCounts(await demoRequests(request))[CANAL]).toBeGreaterThanOrEqual(2);
  // This is the app bar's arrow: it draws no text but carries the accessible name "Voltar".
  await channel.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/senha$/);
});

test('the channel list and the deadlines reached by a link lead home by their back arrow; the failed deadlines ask again', async ({
  page,
  request,
}) => {
  await openAsVisitor(page);
  // Opened by address after the intro has been passed, so there is no list or menu page to return
  // to, and the arrow has to lead home by itself.
  await page.goto('/publico/canaisatendimento/');
  await expect(page.getByTestId('canal-card')).toHaveCount(3);
  await backArrow(page);
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  await failGet(request, '/publico/prazosatendimento/obter');
  await page.goto('/publico/prazosatendimento/');
  await expect(page.getByText('Serviço Indisponível no momento.')).toBeVisible();
  // Clear the fault first, then mark the log: the count below starts here and leaves out the
  // failed requests.
  await clearDemoFaults(request);
  const since = await markRequests(request);
  await backArrow(page);
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await openAtendimentoRow(page, 'Prazos de atendimento');
  await expect(channelSheet(page, 'PRAZO_ATE_ATENDIMENTO').getByTestId('prazo-row')).toHaveCount(3);
  // One new request means that the failed answer was not kept and the sheet did not load twice.
  expect((await since.gets())[PRAZOS]).toBe(1);
});
