import type { Page } from '@playwright/test';

/** A demo account's way from a first start to the login's password step, the password typed (the demo member's by default). */
export async function reachPasswordStep(page: Page, origin: string, cpf = '52998224725'): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Digite o CPF').pressSequentially(cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByPlaceholder('Digite a senha').fill('velora123');
}

/** The login road of the demo member (or another demo account), from a first start to the logged-in home. */
export async function logInDemoMember(page: Page, origin: string, cpf = '52998224725'): Promise<void> {
  await reachPasswordStep(page, origin, cpf);
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await page.waitForURL(/\/start\/navigatorPage1$/);
}
