/*
 * Checks that the demo back end's data carries the app through its pages: public home, news,
 * stories, social links, menus, logins and a card share. Every test starts from a reset back end
 * and drives the app; several then read the request log to see what was asked. Order matters to
 * the helpers: offline must be set before the first page load, and openPublicHome counts on a
 * fresh browser that still shows the intro. The share test swaps the browser's share functions for
 * recording ones, again before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_API, demoRequests, resetDemo } from './demo.ts';
import { DEMO_MEMBER, logIn, openInApp } from './session.ts';

/**
 * Its cpf is the one DEMO_SECOND_MEMBER sends in declaracoes-leitura.spec.ts, so both stand for
 * one member of the demo data.
 */
const SECOND_MEMBER = { cpf: '41827396555', senha: 'velora123' };
const STAFF = { cpf: '39053344705', senha: 'velora123' };

// Tests below look for the first or the only request of a path, which works only on a log without
// leftovers.
test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** Cuts the page off from the internet: only the app and the demo back end answer; the rest is kept. */
async function offline(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => {
      outside.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  // The array goes on filling after the return; callers read it at the end of the test.
  return outside;
}

/** Every picture of the locator loaded from the demo's own "/pictures/" and drew something. */
async function expectDemoPictures(page: Page, selector: string, count: number) {
  const pictures = page.locator(selector);
  // all() does not wait: taken too early it gives an empty list, and the loop would check nothing.
  await expect(pictures).toHaveCount(count);
  for (const picture of await pictures.all()) {
    await expect(picture).toHaveAttribute('src', new RegExp(`^${DEMO_API}/pictures/[a-z-]+\\.svg$`));
    // "complete" is true for a broken picture too; a width above 0 tells that it decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
}

/** A first start: past the intro to the public home. */
async function openPublicHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page.getByTestId('home-publico-page').getByRole('button', { name: 'Login' })).toBeVisible();
}

test('without internet the public home and the news draw the demo back end’s own pictures', async ({ page, request }) => {
  const outside = await offline(page);
  await openPublicHome(page);
  await expectDemoPictures(page, '[data-testid="stories-strip"] img', 3);

  await page.getByTestId('stories-strip').getByRole('button').first().click();
  await expectDemoPictures(page, '[data-testid="story-page"] img', 1);
  await page.getByTestId('story-viewer').getByRole('button', { name: 'Fechar' }).click();

  await page.getByRole('button', { name: 'Atendimento', exact: true }).click();
  await page.getByText('Mais serviços').click();
  await page.locator('ion-modal').getByText('Notícias').click();
  await expect(page.getByText('Campanha de vacinação contra a gripe começa na segunda')).toBeVisible();
  await expectDemoPictures(page, '[data-testid="noticia-card"] img', 3);
  // Other outside requests may have been stopped without failing the test; pictures may not even
  // be tried.
  expect(outside.filter((url) => /\.(svg|png|jpe?g|webp)(\?|$)|picsum/.test(url))).toEqual([]);

  // The request log keeps the query as it went out: the list key with its brackets and the version.
  const newsList = (await demoRequests(request)).find((r) => r.path === '/v1/publico/noticias/obter');
  // Brackets may go out encoded or plain. The groups at both ends make sure that a whole parameter
  // matched, not part of a longer one.
  expect(newsList?.rawQuery).toMatch(/(^|&)perfis(%5B%5D|\[\])=BENEFICIARIO(&|$)/);
  expect(newsList?.rawQuery).toMatch(/(^|&)version=/);
});

test('a restored session shows the start-up answer’s stories without asking for them again', async ({ page, request }) => {
  await logIn(page);
  // A full page load drops the app's memory, so the session has to be restored from what the
  // browser kept.
  await page.goto('/');
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  await page.getByTestId('home-header').getByTestId('header-story').click();
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer.getByTestId('story-page')).toHaveAttribute('data-story-id', /^3[12]$/);
  await expectDemoPictures(page, '[data-testid="story-page"] img', 1);

  const sent = await demoRequests(request);
  const restoreAt = sent.findIndex((r) => r.path === '/v1/usuario/dados/initapp');
  // findIndex gives -1 when nothing matched, and slice(-1) would then look at the last request
  // alone and could pass for no reason.
  expect(restoreAt).toBeGreaterThanOrEqual(0);
  expect(sent.slice(restoreAt).filter((r) => r.path === '/v1/publico/banners/obter' && r.method === 'GET')).toHaveLength(0);
});

