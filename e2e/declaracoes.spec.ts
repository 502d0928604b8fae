/*
 * Follows the income-tax and annual-discharge statements from the menu to the years to one year's
 * statement, then on to mailing or sharing it. What the screen shows is checked first; afterwards
 * the demo back end's log is compared with the queries the app should have sent. Contract and card
 * travel from the selected card into the later requests, so a wrong choice early on surfaces in
 * those queries. The last tests cover repeats: a double tap must send once, while leaving a screen
 * and opening it again must ask for the years anew.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, getCounts, type RecordedRequest } from './demo.ts';
import { expect, keepSharedFiles, openFromMenu, sharedFile, test } from './fixtures.ts';
import { DEMO_SECOND_MEMBER, logIn } from './session.ts';
import { clearDemoFaults, failGet, leaveAndOpenAgain } from './reopen.ts';

/**
 * Matches by path alone, whatever the method or query, so a list of one entry also rules out a
 * second send with other parameters.
 */
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const dialog = (page: Page) => page.getByRole('alertdialog');
const yearRows = (page: Page | Locator) => page.getByTestId('referencias').getByTestId('bordered-card');

test('income tax from the home: the card’s years, the 2025 statement, then "Enviar por e-mail"', async ({ memberPage: page, request }) => {
  await openFromMenu(page, 'Financeiro', 'Imposto de renda');
  const years = screen(page, 'ImpostoRendaReferenciasPage');
  await expect(years.getByTestId('app-bar')).toContainText('Imposto de Renda');
  // The member pays one contract: its card selects itself, without a selector.
  await expect(years.getByText('Referências', { exact: true })).toBeVisible();
  await expect(yearRows(years)).toHaveText(['2025', '2024']);
  // Checked once the rows are drawn; earlier, a missing selector could just mean a page still
  // loading.
  await expect(years.getByTestId('seletor-carteira')).toHaveCount(0);

  await yearRows(years).first().click();
  const statement = screen(page, 'DeclaracaoImpostoRendaPage');
  await expect(statement.getByTestId('app-bar')).toContainText('Imposto de Renda - 2025');
  await expect(statement.getByTestId('declaracao-header')).toContainText('1004512000017');
  await expect(statement.getByTestId('declaracao-header')).toContainText('MARIANA SOUZA LIMA');
  await expect(statement.getByTestId('html-text')).toContainText('Emitida em 10/02/2026 Declaramos');
  await expect(statement.getByTestId('html-text').getByRole('link', { name: 'Receita Federal' })).toBeVisible();
  await expect(statement.getByTestId('beneficiarios-vinculados')).toContainText('PEDRO LIMA OLIVEIRA');
  const resumos = statement.getByTestId('resumo-pagamento');
  // One block of totals followed by the months: 1 + 12 = 13, which puts January at index 1.
  await expect(resumos).toHaveCount(13);
  await expect(resumos.first()).toContainText('Totais');
  await expect(resumos.nth(1)).toContainText('JANEIRO');
  await expect(resumos.nth(1).getByTestId('total-pago')).toHaveText('R$ 1.339,74');

  await statement.getByRole('button', { name: 'Menu' }).click();
  await statement.getByRole('button', { name: 'Enviar por e-mail' }).click();
  await expect(dialog(page)).toContainText('E-mail enviado!');
  await expect(dialog(page)).toContainText('A declaração de 2025 foi enviada para mariana.lima@exemplo.com.br.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(statement.getByTestId('html-text')).toBeVisible();

  const log = await demoRequests(request);
  // Comparing the mapped list with a one-element array checks number and content together. The
  // pattern is anchored at the start and so fixes the order of the parameters too.
  expect(sentTo(log, '/beneficiario/impostorenda/referencias').map((r) => r.rawQuery)).toEqual([
    expect.stringMatching(/^cpf=52998224725&contrato=004512&titular=1004512000017&version=/),
  ]);
  // Both calls add "ano" to the query used for the years. The second argument of expect names the
  // call in a failure message, since the loop would otherwise hide which one it was.
  for (const call of ['declaracao', 'enviaremail']) {
    expect(
      sentTo(log, `/beneficiario/impostorenda/${call}`).map((r) => r.rawQuery),
      call,
    ).toEqual([expect.stringMatching(/^cpf=52998224725&contrato=004512&titular=1004512000017&ano=2025&version=/)]);
  }
});

test('annual discharge of the second member: a chosen card, a statement with paid instalments, shared as document.pdf', async ({
  page,
  request,
}) => {
  await keepSharedFiles(page);
  await logIn(page, DEMO_SECOND_MEMBER);
  await openFromMenu(page, 'Financeiro', 'Quitação anual');
  const years = screen(page, 'QuitacaoAnualReferenciasPage');
  await expect(years.getByTestId('app-bar')).toContainText('Quitação de Pagamento');
  // This member pays two contracts, so no card is picked for them and the years wait for a choice.
  await expect(years.getByText('Selecione uma carteira')).toBeVisible();
  await years.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await years.getByRole('option', { name: /CARLOS EDUARDO MOURA/ }).click();
  await expect(yearRows(years)).toHaveText(['2025', '2024']);

  // Last year's reference has neither contract nor card: the chosen card's go out instead.
  await yearRows(years).nth(1).click();
  const statement = screen(page, 'DeclaracaoQuitacaoAnualPage');
  await expect(statement.getByTestId('app-bar')).toContainText('Declaração - 2024');
  await expect(statement.getByTestId('declaracao-header')).toContainText('1006210000014');
  await expect(statement.getByText('Parcelas pagas')).toBeVisible();
  const parcelas = statement.getByTestId('parcela-paga');
  await expect(parcelas).toHaveCount(12);
  await expect(parcelas.first()).toContainText('R$ 986,40');
  await expect(parcelas.first()).toContainText('Referência: 01/2024');
  await expect(parcelas.first()).toContainText('Data pagamento: 08/01/2024');

  await statement.getByRole('button', { name: 'Menu' }).click();
  await statement.getByRole('button', { name: 'Compartilhar' }).click();
  // The leading bytes show that a PDF was handed over, not some other answer under that name.
  expect(await sharedFile(page)).toMatchObject({ name: 'document.pdf', head: '%PDF-' });
  await expect(statement.getByTestId('parcela-paga')).toHaveCount(12);

  const log = await demoRequests(request);
  // These calls start with "beneficiario" where the income-tax ones send "cpf". For this card it
  // equals "titular".
  expect(sentTo(log, '/beneficiario/quitacaoanual/referencias').map((r) => r.rawQuery)).toEqual([
    expect.stringMatching(/^beneficiario=1006210000014&contrato=006210&titular=1006210000014&version=/),
  ]);
  for (const call of ['declaracao', 'pdf']) {
    expect(
      sentTo(log, `/beneficiario/quitacaoanual/${call}`).map((r) => r.rawQuery),
      call,
    ).toEqual([expect.stringMatching(/^beneficiario=1006210000014&contrato=006210&titular=1006210000014&ano=2024&version=/)]);
  }
  // getCounts holds keys only for GETs that went out, so undefined means none: sharing must not
  // mail as well.
  expect(getCounts(log)['GET /v1/beneficiario/quitacaoanual/enviaremail']).toBeUndefined();
});

test('a double tap on "Enviar por e-mail" of a statement sends it once', async ({ memberPage: page, request }) => {
  await openFromMenu(page, 'Financeiro', 'Imposto de renda');
  await yearRows(screen(page, 'ImpostoRendaReferenciasPage')).first().click();
  const statement = screen(page, 'DeclaracaoImpostoRendaPage');
  await expect(statement.getByTestId('html-text')).toBeVisible();
  await statement.getByRole('button', { name: 'Menu' }).click();
  // Both clicks land back to back, without waiting for the first one's answer.
  await statement.getByRole('button', { name: 'Enviar por e-mail' }).dblclick();
  await expect(dialog(page)).toContainText('A declaração de 2025 foi enviada para mariana.lima@exemplo.com.br.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(sentTo(await demoRequests(request), '/beneficiario/impostorenda/enviaremail')).toHaveLength(1);
});

// Each row becomes a test of its own; "as const" keeps the rows as three-item tuples, so the
// destructured names get exact types.
for (const [entry, screenName, path] of [
  ['Imposto de renda', 'ImpostoRendaReferenciasPage', '/beneficiario/impostorenda/referencias'],
  ['Quitação anual', 'QuitacaoAnualReferenciasPage', '/beneficiario/quitacaoanual/referencias'],
] as const) {
  test(`"${entry}" left after its years failed, and after they loaded, asks for them again once when opened again`, async ({
    memberPage: page,
    request,
  }) => {
    const years = screen(page, screenName);
    const open = () => openFromMenu(page, 'Financeiro', entry);
    await failGet(request, path);
    await open();
    await expect(years.getByText('Serviço Indisponível no momento.')).toBeVisible();
    // The failure's dialog comes with the view; the user closes it first.
    await expect(dialog(page)).toContainText('Não foi possível concluir a solicitação.');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // Lifted while the screen still shows the failure, so the next opening can get the years.
    await clearDemoFaults(request);

    const afterFailure = await leaveAndOpenAgain(page, request, open);
    await expect(yearRows(years)).toHaveText(['2025', '2024']);
    await expect(years.getByText('Serviço Indisponível no momento.')).toHaveCount(0);
    // The path was already asked for in the first opening, so a count of 1 holds only because
    // gets() leaves out what went before.
    expect((await afterFailure.gets())[`GET /v1${path}`]).toBe(1);

    // Second round, now starting from loaded years: having them on hand must not save the request.
    const afterLoad = await leaveAndOpenAgain(page, request, open);
    await expect(yearRows(years)).toHaveText(['2025', '2024']);
    expect((await afterLoad.gets())[`GET /v1${path}`]).toBe(1);
  });
}
