import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { demoRequests } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';

/**
 * The pictures that assistive technology is given without a name, as the browser's accessibility tree holds them
 * (shadow roots included): an icon that is neither named nor hidden is read out as an unnamed image. What a picture
 * holds is part of the picture (its drawing inside a named icon is not read on its own), so only the outermost count.
 */
async function unnamedImages(scope: Locator): Promise<string[]> {
  const lines = (await scope.ariaSnapshot()).split('\n');
  const unnamed: string[] = [];
  const openImages: number[] = [];
  for (const line of lines) {
    const indent = line.search(/\S/);
    while (openImages.length > 0 && openImages[openImages.length - 1] >= indent) openImages.pop();
    const image = /^\s*- img\b(.*)$/.exec(line);
    if (!image) continue;
    if (openImages.length === 0 && !/^\s*"[^"]+"/.test(image[1])) unnamed.push(line.trim());
    openImages.push(indent);
  }
  return unnamed;
}

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** axe-core's findings of the given rules inside `selector`: each rule id with the elements that break it. */
async function axeFindings(page: Page, selector: string, rules: string[]): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(
    async ({ selector, rules }) => {
      type Found = { violations: { id: string; nodes: { target: string[] }[] }[] };
      const axe = (window as unknown as { axe: { run: (context: string, options: object) => Promise<Found> } }).axe;
      const found = await axe.run(selector, { runOnly: { type: 'rule', values: rules } });
      return found.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    },
    { selector, rules },
  );
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test('the home bar holds one tab per section, each a single tab, and the home reads no unnamed picture', async ({
  memberPage: page,
  request,
}) => {
  const bar = page.getByTestId('home-bottom-bar');
  const tabs = bar.getByRole('tab');
  // A tab inside a tab would count every section twice.
  await expect(tabs).toHaveCount(4);
  for (const name of ['Home', 'Guia médico', 'Financeiro', 'Autorizações']) await expect(bar.getByRole('tab', { name })).toHaveCount(1);
  await expect(bar.getByRole('tab', { name: 'Home', selected: true })).toHaveCount(1);
  // The tab list holds its tabs and nothing else that is read; each tab sits in the list.
  expect(await axeFindings(page, '[data-testid="home-bottom-bar"]', ['aria-required-children', 'aria-required-parent'])).toEqual([]);
  expect(await unnamedImages(page.locator('body'))).toEqual([]);

  await bar.getByRole('tab', { name: 'Guia médico' }).click();
  await expect(page.getByTestId('guia-home-search-card')).toBeVisible();
  await expect(bar.getByRole('tab', { name: 'Guia médico', selected: true })).toHaveCount(1);
  await expect(tabs).toHaveCount(4);
  const log = await demoRequests(request);
  expect(log.filter((r) => r.path === '/v1/ui/home/config')).toHaveLength(1);
});

test('the statement’s action menu names its buttons and hides their glyphs, closed and open', async ({ memberPage: page, request }) => {
  await openFromMenu(page, 'Financeiro', 'Imposto de renda');
  await screen(page, 'ImpostoRendaReferenciasPage').getByTestId('referencias').getByTestId('bordered-card').first().click();
  const statement = screen(page, 'DeclaracaoImpostoRendaPage');
  await expect(statement.getByTestId('resumo-pagamento').first()).toBeVisible();
  const menu = statement.getByTestId('expandable-action-button');
  const toggle = menu.getByRole('button', { name: 'Menu' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  expect(await unnamedImages(statement)).toEqual([]);

  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(menu.getByRole('button', { name: 'Enviar por e-mail' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Imprimir' })).toBeVisible();
  expect(await unnamedImages(statement)).toEqual([]);
  // Opening the menu asks for nothing: the statement was asked for once.
  const asked = (await demoRequests(request)).filter((r) => r.path === '/v1/beneficiario/impostorenda/declaracao');
  expect(asked).toHaveLength(1);
});
