/*
 * Drives the component gallery page in a browser and checks the shared views as a user meets them:
 * outside HTML, bottom sheets, PDF drawing, printing and sharing. The tests that replace browser
 * functions do so with an init script before openGallery navigates, so the app's own scripts
 * already find the replacements. Results are read from test ids, data attributes and values left
 * on the page's window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

const sheet = (page: Page) => page.locator('ion-modal.vk-sheet');

/**
 * The function runs inside the page, where the Ionic modal element offers getCurrentBreakpoint;
 * the cast is needed because HTMLElement does not declare it. evaluate waits for the promise, so
 * callers get the plain number.
 */
async function sheetBreakpoint(page: Page): Promise<number | undefined> {
  return sheet(page).evaluate((el) => (el as HTMLElement & { getCurrentBreakpoint(): Promise<number | undefined> }).getCurrentBreakpoint());
}

async function openGallery(page: Page) {
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: 'Galeria de componentes' })).toBeVisible();
}

test('the gallery renders the shared views, and HTML from outside runs nothing', async ({ page }) => {
  await openGallery(page);
  await expect(page.getByText('Serviço Indisponível no momento.').first()).toBeVisible();
  await expect(page.getByText('ATENDIMENTO AO CLIENTE')).toBeAttached();
  await expect(page.getByTestId('chart-view').locator('canvas')).toBeAttached();
  await page.getByText('saiba mais').click();
  await expect(page.getByTestId('last-link')).toHaveText('https://velorabrevanta.coop.br/aviso');
  await page.getByText('link perigoso').click();
  expect(await page.evaluate(() => (window as unknown as { __galleryHacked?: boolean }).__galleryHacked)).toBeUndefined();
});

test('a sheet opens fitted to its page and closes on the hint or a tap above it', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'ABRIR FOLHA CURTA' }).click();
  await expect(sheet(page).getByTestId('short-sheet-content')).toBeVisible();
  // A breakpoint is a share of the screen height, so 0.35 means 35 %. Polling allows for the sheet
  // still settling.
  await expect.poll(() => sheetBreakpoint(page)).toBe(0.35);
  await expect(sheet(page).getByRole('heading', { name: 'Imagem' })).toBeVisible();
  await sheet(page).getByTestId('sheet-swipe-hint').click();
  await expect(sheet(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'ABRIR FOLHA MÉDIA' }).click();
  await expect.poll(() => sheetBreakpoint(page)).toBe(0.7);
  // At 0.7 the sheet leaves the top 30 % free, so y = 40 lies above it in a viewport taller than
  // about 134 px.
  await page.mouse.click(200, 40);
  await expect(sheet(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'ABRIR FOLHA SEM AJUSTE' }).click();
  await expect(sheet(page).getByTestId('short-sheet-content')).toBeVisible();
  // A poll would pass on the first 0.9 it saw. The pause leaves time for an unwanted fit to change
  // the height before the single read.
  await page.waitForTimeout(400);
  expect(await sheetBreakpoint(page)).toBe(0.9);
});

test('a PDF data address renders its first page', async ({ page }) => {
  await openGallery(page);
  const pdf = page.getByTestId('pdf-view');
  // The later canvas read does not retry its size, so the ready state has to come first.
  await expect(pdf).toHaveAttribute('data-state', 'ready', { timeout: 15_000 });
  await expect(pdf).toHaveAttribute('data-pages', '2');
  const size = await pdf
    .locator('canvas[data-page="1"]')
    .evaluate((c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]);
  expect(size[0]).toBeGreaterThan(100);
  await expect(page.getByTestId('pdf-empty')).toHaveText('Nenhum PDF encontrado.');
});

test('print and share say "not available" where the browser lacks them', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'print', { value: undefined });
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openGallery(page);
  await page.getByRole('button', { name: 'Imprimir', exact: true }).click();
  await expect(page.getByText('Este recurso não está disponível neste dispositivo')).toBeVisible();
  // The message must be dismissed before the next button can be pressed.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Compartilhar vazio' }).click();
  await expect(page.getByText('Falha ao compartilhar PDF')).toBeVisible();
});

test('a share port that can share receives the PDF file', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    // Window and the share function hold the same array, so later pushes are visible here.
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => Array.isArray(data.files) });
    Object.defineProperty(navigator, 'share', {
      value: (data: ShareData) => {
        // Plain fields are copied because a File object would not survive the trip from the page
        // to the test.
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size });
        return Promise.resolve();
      },
    });
  });
  await openGallery(page);
  await page.getByRole('button', { name: 'Compartilhar', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([{ name: 'document.pdf', type: 'application/pdf', size: 970 }]);
});
