/*
 * Drives the staff push-notification pages in a browser against the demo server and checks both
 * what is drawn and which requests arrived. The staff tests log in, reach the list through
 * openAdmin, act, and then read the request log with demoRequests; scheduleGets cuts that log down
 * to the list pages asked for. The log keeps growing during a test, so a check compares all of it
 * so far, or drops the entries counted before the action. A setDemoFault answer has to be set
 * before the request it is meant for.
 */
import type { Page } from '@playwright/test';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { logIn, openInApp } from './session.ts';

const DEMO_STAFF = { cpf: '39053344705', senha: 'velora123' };
/**
 * The request log holds paths with the /v1 prefix, while the setDemoFault calls below pass the
 * same paths without it.
 */
const MARKETING = '/v1/sistema/notificacoes/marketing';
/**
 * Keeps log order and repeats, so a page asked for twice shows up twice. A logged path of
 * MARKETING plus "/schedule/10/2" becomes "/schedule/10/2"; the POST that creates a routine goes
 * to "/schedule" without a trailing part and is left out.
 */
const scheduleGets = (log: RecordedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path.startsWith(`${MARKETING}/schedule/`)).map((r) => r.path.slice(MARKETING.length));

/** The admin page as staff reach it: the "Colaborador" group of the home menu, then "Notificações push". */
async function openAdmin(page: Page): Promise<void> {
  // Needs the home page on screen, so logIn comes first. The two checks after the tap wait for the
  // route and the title, not for the list, whose first page may still be loading when this
  // returns.
  await page.getByTestId('tabbed-menu').getByRole('button', { name: 'Notificações push' }).click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/$/);
  await expect(page.getByTestId('app-bar')).toContainText('Notificações');
}

test('staff page "Ativas" to its last page, approve a pending routine with their password, and the list reloads', async ({
  page,
  request,
}) => {
  await logIn(page, DEMO_STAFF);
  await openAdmin(page);
  // Ionic can keep earlier pages in the DOM after a navigation, so locators are tied to the screen
  // they belong to.
  const admin = page.locator('[data-screen="StartNotificacoesPage"]');
  const tiles = admin.getByTestId('rotina-tile');
  await expect(tiles.first()).toContainText('Campanha de vacinação contra a gripe');
  await expect(tiles.filter({ hasText: 'Sem título' })).toHaveCount(1);
  // Page 1 is the tab's own load, seeded into the list; the list asks for page 2 while its end is near the screen's.
  await expect(tiles).toHaveCount(20);
  // Safe to read without polling, because the 20 tiles above need both answers. The exact list
  // also shows that no page was asked for twice and that page 3 was not fetched before the scroll.
  expect(scheduleGets(await demoRequests(request))).toEqual(['/schedule/10/1', '/schedule/10/2']);

  // scrollToBottom belongs to Ionic's ion-content element; a duration of 0 jumps without
  // animation. Page 3 then adds the last three routines, 20 + 3 = 23.
  await admin.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(tiles).toHaveCount(23);
  await expect(admin.getByText('Dica de saúde nº 15')).toBeVisible();
  // "limit" 3: the list stops after page 3.
  expect(scheduleGets(await demoRequests(request))).toEqual(['/schedule/10/1', '/schedule/10/2', '/schedule/10/3']);
  await admin.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToTop(0));

  await tiles.filter({ hasText: 'Campanha de vacinação' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  const card = sheet.getByTestId('rotina-card');
  await expect(card).toContainText('AGUARDANDO');
  // The three schedule texts have to agree: 01/02/2025 10:00 plus 15 days is 16/02/2025 10:00.
  await expect(card).toContainText('Inicio: 01/02/2025 10:00');
  await expect(card).toContainText('Próximo envio: 16/02/2025 10:00');
  await expect(card).toContainText('Repetir a cada: 15 dias');
  // The audience entries "Titular", "SC" and "Joinville" read as one run of text. A string given
  // to toHaveText must match the whole text, so an extra or missing entry fails.
  await expect(card.getByTestId('rotina-audience')).toHaveText('TitularSCJoinville');

  await card.getByRole('button', { name: 'APROVAR' }).click();
  const prompt = page.getByRole('alertdialog', { name: 'Informe a senha' });
  // Sending with the field empty must keep the prompt open with its message. The single entry
  // expected in the log further down also proves that this tap sent nothing.
  await prompt.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(prompt).toContainText('Digite a senha');
  await prompt.locator('input').fill(DEMO_STAFF.senha);
  await prompt.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('Alteração enviada!')).toBeVisible();

  const log = await demoRequests(request);
  const changes = log.filter((r) => r.path === `${MARKETING}/change/status`);
  // Besides the routine's id and its new status, the body carries the password just typed and the
  // CPF of the logged-in user. Comparing the whole list makes a second call fail too.
  expect(changes.map((r) => r.body)).toEqual([
    { id_notificacao: 'rot-aguardando-periodica', status: 'Aprovado', senha: DEMO_STAFF.senha, cpf: DEMO_STAFF.cpf },
  ]);
  // The slice(3) below drops the three list requests made before the approval, pages 1 to 3. What
  // follows is narrowed to page 1, because the refilled list may ask for page 2 again, and it is
  // polled because nothing on screen marks the second reload's request.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  // Reloaded from page 1 right after the call and again after "OK".
  await expect
    .poll(async () =>
      scheduleGets(await demoRequests(request))
        .slice(3)
        .filter((p) => p === '/schedule/10/1'),
    )
    .toEqual(['/schedule/10/1', '/schedule/10/1']);
  // The approved routine keeps its place at the top with its new status. A count of 20 instead of
  // 23 shows that the list started over with its first two pages.
  await expect(tiles.first()).toHaveAttribute('data-status', 'APROVADO');
  await expect(tiles.first()).toHaveAttribute('data-activity', 'Ativo');
  await expect(tiles).toHaveCount(20);
});

