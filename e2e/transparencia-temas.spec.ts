import type { Page } from '@playwright/test';
import { EMPRESA_ID, TEMAS } from '../demo-server/fixtures/transparencia.ts';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { openInApp } from './session.ts';

const PORTAL = '/v1/cooperado/portaldatransparencia';
const gets = (log: RecordedRequest[], endpoint: string) =>
  log.filter((r) => r.method === 'GET' && r.path === `${PORTAL}${endpoint}`).map((r) => r.rawQuery.replace(/&version=[^&]*$/, ''));

/** A transparency theme as a physician reaches it: the home's "Portal da transparência" menu, then the theme. */
export const openTheme = (page: Page, name: string) => openFromMenu(page, 'Portal da transparência', name);

test('a theme whose first load fails shows the error view, and its retry loads the theme with one request', async ({
  physicianPage: page,
  request,
}) => {
  // The API client re-sends a failed GET once: both fail.
  await setDemoFault(request, 'GET', '/cooperado/portaldatransparencia/estatutosocial/dados', { kind: 'status', status: 500 }, 2);
  await openTheme(page, 'Estatuto Social');
  await expect(page).toHaveURL(new RegExp(`/cooperado/portaldatransparencia/estatutosocial/${EMPRESA_ID}/${TEMAS.estatutosocial}$`));
  const theme = page.locator('[data-screen="EstatutoSocialPage"]');
  await expect(theme.getByTestId('app-bar')).toContainText('Estatuto Social');
  const retry = theme.getByRole('button', { name: 'TENTE NOVAMENTE' });
  await expect(retry).toBeVisible();
  const query = `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.estatutosocial}&page=1`;
  expect(gets(await demoRequests(request), '/estatutosocial/dados')).toEqual([query, query]);

  await retry.click();
  await expect(theme.getByTestId('document-card').first()).toContainText('Data do Estatuto: 15/03/2023');
  await expect(retry).toHaveCount(0);
  // The statute asks for page 2 whatever its first "last_page" says; its empty answer ends the list.
  await expect(theme.getByTestId('paged-list')).toHaveAttribute('data-status', 'completed');
  expect(gets(await demoRequests(request), '/estatutosocial/dados')).toEqual([query, query, query, query.replace('page=1', 'page=2')]);
});

test('a theme opened again with other identifiers loads those', async ({ physicianPage: page, request }) => {
  await openTheme(page, 'Regimento Interno');
  const theme = page.locator('[data-screen="RegimentoInternoPage"]');
  await expect(theme.getByTestId('document-card')).toHaveCount(2);
  await expect(theme.getByTestId('paged-list')).toHaveAttribute('data-status', 'completed');
  await page.evaluate(() => window.history.back());
  await expect(page.getByTestId('tabbed-menu')).toBeVisible();
  // The page left is gone once its leave has played (on a busy machine that is after the menu shows).
  await expect(theme).toHaveCount(0);
  // The same theme with another theme id: the module's store takes the new identifiers.
  await openInApp(page, `/cooperado/portaldatransparencia/regimentointerno/${EMPRESA_ID}/ultima-1`);
  const again = page.locator('[data-screen="RegimentoInternoPage"]');
  await expect(again.getByTestId('document-card')).toHaveCount(2);
  await expect(again.getByTestId('paged-list')).toHaveAttribute('data-status', 'completed');
  expect(gets(await demoRequests(request), '/regimentointerno/dados')).toEqual([
    `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.regimentointerno}&page=1`,
    `empresa_id=${EMPRESA_ID}&tema_id=${TEMAS.regimentointerno}&page=2`,
    `empresa_id=${EMPRESA_ID}&tema_id=ultima-1&page=1`,
    `empresa_id=${EMPRESA_ID}&tema_id=ultima-1&page=2`,
  ]);
});
