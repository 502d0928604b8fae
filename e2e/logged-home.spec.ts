/*
 * Checks the home that a member sees after the login: header, bottom bar, card order, sheet,
 * drawer and menu tiles. The tests take the memberPage fixture under the name page and act on the
 * home straight away, with no login steps of their own. What is drawn is judged on the page
 * itself, while the number of requests comes from the log read through demoRequests. That log is
 * cut to the part after the login, or after a mark set just before a tap, so that earlier traffic
 * does not count.
 */
import { expect, test } from './fixtures.ts';
import { demoRequests, getCounts, repeatedGets, requestsAfter } from './demo.ts';
import { backArrow, markRequests } from './reopen.ts';

test('after login the home shows its header, quick access and menus, and the bar from the menus', async ({ memberPage: page, request }) => {
  const header = page.getByTestId('home-header');
  await expect(header).toBeVisible();
  await expect(header.getByTestId('home-greeting')).toContainText('Olá');
  await expect(header.getByTestId('home-greeting')).toContainText('MARIANA');
  for (const id of ['header-hide-data', 'header-story', 'header-search', 'header-notify'])
    await expect(header.getByTestId(id)).toBeVisible();
  await expect(page.getByTestId('quick-access-card')).toHaveText('Financeiro');
  await expect(page.getByTestId('tabbed-menu').getByRole('tab', { name: 'Serviços' })).toBeVisible();

  const bar = page.getByTestId('home-bottom-bar');
  // The count is exact while the texts below name three of the four buttons, so a fifth button
  // fails here even when those texts are all present.
  await expect(bar.locator('ion-tab-button')).toHaveCount(4);
  await expect(bar).toContainText('Guia médico');
  await expect(bar).toContainText('Financeiro');
  await expect(bar).toContainText('Autorizações');

  // Counted over the whole log, not only since the login, so a config request sent too early fails
  // here as well.
  const configCalls = (await demoRequests(request)).filter((r) => r.path === '/v1/ui/home/config');
  expect(configCalls).toHaveLength(1);
  // From the login on, the shell and the home ask for each of their answers once.
  const sinceLogin = async () => requestsAfter(await demoRequests(request), 'POST', '/v1/auth/login');
  // This count is waited for, as the request may still be under way when the header is drawn. The
  // counts after it are read once without a retry, so those requests must be in the log by then.
  await expect.poll(async () => getCounts(await sinceLogin())['GET /v1/sistema/popups']).toBe(1);
  // toMatchObject ignores endpoints that are not listed, so a new one may appear here; the
  // repeatedGets check covers repeats among those too.
  expect(getCounts(await sinceLogin())).toMatchObject({
    'GET /v1/auth/perfil': 1,
    'GET /v1/sistema/mobile/menu/usuario': 1,
    'GET /v1/ui/home/config': 1,
    'GET /v1/sistema/mobile/links': 1,
  });
  expect(repeatedGets(await sinceLogin())).toEqual([]);

  await header.getByTestId('header-search').click();
  await expect(page.getByText('Buscar por menus e demais funcionalidades')).toBeVisible();
  await expect(page.getByTestId('choice-chip').filter({ hasText: 'BOLETOS' })).toBeVisible();
});

test('the logged home draws the member cards, the notice cards, the menus, then the quick-access card', async ({ memberPage: page }) => {
  const content = page.getByTestId('home-content');
  const quickAccess = content.getByTestId('quick-access-card');
  await expect(quickAccess).toHaveText('Financeiro');
  await expect(content.getByTestId('home-notification-cards').getByRole('button', { name: 'Opções' }).first()).toBeVisible();
  // Reads the direct children once, without a retry, so the waits above have to come first. A
  // child without a test id of its own stands under that of its first marked descendant; one with
  // neither gives undefined and breaks the expected list.
  const order = await content.evaluate((root) =>
    [...root.children].map(
      (child) => child.getAttribute('data-testid') ?? child.querySelector('[data-testid]')?.getAttribute('data-testid'),
    ),
  );
  expect(order).toEqual(['home-header', 'home-carteiras', 'home-notification-cards', 'home-menus', 'quick-access-card']);
  // The order in the DOM does not prove the order on screen, as styles can move a block, so the
  // top edges are compared too.
  const tops = await Promise.all(
    ['home-carteiras', 'home-notification-cards', 'home-menus', 'quick-access-card'].map(
      async (id) => (await content.getByTestId(id).boundingBox())?.y ?? -1,
    ),
  );
  // Sorts a copy, because sort works in place and would compare the array with itself. Tops of
  // 120, 400, 380 and 900 sort to 120, 380, 400 and 900, which differs and fails.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);

  // Below the menus, it still opens its sheet.
  await quickAccess.click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Boletos' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Financeiro');
});

test('"Financeiro" opens its sheet and closing it selects the earlier tab again', async ({ memberPage: page }) => {
  const financeiro = page.getByTestId('tab-FINANCEIRO');
  await financeiro.click();
  const sheet = page.locator('ion-modal').filter({ hasText: 'Boletos' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Financeiro');
  // The selection has to move to this tab first, otherwise finding the home tab selected after the
  // close would prove nothing.
  await expect(financeiro).toHaveClass(/tab-selected/);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('tab-HOME')).toHaveClass(/tab-selected/);
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
});

test('the drawer opens from the avatar and "Sair" returns to the public home', async ({ memberPage: page }) => {
  await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
  const drawer = page.getByTestId('home-drawer');
  await expect(drawer).toBeVisible();
  // A list given to toHaveText fixes the number, the order and the full text of the entries, so
  // adding or moving one in the drawer means changing it here.
  await expect(drawer.getByTestId('drawer-entry')).toHaveText([
    'Perfil',
    'Alterar Senha',
    'LGPD e Política de Privacidade',
    'Guia Médico',
    'Canais de atendimento',
    'Configurações do Aplicativo',
    'Sair',
  ]);
  await expect(drawer.getByTestId('drawer-version')).toHaveText(/^v\d/);
  await drawer.getByRole('button', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
});

test('one tap opens one page: a double tap on a menu tile opens it once, one back returns home; its label opens it too', async ({
  memberPage: page,
  request,
}) => {
  // Kept before the first tap, as the page opened by the tile and the way back are both compared
  // with it.
  const home = page.url();
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Financeiro' }).click();
  // The anchors leave out tiles that merely contain the word. The locator is looked up again on
  // each use, so it still works after the return to the home.
  const boletos = menu.getByTestId('menu-tile').filter({ hasText: /^Boletos$/ });
  const since = await markRequests(request);
  await boletos.dblclick();
  await expect(page.getByTestId('app-bar')).toContainText('Boletos');
  await expect(page).not.toHaveURL(home);
  // At least one GET must have come in before repeats are looked for; an empty log has none and
  // would pass too early.
  await expect.poll(async () => Object.keys(await since.gets()).length).toBeGreaterThan(0);
  // A page stacked twice would have loaded twice.
  expect(repeatedGets(await since.all())).toEqual([]);
  // Exactly one back: had the page been stacked twice, this would uncover its second copy instead
  // of the home.
  await backArrow(page);
  await expect(page).toHaveURL(home);
  await expect(page.getByTestId('home-header')).toBeVisible();

  // The label, not only the icon disc, takes the tap.
  await menu.getByRole('tab', { name: 'Financeiro' }).click();
  await boletos.locator('.hm-row-label').click();
  await expect(page.getByTestId('app-bar')).toContainText('Boletos');
});
