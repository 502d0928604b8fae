import type { Page } from '@playwright/test';
import { hojeNoBrasil, MEMBER_CARD, PEDRO_CARD } from '../demo-server/fixtures/autorizacoes.ts';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';

const GUIAS = '/v1/beneficiario/autorizacoes/guiaautorizacao';
const guideLoads = (log: RecordedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path === GUIAS).map((r) => r.query.carteiraBeneficiario);

const MONTHS = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
/** The calendar's name of the 1st of this month, when every demo card has a guide issued. */
const firstOfThisMonth = () => {
  const hoje = hojeNoBrasil();
  return `1 de ${MONTHS[hoje.month - 1]} de ${hoje.year}`;
};

/** The shell's fourth tab, as the member taps it. */
async function openAutorizacoes(page: Page) {
  await page.getByTestId('tab-AUTORIZACOES').click();
  await expect(page).toHaveURL(/\/start\/navigatorPage4\/?$/);
  return page.getByTestId('autorizacoes-selector');
}

const tab = (page: Page, name: string) => page.getByTestId('guia-sheet').getByRole('tab', { name });

test("a dependant's guides: the calendar marks their days and a picked day narrows the tabs", async ({ memberPage: page, request }) => {
  const selector = await openAutorizacoes(page);
  // The card, then its two dependants; the selector starts open and nothing is asked before a choice.
  await expect(selector.getByRole('option')).toHaveText([/MARIANA SOUZA LIMA/, /PEDRO LIMA OLIVEIRA/, /LAURA LIMA OLIVEIRA/]);
  await expect(page.getByText('Selecione uma carteira')).toBeVisible();
  expect(guideLoads(await demoRequests(request))).toEqual([]);

  await selector.getByRole('option', { name: /PEDRO LIMA OLIVEIRA/ }).click();
  const calendar = page.getByTestId('autorizacoes-calendar');
  await expect(calendar).toBeVisible();
  await expect(selector).toHaveAttribute('data-open', 'false');
  await expect(selector).toContainText('PEDRO LIMA OLIVEIRA');
  expect(guideLoads(await demoRequests(request))).toEqual([PEDRO_CARD]);

  const day = calendar.getByRole('gridcell', { name: firstOfThisMonth(), exact: true });
  await expect(day).toHaveAttribute('data-marked', 'true');
  await expect(tab(page, 'CONSULTA')).toHaveText('CONSULTA2');
  await expect(tab(page, 'SP SADT')).toHaveText('SP SADT3');
  await expect(page.getByTestId('datas-selecionadas')).toHaveCount(0);

  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('datas-selecionadas')).toHaveText('1 Data selecionada');
  await expect(tab(page, 'CONSULTA')).toHaveText('CONSULTA1');
  await expect(tab(page, 'SP SADT')).toHaveText('SP SADT0');
  const consultas = page.getByRole('tabpanel', { name: 'CONSULTA' }).getByTestId('guia-card');
  await expect(consultas).toHaveCount(1);
  await expect(consultas.first()).toContainText('Emissão01/');

  // The category left empty keeps its tab and shows the no-data picture.
  await tab(page, 'SP SADT').click();
  await expect(page.getByRole('tabpanel', { name: 'SP_SADT' }).getByTestId('empty-state')).toBeVisible();

  // Picking days asks nothing more of the back end.
  expect(guideLoads(await demoRequests(request))).toEqual([PEDRO_CARD]);
});

test('another card clears the picked days; a failed load keeps the card choice and its retry asks again', async ({
  memberPage: page,
  request,
}) => {
  const selector = await openAutorizacoes(page);
  await selector.getByRole('option', { name: /PEDRO LIMA OLIVEIRA/ }).click();
  await page.getByTestId('autorizacoes-calendar').getByRole('gridcell', { name: firstOfThisMonth(), exact: true }).click();
  await expect(page.getByTestId('datas-selecionadas')).toBeVisible();

  // The GET fails, and so does its one re-send.
  await setDemoFault(request, 'GET', GUIAS, { kind: 'status', status: 500 }, 2);
  await selector.getByRole('button', { name: 'PEDRO LIMA OLIVEIRA' }).click();
  await selector.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  await expect(page.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await expect(selector).toContainText('MARIANA SOUZA LIMA');

  await page.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect(tab(page, 'SP SADT').first()).toHaveText('SP SADT4');
  // Two categories of one name are two tabs, in the answer's order, and one without guides keeps its own.
  await expect(page.getByTestId('guia-sheet').getByRole('tab')).toHaveText(['SP SADT4', 'CONSULTA2', 'INTERNACAO ELETIVA0', 'SP SADT2']);
  await expect(page.getByTestId('datas-selecionadas')).toHaveCount(0);
  await expect(page.getByTestId('autorizacoes-calendar').locator('[aria-pressed="true"]')).toHaveCount(0);

  const loads = guideLoads(await demoRequests(request));
  expect(loads).toEqual([PEDRO_CARD, MEMBER_CARD, MEMBER_CARD, MEMBER_CARD]);
});
