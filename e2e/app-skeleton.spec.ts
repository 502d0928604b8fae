import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoTheme, demoThemeMissingKey } from '../demo-server/areas/ui.ts';
import { setDemoFault } from './demo.ts';

const primaryColor = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());

test('the app boots at "/" with the back end\'s primary colour on a white page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/$|\/publico\/home\/?$|\/start\/onboarding$/);
  await expect.poll(() => primaryColor(page)).toBe(demoTheme.primary);
  const background = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
  );
  expect(background).toBe('#FFFFFF');
  expect(await page.evaluate(() => [document.title, document.documentElement.lang])).toEqual(['Velora Brevanta', 'pt']);
});

test('a theme answer with a key missing leaves the built-in colours', async ({ page, request }) => {
  await setDemoFault(request, 'GET', '/ui/core/theme', { kind: 'status', status: 200, data: demoThemeMissingKey });
  await page.goto('/');
  await page.waitForResponse((r) => r.url().includes('/ui/core/theme'));
  await expect.poll(() => primaryColor(page)).toBe('#00995D');
});

test('a deep link to a member page without a session goes to the public home', async ({ page }) => {
  await page.goto('/beneficiario/boletos/');
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
});

test('a deep link to a public news item opens it with its id', async ({ page }) => {
  await page.goto('/publico/noticias/42');
  await expect(page).toHaveURL(/\/publico\/noticias\/42$/);
  await expect(page.locator('[data-screen="NoticiaDetailPage"], .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
});
