import { expect, test } from '@playwright/test';
import { resetDemo } from './demo.ts';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('the app opens at a phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velora Brevanta' })).toBeVisible();
});
