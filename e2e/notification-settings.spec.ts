import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openFromDrawer } from './perfil.ts';
import { demoRequests, setDemoFault } from './demo.ts';
import { DEMO_MEMBER, logIn } from './session.ts';

const UPDATE_PATH = '/v1/sistema/firebasedb/update';

async function openSettings(page: Page) {
  await openFromDrawer(page, 'Configurações do Aplicativo');
  const settings = page.locator('[data-screen="AppSettingsPage"]');
  await expect(settings.getByText('Configurações do Aplicativo')).toBeVisible();
  return { settings, notifications: settings.getByRole('switch', { name: 'Ativar Notificações' }) };
}

/** The topics the device is on now, from the push driver's record of joins ("+") and leaves ("-"). */
async function joinedTopics(page: Page): Promise<string[]> {
  const record = await page.evaluate(() => window.veloraPushDriver?.topics ?? []);
  const joined = new Set<string>();
  for (const entry of record) {
    if (entry.startsWith('+')) joined.add(entry.slice(1));
    if (entry.startsWith('-')) joined.delete(entry.slice(1));
  }
  return [...joined];
}

const updates = async (request: Parameters<typeof demoRequests>[0]) =>
  (await demoRequests(request)).filter((r) => r.method === 'POST' && r.path === UPDATE_PATH);

test('an "Ativar Notificações" the back end refuses turns back off and leaves the device on no topic', async ({
  memberPage: page,
  request,
}) => {
  // The shell registered the device on login: the session's topics and the version's.
  await expect.poll(() => joinedTopics(page)).toEqual(['beneficiario', 'todos', expect.stringMatching(/^\d+\.\d+\.\d+/) as unknown]);
  const { settings, notifications } = await openSettings(page);
  await expect(notifications).toBeChecked();

  await notifications.click();
  await expect(notifications).not.toBeChecked();
  await expect.poll(async () => (await updates(request)).length).toBe(2);

  await setDemoFault(request, 'POST', '/sistema/firebasedb/update', { kind: 'status', status: 500 }, 1);
  await notifications.click();
  await expect(page.getByText('Não foi possível ativar as notificações, tente novamente mais tarde')).toBeVisible();
  await expect(notifications).not.toBeChecked();
  const sent = await updates(request);
  expect(sent).toHaveLength(3);
  expect(sent[2].body).toMatchObject({ [`users/${DEMO_MEMBER.cpf}/deviceToken`]: 'gallery-push-token' });
  // The version topic the failed attempt joined again is left too: nothing is received while the switch is off.
  await expect.poll(() => joinedTopics(page)).toEqual([]);

  // Leaving and coming back: still off, and the shell's start does not register again.
  await settings
    .getByRole('button', { name: /voltar|back/i })
    .first()
    .click();
  await page.reload();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  const again = await openSettings(page);
  await expect(again.notifications).not.toBeChecked();
  expect(await updates(request)).toHaveLength(3);
  expect(await joinedTopics(page)).toEqual([]);
});

test('switched on where the system refuses the notifications, the page asks once and says they are blocked', async ({ page, request }) => {
  await page.addInitScript(() => {
    window.veloraPushDriverSetup = { permission: 'prompt', permissionAnswer: 'denied' };
  });
  await logIn(page, DEMO_MEMBER);
  const { settings, notifications } = await openSettings(page);
  const note = settings.getByTestId('notifications-blocked');
  // On after the login's registration, but the system has not let the app show anything yet.
  await expect(notifications).toBeChecked();
  await expect(note).toContainText('As notificações do aplicativo estão bloqueadas nas configurações do aparelho.');

  await notifications.click();
  await expect(notifications).not.toBeChecked();
  await expect(note).toBeHidden();

  await notifications.click();
  await expect(notifications).toBeChecked();
  await expect(note).toBeVisible();
  expect(await page.evaluate(() => window.veloraPushDriver?.permissionRequests)).toBe(1);
  await expect
    .poll(async () => (await updates(request)).at(-1)?.body)
    .toMatchObject({
      [`users/${DEMO_MEMBER.cpf}/deviceToken`]: 'gallery-push-token',
    });

  // The browser has no system settings page to open: its button says so.
  await note.getByRole('button', { name: 'Abrir configurações' }).click();
  await expect(page.getByText('Não foi possível abrir as configurações do aplicativo neste dispositivo')).toBeVisible();

  // Allowed in the system meanwhile: the note goes once the page is opened again.
  await page.evaluate(() => {
    if (window.veloraPushDriver) window.veloraPushDriver.permission = 'granted';
  });
  await page.goBack();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  const again = await openSettings(page);
  await expect(again.notifications).toBeChecked();
  await expect(again.settings.getByTestId('notifications-blocked')).toBeHidden();
});
