/*
 * Selects a popup setup on the demo back end before logging in, then follows the popup's main
 * button to the web page.
 */
import { expect, test } from './fixtures.ts';
import { logIn } from './session.ts';
import { DEMO_API } from './demo.ts';

test('a home popup shows after login and its main button opens what it names', async ({ page, request }) => {
  await request.post(`${DEMO_API}/v1/__demo/home`, { data: { popups: '2' } });
  await logIn(page);
  await expect(page.getByText('Campanha de vacinação')).toBeVisible();
  await page.getByRole('button', { name: 'SAIBA MAIS' }).click();
  await expect(page).toHaveURL(/\/web/);
});
