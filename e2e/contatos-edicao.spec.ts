/*
 * Covers the edges of editing contact data: an empty secondary e-mail, a server failure without a
 * message, and tokens pasted from the clipboard, with a separate check that a card selector tells
 * look-alike cards apart. Most tests go from the profile tab to the contacts page, act on one
 * field, and then compare the requests recorded by the demo back end with what the member did.
 * pasteToken and tokenCells work on whichever page shows the token field, so the contact change
 * and the password recovery share them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { openPerfil } from './perfil.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { DEMO_MEMBER, logIn, type DemoLogin } from './session.ts';

/** The demo member with two plans of her own and no secondary e-mail. */
const TWO_CARD_MEMBER = { cpf: '76230941570', senha: 'velora123', nome: 'HELENA DUARTE VIEIRA' } satisfies DemoLogin;
const THREE_CARD_MEMBER = { cpf: '84512730923', senha: 'velora123', nome: 'BEATRIZ MONTEIRO SALES' } satisfies DemoLogin;
const REQUEST_FAILED = 'Não foi possível concluir a solicitação. Por favor, tente novamente mais tarde.';

/**
 * Leaves out GET requests, so loading the data does not count as a write, and neither does the
 * code check, which is a GET on '/v1/usuario/dados/contato'.
 */
const writes = (log: RecordedRequest[]) => log.filter((r) => r.method !== 'GET' && r.path.startsWith('/v1/usuario/dados/'));
const contatos = (page: Page) => page.locator('[data-screen="AlteracaoContatosPage"]');
const tab = (page: Page) => page.locator('[data-screen="DadosGeraisTabPage"]');
/**
 * The e-mail region lists the main address first, so index 1 is the secondary one. A change in
 * that order would silently point the tests at the other field.
 */
const secundario = (page: Page) => contatos(page).getByRole('region', { name: 'E-mails' }).getByTestId('data-field').nth(1);

/** "Editar" of "Dados de Contato" on the loaded "Dados Gerais" tab. */
async function openContatos(page: Page): Promise<void> {
  await tab(page).getByRole('region', { name: 'Dados de Contato' }).getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/contatos$/);
}

test('a missing secondary e-mail starts empty with its hint; a cancelled edit leaves no message; the address goes out as typed', async ({
  page,
  request,
}) => {
  await logIn(page, TWO_CARD_MEMBER);
  await openPerfil(page);
  // With two plans no card is chosen at the start, so one has to be picked before the contact data
  // and its "Editar" can be used.
  await tab(page).getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await tab(page).getByRole('option').filter({ hasText: '1009266000016' }).click();
  // The dash is what the tab shows for the missing address. Waiting for it also makes sure that
  // the picked card's data has arrived before the edit page is opened.
  await expect(tab(page).getByRole('region', { name: 'Dados de Contato' }).getByText('-', { exact: true })).toBeVisible();
  await openContatos(page);

  const field = secundario(page);
  const input = field.getByRole('textbox');
  await expect(field).toContainText('E-MAIL SECUNDÁRIO');
  await expect(input).toHaveValue('');
  await expect(input).toHaveAttribute('placeholder', 'Informe o novo e-mail...');

  await field.getByRole('button', { name: 'Editar' }).click();
  // No "@" and no domain, so the field's own validation must stop it; the request list at the end
  // confirms that nothing was sent for it.
  await input.pressSequentially('helena2');
  await field.getByRole('button', { name: 'Salvar' }).click();
  await expect(field.getByRole('alert')).toHaveText('Por favor, insira um endereço de e-mail válido');
  await field.getByRole('button', { name: 'Cancelar' }).click();
  await expect(field.getByRole('alert')).toHaveCount(0);
  // Cancelling has to drop the typed text as well as the message. The next edit types without
  // clearing first, so a leftover "helena2" would end up in front of the new address.
  await expect(input).toHaveValue('');

  await field.getByRole('button', { name: 'Editar' }).click();
  await input.pressSequentially('helena2@exemplo.com');
  await field.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Um TOKEN de validação foi enviado ao telefone/e-mail informado.')).toBeVisible();
  // Comparing the whole list, not just looking for the entry, also proves that the invalid attempt
  // and the cancelled edit wrote nothing.
  expect(writes(await demoRequests(request)).map((r) => [r.method, r.path, r.body])).toEqual([
    ['PUT', '/v1/usuario/dados/email', { cpf: TWO_CARD_MEMBER.cpf, email: 'helena2@exemplo.com', tipo: 'secundario' }],
  ]);
});

