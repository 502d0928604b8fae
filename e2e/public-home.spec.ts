/*
 * Walks a visitor who is not logged in through the public home: its menu groups, social links,
 * stories and the fallback icons. Each test starts with openPublicHome, which skips the intro and
 * waits for the login button. What the page shows is checked against the demo back end's request
 * log in the first test, and against changed back-end settings in the last one, which have to be
 * in place before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { DEMO_API, demoRequests, getCounts, repeatedGets } from './demo.ts';

/** A first-time visitor: past the intro to the public home. */
async function openPublicHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page.getByTestId('home-publico-page').getByRole('button', { name: 'Login' })).toBeVisible();
}

test('the public home shows the grouped menus and the social links from the back end', async ({ page, request }) => {
  await openPublicHome(page);
  const groups = page.getByTestId('menu-group');
  await expect(groups).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Atendimento', exact: true })).toBeVisible();
  const atendimento = page.locator('[data-testid="menu-group"][data-title="Atendimento"]');
  // A collapsed group shows its first two rows; opening it shows all four.
  await expect(atendimento.getByTestId('menu-row')).toHaveCount(2);
  await page.getByRole('button', { name: 'Atendimento', exact: true }).click();
  await expect(atendimento.getByTestId('menu-row')).toHaveCount(4);
  const social = page.getByTestId('social-links').getByRole('button');
  await expect(social).toHaveText(['', '', '']);
  await expect(social.nth(0)).toHaveAttribute('aria-label', 'facebook');
  await expect(social.nth(1)).toHaveAttribute('aria-label', 'linkedin');
  await expect(social.nth(2)).toHaveAttribute('aria-label', 'instagram');
  // The stories strip and the banner carousel read one banner request; every answer is asked for once.
  await expect(page.getByTestId('stories-strip').getByRole('button').first()).toBeVisible();
  const log = await demoRequests(request);
  // Only the listed GETs are compared here; the check for repeated GETs after it covers the rest
  // of the log.
  expect(getCounts(log)).toMatchObject({
    'GET /v1/publico/menu/todos': 1,
    'GET /v1/sistema/mobile/links': 1,
    'GET /v1/publico/banners/obter': 1,
  });
  expect(repeatedGets(log)).toEqual([]);
});

test('a web-view menu row opens "/web"', async ({ page }) => {
  await openPublicHome(page);
  await page.getByRole('button', { name: 'Nossos planos' }).click();
  await expect(page).toHaveURL(/\/web$/);
});

test('a story plays and advances', async ({ page }) => {
  await openPublicHome(page);
  await page.getByTestId('stories-strip').getByRole('button').first().click();
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer).toHaveAttribute('data-index', '0');
  const box = (await viewer.boundingBox())!;
  // Taps at 90% of the width and half the height, the right side of the story, to advance by hand:
  // in a viewer 390 wide starting at 0, that is x = 351.
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect(viewer).toHaveAttribute('data-index', '1');
  // Each story stays 5 s, then the next one comes.
  await expect(viewer).toHaveAttribute('data-index', '2', { timeout: 8000 });
  await viewer.getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer).toHaveCount(0);
});

test('without social networks the three fixed icons show', async ({ page, request }) => {
  await request.post(`${DEMO_API}/v1/__demo/home`, { data: { socialNetworks: false, banners: 'missing-descricao' } });
  await openPublicHome(page);
  await expect(page.getByText('Bem-Vindo!')).toBeVisible();
  await expect(page.getByTestId('social-links').getByRole('button')).toHaveCount(3);
  // Three buttons also appear when the back end sends its networks, so the count alone proves
  // little. The first label tells the cases apart: "LinkedIn" here, "facebook" from the back end.
  await expect(page.getByTestId('social-links').getByRole('button').first()).toHaveAttribute('aria-label', 'LinkedIn');
});
