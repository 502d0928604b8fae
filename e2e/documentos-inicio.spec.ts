/*
 * Browser tests that the home button in the app bar asks before it drops a photo picked from the
 * gallery, a camera flow or a shot just taken. Each test logs in, opens the profile, reaches one
 * of those screens and hands its app bar to homeAsksFirst, which tries the refusal first because
 * the acceptance leaves the page. The first test also reads the demo back end's request log, which
 * the shared `test` empties beforehand, to show that nothing was uploaded.
 */
import type { Locator, Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.ts';
import { demoRequests } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { openPerfil } from './perfil.ts';
import { DEMO_MEMBER, logIn } from './session.ts';

const PUT_PATH = '/v1/usuario/dados/gerais/viazelmio';
const QUESTION = 'Deseja cancelar a atualização cadastral?';

// Chromium's own stand-in camera, granted without a prompt.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-background-networking', '--no-first-run'],
  },
});

const dialog = (page: Page) => page.getByRole('alertdialog');

/** The app bar's home button asks first: "Não" keeps the page as it was, "Sim" goes to the home tab. */
async function homeAsksFirst(page: Page, bar: Locator, kept: Locator): Promise<void> {
  await bar.getByRole('button', { name: 'Início' }).click();
  await expect(dialog(page)).toContainText(QUESTION);
  await dialog(page).getByRole('button', { name: 'NÃO' }).click();
  // The first dialog has to be gone before the home button is pressed again, so that the click on
  // "SIM" answers the second question, not the first.
  await expect(dialog(page)).toHaveCount(0);
  await expect(kept).toBeVisible();
  await bar.getByRole('button', { name: 'Início' }).click();
  await dialog(page).getByRole('button', { name: 'SIM' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
}

test('the sending page keeps its picked photo unless the member answers "Sim" to the home button', async ({ page, request }) => {
  await logIn(page, DEMO_MEMBER);
  await openPerfil(page);
  await page.getByRole('button', { name: 'Enviar documento da galeria' }).click();
  const envio = page.locator('[data-screen="EnvioDocumentoPage"]');
  // The wait starts before the click that opens the chooser. Awaited only after it, the promise
  // can't miss an event that fires at once.
  const chooser = page.waitForEvent('filechooser');
  await envio.getByRole('button', { name: 'RG - Frente' }).click();
  await (await chooser).setFiles('e2e/files/rg-frente.jpg');
  const photo = envio.getByRole('img', { name: 'RG - Frente' });
  await expect(photo).toBeVisible();

  await homeAsksFirst(page, envio.getByTestId('app-bar'), photo);
  expect((await demoRequests(request)).filter((r) => r.path === PUT_PATH)).toEqual([]);
});

test('the camera flow and its photo review ask before the home button leaves them', async ({ page }) => {
  await logIn(page, DEMO_MEMBER);
  await openPerfil(page);
  await page.getByRole('button', { name: 'Fotografar documento' }).click();
  const flow = page.locator('[data-screen="DocumentacaoPage"]');
  const tip = flow.getByText('Retire a capa de plástico e tire a foto do documento para evitar reflexos');
  await expect(tip).toBeVisible();

  // On a tip page: "Não" keeps the flow where it was.
  await flow.getByTestId('app-bar').first().getByRole('button', { name: 'Início' }).click();
  await expect(dialog(page)).toContainText(QUESTION);
  await dialog(page).getByRole('button', { name: 'NÃO' }).click();
  await expect(tip).toBeVisible();

  await flow.getByRole('button', { name: 'Próximo' }).click();
  await flow.getByRole('button', { name: 'Próximo' }).click();
  await flow.getByRole('button', { name: 'Iniciar' }).click();
  // videoWidth is 0 until the stream's metadata has arrived, so a positive width shows that the
  // camera has a picture to give before the shot is taken.
  await expect
    .poll(() => flow.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await flow.getByRole('button', { name: 'Tirar foto' }).click();
  // The shot opens in an element of role dialog, which the alertdialog locator above does not
  // match, so the question can be told apart from it.
  const review = flow.getByRole('dialog', { name: 'RG - Frente' });
  await expect(review.getByRole('img', { name: 'Foto do documento' })).toBeVisible();

  // The photo under review is lost only after the question.
  await homeAsksFirst(page, review.getByTestId('app-bar'), review.getByRole('img', { name: 'Foto do documento' }));
});