test('a member opening the staff page sees the tab’s error state from the back end’s refusal', async ({ memberPage: page, request }) => {
  await openInApp(page, '/colaborador/notificacoes/');
  const admin = page.locator('[data-screen="StartNotificacoesPage"]');
  await expect(admin.getByText('Tivemos um problema ao carregar os dados')).toBeVisible();
  // Keeps the matching requests made before the retry. The later poll only needs more than this
  // number, so the test does not depend on how many requests a single failing load makes.
  const refused = (await demoRequests(request)).filter((r) => r.path === `${MARKETING}/schedule/10/1`);
  expect(refused.length).toBeGreaterThanOrEqual(1);
  await admin.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect
    .poll(async () => (await demoRequests(request)).filter((r) => r.path === `${MARKETING}/schedule/10/1`).length)
    .toBeGreaterThan(refused.length);
  // The retry is refused as well, and the tab has to stay in its error state instead of showing an
  // empty list.
  await expect(admin.getByText('Tivemos um problema ao carregar os dados')).toBeVisible();
});

/**
 * Anchored, because a plain hasText string matches any part of the text in any letter case, so
 * "SC" could also pick a chip that merely contains those letters. The text enters the pattern
 * unescaped and must therefore hold no characters special to regular expressions.
 */
const chip = (page: Page, group: string, text: string) =>
  page.locator(`[data-title="${group}"] [data-testid="choice-chip"]`).filter({ hasText: new RegExp(`^${text}$`) });

