import { expect, type Locator, type Page } from '@playwright/test';

/** An entry of the side menu of the logged-in home, opened from the avatar. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByTestId('home-header').getByTestId('profile-avatar').locator('button').click();
  const drawer = page.getByTestId('home-drawer');
  await drawer.getByTestId('drawer-entry').filter({ hasText: entry }).click();
  // The drawer may close as the page opens; one still open is closed by its button. A check and a click apart
  // would race the drawer's own closing (the button seen, then gone or covered before the click).
  const close = drawer.getByRole('button', { name: 'Fechar' });
  await expect(async () => {
    if (await close.isVisible()) await close.click({ timeout: 1_000 });
    await expect(close).toBeHidden({ timeout: 1_000 });
  }).toPass();
}

/** "Perfil" from the side menu of the logged-in home; the profile opens on "Dados Gerais". */
export async function openPerfil(page: Page): Promise<void> {
  await openFromDrawer(page, 'Perfil');
  await expect(page).toHaveURL(/\/profile\/home\/page0$/);
}

/**
 * Drawn on top: scrolled to, the point in the middle of the element hits the element, not a page left over it,
 * and its page is not left transparent by the page stack.
 */
export async function expectOnTop(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(() =>
      target.evaluate((element) => {
        element.scrollIntoView({ block: 'center' });
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && element.contains(hit) && !element.closest('.ion-page')?.classList.contains('ion-page-invisible');
      }),
    )
    .toBe(true);
}

/** The profile's "Dados Gerais" tab drawn again, on top of any page that was pushed over it. */
export async function expectPerfilDrawn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/profile\/home\/page0$/);
  await expectOnTop(
    page.locator('[data-screen="DadosGeraisTabPage"]').getByRole('region', { name: 'Dados Pessoais' }).getByText('Nome Completo'),
  );
}