test('the side drawer and the public home read the same social links', async ({ page }) => {
  await logIn(page);
  await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
  const drawer = page.getByTestId('home-drawer');
  const labels = (buttons: HTMLElement[]) => buttons.map((b) => b.getAttribute('aria-label'));
  // evaluateAll reads at once, so this waiting count comes first. The labels are then compared in
  // order.
  await expect(drawer.getByTestId('drawer-social').getByRole('button')).toHaveCount(3);
  expect(await drawer.getByTestId('drawer-social').getByRole('button').evaluateAll(labels)).toEqual(['facebook', 'linkedin', 'instagram']);

  await drawer.getByRole('button', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await expect(page.getByTestId('social-links').getByRole('button')).toHaveCount(3);
  expect(await page.getByTestId('social-links').getByRole('button').evaluateAll(labels)).toEqual(['facebook', 'linkedin', 'instagram']);
});

test('member menus open the discharge, time-with-operator and usage pages and the deadlines sheet', async ({ page, request }) => {
  await logIn(page, DEMO_MEMBER);
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Financeiro' }).click();
  await expect(menu.getByRole('button', { name: 'Quitação anual' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Tempo de operadora' })).toBeAttached();
  await menu.getByRole('button', { name: 'Quitação anual' }).click();
  await expect(page).toHaveURL(/\/beneficiario\/quitacaoanual\/$/);
  await page.goBack();

  await menu.getByRole('tab', { name: 'Serviços' }).click();
  await expect(menu.getByRole('button', { name: 'Utilização de Serviços' })).toBeAttached();
  await menu.getByRole('button', { name: 'Prazos de atendimento' }).click();
  const sheet = page.locator('ion-modal[data-page="PRAZO_ATE_ATENDIMENTO"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Prazos de atendimento' })).toBeVisible();

  // Two tabs, a page and the way back later, the menu has been asked for only once.
  expect((await demoRequests(request)).filter((r) => r.path === '/v1/sistema/mobile/menu/usuario')).toHaveLength(1);
});

test('the second member logs in with the cards of both contracts they pay', async ({ page, request }) => {
  await logIn(page, SECOND_MEMBER);
  const header = page.getByTestId('home-header');
  await expect(header.getByTestId('home-greeting')).toContainText('CARLOS');
  await header.getByTestId('header-hide-data').click();
  for (const nome of ['CARLOS EDUARDO MOURA', 'BEATRIZ MOURA SANTOS', 'ZÉLIA MARIA MOURA'])
    await expect(page.getByText(nome)).toBeAttached();
  const login = (await demoRequests(request)).find((r) => r.path === '/v1/auth/login');
  expect(login?.body).toMatchObject({ usuario: SECOND_MEMBER.cpf });
});

test('staff get the staff menus and reach the notification tool', async ({ page }) => {
  await logIn(page, STAFF);
  await page.getByTestId('quick-access-card').filter({ hasText: 'Colaborador' }).click();
  const sheet = page.locator('ion-modal[data-page="OTHERMENUS"]');
  await expect(sheet.getByRole('button', { name: 'Notificações push' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has a button of the same name as the one pressed next, so it must be gone first.
  await expect(sheet).toHaveCount(0);
  const menu = page.getByTestId('tabbed-menu');
  await expect(menu.getByRole('tab', { name: 'Colaborador' })).toBeVisible();
  await expect(menu.getByRole('tab', { name: 'Financeiro' })).toHaveCount(0);
  await menu.getByRole('button', { name: 'Notificações push' }).click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/$/);
});

test('a card share the browser refuses for want of a fresh tap asks for one, and "Compartilhar" shares', async ({ page }) => {
  // Runs before the app's own scripts on each page load, so it must be added before logIn opens
  // the page. A new load also empties both records.
  await page.addInitScript(() => {
    const kept = window as unknown as { __shared: string[]; __refused: number };
    kept.__shared = [];
    kept.__refused = 0;
    // The browser's own rule, with its lifespan: a share needs a real tap from the last five seconds.
    let lastTap = Number.NEGATIVE_INFINITY;
    // Scripted events carry isTrusted false and leave lastTap alone. It starts at minus infinity,
    // so a share without any tap is refused as well.
    const tapped = (event: Event) => {
      if (event.isTrusted) lastTap = performance.now();
    };
    // Capturing on the document sees a tap before the button's own handler can share, and even if
    // that handler stops the event.
    document.addEventListener('pointerdown', tapped, true);
    document.addEventListener('click', tapped, true);
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        // After the wait below, at least 5200 ms have passed, more than 5000, and the share is
        // refused; straight after a real click the difference is small and it passes.
        if (performance.now() - lastTap > 5000) {
          kept.__refused += 1;
          return Promise.reject(new DOMException('Must be handling a user gesture to perform a share request.', 'NotAllowedError'));
        }
        for (const file of data.files ?? []) kept.__shared.push(file.name);
        return Promise.resolve();
      },
    });
  });
  await logIn(page);
  await openInApp(page, '/beneficiario/carteiras/');
  await page.locator('[data-testid="titular-dependentes"][data-carteira="1004512000017"] > button').click();
  await expect(page.getByTestId('carteira-expandida')).toBeVisible();
  // The last real tap grows old, and a press that is not one starts the share: as a tap whose activation ran out
  // while the PDF was drawn.
  await page.waitForTimeout(5200);
  await page.getByRole('button', { name: 'Compartilhar' }).dispatchEvent('click');
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('Documento pronto')).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('Toque em Compartilhar para enviar o documento.')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual([]);
  // click() is real input: it renews lastTap, so the share now goes through.
  await dialog.getByRole('button', { name: 'COMPARTILHAR' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared)).toEqual(['carteirinha_velora.pdf']);
  // One refusal exactly: the app asked for a tap instead of trying again by itself.
  expect(await page.evaluate(() => (window as unknown as { __refused: number }).__refused)).toBe(1);
});