test('staff create a periodic routine for an audience and a schedule, review it and send it for approval', async ({ page, request }) => {
  test.setTimeout(60_000);
  await logIn(page, DEMO_STAFF);
  await openAdmin(page);
  await page.locator('[data-testid="expandable-action-button"] button[aria-label="Menu"]').click();
  await page.getByRole('button', { name: 'Envio Periódico (Rotina)' }).click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/criar$/);
  const create = page.locator('[data-screen="CreateNotificacaoPage"]');
  await expect(create.getByTestId('app-bar')).toContainText('Envio Periódico (Rotina)');
  // With no filter the base of 48210 reads "48 mil"; waiting for it means the first count is in
  // before a filter changes. The three choices below bring it down to about 3766, which reads "3,8
  // mil".
  await expect(create.getByTestId('alcance-count-value')).toHaveText('48 mil');

  await chip(page, 'Tipos de usuário', 'TITULAR').click();
  await chip(page, 'Localização', 'SC').click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.getByRole('button', { name: 'CIDADE' }).click();
  // The order is by character code, not by the Portuguese alphabet: "Á" comes after "Z", so "Águas
  // Mornas" stands last. An array given to toHaveText fixes the number of options and their order.
  await expect(page.getByRole('option')).toHaveText([
    'Balneário Camboriú',
    'Blumenau',
    'Florianópolis',
    'Itajaí',
    'Joinville',
    'Zortéa',
    'Águas Mornas',
  ]);
  await page.getByRole('option', { name: 'Joinville' }).click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(create.getByTestId('choice-chips-below')).toHaveText('Cidade: Joinville');
  await expect(create.getByTestId('filtros-counter').first()).toHaveText('3 de 5');
  // 48210 × 0.62 × 0.7 × 0.18, counted once the filters were still.
  await expect(create.getByTestId('alcance-count-value')).toHaveText('3,8 mil');

  await create.getByTestId('avancar').click();
  await expect(create.getByTestId('alcance-summary')).toHaveAttribute('data-visible', 'false');
  // Review stays off until the title, the body, the date and the hour are in. It is checked again
  // further down before the interval is typed, so the interval is not needed to turn it on.
  await expect(create.getByTestId('revisar')).toHaveAttribute('data-enabled', 'false');
  await create.locator('[data-testid="titulo-field"] textarea').fill('Campanha de doação de sangue');
  await create.locator('[data-testid="corpo-field"] textarea').fill('Doe sangue no hemocentro mais próximo.');

  await create.getByTestId('cronograma-data').click();
  // A locator is looked up again at each use, so this one finds the date modal now and the hour
  // modal after the second field is tapped.
  const picker = page.locator('ion-modal.staff-picker-modal');
  // The calendar opens on today, its first day: "OK" takes it.
  await expect(picker.locator('ion-datetime .calendar-day-today')).toBeVisible();
  await picker.getByTestId('cronograma-picker-ok').click();
  // Today is read inside the page, since the browser's time zone can differ from that of the test
  // process. getMonth counts from 0, hence the + 1: 5 March 2025 gives 2025, 3 and 5, and the
  // field must read "05/03/2025".
  const [y, m, d] = await page.evaluate(() => {
    const today = new Date();
    return [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  });
  await expect(create.locator('[data-testid="cronograma-data"] input')).toHaveValue(
    `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`,
  );
  await create.getByTestId('cronograma-hora').click();
  // Confirming the hour picker without touching it takes its preset hour, 12:00.
  await picker.getByTestId('cronograma-picker-ok').click();
  await expect(create.locator('[data-testid="cronograma-hora"] input')).toHaveValue('12:00');
  await expect(create.getByTestId('revisar')).toHaveAttribute('data-enabled', 'true');
  await create.locator('[data-testid="cronograma-intervalo"] input').fill('15');

  await create.getByTestId('revisar').click();
  const card = page.getByTestId('bottom-sheet').getByTestId('rotina-card');
  await expect(card.getByTestId('rotina-audience')).toHaveText('TitularSCJoinville');
  await expect(card).toContainText('Repetir a cada: 15 dias');
  await card.getByRole('button', { name: 'ENVIAR PARA APROVAÇÃO' }).click();
  await expect(page.getByText('Notificação enviada para analise!')).toBeVisible();

  const log = await demoRequests(request);
  // Method and exact path together leave out the list's own GETs. For the start date below, noon
  // at UTC−3 is 15:00 UTC, and m - 1 turns the month back to the count from 0 that Date.UTC
  // expects: 5 March 2025 becomes 2025-03-05T15:00:00.000Z.
  const sent = log.filter((r) => r.method === 'POST' && r.path === `${MARKETING}/schedule`);
  // Picked at 12:00 in São Paulo (UTC−3).
  const startDate = new Date(Date.UTC(y, m - 1, d, 15, 0)).toISOString();
  // The "TITULAR" chip travels as the code "1", while state and city travel as their names. The
  // interval typed as text arrives as the number 15, and values never filled in, such as the
  // action, the address and the id, arrive as null.
  expect(sent.map((r) => r.body)).toEqual([
    {
      payload: {
        title: 'Campanha de doação de sangue',
        body: 'Doe sangue no hemocentro mais próximo.',
        action: null,
        groupKey: 'ALL',
        url: null,
      },
      _id: null,
      topic: '',
      cronograma: { startDate, repeatEveryNDays: 15, nextDate: null },
      active: null,
      status: 'Aguardando',
      publicoAlvoNotificacao: { tiposUsuario: ['1'], estados: ['SC'], cidades: ['Joinville'] },
    },
  ]);
  // Counts are requested while the filters change, so how many there are is left open. The last
  // one must describe the same audience as the routine that was sent.
  const counts = log.filter((r) => r.path === '/v1/sistema/notificacoes/publicoalvo/count').map((r) => r.body);
  expect(counts.at(-1)).toEqual({ tiposUsuario: ['1'], estados: ['SC'], cidades: ['Joinville'] });

  // Marks the end of the log before "OK". The new routine's tile can only come from a later list
  // request, so once it is visible the first entry after the mark can be read without polling.
  const before = scheduleGets(log).length;
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/$/);
  const admin = page.locator('[data-screen="StartNotificacoesPage"]');
  await expect(admin.getByTestId('rotina-tile').first()).toContainText('Campanha de doação de sangue');
  expect(scheduleGets(await demoRequests(request)).slice(before)[0]).toBe('/schedule/10/1');
});

