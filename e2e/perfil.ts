import { expect, type Page } from '@playwright/test';

/** "Perfil" from the side menu of the logged-in home; the profile opens on "Dados Gerais". */
export async function openPerfil(page: Page): Promise<void> {
  await page.getByTestId('home-header').getByTestId('profile-avatar').locator('button').click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByTestId('drawer-entry').filter({ hasText: 'Perfil' }).click();
  const close = drawer.getByRole('button', { name: 'Fechar' });
  if (await close.isVisible()) await close.click();
  await expect(page).toHaveURL(/\/profile\/home\/page0$/);
}
