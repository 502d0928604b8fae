/*
 * Walks through the whole contact change: edit or delete a phone or e-mail, receive a token, type
 * it on the next page and end on the home tab. Small helpers carry the shared steps and must run
 * in order, since openContatos leads to the blocks, changePhoneAndAdvance needs those blocks, and
 * typeToken needs the page it ends on. Later groups repeat the same path with double taps and with
 * HTML pages in place of answers. The demo back end's log is the final witness in most tests,
 * because the screen alone cannot show how often something was sent.
 */
import type { Page } from '@playwright/test';
import { DEMO_API, demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { openPerfil } from './perfil.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_MEMBER } from './session.ts';

const TELEFONE = '/v1/usuario/dados/telefone';
/**
 * Keeps requests under this prefix that change data. A GET is dropped even when it confirms a
 * change, as the token check does, so tests that care about that check filter the log themselves.
 */
const writes = (log: RecordedRequest[]) => log.filter((r) => r.method !== 'GET' && r.path.startsWith('/v1/usuario/dados/'));

/** "Perfil" from the side menu, then "Editar" of "Dados de Contato": the contacts page of the member's card. */
async function openContatos(page: Page): Promise<void> {
  await openPerfil(page);
  const contato = page.locator('[data-screen="DadosGeraisTabPage"]').getByRole('region', { name: 'Dados de Contato' });
  // Waiting for the landline makes sure that the contact data has loaded before "Editar" is
  // pressed. It also shows that the number exists on this tab, although the edit page does not
  // offer it.
  await expect(contato.getByText('4733221100')).toBeVisible();
  await expect(contato.getByText('residencial')).toBeVisible();
  await contato.getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/contatos$/);
}

const contatos = (page: Page) => page.locator('[data-screen="AlteracaoContatosPage"]');
/**
 * n counts from zero over the phones the page offers: 0 is (47) 99988-7766 and 1 is (47)
 * 98811-2233 in the demo data.
 */
const phoneField = (page: Page, n: number) => contatos(page).getByRole('region', { name: 'Telefones' }).getByTestId('data-field').nth(n);

test('a member changes a mobile phone and is told that a token was sent', async ({ memberPage: page, request }) => {
  await openContatos(page);
  const telefones = contatos(page).getByRole('region', { name: 'Telefones' });
  // Two mobile phones, each deletable; the landline is not offered.
  await expect(telefones.getByText('TELEFONE: CELULAR')).toHaveCount(2);
  // Checked after the two mobile phones have appeared, since a count of zero would also be true of
  // a region still empty.
  await expect(telefones.getByText(/RESIDENCIAL/)).toHaveCount(0);
  await expect(telefones.getByRole('button', { name: /^Excluir/ })).toHaveCount(2);
  const emails = contatos(page).getByRole('region', { name: 'E-mails' });
  await expect(emails.getByText('E-MAIL PRINCIPAL')).toBeVisible();
  await expect(emails.getByText('E-MAIL SECUNDÁRIO')).toBeVisible();

  const first = phoneField(page, 0);
  const input = first.getByRole('textbox');
  await expect(input).toHaveValue('(47) 99988-7766');
  await first.getByRole('button', { name: 'Editar' }).click();
  await input.fill('');
  await input.pressSequentially('27998765432');
  // Typing plain digits yields the formatted value: 27998765432 is split into 27, 99876 and 5432.
  await expect(input).toHaveValue('(27) 99876-5432');
  await first.getByRole('button', { name: 'Salvar' }).click();

  await expect(page.getByText('Um TOKEN de validação foi enviado ao telefone/e-mail informado.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'AVANÇAR' })).toBeVisible();
  // Once the change is accepted the blocks give way to the message, so no second edit can start
  // from this view.
  await expect(contatos(page).getByText('Telefones')).toHaveCount(0);

  // The bodies are compared as JSON text, which fixes the order of the keys as well as their
  // values. The numbers go out as bare digits, without the formatting shown in the field.
  expect(writes(await demoRequests(request)).map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
    [
      'PUT',
      TELEFONE,
      JSON.stringify({ cpf: DEMO_MEMBER.cpf, telefone_novo: '27998765432', telefone_antigo: '47999887766', tipo: 'celular' }),
    ],
  ]);
});

test('a refused change shows the back end message once and keeps the blocks', async ({ memberPage: page, request }) => {
  // Switches the demo back end to refusing contact changes. It is done before the page opens, so
  // the first save already meets the refusal.
  await request.post(`${DEMO_API}/v1/__demo/cadastro`, { data: { contato: 'refused' } });
  await openContatos(page);
  const emails = contatos(page).getByRole('region', { name: 'E-mails' });
  const secundario = emails.getByTestId('data-field').nth(1);
  await secundario.getByRole('button', { name: 'Editar' }).click();
  await secundario.getByRole('textbox').fill('mari.nova@exemplo.net');
  await secundario.getByRole('button', { name: 'Salvar' }).click();

  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Ops! Algo deu errado!' });
  // getByText is strict here, so the same message shown twice in the dialog would fail the check
  // as surely as a missing one.
  await expect(dialog.getByText('Não foi possível enviar o token, tente mais tarde')).toBeVisible();
  await dialog.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(emails).toBeVisible();
  // The one entry is the refused attempt itself; "TENTAR NOVAMENTE" closes the dialog and sends
  // nothing on its own.
  expect(writes(await demoRequests(request)).map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
    ['PUT', '/v1/usuario/dados/email', JSON.stringify({ cpf: DEMO_MEMBER.cpf, email: 'mari.nova@exemplo.net', tipo: 'secundario' })],
  ]);
});