test('a contact change answered 500 without a message says in a sentence that it failed, and is sent once', async ({
  memberPage: page,
  request,
}) => {
  // Set before the page is used, so the fault is already in place when "Salvar" sends its PUT.
  await setDemoFault(request, 'PUT', '/usuario/dados/email', { kind: 'status', status: 500 }, 1);
  await openPerfil(page);
  await openContatos(page);
  const field = secundario(page);
  await field.getByRole('button', { name: 'Editar' }).click();
  await field.getByRole('textbox').fill('mari.nova@exemplo.net');
  await field.getByRole('button', { name: 'Salvar' }).click();
  const dialog = page.getByRole('alertdialog').filter({ hasText: 'Ops! Algo deu errado!' });
  await expect(dialog.getByText(REQUEST_FAILED)).toBeVisible();
  await dialog.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(contatos(page).getByRole('region', { name: 'E-mails' })).toBeVisible();
  // One entry means the failed request was neither repeated by itself nor sent again by "TENTAR
  // NOVAMENTE", which here returns to the blocks.
  expect(writes(await demoRequests(request)).map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /v1/usuario/dados/email']);
});

/** Puts the text on the clipboard and pastes it into the first cell with the keyboard. */
async function pasteToken(page: Page, context: BrowserContext, text: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The text is handed over as an argument because the function runs in the browser and cannot see
  // this file's variables.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // A keyboard paste goes to the focused element, so the first cell is clicked beforehand.
  // ControlOrMeta then picks the platform's own shortcut key.
  await page.getByTestId('token-field').locator('input').first().click();
  await page.keyboard.press('ControlOrMeta+V');
}

/**
 * Joins the cells into one string: six filled cells read '123456', and '' means that none of them
 * holds a character.
 */
const tokenCells = (page: Page) =>
  page
    .getByTestId('token-field')
    .locator('input')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value).join(''));

test('pasting a token on the contact-change page asks "Colar token" first; "Cancelar" leaves the cells empty', async ({
  memberPage: page,
  context,
  request,
}) => {
  await openPerfil(page);
  await openContatos(page);
  const first = contatos(page).getByRole('region', { name: 'Telefones' }).getByTestId('data-field').first();
  await first.getByRole('button', { name: 'Editar' }).click();
  // The old number is cleared first, then the digits are typed one key at a time, so the field
  // handles them as it would a member's typing.
  await first.getByRole('textbox').fill('');
  await first.getByRole('textbox').pressSequentially('27998765432');
  await first.getByRole('button', { name: 'Salvar' }).click();
  await page.getByRole('button', { name: 'AVANÇAR' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/validartoken$/);

  await pasteToken(page, context, '123456');
  const ask = page.getByRole('alertdialog').filter({ hasText: 'Colar token' });
  await expect(ask.getByText('123456', { exact: true })).toBeVisible();
  await ask.getByRole('button', { name: 'CANCELAR' }).click();
  await expect(ask).toHaveCount(0);
  // Read once, without polling, because the dialog has already gone; a late fill would otherwise
  // be confused with a correct result.
  expect(await tokenCells(page)).toBe('');

  await pasteToken(page, context, '123456');
  await page.getByRole('alertdialog').filter({ hasText: 'Colar token' }).getByRole('button', { name: 'COLAR' }).click();
  // The cells may be filled a moment after the dialog is answered, so the value is polled until it
  // matches.
  await expect.poll(() => tokenCells(page)).toBe('123456');
  await page.getByRole('button', { name: 'ENVIAR' }).click();
  await page
    .getByRole('alertdialog')
    .filter({ hasText: 'Telefone/E-mail adicionado/atualizado com sucesso' })
    .getByRole('button', { name: 'FECHAR' })
    .click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  const validated = (await demoRequests(request)).filter((r) => r.path === '/v1/usuario/dados/contato');
  // A single code in the log shows that the cancelled paste was not submitted and that pasting
  // alone sends nothing before "ENVIAR".
  expect(validated.map((r) => r.query.codigo)).toEqual(['123456']);
});

test('password recovery: a pasted token asks "Colar token" as the long press does', async ({ page, context }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  const cpf = page.getByPlaceholder('Digite o CPF');
  await cpf.click();
  await cpf.pressSequentially(DEMO_MEMBER.cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('button', { name: 'Recuperar Senha' }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);
  // Picks the masked mobile number whatever its digits are: a label such as "(47) 9****-7766"
  // matches, while an e-mail address does not.
  await page.getByRole('radio', { name: /\(\d\d\) 9\*+-\d{4}/ }).click();
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/validartoken$/);

  await pasteToken(page, context, '654321');
  const ask = page.getByRole('alertdialog').filter({ hasText: 'Colar token' });
  // The dialog shows the code about to be inserted, so the member can compare it before accepting.
  await expect(ask.getByText('654321', { exact: true })).toBeVisible();
  await ask.getByRole('button', { name: 'COLAR' }).click();
  await expect.poll(() => tokenCells(page)).toBe('654321');
});

test('the registration component names the picked card by its number too, as three cards of one holder look alike', async ({ page }) => {
  await logIn(page, THREE_CARD_MEMBER);
  await openFromMenu(page, 'Serviços', 'Componente cadastral');
  const screen = page.locator('[data-screen="ComponenteCadastralPage"]');
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await screen.getByRole('option').filter({ hasText: '1006420000018' }).click();
  await expect(screen.getByTestId('componente-dados')).toBeVisible();
  const selector = screen.getByTestId('seletor-carteira');
  // The holder's name is the same on the three cards, so this line alone could not tell which one
  // was picked; the subtitle with the number does.
  await expect(selector.getByRole('button').first()).toContainText(THREE_CARD_MEMBER.nome);
  await expect(selector.getByTestId('selector-subtitle')).toHaveText('1006420000018');

  await selector.getByRole('button').first().click();
  await screen.getByRole('option').filter({ hasText: '1007530000019' }).click();
  // Picking a second card proves that the subtitle follows the selection and is not just the first
  // number left standing.
  await expect(selector.getByTestId('selector-subtitle')).toHaveText('1007530000019');
});
