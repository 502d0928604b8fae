import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { FOREIGN_WEB_URL, MEMBER_NOTIFICATION_TITLES as T } from '../demo-server/fixtures/notifications.ts';
import { DEMO_API, demoRequests, resetDemo, setDemoFault } from './demo.ts';
import { DEMO_MEMBER, logIn, openInApp } from './session.ts';

const LIST_PATH = '/v1/sistema/notificacoes/push';
const HTML_PATH_PREFIX = '/v1/sistema/notificacoes/html/';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

const listRequests = async (request: APIRequestContext) => (await demoRequests(request)).filter((r) => r.path === LIST_PATH);
const bell = (page: Page) => page.getByTestId('header-notify');
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"][data-page="NOTIFICACAO"]');
const rowTitles = (page: Page) => page.getByTestId('notification-item').locator('.nl-title').allTextContents();
const row = (page: Page, title: string) => page.getByTestId('notification-item').filter({ hasText: title });

test('the bell shows the badge, its sheet lists the notifications newest first, and a tap opens and marks one', async ({
  page,
  request,
}) => {
  await logIn(page);

  // The shell's start asked for the member's own list once; nothing was asked before the login.
  await expect.poll(async () => (await listRequests(request)).map((r) => r.query.cpf)).toEqual([DEMO_MEMBER.cpf]);
  await expect(bell(page)).toHaveAttribute('data-active', 'true');

  // The bell clears the badge at once; the sheet loads the list again.
  await setDemoFault(request, 'GET', '/sistema/notificacoes/push', { kind: 'delay', ms: 1500 }, 1);
  await bell(page).click();
  await expect(bell(page)).toHaveAttribute('data-active', 'false');
  await expect(sheet(page).getByRole('heading', { name: 'Notificações' })).toBeVisible();
  await expect(sheet(page).getByRole('progressbar')).toBeVisible();
  await expect.poll(() => rowTitles(page)).toEqual([T.future, T.web, T.menu, T.noTimestamp, T.foreignWeb, T.unknownRoute, T.html]);
  await expect(row(page, T.web)).toContainText('há 3 horas');
  await expect(row(page, T.future)).toContainText('há 0 minutos');
  expect((await listRequests(request)).map((r) => r.query.cpf)).toEqual([DEMO_MEMBER.cpf, DEMO_MEMBER.cpf]);
  // Unread ones are left, so the badge follows the marks again once the list is in.
  await expect(bell(page)).toHaveAttribute('data-active', 'true');

  // A web notification on an allowed host: the sheet closes and the web page shows it.
  await expect(row(page, T.web)).toHaveAttribute('data-read', 'false');
  await row(page, T.web).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('[data-screen="SimpleWebViewScreen"]')).toBeVisible();
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /\/pictures\/noticia-vacinacao\.svg$/);
  await expect(page.getByTestId('web-view-bar')).toContainText(T.web.toUpperCase());

  // Back on the home, the next visit draws it read.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  await bell(page).click();
  await expect(row(page, T.web)).toHaveAttribute('data-read', 'true');
  await expect(row(page, T.future)).toHaveAttribute('data-read', 'false');

  // One without a target is marked and leaves the sheet open.
  await row(page, T.future).click();
  await expect(row(page, T.future)).toHaveAttribute('data-read', 'true');
  await expect(sheet(page)).toBeVisible();

  // A notification opens "/rendererhtml" without an id: the page says there is nothing to show and asks nothing.
  await row(page, T.html).scrollIntoViewIfNeeded();
  await row(page, T.html).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('[data-screen="RendererHtmlPage"]')).toBeVisible();
  const html = page.getByTestId('renderer-html-body');
  await expect(html).toContainText('Nada para mostrar');
  await expect(html).toContainText('Esta notificação não tem um conteúdo para exibir.');
  await expect(html).not.toContainText('Serviço Indisponível');
  await expect(html.getByRole('button')).toHaveCount(0);
  expect((await demoRequests(request)).filter((r) => r.path.startsWith(HTML_PATH_PREFIX))).toEqual([]);

  // A route the app does not have: "Não foi possivel abrir", closed with "OK", no retry that could never work.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  await bell(page).click();
  await row(page, T.unknownRoute).scrollIntoViewIfNeeded();
  await row(page, T.unknownRoute).click();
  const dialog = page.getByRole('alertdialog', { name: 'Ops' });
  await expect(dialog).toContainText('Não foi possivel abrir');
  await expect(dialog.getByRole('button', { name: /Tentar Novamente/i })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
});

