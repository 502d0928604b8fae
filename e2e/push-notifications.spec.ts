import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { DEMO_MEMBER } from './session.ts';

const UPDATE_PATH = '/v1/sistema/firebasedb/update';
const TOKEN_KEY = `users/${DEMO_MEMBER.cpf}/deviceToken`;

const updates = async (request: Parameters<typeof demoRequests>[0]): Promise<RecordedRequest[]> =>
  (await demoRequests(request)).filter((r) => r.method === 'POST' && r.path === UPDATE_PATH);

const topics = (page: Page) => page.evaluate(() => window.veloraPushDriver?.topics ?? []);
const shownNotifications = (page: Page) => page.evaluate(() => window.veloraPushDriver?.shown() ?? []);

test('login registers the device, a tapped push opens its page, and "Sair" clears the token', async ({ memberPage: page, request }) => {
  // The shell registered the driver's token under the member's CPF, then the topics.
  await expect.poll(async () => (await updates(request)).length).toBe(1);
  const [registration] = await updates(request);
  expect(registration.body).toEqual({ [TOKEN_KEY]: 'gallery-push-token', idDevice: expect.any(String) as unknown });
  await expect
    .poll(() => topics(page))
    .toEqual(['+beneficiario', '+todos', expect.stringMatching(/^\+\d+\.\d+\.\d+/) as unknown, '-beneficiario_pf_2025']);

  // A foreground push is shown as a local notification; a data-only one is not.
  await page.evaluate(() => {
    const d = window.veloraPushDriver;
    d?.inject({ messageId: 'silencioso', data: { action: '/beneficiario/boletos/' } });
    d?.inject({
      messageId: '0:1767000000%boleto',
      notification: { title: 'Boleto disponível', body: 'Seu boleto de janeiro já pode ser pago.' },
      data: { action: '/beneficiario/boletos/', title: 'Boleto disponível', timestamp: '1767000000' },
    });
  });
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Boleto disponível']);
  const [shown] = await shownNotifications(page);
  expect(JSON.parse(shown.payload)).toEqual({ action: '/beneficiario/boletos/', title: 'Boleto disponível', timestamp: '1767000000' });

  // Its tap opens the bills page.
  expect(await page.evaluate((id) => window.veloraPushDriver?.tap(id), shown.id)).toBe(true);
  await expect(page).toHaveURL(/\/beneficiario\/boletos\/?$/);
  await expect(page.locator('[data-screen="ListaBoletosPage"]')).toBeVisible();

  // Back on the home, "Sair" clears the token before the session goes.
  await page.goBack();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
  await page.getByTestId('home-drawer').getByRole('button', { name: 'Sair' }).click();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await expect.poll(async () => (await updates(request)).length).toBe(2);
  const all = await updates(request);
  expect(all[1].body).toEqual({ [TOKEN_KEY]: null, idDevice: (registration.body as Record<string, unknown>).idDevice });
  expect(all[1].headers.authorization).toMatch(/^Bearer demo\./);
  // Only the session's topics are left; the version topic and the old audience stay as they were.
  await expect.poll(async () => (await topics(page)).slice(4)).toEqual(['-beneficiario', '-todos']);
});
