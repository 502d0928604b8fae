import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { logIn } from './session.ts';
import { PDFDocument } from 'pdf-lib';
import { DEMO_API, demoRequests, getCounts } from './demo.ts';

const TITULAR = '1004512000017';
const DEPENDENTE = '1004512000025';

/** Moves inside the running app, as a link would, without reloading it. */
async function openInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // let the app's router notice the move.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  // The pattern is anchored at the end, so the path must be given exactly as the address finishes,
  // including the final slash in '/beneficiario/carteiras/'.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * The child selector takes the button directly under the element carrying the card number, leaving
 * out buttons nested deeper.
 */
const tile = (page: Page, numero: string) => page.locator(`[data-testid="titular-dependentes"][data-carteira="${numero}"] > button`);
const sheet = (page: Page) => page.getByTestId('carteira-expandida');

test('the card list opens a dependant card; the sheet flips to the back and shows the QR code', async ({ memberPage: page }) => {
  await openInApp(page, '/beneficiario/carteiras/');
  await expect(page.getByTestId('app-bar')).toContainText('Carteiras');
  await expect(page.getByText('Titular', { exact: true })).toBeVisible();
  await expect(page.getByText('DEPENDENTES')).toBeVisible();

  await tile(page, DEPENDENTE).click();
  await expect(page.getByText('Carteira Velora Brevanta')).toBeVisible();
  await expect(sheet(page)).toHaveAttribute('data-carteira', DEPENDENTE);
  const sides = page.getByTestId('carteira-lados');
  await expect(sides.getByTestId('carteira-nome').first()).toHaveText('PEDRO LIMA OLIVEIRA');

  await page.getByRole('button', { name: 'Verso' }).click();
  await expect(sides).toHaveAttribute('data-shown', 'second');
  await expect(page.getByTestId('carteira-verso-view')).toBeVisible();
  await expect(page.getByText('CONSULTAS E EXAMES SIMPLES')).toBeVisible();

  await page.getByRole('button', { name: 'Frente' }).click();
  await expect(sides).toHaveAttribute('data-shown', 'first');
  await page.getByRole('button', { name: /QrCode\/Token/ }).click();
  await expect(page.getByTestId('carteira-qrcode')).toBeVisible();
  await expect(page.getByRole('button', { name: /Mais informações/ })).toBeVisible();

  // The sheet asked once for the dependant's drawings and once for its data, flips and QR code included.
  const log = await demoRequests(page.request);
  const counts = getCounts(log);
  // Counts are taken after both flips and the QR code, so a fetch repeated by one of those steps
  // would turn a 1 into a 2.
  expect([counts['GET /v1/beneficiario/carteira/obter'], counts['GET /v1/beneficiario/carteira/dados']]).toEqual([1, 1]);
  for (const path of ['/v1/beneficiario/carteira/obter', '/v1/beneficiario/carteira/dados'])
    expect(log.find((r) => r.path === path)?.query['carteiraBeneficiario[]']).toBe(DEPENDENTE);
});

test('sharing the card hands "carteirinha_velora.pdf" with two A4 pages to the share service', async ({ page }) => {
  // The browser's share service, replaced by one that keeps the file it is given.
  await page.addInitScript(() => {
    const kept = window as unknown as { sharedFile?: { name: string; bytes: number[] } };
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        // The bytes become a plain number array because the file is later read through jsonValue,
        // which carries ordinary arrays across to the test. The property is set after arrayBuffer
        // resolves, so its presence means the content is complete.
        if (file) kept.sharedFile = { name: file.name, bytes: Array.from(new Uint8Array(await file.arrayBuffer())) };
      },
    });
  });
  await logIn(page);
  await openInApp(page, '/beneficiario/carteiras/');
  await tile(page, TITULAR).click();
  await expect(sheet(page)).toHaveAttribute('data-carteira', TITULAR);

  await page.getByRole('button', { name: 'Compartilhar' }).click();
  // The progress text is transient, so it is checked before waiting for the file; afterwards it is
  // expected to be gone.
  await expect(page.getByText('Gerando carteirinha...')).toBeVisible();
  // Resolves once sharedFile is set. The undefined fills the argument slot of the page function,
  // which keeps the timeout in the options position.
  const shared = await page.waitForFunction(() => (window as unknown as { sharedFile?: unknown }).sharedFile, undefined, {
    timeout: 15_000,
  });
  const file = (await shared.jsonValue()) as { name: string; bytes: number[] };
  await expect(page.getByText('Gerando carteirinha...')).toHaveCount(0);

  expect(file.name).toBe('carteirinha_velora.pdf');
  const doc = await PDFDocument.load(new Uint8Array(file.bytes));
  expect(doc.getPageCount()).toBe(2);
  for (const pdfPage of doc.getPages()) {
    // A4 in PDF points, at 72 to the inch: 210 mm / 25.4 * 72 = 595.2756 wide and 297 mm / 25.4 *
    // 72 = 841.8898 high. Three digits of closeness allow a difference below 0.0005.
    expect(pdfPage.getWidth()).toBeCloseTo(595.2756, 3);
    expect(pdfPage.getHeight()).toBeCloseTo(841.8898, 3);
  }
  // The sheet is back on the side it showed, with the details panel.
  await expect(page.getByTestId('carteira-lados')).toHaveAttribute('data-shown', 'first');
  await expect(page.getByTestId('carteira-frente-panel')).toHaveAttribute('data-shown', 'first');
  await expect(page.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
});

test('offline, the cards of the stored session still open from the offline screen', async ({ memberPage: page }) => {
  // The back end goes out of reach; the app's own files stay at hand, as they do on the device.
  await page.route(`${DEMO_API}/**`, (route) => route.abort('internetdisconnected'));
  // Aborted requests leave navigator.onLine untouched, so the getter is overridden as well. It is
  // replaced before the event is dispatched, so a listener that reads the property finds it
  // already false.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
  });
  await expect(page).toHaveURL(/\/connectivityscreen$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'ACESSAR CARTEIRAS' }).click();
  await expect(page).toHaveURL(/\/beneficiario\/carteiras\/?$/);
  await expect(page.getByText('DEPENDENTES')).toBeVisible();

  await tile(page, TITULAR).click();
  await expect(sheet(page)).toHaveAttribute('data-carteira', TITULAR);
  await expect(page.getByTestId('carteira-lados').getByTestId('carteira-nome').first()).toHaveText('MARIANA SOUZA LIMA');
});
