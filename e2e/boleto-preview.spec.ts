/*
 * Drives the bill preview sheet from a list row through its footer actions, for a member and for a
 * physician. Expected texts are computed from the demo fixtures, so they move with the relative
 * dates instead of being fixed strings. A test usually logs in, opens the list from the menu, taps
 * a row, acts in the sheet and then reads the demo server's request log to prove how many calls
 * went out and with which keys. Faults and altered answers must be set on the demo server before
 * the tap that meets them.
 */
import type { Locator, Page } from '@playwright/test';
import {
  boletoCompletoBeneficiario,
  boletoCompletoCooperado,
  diaRelativo,
  relacaoBeneficiario,
  relacaoCooperado,
} from '../demo-server/fixtures/boletos.ts';
import { DEMO_API, demoRequests, getCounts, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, keepSharedFiles, openFromMenu, sharedFile, test } from './fixtures.ts';
import { DEMO_MEMBER, DEMO_PHYSICIAN, logIn } from './session.ts';

/**
 * Must be the card of DEMO_MEMBER: the fixture lookups by this number are compared with what that
 * member's session shows and sends.
 */
const TITULAR = '1004512000017';
/**
 * The log keeps the "/v1" prefix, callers leave it out. The path is compared whole, so a longer
 * path does not count, and the query string is held apart in rawQuery.
 */
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);
/**
 * Both fraction limits are needed, as the minimum alone would let a third decimal through: 1234.5
 * gives "R$ 1.234,50". An undefined field gives "R$ NaN", a null one "R$ 0,00".
 */