test("the bell sheet keeps its title while a long list scrolls, and a row whose picture fails draws its action's glyph", async ({
  page,
  request,
}) => {
  await logIn(page);
  const now = Math.floor(Date.now() / 1000);
  const notifications = Array.from({ length: 20 }, (_, i) => ({
    timestamp: String(now - (20 - i) * 3600),
    title: `Aviso ${String(i + 1).padStart(2, '0')}`,
    body: 'Um aviso da cooperativa para a lista longa.',
    ...(i === 19 ? { icon: 'assets/icons/figura-que-nao-existe.svg', action: '/web', url: 'https://velorabrevanta.coop.br/' } : {}),
  }));
  await setDemoFault(request, 'GET', '/sistema/notificacoes/push', { kind: 'status', status: 200, data: { notifications } });
  await bell(page).click();
  const title = sheet(page).getByRole('heading', { name: 'Notificações' });
  await expect(title).toBeVisible();
  await expect(row(page, 'Aviso 20')).toBeVisible();
  const before = await title.boundingBox();

  // The row's own picture cannot be loaded: the badge shows the glyph of a "/web" notification instead.
  await expect(row(page, 'Aviso 20').getByTestId('notification-badge').locator('[data-glyph="iconsax-ea86"]')).toBeVisible();

  await sheet(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(row(page, 'Aviso 01')).toBeInViewport();
  await expect(row(page, 'Aviso 20')).not.toBeInViewport();
  await expect(title).toBeInViewport();
  expect((await title.boundingBox())?.y).toBe(before?.y);
  expect((await listRequests(request)).length).toBe(2);
});

test('"/notifications" shows the empty list for a 500, the unavailable view for a dropped connection, then the list', async ({
  page,
  request,
}) => {
  await logIn(page);
  await expect.poll(async () => (await listRequests(request)).length).toBe(1);

  await setDemoFault(request, 'GET', '/sistema/notificacoes/push', { kind: 'status', status: 500 });
  let asked = (await listRequests(request)).length;
  await openInApp(page, '/notifications');
  const list = page.locator('[data-screen="NotificationsPage"]');
  await expect(list.getByText('Não há notificações')).toBeVisible();
  await expect(list.getByText('Mas fique de olho, sempre tem novidades por aqui.')).toBeVisible();
  await expect(list.locator('img[src$="assets/ilustration/notification.svg"]')).toBeVisible();

  await page.goBack();
  await setDemoFault(request, 'GET', '/sistema/notificacoes/push', { kind: 'drop' });
  await openInApp(page, '/notifications');
  await expect(list.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await expect(list.getByText('Por favor, tente mais tarde.')).toBeVisible();
  // Each showing of the page asked again, for the member's own CPF only.
  const log = await listRequests(request);
  expect(log.length).toBeGreaterThan(asked + 1);
  expect(new Set(log.map((r) => r.query.cpf))).toEqual(new Set([DEMO_MEMBER.cpf]));
  asked = log.length;

  // The next load that succeeds shows the list again.
  await page.goBack();
  await request.delete(`${DEMO_API}/__demo/faults`);
  await openInApp(page, '/notifications');
  await expect(list.getByTestId('notification-item').first()).toContainText(T.future);
  expect((await listRequests(request)).length).toBe(asked + 1);

  // A web page on a foreign host goes to the system browser, not into the app (no network here: the test answers it).
  await page
    .context()
    .route(`${new URL(FOREIGN_WEB_URL).origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Parceiro</p>' }));
  const popup = page.waitForEvent('popup');
  await row(page, T.foreignWeb).click();
  expect((await popup).url()).toBe(FOREIGN_WEB_URL);
  await expect(page.locator('[data-screen="SimpleWebViewScreen"]')).toHaveCount(0);
});