test('deleting the second mobile phone ends on the home tab', async ({ memberPage: page, request }) => {
  await openContatos(page);
  // The button's accessible name includes the formatted number, so the click also proves that the
  // second field belongs to the phone meant to be deleted.
  await phoneField(page, 1).getByRole('button', { name: 'Excluir (47) 98811-2233' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: 'Excluir contato' });
  await expect(ask.getByText('Tem certeza de que quer escluir este contato: (47) 98811-2233')).toBeVisible();
  await ask.getByRole('button', { name: 'SIM, EXCLUIR' }).click();

  const done = page.getByRole('alertdialog').filter({ hasText: 'Telefone excluido com sucesso' });
  await done.getByRole('button', { name: 'FECHAR' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  // The delete carries its data in the body, with the phone reduced to digits: (47) 98811-2233
  // becomes 47988112233.
  expect(writes(await demoRequests(request)).map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([
    ['DELETE', TELEFONE, JSON.stringify({ cpf: DEMO_MEMBER.cpf, telefone: '47988112233', tipo: 'celular' })],
  ]);
});

/** Changes the first mobile phone to (27) 99876-5432 and goes on to the token page. */
async function changePhoneAndAdvance(page: Page): Promise<void> {
  const first = phoneField(page, 0);
  await first.getByRole('button', { name: 'Editar' }).click();
  const input = first.getByRole('textbox');
  // Emptying the field first makes the helper usable again after a return from the token page,
  // whatever number the field then holds.
  await input.fill('');
  await input.pressSequentially('27998765432');
  await first.getByRole('button', { name: 'Salvar' }).click();
  // "AVANÇAR" belongs to the view shown after an accepted change, so this click also waits for the
  // back end's answer.
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/validartoken$/);
}

const tokenPage = (page: Page) => page.locator('[data-screen="ValidarTokenContatoPage"]');
/** Types a code into the six cells, emptying them first (a refused code stays in the field). */
async function typeToken(page: Page, code: string): Promise<void> {
  const cells = tokenPage(page).getByTestId('token-field').locator('input');
  // Deletion starts at the last cell and goes backwards, one Backspace for each of the six cells,
  // relying on the field to move the focus back as it empties.
  await cells.last().click();
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  // keyboard.type writes to whatever has the focus, so the first cell is clicked again before the
  // code is entered.
  await cells.first().click();
  await page.keyboard.type(code);
}

test('the token sent to the new phone confirms the change and ends on the home tab', async ({ memberPage: page, request }) => {
  await openContatos(page);
  await changePhoneAndAdvance(page);
  await expect(tokenPage(page).getByText('Informe o token de verificação enviado para')).toBeVisible();
  await expect(tokenPage(page).locator('strong')).toHaveText('(27) 99876-5432');
  // Accepts 00:00 up to 01:59, because the countdown is already running when it is read and an
  // exact value would depend on timing.
  await expect(tokenPage(page).getByTestId('countdown')).toHaveText(/^0[01]:[0-5]\d$/);
  await expect(tokenPage(page).getByText(/Aguarde o tempo restante/)).toBeVisible();

  // The refused code comes first, to show that a failed check leaves the page usable: the second
  // code is typed on the same page without asking for a new token.
  await typeToken(page, '000001');
  await tokenPage(page).getByRole('button', { name: 'ENVIAR' }).click();
  const refused = page.getByRole('alertdialog').filter({ hasText: 'Ops! Algo deu errado!' });
  await expect(refused.getByText('Código inválido ou expirado')).toBeVisible();
  // The dialog has to be closed before the cells can be reached again.
  await refused.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();

  await typeToken(page, '123456');
  await tokenPage(page).getByRole('button', { name: 'ENVIAR' }).click();
  const done = page.getByRole('alertdialog').filter({ hasText: 'Telefone/E-mail adicionado/atualizado com sucesso' });
  await done.getByRole('button', { name: 'FECHAR' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);

  const log = await demoRequests(request);
  // objectContaining allows further query parameters while still fixing the code and the cpf. The
  // order of the list matters: refused first, accepted second.
  expect(log.filter((r) => r.path === '/v1/usuario/dados/contato').map((r) => r.query)).toEqual([
    expect.objectContaining({ codigo: '000001', cpf: DEMO_MEMBER.cpf }),
    expect.objectContaining({ codigo: '123456', cpf: DEMO_MEMBER.cpf }),
  ]);
  // Confirming the code adds no write: the PUT that asked for the change stays the single one
  // across both checks.
  expect(writes(log).map((r) => `${r.method} ${r.path}`)).toEqual([`PUT ${TELEFONE}`]);
});

test('back from the token page shows the blocks again; a second change goes on with the next wait', async ({ memberPage: page }) => {
  await openContatos(page);
  await changePhoneAndAdvance(page);
  await expect(tokenPage(page).getByTestId('countdown')).toHaveText(/^0[01]:[0-5]\d$/);
  await tokenPage(page).getByRole('button', { name: 'VOLTAR' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/contatos$/);
  await expect(contatos(page).getByRole('region', { name: 'Telefones' })).toBeVisible();

  await changePhoneAndAdvance(page);
  // 02:00 to 03:59 shares no value with the range expected the first time. A countdown merely
  // carried over from the first change could therefore not pass; the second request must have
  // started a longer wait.
  await expect(tokenPage(page).getByTestId('countdown')).toHaveText(/^0[23]:[0-5]\d$/);
});

test('the token page opened for a second change starts without the code typed for the first', async ({ memberPage: page, request }) => {
  await openContatos(page);
  await changePhoneAndAdvance(page);
  // The code is typed but not sent, so going back leaves a complete code behind that the next
  // visit must not show.
  await typeToken(page, '123456');
  const enviar = tokenPage(page).getByRole('button', { name: 'ENVIAR' });
  // Shows that a full code enables the button, which gives meaning to the opposite check after the
  // second change.
  await expect(enviar).not.toHaveAttribute('aria-disabled', 'true');
  await tokenPage(page).getByRole('button', { name: 'VOLTAR' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/contatos$/);

  await changePhoneAndAdvance(page);
  const cells = tokenPage(page).getByTestId('token-field').locator('input');
  // Waits for the six cells before reading them, because an empty list of inputs would also join
  // to ''.
  await expect(cells).toHaveCount(6);
  expect(await cells.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value).join(''))).toBe('');
  await expect(enviar).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's own checks, which could otherwise wait for the button to become
  // enabled. The click is really delivered, and the two lines below show that it has no effect.
  await enviar.click({ force: true });
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/validartoken$/);
  // The log spans both visits, so this also confirms that the code typed in the first one was not
  // sent when going back.
  expect((await demoRequests(request)).filter((r) => r.path === '/v1/usuario/dados/contato')).toEqual([]);
});

test.describe('one tap, one write', () => {
  // Filters by method as well as path, because one path serves both the PUT that changes a phone
  // and the DELETE that removes it. The type of request is taken from demoRequests, so the two
  // stay in step.
  const sent = async (request: Parameters<typeof demoRequests>[0], method: string, path: string) =>
    (await demoRequests(request)).filter((r) => r.method === method && r.path === path);

  test('a double tap on "Salvar" of a phone sends the change once', async ({ memberPage: page, request }) => {
    await openContatos(page);
    const first = phoneField(page, 0);
    await first.getByRole('button', { name: 'Editar' }).click();
    await first.getByRole('textbox').fill('');
    await first.getByRole('textbox').pressSequentially('27998765432');
    // dblclick delivers two clicks in quick succession, so the second can arrive while the first
    // request is still unanswered.
    await first.getByRole('button', { name: 'Salvar' }).dblclick();
    await expect(page.getByText('Um TOKEN de validação foi enviado ao telefone/e-mail informado.')).toBeVisible();
    expect(await sent(request, 'PUT', TELEFONE)).toHaveLength(1);
    // A second request could be refused and show a dialog over the success message, so the absence
    // of one is checked along with the count.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a double tap on "Salvar" of an e-mail sends it once', async ({ memberPage: page, request }) => {
    await openContatos(page);
    const secundario = contatos(page).getByRole('region', { name: 'E-mails' }).getByTestId('data-field').nth(1);
    await secundario.getByRole('button', { name: 'Editar' }).click();
    await secundario.getByRole('textbox').fill('mari.nova@exemplo.net');
    await secundario.getByRole('button', { name: 'Salvar' }).dblclick();
    await expect(page.getByText('Um TOKEN de validação foi enviado ao telefone/e-mail informado.')).toBeVisible();
    // Counted after the success message is visible, so the first request is certain to be in the
    // log by then.
    expect(await sent(request, 'PUT', '/v1/usuario/dados/email')).toHaveLength(1);
  });

  test('a double tap on a phone\'s delete asks once, and one on "SIM, EXCLUIR" deletes once', async ({ memberPage: page, request }) => {
    await openContatos(page);
    await phoneField(page, 1).getByRole('button', { name: 'Excluir (47) 98811-2233' }).dblclick();
    const ask = page.getByRole('alertdialog').filter({ hasText: 'Excluir contato' });
    // The locator must match a single dialog for this click to work, so two confirmations opened
    // by the double tap above would fail here.
    await ask.getByRole('button', { name: 'SIM, EXCLUIR' }).dblclick();
    const done = page.getByRole('alertdialog').filter({ hasText: 'Telefone excluido com sucesso' });
    await done.getByRole('button', { name: 'FECHAR' }).click();
    await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
    // With the home tab reached, a leftover confirmation or a late error from a second tap would
    // still be open and be caught here.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await sent(request, 'DELETE', TELEFONE)).toHaveLength(1);
  });

  test('a double tap on "ENVIAR" of the code confirms the change once, with no refusal after it', async ({ memberPage: page, request }) => {
    await openContatos(page);
    await changePhoneAndAdvance(page);
    await typeToken(page, '123456');
    await tokenPage(page).getByRole('button', { name: 'ENVIAR' }).dblclick();
    const done = page.getByRole('alertdialog').filter({ hasText: 'Telefone/E-mail adicionado/atualizado com sucesso' });
    await done.getByRole('button', { name: 'FECHAR' }).click();
    await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
    // A code sent twice might be accepted once and then refused, which would put an error on top
    // of a successful change. Both this text and the count below guard against that.
    await expect(page.getByText('Ops! Algo deu errado!')).toHaveCount(0);
    // The code check is a GET, so it is counted by its own method and path; the writes filter
    // would leave it out.
    expect(await sent(request, 'GET', '/v1/usuario/dados/contato')).toHaveLength(1);
  });
});

test.describe('no success without an answer', () => {
  // Describes an answer that is an HTML page where the app expects data, so it cannot be read as a
  // result of the operation.
  const portal = { kind: 'html' };
  const unreadable = 'Não foi possível ler a resposta da alteração de contato.';

  test('a page in place of the change answer is a failure, and so is one in place of the code check', async ({
    memberPage: page,
    request,
  }) => {
    await setDemoFault(request, 'PUT', '/usuario/dados/telefone', portal, 1);
    await openContatos(page);
    const first = phoneField(page, 0);
    await first.getByRole('button', { name: 'Editar' }).click();
    await first.getByRole('textbox').fill('');
    await first.getByRole('textbox').pressSequentially('27998765432');
    await first.getByRole('button', { name: 'Salvar' }).click();
    const failed = page.getByRole('alertdialog').filter({ hasText: 'Ops! Algo deu errado!' });
    // The app has to say that the answer was unreadable. Treating it as accepted would send the
    // member to wait for a token that may not have been sent.
    await expect(failed.getByText(unreadable)).toBeVisible();
    await failed.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(page.getByText('Um TOKEN de validação foi enviado ao telefone/e-mail informado.')).toHaveCount(0);

    // Sent again, accepted; the code check then answers with the portal's page.
    await first.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('button', { name: 'AVANÇAR' }).click();
    // This fault concerns the GET that checks the code, and is set before "ENVIAR" triggers that
    // request. The change itself has already been accepted by then.
    await setDemoFault(request, 'GET', '/usuario/dados/contato', portal, 1);
    await typeToken(page, '123456');
    await tokenPage(page).getByRole('button', { name: 'ENVIAR' }).click();
    const refused = page.getByRole('alertdialog').filter({ hasText: 'Ops! Algo deu errado!' });
    await expect(refused.getByText(unreadable)).toBeVisible();
    await expect(page.getByText('Telefone/E-mail adicionado/atualizado com sucesso')).toHaveCount(0);
    await refused.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    // Staying on the token page lets the member send the code again, where leaving for the home
    // tab would suggest that the change was confirmed.
    await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/validartoken$/);
  });

  test('a page in place of the delete answer deletes nothing', async ({ memberPage: page, request }) => {
    // Set before the page opens, so the confirmation below is answered with the HTML page.
    await setDemoFault(request, 'DELETE', '/usuario/dados/telefone', portal, 1);
    await openContatos(page);
    await phoneField(page, 1).getByRole('button', { name: 'Excluir (47) 98811-2233' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'SIM, EXCLUIR' }).click();
    const failed = page.getByRole('alertdialog').filter({ hasText: 'Ops! Algo deu errado!' });
    await expect(failed.getByText(unreadable)).toBeVisible();
    // Checked once the failure is visible, so the outcome is already decided and the success text
    // is not merely late.
    await expect(page.getByText('Telefone excluido com sucesso')).toHaveCount(0);
    await failed.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    // A successful delete ends on the home tab, so remaining on the contacts page is part of
    // showing that this one did not count as done.
    await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/contatos$/);
  });
});
