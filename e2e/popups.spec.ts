import { expect, test, type Page } from '@playwright/test';
import { DEMO_API, resetDemo } from './demo.ts';

const MEMBER = { cpf: '52998224725', senha: 'velora123' };

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

async function logIn(page: Page) {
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
}

test('a home popup shows after login and its main button opens what it names', async ({ page, request }) => {
  await request.post(`${DEMO_API}/v1/__demo/home`, { data: { popups: '2' } });
  await logIn(page);
  await expect(page.getByText('Campanha de vacinação')).toBeVisible();
  await page.getByRole('button', { name: 'SAIBA MAIS' }).click();
  await expect(page).toHaveURL(/\/web/);
});
