/*
 * Drives the login and the first access from the public home to the shell, and the photo change
 * from the drawer. The CPF typed decides the way: a known member goes on to the password step, the
 * other one to the contact choice, the token and a new password. The tests check the screens first
 * and then the logged requests, which show what was really sent and how often. Double taps stand
 * in for an impatient user, and faults set on the demo server replace an answer with an HTML page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoRequests, setDemoFault } from './demo.ts';

/**
 * The bare digits are typed and expected in the requests; the masked form is what the field shows
 * and what the address of the password step holds.
 */
const MEMBER = { cpf: '52998224725', masked: '529.982.247-25', senha: 'velora123' };
/**
 * Has no password here, because this CPF is led through the steps that set one.
 */
const FIRST_ACCESS = { cpf: '12345678909', masked: '123.456.789-09' };

/** Starts the app past the intro and opens the CPF step from the public home's "Login". */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  // Each address is awaited before the next tap, so that the tap does not land on the page being
  // left.
  await expect(page).toHaveURL(/\/start\/onboarding$/);
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page).toHaveURL(/\/publico\/home\/?$/);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/auth\/login\/?$/);
}

async function typeCpf(page: Page, cpf: string): Promise<void> {
  const field = page.getByPlaceholder('Digite o CPF');
  await field.click();
  // Sends one key at a time, so the field's mask runs as it does for a person typing: 52998224725
  // ends up as 529.982.247-25. It does not empty the field first.
  await field.pressSequentially(cpf);
}

test('CPF step, then password step, then the shell', async ({ page, request }) => {
  await openLogin(page);
  const continuar = page.getByRole('button', { name: 'Continuar' });
  // Nine digits, two short of a full CPF: the error has to show and the button has to be marked as
  // disabled.
  await typeCpf(page, '111111111');
  await expect(page.getByText('CPF inválido')).toBeVisible();
  await expect(continuar).toHaveAttribute('aria-disabled', 'true');

  // Removes the rejected digits, which typeCpf would otherwise leave in place.
  await page.getByPlaceholder('Digite o CPF').fill('');
  await typeCpf(page, MEMBER.cpf);
  await expect(page.getByPlaceholder('Digite o CPF')).toHaveValue(MEMBER.masked);
  await continuar.click();
  // The dots of the mask are escaped, since a bare dot in a pattern matches any character;
  // 529.982.247-25 becomes 529\.982\.247-25.
  await expect(page).toHaveURL(new RegExp(`/auth/login/${MEMBER.masked.replace(/\./g, '\\.')}/senha$`));

  await page.getByPlaceholder('Digite a senha').fill(MEMBER.senha);
  // The CPF step has a "Continuar" too and can still be in the document under this page, so the
  // last one is taken.
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);

  // The mask is for display alone: both the CPF check and the login must carry the bare digits.
  const requests = await demoRequests(request);
  expect(requests.some((r) => r.path === `/v1/auth/verificarcpf/${MEMBER.cpf}`)).toBe(true);
  const login = requests.find((r) => r.path === '/v1/auth/login');
  expect((login?.body as { usuario: string }).usuario).toBe(MEMBER.cpf);
});

test('a wrong password shows the dialog and keeps the page', async ({ page }) => {
  await openLogin(page);
  await typeCpf(page, MEMBER.cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/senha$/);

  await page.getByPlaceholder('Digite a senha').fill('errada');
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page.getByText('Erro de Autenticação')).toBeVisible();
  await expect(page.getByText('CPF ou senha inválida')).toBeVisible();
  await page.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
  await expect(page).toHaveURL(/\/senha$/);
  // "TENTAR NOVAMENTE" closes the dialog and leaves the typed password in the field, so the user
  // can correct it.
  await expect(page.getByPlaceholder('Digite a senha')).toHaveValue('errada');
});

test('first access: contact choice, token, new password, then the shell', async ({ page, context }) => {
  // The test writes to the clipboard and the paste dialog shows what is in it; the browser can
  // refuse both without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLogin(page);
  await typeCpf(page, FIRST_ACCESS.cpf);
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);
  await expect(page.getByText('Recuperar senha')).toBeVisible();

  const enviar = page.getByRole('button', { name: 'Enviar' });
  await page.getByText('(47) 9****-4321').click();
  // Choosing a contact is not enough: the button stays disabled until the terms are accepted as
  // well.
  await expect(enviar).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('Concordo com os').click();
  await expect(enviar).not.toHaveAttribute('aria-disabled', 'true');
  await enviar.click();
  await expect(page.getByText('Token de validação enviado para:')).toBeVisible();
  await page.getByRole('button', { name: 'Avançar' }).click();

  await expect(page).toHaveURL(/\/auth\/registro\/validartoken$/);
  await expect(page.getByTestId('countdown')).toHaveText('01:00');
  // Nine digits go in, and the dialog must offer the first six, 123456. The exact match below
  // keeps the uncut text from passing.
  await page.evaluate(() => navigator.clipboard.writeText('123456789'));
  const field = page.getByTestId('token-field');
  const box = (await field.boundingBox())!;
  // A long press made by hand: the pointer goes to the middle of the field, 20 pixels below its
  // top, and stays down for 800 ms. A plain click releases at once and would not count as one.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText('Colar token')).toBeVisible();
  await expect(page.getByText('123456', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'COLAR' }).click();
  const send = page.getByRole('button', { name: 'Enviar' }).last();
  await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  await send.click();

  await expect(page).toHaveURL(/\/auth\/registro\/alterarsenha$/);
  // This password has no capital letter, so the rule about it is looked for on screen; the next
  // value contains one and is the one that gets sent.
  await page.getByPlaceholder('Digite a senha').first().fill('nova2024');
  await expect(page.getByText('Pelo menos uma letra maiúscula').first()).toBeVisible();
  await page.getByPlaceholder('Digite a senha').first().fill('Nova@2024');
  await page.getByLabel('Confirmação da senha').fill('Nova@2024');
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/, { timeout: 20_000 });
});

