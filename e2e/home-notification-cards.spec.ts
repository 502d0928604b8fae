import type { Page } from '@playwright/test';
import { MEMBER_NOTIFICATION_CARD_TEXTS as T } from '../demo-server/fixtures/notification-cards.ts';
import { demoRequests, getCounts, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';

const cards = (page: Page) => page.getByTestId('notification-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
const sheet = (page: Page) => page.locator('[data-testid="bottom-sheet"][data-page="NOTIFICATION_CARD_ACTION"]');
const storedEntries = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('vb.pref.CARD_NOTIFICATION') ?? '[]') as string[]);
/** The login and the device-token registration of each start of the shell. */
const START_WRITES = new Set(['POST /v1/auth/login', 'POST /v1/sistema/firebasedb/update']);
/** What else the app sent besides plain reads: a dismissal is the device's own business and sends nothing. */
const writes = (log: RecordedRequest[]) =>
  log
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path}`)
    .filter((write) => !START_WRITES.has(write));

async function dismiss(page: Page, text: string, option: string): Promise<void> {
  await card(page, text).getByRole('button', { name: 'Opções' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Selecione uma ação' })).toBeVisible();
  await sheet(page).getByRole('button', { name: option }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test('the home shows the session\'s notice cards; "Já resolvi" hides one for good and a reload keeps it hidden', async ({
  memberPage: page,
  request,
}) => {
  await expect(cards(page)).toHaveCount(5);
  expect(await cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-status')))).toEqual([
    'urgente',
    'alerta',
    'informativo',
    'informativo',
    'informativo',
  ]);
  await expect(card(page, T.urgent)).toContainText('Sua mensalidade com vencimento em 10/03 está em atraso.');
  // A card without "text2" joins its two pieces with one blank.
  await expect(card(page, T.otherStatus)).toHaveText(/^Vacina da gripe disponível: procure a unidade/);
  await expect(page.getByTestId('notification-cards')).not.toContainText('null');
  // The urgent card's colours: its accent on its background.
  await expect(card(page, T.urgent)).toHaveCSS('background-color', 'rgb(252, 234, 238)');
  await expect(card(page, T.urgent)).toHaveCSS('color', 'rgb(221, 46, 81)');
  const pages = page.getByTestId('notification-cards-page');
  expect(await pages.evaluateAll((all) => all.map((p) => p.getAttribute('data-scale')))).toEqual(['1', '0.95', '0.9', '0.9', '0.9']);

  const beforeDismissal = (await demoRequests(request)).length;
  await dismiss(page, T.urgent, 'Já resolvi');
  await expect(card(page, T.urgent)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(4);
  expect(await storedEntries(page)).toEqual(['301']);
  expect(writes((await demoRequests(request)).slice(beforeDismissal))).toEqual([]);

  const beforeReload = (await demoRequests(request)).length;
  await page.reload();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/, { timeout: 15_000 });
  await expect(cards(page)).toHaveCount(4);
  await expect(card(page, T.alert)).toBeVisible();
  await expect(card(page, T.urgent)).toHaveCount(0);
  // The cards came again with the restored session's start-up data; the entry for good was kept, nothing sent.
  const sinceReload = (await demoRequests(request)).slice(beforeReload);
  expect(getCounts(sinceReload)['GET /v1/usuario/dados/initapp']).toBe(1);
  expect(writes(sinceReload)).toEqual([]);
  expect(await storedEntries(page)).toEqual(['301']);
});

test('"Continuar me lembrando" hides a card for the day; a card opens its route, and one without a route stays put', async ({
  memberPage: page,
  request,
}) => {
  await expect(cards(page)).toHaveCount(5);
  await dismiss(page, T.info, 'Continuar me lembrando');
  await dismiss(page, T.otherStatus, 'Não me lembrar novamente');
  await expect(cards(page)).toHaveCount(3);
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}${String(d.getMonth() + 1).padStart(2, '0')}${d.getFullYear()}`;
  });
  expect(await storedEntries(page)).toEqual([`303#${today}`, '304']);

  await page.reload();
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, T.info)).toHaveCount(0);
  expect(await storedEntries(page)).toEqual([`303#${today}`, '304']);

  // Without "redirectPage" the card has no button but "Opções", and a tap leaves the home as it is.
  const noRoute = card(page, T.noRoute);
  await noRoute.scrollIntoViewIfNeeded();
  await expect(noRoute.getByRole('button')).toHaveCount(1);
  await expect(noRoute.getByRole('button')).toHaveAccessibleName('Opções');
  await noRoute.click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);

  // A card with a route is a button beside its "Opções" button, not around it.
  const alert = card(page, T.alert);
  await expect(alert.getByRole('button')).toHaveCount(2);
  await expect(alert.locator('button button')).toHaveCount(0);
  await expect(alert.getByRole('button').first()).toContainText(T.alert);
  await alert.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/beneficiario\/carteiras\/?$/);
  await expect(page.getByTestId('app-bar')).toContainText('Carteiras');
  expect(writes(await demoRequests(request))).toEqual([]);
});
