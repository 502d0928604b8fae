import type { Page } from '@playwright/test';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { DEMO_PHYSICIAN, logIn } from './session.ts';

const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);
const RANKING = '/cooperado/indicadores/custopercapitabeneficiario/ranking';

async function openIndicator(page: Page, entry: string): Promise<void> {
  await logIn(page, DEMO_PHYSICIAN);
  await openFromMenu(page, 'Indicadores', entry);
}

test('the per-capita page shows the gauge, the months and the ranking preview; the full ranking loads page 2 on scroll', async ({
  page,
  request,
}) => {
  await openIndicator(page, 'Custo per capita');
  await expect(page.getByTestId('app-bar')).toContainText('Custo per Capita por Beneficiário');
  await expect(page.getByTestId('cooperado-nome')).toHaveText('COOPERADO(A) RAFAEL ANTUNES PEREIRA');
  const gauge = page.getByTestId('gauge-block');
  await expect(gauge).toHaveAttribute('data-maximum', '3000');
  await expect(gauge).toContainText('Sua média: R$ 1.234,50');
  await expect(gauge).toContainText('Média geral: R$ 1.450,75');
  await expect(page.getByTestId('gauge-legend-row')).toHaveText(['ABAIXO DA MÉDIA', 'DENTRO DA MÉDIA', 'ACIMA DA MÉDIA']);
  await expect(page.getByTestId('custo-mes').locator('button')).toHaveText([
    /^JaneiroR\$ 1389\.7/,
    /^OutubroR\$ 1210\.5/,
    /^FevereiroR\$ 980/,
  ]);
  const preview = page.getByTestId('ranking-preview').getByTestId('ranking-row');
  await expect(preview).toHaveText(['1ºCooperado 0412R$ 812,40', '2ºRAFAEL ANTUNES PEREIRAR$ 1.234,50', '3ºcooperado 0977-']);
  await expect(preview.nth(1)).toHaveAttribute('data-highlighted', 'true');

  await page.getByRole('button', { name: 'Sobre o custo per Capita por beneficiário' }).click();
  await expect(page.getByTestId('custo-info')).toContainText('Custo per capita = custo total / beneficiários distintos');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('custo-info')).toHaveCount(0);

  await page.getByRole('button', { name: 'Ver ranking completo' }).click();
  await expect(page).toHaveURL(/\/cooperado\/custopercapita\/ranking$/);
  await expect(page.getByTestId('app-bar').last()).toContainText('Ranking completo');
  const rows = page.locator('[data-screen="RankingCustoPage"]').getByTestId('ranking-row');
  await expect(rows.first()).toContainText('1ºCooperado 1001');
  await rows.nth(19).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(40);
  await expect(rows.nth(26)).toHaveAttribute('data-highlighted', 'true');
  await expect(page.locator('[data-screen="RankingCustoPage"]').getByTestId('ranking-legend')).toContainText('Legenda para ranking');

  // Back and in again: the rows are kept, with no new request.
  await page.locator('[data-screen="RankingCustoPage"]').getByRole('button', { name: 'Voltar' }).click();
  await page.getByRole('button', { name: 'Ver ranking completo' }).click();
  await expect(rows.first()).toContainText('1ºCooperado 1001');

  const log = await demoRequests(request);
  expect(sentTo(log, '/cooperado/indicadores/custopercapitabeneficiario/velocimetro')).toHaveLength(1);
  expect(sentTo(log, '/cooperado/indicadores/custopercapitabeneficiario/relacao')).toHaveLength(1);
  expect(sentTo(log, RANKING).map((r) => r.query.page)).toEqual(['1', '2']);
});