test('back from the create page reloads the list from page 1, and a reload of the create page returns to the admin page', async ({
  page,
  request,
}) => {
  await logIn(page, DEMO_STAFF);
  await openAdmin(page);
  await expect(page.locator('[data-screen="StartNotificacoesPage"]').getByTestId('rotina-tile').first()).toBeVisible();
  await page.locator('[data-testid="expandable-action-button"] button[aria-label="Menu"]').click();
  await page.getByRole('button', { name: 'Envio Instantâneo' }).click();
  const create = page.locator('[data-screen="CreateNotificacaoPage"]');
  await expect(create.getByTestId('create-notificacao-wizard')).toBeVisible();
  await create.getByTestId('avancar').click();
  // An instant send has no schedule, so the second step must come without the form that the
  // periodic one fills in.
  await expect(create.getByTestId('cronograma-form')).toHaveCount(0);
  const before = scheduleGets(await demoRequests(request)).length;
  await create.getByTestId('app-bar').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/$/);
  // The list may still show its old tiles here, so nothing on screen tells when the request has
  // gone out. The entry is undefined until then, and the poll keeps asking.
  await expect.poll(async () => scheduleGets(await demoRequests(request)).slice(before)[0]).toBe('/schedule/10/1');

  // A full load starts the app afresh, and the address does not say which kind of send was chosen,
  // so the create route has to end on the admin page. The longer limit covers the app's whole
  // start.
  await page.goto('/colaborador/notificacoes/criar');
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/$/, { timeout: 15_000 });
  await expect(page.locator('[data-screen="StartNotificacoesPage"]').getByTestId('rotina-tile').first()).toBeVisible();
});