const money = (text: unknown) => `R$ ${Number(text).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Both lists use the same row test id, so the tab panel's name is what keeps open and paid bills
 * apart.
 */
const rowsOf = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab }).getByTestId('boleto-row');
const sheetOf = (page: Page, type: string) => page.locator(`ion-modal[data-page="${type}"]`);
const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Checks the text before pressing OK, so that an unexpected dialog fails here, and returns after
 * the dialog has gone, so that the next check cannot match the old one.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Steps from the label up to its parent element, whose text holds both label and value. Callers
 * therefore use toContainText, not an exact match.
 */
const valueOf = (sheet: Locator, label: string) => sheet.getByText(label, { exact: true }).locator('xpath=..');

test('a member opens a bill: its preview, then "Copiar código", "Receber por e-mail" and "Compartilhar"', async ({
  page,
  context,
  request,
}) => {
  // The read permission is for the test itself, which reads the clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Comes before the login. The test further down that leaves this call out gets the "not
  // available on this device" dialog instead of a file.
  await keepSharedFiles(page);
  await logIn(page, DEMO_MEMBER);
  await openFromMenu(page, 'Financeiro', 'Boletos');

  // The bill overdue since yesterday, the first of the open tab.
  const row = relacaoBeneficiario(TITULAR, '004512')!.abertos[0];
  // The list row holds just the keys; parcela and venda together find the full bill. The same pair
  // is expected again in the logged queries at the end.
  const bill = boletoCompletoBeneficiario(TITULAR, '004512', row.parcela, row.venda)!;
  await rowsOf(page, 'Boletos a vencer/vencidos').first().getByRole('button').click();
  const sheet = sheetOf(page, 'PREVIEW_BOLET0_B');
  await expect(sheet.getByRole('heading', { name: `Boleto - ${diaRelativo(-1)}` })).toBeVisible();
  await expect(valueOf(sheet, 'Vencimento')).toContainText(diaRelativo(-1));
  await expect(valueOf(sheet, 'Referência')).toContainText(String(bill.referencia));
  await expect(valueOf(sheet, 'Mora / Multa')).toContainText(money(bill.valor_multa));
  await expect(sheet.getByTestId('boleto-valor-cobrado')).toContainText(money(bill.valor_final));
  // A whole-text match, so extra or missing characters in the code fail, which toContainText would
  // let pass in part.
  await expect(sheet.getByTestId('boleto-linha-digitavel')).toHaveText(String(bill.linha_digitavel));
  // The payment date belongs to a paid bill's preview, and this one is still open.
  await expect(sheet.getByTestId('boleto-pago-em')).toHaveCount(0);

  const acoes = sheet.locator('ion-footer').getByTestId('boleto-acoes');
  await acoes.getByRole('button', { name: 'Copiar código' }).click();
  await closeDialog(page, 'Código copiado!');
  // Compares with the fixture's own string, so the copied code must keep its punctuation and
  // spacing exactly.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(bill.linha_digitavel);

  await acoes.getByRole('button', { name: 'Receber por e-mail' }).click();
  // A separate check because closeDialog takes one text and removes the dialog. The single quotes
  // are part of the expected title.
  await expect(dialog(page)).toContainText("'E-mail enviado!'");
  await closeDialog(page, 'O boleto foi enviado para mariana.lima@exemplo.com.br.');

  await acoes.getByRole('button', { name: 'Compartilhar' }).click();
  const file = await sharedFile(page);
  // The first bytes show that the shared file is the decoded PDF: left as Base64 text, it would
  // begin with "JVBERi0" instead.
  expect([file.name, file.head]).toEqual(['document.pdf', '%PDF-']);
  await expect(page.getByText('Aguarde...')).toHaveCount(0);

  // One request per call, each with the titular card, the contract and the bill's keys.
  const log = await demoRequests(request);
  // Anchored at the start, so the order of the parameters counts too. It stops at "version=",
  // which leaves the version's value open.
  const query = new RegExp(`^carteiraBeneficiario=${TITULAR}&contrato=004512&parcela=${row.parcela}&venda=${row.venda}&version=`);
  // "dados" is asked when the sheet opens, the other two by their buttons. The call's name is
  // passed to expect as a label, to tell which round failed.
  for (const call of ['dados', 'enviaremail', 'gerar']) {
    const sent = sentTo(log, `/beneficiario/boletos/${call}`);
    expect(sent, call).toHaveLength(1);
    expect(sent[0].rawQuery, call).toMatch(query);
  }
});

test('a failed e-mail is not sent again and shows "Erro"; on a device that cannot share, the sheet says so', async ({
  memberPage: page,
  request,
}) => {
  // Set without a number of times, so a re-send would fail as well and show up as a second request
  // in the count below.
  await setDemoFault(request, 'GET', '/beneficiario/boletos/enviaremail', { kind: 'status', status: 500 });
  await openFromMenu(page, 'Financeiro', 'Boletos');
  await rowsOf(page, 'Boletos a vencer/vencidos').nth(1).getByRole('button').click();
  const acoes = sheetOf(page, 'PREVIEW_BOLET0_B').locator('ion-footer').getByTestId('boleto-acoes');

  await acoes.getByRole('button', { name: 'Receber por e-mail' }).click();
  await closeDialog(page, 'Erro');
  // A failed bill list is re-sent once by the client; this GET must not be, since a repeat could
  // mail the bill twice.
  expect(getCounts(await demoRequests(request))['GET /v1/beneficiario/boletos/enviaremail']).toBe(1);

  // This browser has no share service of its own.
  await acoes.getByRole('button', { name: 'Compartilhar' }).click();
  await closeDialog(page, 'Este recurso não está disponível neste dispositivo');
  // The PDF is still requested once, although the device then turns out to be unable to share it.
  expect(getCounts(await demoRequests(request))['GET /v1/beneficiario/boletos/gerar']).toBe(1);
});

test('a bill whose full data the member copy cannot read shows the service error, without actions', async ({ memberPage: page }) => {
  await openFromMenu(page, 'Financeiro', 'Boletos');
  await page.getByRole('tab', { name: 'Boletos já pagos' }).click();
  // The second paid bill lacks "nosso_numero".
  await rowsOf(page, 'Boletos já pagos').nth(1).getByRole('button').click();
  const sheet = sheetOf(page, 'PREVIEW_BOLET0_B');
  // Wait for the error first: the two zero counts below would also pass on a sheet that is still
  // loading.
  await expect(sheet.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await expect(sheet.getByTestId('boleto-acoes')).toHaveCount(0);
  // The bill list's service error does offer this retry; the preview's does not.
  await expect(sheet.getByRole('button', { name: 'TENTE NOVAMENTE' })).toHaveCount(0);
});

test("the physician's bills page lists both tabs; a bill opens its preview and shares its PDF", async ({ page, request }) => {
  await keepSharedFiles(page);
  await logIn(page, DEMO_PHYSICIAN);
  await openFromMenu(page, 'Cooperado', 'Boletos do cooperado');
  await expect(page).toHaveURL(/\/cooperado\/boletos\/$/);
  await expect(page.getByTestId('app-bar')).toContainText('Boletos');
  await expect(rowsOf(page, 'Boletos a vencer/vencidos')).toHaveCount(2);
  // Read without selecting the tab, since both panels are in the page at the same time.
  await expect(page.getByRole('tabpanel', { name: 'Boletos já pagos' })).toContainText('Sem boletos no momento');

  // The physician's bills are found by CPF, with no card or contract. That is why the queries
  // checked below begin directly with parcela.
  const row = relacaoCooperado(DEMO_PHYSICIAN.cpf)!.abertos[0];
  const bill = boletoCompletoCooperado(DEMO_PHYSICIAN.cpf, row.parcela, row.venda)!;
  await rowsOf(page, 'Boletos a vencer/vencidos').first().getByRole('button').click();
  const sheet = sheetOf(page, 'PREVIEW_BOLET0_C');
  await expect(sheet.getByRole('heading', { name: `Boleto - ${row.dt_venc}` })).toBeVisible();
  // Label and value are neighbouring elements with no space between their texts, so the expected
  // string joins them the same way.
  await expect(sheet.getByTestId('boleto-descricao')).toHaveText(`Descrição lançamento${String(bill.descricao_lancamento)}`);
  await expect(sheet.getByTestId('boleto-valor-cobrado')).toContainText(money(bill.valor_final));

  await sheet.locator('ion-footer').getByRole('button', { name: 'Compartilhar' }).click();
  expect((await sharedFile(page)).name).toBe('document.pdf');

  const log = await demoRequests(request);
  expect(sentTo(log, '/cooperado/boletos/relacao')).toHaveLength(1);
  for (const call of ['dados', 'gerar']) {
    const sent = sentTo(log, `/cooperado/boletos/${call}`);
    expect(sent, call).toHaveLength(1);
    expect(sent[0].rawQuery, call).toMatch(new RegExp(`^parcela=${row.parcela}&venda=${row.venda}&version=`));
  }
});

test('"Compartilhar" of a PDF answer that is not Base64 tells the share failed', async ({ page, request }) => {
  await keepSharedFiles(page);
  // Sharing itself is available here through keepSharedFiles, so the failure can come from the PDF
  // answer alone.
  await request.post(`${DEMO_API}/v1/__demo/boletos`, { data: { gerar: 'invalid' } });
  await logIn(page, DEMO_MEMBER);
  await openFromMenu(page, 'Financeiro', 'Boletos');
  await rowsOf(page, 'Boletos a vencer/vencidos').first().getByRole('button').click();
  await sheetOf(page, 'PREVIEW_BOLET0_B').locator('ion-footer').getByRole('button', { name: 'Compartilhar' }).click();
  await closeDialog(page, 'Falha ao tentar compartilhar boleto');
  // Nothing may reach the share service, not even a broken file.
  expect(await page.evaluate(() => (window as unknown as { sharedFile?: unknown }).sharedFile)).toBeUndefined();
});

test.describe('one tap, one e-mail', () => {
  // Without "/v1", the form that setDemoFault and sentTo take. Raw log entries need the prefix
  // added, as in the filter below.
  const EMAIL = '/beneficiario/boletos/enviaremail';

  test('a double tap on "Receber por e-mail" sends the bill once; in a 401 storm too, with one re-login', async ({
    memberPage: page,
    request,
  }) => {
    await openFromMenu(page, 'Financeiro', 'Boletos');
    await rowsOf(page, 'Boletos a vencer/vencidos').first().getByRole('button').click();
    const acoes = sheetOf(page, 'PREVIEW_BOLET0_B').locator('ion-footer').getByTestId('boleto-acoes');
    // Both clicks come in quick succession, so the second has to be dropped while the first is
    // still being handled.
    await acoes.getByRole('button', { name: 'Receber por e-mail' }).dblclick();
    await closeDialog(page, 'O boleto foi enviado para mariana.lima@exemplo.com.br.');
    expect(sentTo(await demoRequests(request), EMAIL)).toHaveLength(1);

    // The session's token is refused from now on until the app logs in again.
    await setDemoFault(request, 'GET', EMAIL, { kind: 'unauthorized-until-login' });
    // Marks the end of the log so far. Without the slice, the first part's request would be
    // counted too: 1 + 3 = 4 instead of 3.
    const before = (await demoRequests(request)).length;
    await acoes.getByRole('button', { name: 'Receber por e-mail' }).dblclick();
    await closeDialog(page, 'O boleto foi enviado para mariana.lima@exemplo.com.br.');
    const storm = (await demoRequests(request)).slice(before);
    // Refused, refused again, the one re-login, then sent with the new token.
    expect(storm.filter((r) => r.path === `/v1${EMAIL}`)).toHaveLength(3);
    expect(storm.filter((r) => r.method === 'POST' && r.path === '/v1/auth/login')).toHaveLength(1);
  });

  test('a page in place of the e-mail answer is no e-mail sent', async ({ memberPage: page, request }) => {
    // Just the first answer is a page. A re-send would get the real answer and report success, so
    // this also guards against a silent repeat.
    await setDemoFault(request, 'GET', EMAIL, { kind: 'html' }, 1);
    await openFromMenu(page, 'Financeiro', 'Boletos');
    await rowsOf(page, 'Boletos a vencer/vencidos').first().getByRole('button').click();
    const acoes = sheetOf(page, 'PREVIEW_BOLET0_B').locator('ion-footer').getByTestId('boleto-acoes');
    await acoes.getByRole('button', { name: 'Receber por e-mail' }).click();
    // Has to run before closeDialog, which takes the dialog away.
    await expect(dialog(page)).not.toContainText('E-mail enviado!');
    await closeDialog(page, 'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.');
    expect(sentTo(await demoRequests(request), EMAIL)).toHaveLength(1);
  });
});
