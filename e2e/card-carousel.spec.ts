/*
 * Drives the home screen's card carousel as a logged-in member. Three card faces are expected, and
 * the first starts masked with its number disabled; showing the data enables the number, which is
 * then clicked and compared with the clipboard. The scale attribute of three carousel pages and
 * the demo back end's request log are read last, so one run covers what is drawn, what is copied
 * and what was fetched to draw it.
 */
import { expect, test } from './fixtures.ts';
import { demoRequests, repeatedGets, requestsAfter } from './demo.ts';

const TITULAR_SHOWN = '0 077 100451200001 7';
const HIDDEN = '* *** ************ *';

test('after login the home shows the member cards, hides, shows and copies the number', async ({ memberPage: page, context }) => {
  // Reading is granted for the readText call further down, which the browser may otherwise refuse
  // or hold behind a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);

  const faces = page.getByTestId('carteira-face');
  await expect(faces).toHaveCount(3);
  await expect(faces.first()).toHaveAttribute('data-carteira', '1004512000017');
  const numero = faces.first().getByTestId('carteira-numero');
  await expect(numero).toHaveText(HIDDEN);
  await expect(faces.first().getByTestId('carteira-nome')).toHaveText('******* ***** ****');

  // Nothing can be copied while the number is hidden.
  await expect(numero).toBeDisabled();

  await faces.first().getByRole('button', { name: 'Mostrar dados da carteira' }).click();
  await expect(numero).toHaveText(TITULAR_SHOWN);
  await expect(faces.first().getByTestId('carteira-nome')).toHaveText('MARIANA SOUZA LIMA');
  await numero.click();
  await expect(page.locator('ion-toast[is-open]')).toHaveJSProperty('message', 'Número da carteira copiado!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TITULAR_SHOWN);

  const pages = page.getByTestId('carteira-carousel-page');
  await expect(pages.nth(0)).toHaveAttribute('data-scale', '1');
  await expect(pages.nth(1)).toHaveAttribute('data-scale', '0.95');
  await expect(pages.nth(2)).toHaveAttribute('data-scale', '0.9');

  // The carousel draws the session's cards: no card request, and nothing asked twice since the login.
  const sinceLogin = requestsAfter(await demoRequests(page.request), 'POST', '/v1/auth/login');
  // An empty list is the expected result: a card request made at any moment of the steps above
  // would still be in the log here.
  expect(sinceLogin.filter((r) => r.path.startsWith('/v1/beneficiario/carteira/'))).toEqual([]);
  expect(repeatedGets(sinceLogin)).toEqual([]);
});
