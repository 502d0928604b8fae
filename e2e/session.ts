import { expect, type Page } from '@playwright/test';

export interface DemoLogin {
  cpf: string;
  senha: string;
  /** The name the app shows for the account, where a test looks for it. */
  nome?: string;
}

/** The demo member (CPF 529.982.247-25), with cards of her own. */
export const DEMO_MEMBER = { cpf: '52998224725', senha: 'velora123', nome: 'MARIANA SOUZA LIMA' } satisfies DemoLogin;

/** The second demo member (CPF 418.273.965-55), who pays two contracts: their own plan and their mother's. */
export const DEMO_SECOND_MEMBER = { cpf: '41827396555', senha: 'velora123', nome: 'CARLOS EDUARDO MOURA' } satisfies DemoLogin;

/** The demo physician (CPF 111.444.777-35), in a physician group and without cards. */
export const DEMO_PHYSICIAN = { cpf: '11144477735', senha: 'velora123', nome: 'RAFAEL ANTUNES PEREIRA' } satisfies DemoLogin;

/** The login road from a first start: past the intro, "Login" on the public home, CPF and password, to the home. */
export async function logIn(page: Page, account: DemoLogin = DEMO_MEMBER): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await page.getByRole('button', { name: 'Login' }).click();
  await typeCredentials(page, account);
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/, { timeout: 15_000 });
}

/** The CPF step, then the password step, sent; where it leads is the caller's to check. */
export async function typeCredentials(page: Page, account: DemoLogin): Promise<void> {
  const cpf = page.getByPlaceholder('Digite o CPF');
  await cpf.click();
  await cpf.pressSequentially(account.cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/senha$/);
  await page.getByPlaceholder('Digite a senha').fill(account.senha);
  // The CPF step stays in the page stack under the password step.
  await page.getByRole('button', { name: 'Continuar' }).last().click();
}

/** Moves inside the running app, as a link would, without reloading it. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}
