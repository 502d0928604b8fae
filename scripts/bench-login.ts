import type { Page } from '@playwright/test';

/** The demo member's way from a first start to the login's password step, the password typed. */
export async function reachPasswordStep(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByPlaceholder('Digite o CPF').pressSequentially('52998224725');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByPlaceholder('Digite a senha').fill('velora123');
}

/** The login road of the demo member, from a first start to the logged-in home. */
export async function logInDemoMember(page: Page, origin: string): Promise<void> {
  await reachPasswordStep(page, origin);
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await page.waitForURL(/\/start\/navigatorPage1$/);
}
