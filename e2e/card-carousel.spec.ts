import { expect, test } from '@playwright/test';
import { demoRequests, repeatedGets, requestsAfter, resetDemo } from './demo.ts';

const MEMBER = { cpf: '52998224725', senha: 'velora123' };
const TITULAR_SHOWN = '0 077 100451200001 7';
const HIDDEN = '* *** ************ *';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

test('after login the home shows the member cards, hides, shows and copies the number', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  const cpf = page.getByPlaceholder('Digite o CPF');
  await cpf.click();
  await cpf.pressSequentially(MEMBER.cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByPlaceholder('Digite a senha').fill(MEMBER.senha);
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);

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
  expect(sinceLogin.filter((r) => r.path.startsWith('/v1/beneficiario/carteira/'))).toEqual([]);
  expect(repeatedGets(sinceLogin)).toEqual([]);
});