test.describe('one tap, one write', () => {
  // Counts writes by exact method and logged path, /v1 included. The callers read it after a
  // result is on screen, so a second write sent by the double tap would raise the length. The
  // request type is borrowed from demoRequests.
  const sent = async (request: Parameters<typeof demoRequests>[0], method: string, path: string) =>
    (await demoRequests(request)).filter((r) => r.method === method && r.path === path);

  test('a double tap approves once; a refusal without a text says the request failed', async ({ page, request }) => {
    await logIn(page, DEMO_STAFF);
    await openAdmin(page);
    const tiles = page.locator('[data-screen="StartNotificacoesPage"]').getByTestId('rotina-tile');
    await tiles.filter({ hasText: 'Campanha de vacinação' }).click();
    const card = page.getByTestId('bottom-sheet').getByTestId('rotina-card');

    // The final 1 spends the fault on a single call, so the second attempt below gets the normal
    // answer.
    await setDemoFault(request, 'POST', '/sistema/notificacoes/marketing/change/status', { kind: 'status', status: 500 }, 1);
    await card.getByRole('button', { name: 'APROVAR' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'Informe a senha' });
    await prompt.locator('input').fill(DEMO_STAFF.senha);
    await prompt.getByRole('button', { name: 'ENVIAR' }).dblclick();
    const failed = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Não foi possível concluir a solicitação. Tente novamente mais tarde.' });
    await expect(failed).toBeVisible();
    await expect(page.getByText('Este recurso não está disponível neste dispositivo')).toHaveCount(0);
    await failed.getByRole('button', { name: 'OK' }).click();
    // One entry after two taps and a 500 shows two things: the second tap sent nothing, and a
    // failed POST is not sent again by itself.
    expect(await sent(request, 'POST', `${MARKETING}/change/status`)).toHaveLength(1);

    // The sheet outlives the failure, so the approval can be started again from the same card. The
    // prompt locator then finds the newly opened dialog, whose password has to be typed again.
    await card.getByRole('button', { name: 'APROVAR' }).click();
    await prompt.locator('input').fill(DEMO_STAFF.senha);
    await prompt.getByRole('button', { name: 'ENVIAR' }).dblclick();
    await expect(page.getByText('Alteração enviada!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    // The log is not cleared between attempts: one refused call and one accepted call make 2.
    expect(await sent(request, 'POST', `${MARKETING}/change/status`)).toHaveLength(2);
  });

  test('a double tap on "Excluir" asks once, and one on "SIM, EXCLUIR" deletes once', async ({ page, request }) => {
    await logIn(page, DEMO_STAFF);
    await openAdmin(page);
    await page.locator('[data-screen="StartNotificacoesPage"]').getByTestId('rotina-tile').first().click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Excluir' }).dblclick();
    const ask = page.getByRole('alertdialog').filter({ hasText: 'Tem certeza de que deseja excluir?' });
    await expect(ask).toHaveCount(1);
    await ask.getByRole('button', { name: 'SIM, EXCLUIR' }).dblclick();
    await expect(page.getByText('Notificação Excluída!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // A second question left over from either double tap would still be open here.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await sent(request, 'DELETE', `${MARKETING}/delete`)).toHaveLength(1);
  });

  test('a double tap on "ENVIAR PARA APROVAÇÃO" sends the new notification once', async ({ page, request }) => {
    await logIn(page, DEMO_STAFF);
    await openAdmin(page);
    await page.locator('[data-testid="expandable-action-button"] button[aria-label="Menu"]').click();
    await page.getByRole('button', { name: 'Envio Instantâneo' }).click();
    const create = page.locator('[data-screen="CreateNotificacaoPage"]');
    await expect(create.getByTestId('alcance-count-value')).toHaveText('48 mil');
    await create.getByTestId('avancar').click();
    await create.locator('[data-testid="titulo-field"] textarea').fill('Aviso de manutenção');
    await create.locator('[data-testid="corpo-field"] textarea').fill('O aplicativo fica fora do ar às 22h.');
    await create.getByTestId('revisar').click();
    await page.getByTestId('bottom-sheet').getByRole('button', { name: 'ENVIAR PARA APROVAÇÃO' }).dblclick();
    await expect(page.getByText('Notificação enviada para analise!')).toBeVisible();
    expect(await sent(request, 'POST', `${MARKETING}/schedule`)).toHaveLength(1);
  });
});

test('1,000 routines in one page are all drawn, a few a frame, and the last one opens its sheet', async ({ page, request }) => {
  test.setTimeout(90_000);
  // Titles count from 1 and ids from 0, so the last routine is "Aviso 1000" with the id "rot-999".
  const notifications = Array.from({ length: 1000 }, (_, i) => ({
    _id: `rot-${i}`,
    payload: { title: `Aviso ${i + 1}`, body: 'Texto do aviso.', action: null, groupKey: 'ALL', url: null },
    topic: '',
    cronograma: { startDate: '2025-02-01T13:00:00.000Z', repeatEveryNDays: 15, nextDate: null },
    status: 'Aprovado',
    active: true,
    publicoAlvoNotificacao: { estados: ['SC'] },
  }));
  // A fault with status 200 serves as a prepared answer, set before login so that the list's first
  // load gets it. The limit of "1" names page 1 as the last, so all 1,000 tiles come from this one
  // answer.
  await setDemoFault(request, 'GET', '/sistema/notificacoes/marketing/schedule/10/1', {
    kind: 'status',
    status: 200,
    data: { notifications, limit: '1' },
  });
  await logIn(page, DEMO_STAFF);
  await openAdmin(page);
  const tiles = page.locator('[data-screen="StartNotificacoesPage"]').getByTestId('rotina-tile');
  // The tiles arrive over many frames, so the count is awaited with a long limit before the list
  // is scrolled to its end.
  await expect(tiles).toHaveCount(1000, { timeout: 45_000 });
  await page
    .locator('[data-screen="StartNotificacoesPage"] ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await tiles.last().click();
  await expect(page.getByTestId('bottom-sheet').getByTestId('rotina-card')).toContainText('Aviso 1000', { timeout: 20_000 });
});
