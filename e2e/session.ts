import { expect, type Page } from '@playwright/test';

export interface DemoLogin {
  cpf: string;
  senha: string;
}

/** The demo member (CPF 529.982.247-25). */
export const DEMO_MEMBER: DemoLogin = { cpf: '52998224725', senha: 'velora123' };

/** Logs in from a fresh start, past the intro, and waits for the logged-in home. */
export async function logIn(page: Page, account: DemoLogin = DEMO_MEMBER): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  const cpf = page.getByPlaceholder('Digite o CPF');
  await cpf.click();
  await cpf.pressSequentially(account.cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByPlaceholder('Digite a senha').fill(account.senha);
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
}

/** Moves inside the running app, as a link would, without reloading it. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}
