import { expect, test } from './fixtures.ts';

test('the app opens at a phone size and replaces the splash by its first page', async ({ page }) => {
  await page.goto('/');
  expect(page.viewportSize()?.width).toBeLessThanOrEqual(430);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
});

test('the sheets the page holds inline are not fetched, neither at start nor when their modules load', async ({ page }) => {
  const sheets: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('PULAR INTRO')).toBeVisible();
  const inlined = await page.locator('link[type="text/x-inlined"]').evaluateAll((links) => links.map((l) => l.getAttribute('href')));
  expect(inlined.length).toBeGreaterThan(0);
  await page.getByText('PULAR INTRO').click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The page stack's own sheets do come: the loader asks only for those the page lacks.
  expect(sheets.length).toBeGreaterThan(0);
  expect(sheets.filter((sheet) => inlined.includes(sheet))).toEqual([]);
});
