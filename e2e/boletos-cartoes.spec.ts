import type { Page } from '@playwright/test';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { DEMO_SECOND_MEMBER, logIn } from './session.ts';

const RELACAO = '/v1/beneficiario/boletos/relacao';
const askedCards = (log: RecordedRequest[]) => log.filter((r) => r.path === RELACAO).map((r) => r.query.carteiraBeneficiario);
const NEGOCIACAO = 'Os boletos deste contrato estão em negociação. Procure a Central de Atendimento.';

/** Opens the collapsed selector over the page and picks a card by its holder's name. */
async function pickCard(page: Page, holder: RegExp): Promise<void> {
  const selector = page.getByTestId('boletos-selector');
  await selector.getByRole('button').first().click();
  await selector.getByRole('option', { name: holder }).click();
}

test('a member with two cards reaches the other card from "Não há boletos" and from the service error', async ({ page, request }) => {
  await logIn(page, DEMO_SECOND_MEMBER);
  await openFromMenu(page, 'Financeiro', 'Boletos');
  await page.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await page.getByRole('option', { name: /ZÉLIA MARIA MOURA/ }).click();

  // The parent's plan answers with a note: the selector stays above it, collapsed, with the chosen card.
  await expect(page.getByText(NEGOCIACAO)).toBeVisible();
  const selector = page.getByTestId('boletos-selector');
  await expect(selector).toContainText('ZÉLIA MARIA MOURA');
  await expect(selector).toHaveAttribute('data-expanded', 'false');
  const band = await selector.boundingBox();
  const note = await page.getByText('Não há boletos').boundingBox();
  expect(note!.y).toBeGreaterThanOrEqual(band!.y + band!.height);

  // The next card's list fails (and its one re-send): the service error keeps the selector too.
  await setDemoFault(request, 'GET', '/beneficiario/boletos/relacao', { kind: 'status', status: 500 }, 2);
  await pickCard(page, /CARLOS EDUARDO MOURA/);
  await expect(page.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await expect(selector).toContainText('CARLOS EDUARDO MOURA');

  // Back to the parent's plan, then to the own card, which now lists its bills.
  await pickCard(page, /ZÉLIA MARIA MOURA/);
  await expect(page.getByText(NEGOCIACAO)).toBeVisible();
  await pickCard(page, /CARLOS EDUARDO MOURA/);
  await expect(page.getByRole('tabpanel', { name: 'Boletos a vencer/vencidos' }).getByTestId('boleto-row')).toHaveCount(2);

  expect(askedCards(await demoRequests(request))).toEqual([
    '1007355000019',
    '1006210000014',
    '1006210000014',
    '1007355000019',
    '1006210000014',
  ]);

  // Both tab titles are black; the chosen one is marked by its weight and its line.
  const colours = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).color));
  expect(colours).toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
});
