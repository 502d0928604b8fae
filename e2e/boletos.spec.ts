/*
 * Follows the member's bills page from the home menu to the list, with its open and paid tabs.
 * With two cards nothing is requested until one is picked; with a single card the list loads at
 * once and no selector is drawn. Each test reads the demo server's log beside the screen, because
 * the number of list requests and their keys matter as much as the rows. Due dates are relative to
 * today, so the expected dates are computed.
 */
import type { Page } from '@playwright/test';
import { diaRelativo } from '../demo-server/fixtures/boletos.ts';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_MEMBER, DEMO_SECOND_MEMBER, logIn } from './session.ts';

const RELACAO = '/v1/beneficiario/boletos/relacao';
const relacoes = (log: RecordedRequest[]) => log.filter((r) => r.path === RELACAO);

/** The bills page as a member reaches it: the home's "Financeiro" menu, then "Boletos". */
async function openBoletos(page: Page): Promise<void> {
  // Needs a logged-in member on the home page. The search stays inside the menu, and the URL and
  // app bar checks make sure the page has changed before the caller goes on.
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Financeiro' }).click();
  await menu.getByRole('button', { name: 'Boletos' }).click();
  await expect(page).toHaveURL(/\/beneficiario\/boletos\/$/);
  await expect(page.getByTestId('app-bar')).toContainText('Boletos');
}

const tabPanel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const rowsOf = (page: Page, tab: string) => tabPanel(page, tab).getByTestId('boleto-row');

test('the second member picks a card, sees its open and paid bills, and a bill opens its sheet', async ({ page, request }) => {
  await logIn(page, DEMO_SECOND_MEMBER);
  await openBoletos(page);

  // Two cards and none chosen: the selector alone, and nothing asked yet.
  await expect(page.getByText('Selecione uma carteira')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The zero is the baseline for the later counts: the first request logged must come from picking
  // the card.
  expect(relacoes(await demoRequests(request))).toHaveLength(0);

  await page.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await page.getByRole('option', { name: /CARLOS EDUARDO MOURA/ }).click();

  const abertos = rowsOf(page, 'Boletos a vencer/vencidos');
  await expect(abertos).toHaveCount(2);
  await expect(abertos.first()).toContainText('R$ 986,40');
  await expect(abertos.first().getByTestId('boleto-vencimento')).toHaveText(`Vencimento ${diaRelativo(0)}`);
  // A bill due today still counts as open; the single-card test below shows one already past its
  // date as "vencido".
  await expect(abertos.first()).toHaveAttribute('data-kind', 'aberto');
  // The collapsed selector stays over the tabs with the chosen card.
  await expect(page.getByTestId('boletos-selector')).toContainText('CARLOS EDUARDO MOURA');

  const [asked] = relacoes(await demoRequests(request));
  // The line above takes the first request whatever their number, so the count is checked on its
  // own.
  expect(relacoes(await demoRequests(request))).toHaveLength(1);
  // Fixes the order card, contract, CPF. The version has to be present, but its value is left
  // open.
  expect(asked.rawQuery).toMatch(/^carteiraBeneficiario=1006210000014&contrato=006210&cpf=41827396555&version=/);

  await page.getByRole('tab', { name: 'Boletos já pagos' }).click();
  const pagos = rowsOf(page, 'Boletos já pagos');
  await expect(pagos).toHaveCount(5);
  await expect(pagos.first()).toHaveAttribute('data-kind', 'pago');
  await pagos.first().getByRole('button').click();

  const sheet = page.locator('ion-modal[data-page="PREVIEW_BOLET0_B"]');
  // Due 60 days ago and paid on day -62, two days early. The two different dates show that heading
  // and payment line are not mixed up.
  await expect(sheet.getByRole('heading', { name: `Boleto - ${diaRelativo(-60)}` })).toBeVisible();
  // A bill of the paid tab: its preview carries the payment date.
  await expect(sheet.getByTestId('boleto-pago-em')).toHaveText(`Pago em: ${diaRelativo(-62)}`);
  // Opening the sheet asks nothing more of the list.
  expect(relacoes(await demoRequests(request))).toHaveLength(1);
});

test("the parent's plan answers with a note in place of its bills", async ({ page, request }) => {
  await logIn(page, DEMO_SECOND_MEMBER);
  await openBoletos(page);
  await page.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await page.getByRole('option', { name: /ZÉLIA MARIA MOURA/ }).click();
  // Has to be checked right after the pick, since the loading view is gone once the answer
  // arrives.
  await expect(page.getByTestId('boletos-loading')).toBeVisible();
  await expect(page.getByText('Não há boletos')).toBeVisible();
  await expect(page.getByText('Os boletos deste contrato estão em negociação. Procure a Central de Atendimento.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ATENDIMENTO AO CLIENTE' })).toBeVisible();
  await expect(page.getByTestId('boleto-row')).toHaveCount(0);
  const asked = relacoes(await demoRequests(request));
  // Comparing the whole array proves two things at once: one request, and for the picked card.
  expect(asked.map((r) => r.query.carteiraBeneficiario)).toEqual(['1007355000019']);
});

test('a member with one card: a failed list offers a retry, which lists the card at once, overdue and due today', async ({
  page,
  request,
}) => {
  // The failed answer and its one re-send.
  await setDemoFault(request, 'GET', '/beneficiario/boletos/relacao', { kind: 'status', status: 500 }, 2);
  await logIn(page, DEMO_MEMBER);
  await openBoletos(page);
  await expect(page.getByText('Serviço Indisponível no momento.')).toBeVisible();
  // Both faulted answers are now used up, so the request made by the retry button gets a real
  // answer: 2 + 1 = 3 below.
  expect(relacoes(await demoRequests(request))).toHaveLength(2);

  await page.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  const abertos = rowsOf(page, 'Boletos a vencer/vencidos');
  await expect(abertos).toHaveCount(3);
  // evaluateAll reads at once without waiting, so the row count above must come first.
  expect(await abertos.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind')))).toEqual(['vencido', 'aberto', 'aberto']);
  await expect(page.getByTestId('boletos-selector')).toHaveCount(0);
  const asked = relacoes(await demoRequests(request));
  expect(asked).toHaveLength(3);
  // Index 2 is the retry; it must carry the same keys as a normal load.
  expect(asked[2].rawQuery).toMatch(/^carteiraBeneficiario=1004512000017&contrato=004512&cpf=52998224725&/);

  // Two years of paid bills, drawn as they scroll into view.
  await page.getByRole('tab', { name: 'Boletos já pagos' }).click();
  await expect(rowsOf(page, 'Boletos já pagos').first()).toBeVisible();
  // count() does not wait, and zero would pass as well; the visible first row above rules that
  // out. The full number is read from data-count instead.
  expect(await rowsOf(page, 'Boletos já pagos').count()).toBeLessThan(24);
  await expect(tabPanel(page, 'Boletos já pagos').getByTestId('boletos-lista')).toHaveAttribute('data-count', '24');

  // Swiping back to the first page selects its tab.
  await page
    .getByRole('tablist')
    .locator('xpath=following-sibling::div[1]')
    .evaluate((pages) => pages.scrollTo({ left: 0 }));
  // The scroll is set by script on the element that follows the tab list, without a tap on a tab,
  // so the selection must come from the scroll position.
  await expect(page.getByRole('tab', { name: 'Boletos a vencer/vencidos' })).toHaveAttribute('aria-selected', 'true');
});
