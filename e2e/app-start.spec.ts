import { expect, test } from './fixtures.ts';

test('the app opens at a phone size and replaces the splash by its first page', async ({ page }) => {
  await page.goto('/');
  expect(page.viewportSize()?.width).toBeLessThanOrEqual(430);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
});