test.describe('one tap, one request', () => {
  // Compares method and path exactly. The log keeps the query apart from the path, so a request is
  // counted whatever its parameters are. It reads the log once and does not wait.
  const count = async (request: Parameters<typeof demoRequests>[0], method: string, path: string) =>
    (await demoRequests(request)).filter((r) => r.method === method && r.path === path).length;

  test('double taps along the first access send the CPF check, the token, its check and the new password once each', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await typeCpf(page, FIRST_ACCESS.cpf);
    await page.getByRole('button', { name: 'Continuar' }).dblclick();
    await expect(page).toHaveURL(/\/auth\/registro\/escolhercontato$/);
    // The next page is already open here, so the first tap has been answered and the log can be
    // read without polling.
    expect(await count(request, 'GET', `/v1/auth/verificarcpf/${FIRST_ACCESS.cpf}`)).toBe(1);

    await page.getByText('(47) 9****-4321').click();
    await page.getByText('Concordo com os').click();
    await page.getByRole('button', { name: 'Enviar' }).dblclick();
    await expect(page.getByText('Token de validação enviado para:')).toBeVisible();
    expect(await count(request, 'GET', '/v1/auth/token')).toBe(1);
    await page.getByRole('button', { name: 'Avançar' }).click();

    await expect(page).toHaveURL(/\/auth\/registro\/validartoken$/);
    await page.getByTestId('token-field').locator('input').first().click();
    // Only the first input was clicked and the keys go to whatever has the focus, so spreading the
    // six digits is left to the field itself.
    await page.keyboard.type('123456');
    await page.getByRole('button', { name: 'Enviar' }).last().dblclick();
    await expect(page).toHaveURL(/\/auth\/registro\/alterarsenha$/);
    expect(await count(request, 'GET', '/v1/auth/validartoken')).toBe(1);

    await page.getByPlaceholder('Digite a senha').first().fill('Nova@2024');
    await page.getByLabel('Confirmação da senha').fill('Nova@2024');
    await page.getByRole('button', { name: 'Continuar' }).last().dblclick();
    await expect(page).toHaveURL(/\/start\/navigatorPage1$/, { timeout: 20_000 });
    expect(await count(request, 'POST', '/v1/auth/alterarsenha')).toBe(1);
  });

  test('a double tap on the password step logs in once', async ({ page, request }) => {
    await openLogin(page);
    await typeCpf(page, MEMBER.cpf);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByPlaceholder('Digite a senha').fill(MEMBER.senha);
    await page.getByRole('button', { name: 'Continuar' }).last().dblclick();
    await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
    expect(await count(request, 'POST', '/v1/auth/login')).toBe(1);
  });

  test('a page in place of the token answer says so in Portuguese and sends nothing more', async ({ page, request }) => {
    // Set before the flow starts, so that it is in place for the first token request. Fault paths
    // are written without the /v1 that the logged paths carry.
    await setDemoFault(request, 'GET', '/auth/token', { kind: 'html' }, 1);
    await openLogin(page);
    await typeCpf(page, FIRST_ACCESS.cpf);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await page.getByText('(47) 9****-4321').click();
    await page.getByText('Concordo com os').click();
    await page.getByRole('button', { name: 'Enviar' }).click();
    const failed = page.getByRole('alertdialog').filter({ hasText: 'Ops! Algo deu errado!' });
    await expect(failed).toContainText('Não foi possível ler a resposta do servidor. Tente novamente mais tarde.');
    // Chromium's own message for parsing HTML as JSON is English and ends in "is not valid JSON";
    // this fragment shows whether it leaked into the dialog.
    await expect(failed).not.toContainText('is not');
    await failed.getByRole('button', { name: 'TENTAR NOVAMENTE' }).click();
    await expect(page.getByText('Token de validação enviado para:')).toHaveCount(0);
    // The count is still 1 after "TENTAR NOVAMENTE": the button leads back to the choice and does
    // not send the request again by itself.
    expect(await count(request, 'GET', '/v1/auth/token')).toBe(1);
  });
});

test('a double tap on "Galeria" of the photo change uploads one photo; a page in place of the answer keeps the old one', async ({
  memberPage: page,
  request,
}) => {
  const upload = async (fault: boolean) => {
    if (fault) await setDemoFault(request, 'POST', '/auth/atualizarimage', { kind: 'html' }, 1);
    const alterar = page.getByTestId('home-drawer').getByRole('button', { name: 'Alterar foto' });
    // The drawer stays open after a change.
    if (!(await alterar.isVisible())) await page.getByTestId('home-header').getByRole('button', { name: 'Perfil' }).click();
    await alterar.click();
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeria' }).dblclick();
    await (await chooser).setFiles('e2e/files/rg-frente.jpg');
  };
  await upload(false);
  await expect.poll(async () => (await demoRequests(request)).filter((r) => r.path === '/v1/auth/atualizarimage').length).toBe(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await upload(true);
  await expect(page.getByRole('alertdialog')).toContainText('Falha na atualização da imagem, por favor tente mais tarde');
  // One request for each of the two uploads. The one answered with a page is logged as well, so a
  // second send from either double tap would make the total three.
  expect((await demoRequests(request)).filter((r) => r.path === '/v1/auth/atualizarimage')).toHaveLength(2);
});
