/*
 * Covers the news pages of the public home, the profile and the app settings. The news tests enter
 * as a visitor and reach the list and its items by taps, by links and by the browser's history,
 * with drawn deciding whether a screen can really be seen and touched. The profile and settings
 * tests start from a logged-in home and go through the drawer. Request counts from the demo
 * server's log show that moving through the history does not load the news list again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_MEMBER, DEMO_PHYSICIAN, logIn, openInApp } from './session.ts';
import { demoRequests, getCounts, setDemoFault } from './demo.ts';

/** Past the intro, to the public home, as a first-time visitor. */
async function openAsVisitor(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/start\/onboarding$/);
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/** The public home's "Notícias" row, under "Atendimento" and its "Mais serviços" entry. */
async function openNews(page: Page): Promise<void> {
  // Without exact the name would match any button that contains the word, in any case.
  await page.getByRole('button', { name: 'Atendimento', exact: true }).click();
  await page.getByRole('button', { name: 'Mais serviços' }).click();
  await page.getByText('Notícias', { exact: true }).click();
  await expect(page).toHaveURL(/\/publico\/noticias\/?$/);
}

/** Opens a drawer entry from the logged-in home: the header's avatar opens the side menu. */
async function openFromDrawer(page: Page, label: string): Promise<void> {
  await page.getByTestId('home-header').getByTestId('profile-avatar').locator('button').click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByTestId('drawer-entry').filter({ hasText: label }).click();
  // The entry's page comes above the shell: the side menu, which lies in the shell's page, goes out of sight with it
  // (it is open again under the page on the way back). Waiting for the page first: a tap on the menu's "Fechar" while
  // the page enters would race with the page covering it.
  await expect(page).not.toHaveURL(/\/start\/navigatorPage1$/);
  await expect(drawer).toBeHidden();
}

test('news list opens an item whose body is sanitised and whose links stay inert', async ({ page, request }) => {
  await openAsVisitor(page);
  await openNews(page);
  // Checks are scoped to the screen, because a page left underneath in the stack can hold the same
  // texts.
  const page1 = page.locator('[data-screen="NoticiasPage"]');
  await expect(page1.getByRole('heading', { name: 'Últimas notícias' })).toBeVisible();
  await expect(page1.getByRole('heading', { name: 'Notícias', exact: true })).toBeVisible();
  const cards = page1.getByTestId('noticia-card');
  await expect(cards).toHaveCount(3);
  const list = (await demoRequests(request)).find((r) => r.path === '/v1/publico/noticias/obter');
  // The parameter name includes the brackets, so the logged query has to be read with them. A
  // visitor who has not logged in asks for the news with this profile too.
  expect(list?.query['perfis[]']).toBe('BENEFICIARIO');

  await cards.filter({ hasText: 'Novos horários de atendimento' }).click();
  await expect(page).toHaveURL(/\/publico\/noticias\/41$/);
  const detail = page.locator('[data-screen="NoticiaDetailPage"]');
  await expect(detail.getByTestId('app-bar')).toContainText('Novos horários de atendimento nas unidades');
  const body = detail.getByTestId('html-text');
  // This wait has to come before the count below, which is read once: a body that is still empty
  // holds no forbidden elements and would pass.
  await expect(body).toContainText('Confira os novos horários das unidades.');
  expect(await body.locator('script, iframe, form, input, [onerror]').count()).toBe(0);
  // The pattern needs at least one character, so both a missing href and an empty one are
  // accepted.
  await expect(body.getByText('Clique aqui')).not.toHaveAttribute('href', /.+/);
  await body.getByText('Clique aqui').click();
  // Read after the tap, so the flag shows a script that ran while the body was drawn as well as
  // one run by the link.
  expect(await page.evaluate(() => (window as unknown as { __noticiaHack?: boolean }).__noticiaHack)).toBeUndefined();
  // One list request for the visit (the list store does not load beside the page) and one for the item.
  const counts = getCounts(await demoRequests(request));
  // The item has a key of its own in the counts, so opening item 41 does not add to the number of
  // list requests.
  expect([counts['GET /v1/publico/noticias/obter'], counts['GET /v1/publico/noticias/obter/41']]).toEqual([1, 1]);
});

/**
 * Whether a screen is really drawn: no ancestor fades it out or hides it, and a tap at its centre reaches it
 * (no other page lies over it).
 */
const drawn = (screen: Locator) =>
  screen.evaluate((el) => {
    // Multiplied along the ancestors, since a child is seen through the opacity of each box around
    // it: 0.5 inside 0.5 gives 0.25. The hit test below would not notice this, because a fully
    // transparent element can still be hit.
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || node.classList.contains('ion-page-hidden')) return false;
      opacity *= Number(style.opacity);
    }
    const box = el.getBoundingClientRect();
    // The point is in viewport coordinates, as is the box; outside the viewport the result is
    // null, which counts as not drawn. A hit on the screen itself passes too, because contains is
    // true for the element it is called on.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The limit is a little under 1, which leaves room for rounding but not for a page that is
    // still fading in.
    return opacity > 0.99 && hit !== null && el.contains(hit);
  });

test("the news list and an item reached by the browser's back and forward are drawn", async ({ page, request }) => {
  await openAsVisitor(page);
  await openNews(page);
  const list = page.locator('[data-screen="NoticiasPage"]');
  await list.getByTestId('noticia-card').filter({ hasText: 'Novos horários de atendimento' }).click();
  await expect(page).toHaveURL(/\/publico\/noticias\/41$/);
  const detail = page.locator('[data-screen="NoticiaDetailPage"]');
  await expect(detail.getByTestId('html-text')).toContainText('Confira os novos horários das unidades.');
  // Polled, because drawn takes a single reading and is false while the page transition runs.
  await expect.poll(() => drawn(detail)).toBe(true);

  await page.goBack();
  await expect(page).toHaveURL(/\/publico\/noticias\/?$/);
  await expect.poll(() => drawn(list)).toBe(true);
  await expect(list.getByTestId('noticia-card')).toHaveCount(3);

  await page.goForward();
  await expect(page).toHaveURL(/\/publico\/noticias\/41$/);
  // A locator is looked up at each use, so this reads the item page as it stands after going
  // forward.
  const again = page.locator('[data-screen="NoticiaDetailPage"]');
  await expect.poll(() => drawn(again)).toBe(true);
  await expect(again.getByTestId('app-bar')).toContainText('Novos horários de atendimento nas unidades');
  await expect(again.getByTestId('html-text')).toContainText('Confira os novos horários das unidades.');

  await page.goBack();
  await expect.poll(() => drawn(list)).toBe(true);
  // The list is asked for once for the visit.
  const counts = getCounts(await demoRequests(request));
  // Two returns to the list and one forward to the item must all be served without asking for the
  // list again.
  expect(counts['GET /v1/publico/noticias/obter']).toBe(1);
});

test('pages reached by history whose module is not loaded yet are drawn: after a reload, and by a link', async ({ page }) => {
  await openAsVisitor(page);
  await openNews(page);
  await page.locator('[data-screen="NoticiasPage"]').getByTestId('noticia-card').filter({ hasText: 'Novos horários' }).click();
  await expect(page).toHaveURL(/\/publico\/noticias\/41$/);
  // A reload starts the app afresh at the item's address and drops what was in memory, while the
  // browser keeps its history. The steps back then lead to pages that this run has not shown.
  await page.reload();
  const detail = page.locator('[data-screen="NoticiaDetailPage"]');
  await expect(detail.getByTestId('html-text')).toContainText('Confira os novos horários das unidades.');

  // Back to the list, then to the public home, whose page this run has not built yet.
  await page.goBack();
  await expect(page).toHaveURL(/\/publico\/noticias\/?$/);
  await expect.poll(() => drawn(page.locator('[data-screen="NoticiasPage"]'))).toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  const home = page.getByTestId('home-publico-page');
  await expect.poll(() => drawn(home)).toBe(true);
  await expect(home.getByRole('button', { name: 'Login' })).toBeVisible();

  // The same entries are walked the other way, so each page is also checked when it is reached by
  // going forward.
  await page.goForward();
  await expect(page).toHaveURL(/\/publico\/noticias\/?$/);
  await expect.poll(() => drawn(page.locator('[data-screen="NoticiasPage"]'))).toBe(true);
  await page.goForward();
  await expect(page).toHaveURL(/\/publico\/noticias\/41$/);
  await expect.poll(() => drawn(page.locator('[data-screen="NoticiaDetailPage"]'))).toBe(true);
  await expect(page.locator('[data-screen="NoticiaDetailPage"]').getByTestId('html-text')).toContainText('Confira os novos horários');
});

test('a news item opened by a link from a fresh public home is drawn, and so is the home it goes back to', async ({ page }) => {
  await openAsVisitor(page);
  // The list is not opened in this test, so the item has to load without it, and the entry below
  // it in the history is the public home.
  await openInApp(page, '/publico/noticias/42');
  const detail = page.locator('[data-screen="NoticiaDetailPage"]');
  await expect.poll(() => drawn(detail)).toBe(true);
  // Any text will do: the point is that the item was loaded and drawn, not what it says.
  await expect(detail.getByTestId('html-text')).not.toBeEmpty();
  await page.goBack();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await expect.poll(() => drawn(page.getByTestId('home-publico-page'))).toBe(true);
});

test('an empty news list shows the server-down view', async ({ page, request }) => {
  await openAsVisitor(page);
  // Set after the public home is up and before the list is opened, so the list's first request
  // meets it. The answer is a successful 200 with no items, and the page must treat it like a
  // service that is down.
  await setDemoFault(request, 'GET', '/publico/noticias/obter', { kind: 'status', status: 200, data: [] });
  await openNews(page);
  await expect(page.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await expect(page.getByTestId('noticia-card')).toHaveCount(0);
});

/** The profile page from the drawer: its tabs for the account, the photo sheet, and back to the home tab. */
async function checkProfile(page: Page, user: { nome: string }, tabs: readonly string[]): Promise<void> {
  await openFromDrawer(page, 'Perfil');
  const profile = page.locator('[data-screen="ProfilePage"]');
  await expect(profile.getByText('Perfil', { exact: true })).toBeVisible();
  await expect(profile.getByTestId('profile-name')).toHaveText(user.nome);
  await expect(page).toHaveURL(/\/profile\/home\/page0$/);
  // The list fixes the number and order of the tabs, so a tab meant for another kind of account
  // fails here.
  await expect(profile.locator('ion-segment-button')).toHaveText([...tabs]);

  // The index counts from zero and agrees with the address: nth(1) is the second tab, "Dados
  // Beneficiário", and leads to page1.
  await profile.locator('ion-segment-button').nth(1).click();
  await expect(page).toHaveURL(/\/profile\/home\/page1$/);
  await expect(profile.locator('[data-screen="DadosBeneficiarioTabPage"]')).toBeVisible();

  await profile.getByTestId('profile-photo-avatar').click();
  const sheet = page.getByTestId('image-options');
  await expect(sheet.getByText('Câmara')).toBeVisible();
  await expect(sheet.getByText('Galeria')).toBeVisible();
  // Closes the photo sheet without choosing anything; left open, it would lie over the "Voltar"
  // button.
  await page.keyboard.press('Escape');

  // One "Voltar" must leave the profile although a tab was switched, so changing tabs may not add
  // a step to go back through.
  await profile.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
}

test('the profile of a member shows its tabs and goes back to the home tab', async ({ memberPage: page }) => {
  await checkProfile(page, DEMO_MEMBER, ['Dados Gerais', 'Dados Beneficiário']);
});

test('the profile of a physician shows its tabs and goes back to the home tab', async ({ physicianPage: page }) => {
  // The user passed here must be the account behind the fixture, since the name on the page is
  // compared with it. A physician has the two tabs of a member and a third one.
  await checkProfile(page, DEMO_PHYSICIAN, ['Dados Gerais', 'Dados Beneficiário', 'Dados Cooperado']);
});

test('the settings switches write their preferences and tell what the web cannot do', async ({ page }) => {
  // The gallery build's push driver would give a token: this device has no push.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load from its registration on. It
    // therefore has to come before logIn, and the test takes the plain page fixture instead of one
    // that is already logged in.
    window.veloraPushDriverSetup = { token: null };
  });
  await logIn(page, DEMO_MEMBER);
  await openFromDrawer(page, 'Configurações do Aplicativo');
  const settings = page.locator('[data-screen="AppSettingsPage"]');
  await expect(settings.getByText('Configurações do Aplicativo')).toBeVisible();
  const notifications = settings.getByRole('switch', { name: 'Ativar Notificações' });
  const biometrics = settings.getByRole('switch', { name: 'Ativar Biometria' });
  await expect(notifications).not.toBeChecked();
  await expect(biometrics).not.toBeChecked();

  await notifications.click();
  await expect(page.getByText('Notificações não disponíveis no dispositivo')).toBeVisible();
  // The switch falls back to off once the device turns the request down. Waiting for that also
  // gives the preferences time to settle before they are read once below.
  await expect(notifications).not.toBeChecked();
  const stored = await page.evaluate(() => [
    localStorage.getItem('vb.pref.startNotificationsEnabled'),
    localStorage.getItem('vb.pref.notificationsEnabled'),
  ]);
  // The two preferences part here: the first becomes true with the tap, the second stays false
  // because notifications could not be turned on. Both are compared as text, since localStorage
  // holds strings.
  expect(stored).toEqual(['true', 'false']);

  await biometrics.click();
  await expect(page.getByText('Biometria não disponível no dispositivo')).toBeVisible();
  await expect(biometrics).not.toBeChecked();
});
