/*
 * Exercises the income-tax and annual-discharge screens where something goes wrong or space is
 * short: a failed list of years, a scrolled statement, a 360 px window. The failure tests plant
 * their fault before the screen is opened, drive the page, and at the end read the demo back end's
 * request log to prove how often and for which card the app asked. The exact counts hold only when
 * that log starts empty for the test. Locators are scoped to a screen by its data-screen name,
 * because the list and the statement reuse button names such as "Voltar".
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { expect, keepSharedFiles, openFromMenu, sharedFile, test } from './fixtures.ts';
import { DEMO_SECOND_MEMBER, logIn } from './session.ts';

/**
 * Callers give the path without "/v1", the same form setDemoFault takes; the log holds it with the
 * prefix.
 */
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const dialog = (page: Page) => page.getByRole('alertdialog');
const yearRows = (page: Page | Locator) => page.getByTestId('referencias').getByTestId('bordered-card');
const REQUEST_FAILED = 'Não foi possível concluir a solicitação. Por favor, tente novamente mais tarde.';

test('income tax: a years failure reads as a sentence, and the error view keeps the selector and a retry that asks again', async ({
  page,
  request,
}) => {
  // The failed answer and its one re-send, for the first card the member picks.
  await setDemoFault(request, 'GET', '/beneficiario/impostorenda/referencias', { kind: 'status', status: 500 }, 2);
  await logIn(page, DEMO_SECOND_MEMBER);
  await openFromMenu(page, 'Financeiro', 'Imposto de renda');
  const years = screen(page, 'ImpostoRendaReferenciasPage');
  await years.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await years.getByRole('option', { name: /CARLOS EDUARDO MOURA/ }).click();

  await expect(dialog(page)).toContainText('Erro!');
  await expect(dialog(page)).toContainText(REQUEST_FAILED);
  // A count of zero also passes while no dialog is up, so this comes after the two text checks
  // that wait for it.
  await expect(dialog(page).getByText('Exception', { exact: true })).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Tentar Novamente' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await expect(years.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await expect(years.getByTestId('seletor-carteira')).toContainText('CARLOS EDUARDO MOURA');
  // Tapped twice: one new request.
  await years.getByRole('button', { name: 'TENTE NOVAMENTE' }).dblclick();
  await expect(yearRows(years)).toHaveText(['2025', '2024']);
  const asked = sentTo(await demoRequests(request), '/beneficiario/impostorenda/referencias');
  // Two failed sends plus one from the double tap make 3. A fourth entry would mean that the
  // second tap, or "Tentar Novamente" in the dialog, had asked too.
  expect(asked).toHaveLength(3);
  // Index 2 is the retry; it must still carry the card chosen before the failure.
  expect(asked[2].rawQuery).toMatch(/^cpf=41827396555&contrato=006210&titular=1006210000014&/);
});

test('annual discharge: the error view after a failure still reaches the other card', async ({ page, request }) => {
  await setDemoFault(request, 'GET', '/beneficiario/quitacaoanual/referencias', { kind: 'status', status: 500 }, 2);
  await logIn(page, DEMO_SECOND_MEMBER);
  await openFromMenu(page, 'Financeiro', 'Quitação anual');
  const years = screen(page, 'QuitacaoAnualReferenciasPage');
  await years.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await years.getByRole('option', { name: /CARLOS EDUARDO MOURA/ }).click();
  await expect(dialog(page)).toContainText(REQUEST_FAILED);
  await dialog(page).getByRole('button', { name: 'Tentar Novamente' }).click();
  await expect(years.getByText('Serviço Indisponível no momento.')).toBeVisible();

  // The two faults are spent by now, so the other card's request gets a real answer.
  await years.getByTestId('seletor-carteira').getByRole('button').first().click();
  await years.getByRole('option', { name: /ZÉLIA MARIA MOURA/ }).click();
  await expect(years.getByText('Referências', { exact: true })).toBeVisible();
  const asked = sentTo(await demoRequests(request), '/beneficiario/quitacaoanual/referencias');
  // The first card appears twice, for the failed send and its re-send; the switch adds a single
  // request for the new card.
  expect(asked.map((r) => r.query.beneficiario)).toEqual(['1006210000014', '1006210000014', '1007355000019']);
});

/** The statement's scrolling column. */
const column = (statement: Locator) => statement.getByTestId('declaracao');
/**
 * scrollTop can be fractional on scaled displays; rounding lets the test compare with exactly 600.
 */
const scrollTopOf = (statement: Locator) => column(statement).evaluate((box) => Math.round(box.scrollTop));

test('a statement keeps its place through "Enviar por e-mail" and "Compartilhar"; its text loads no foreign picture', async ({
  memberPage: page,
  request,
}) => {
  // memberPage arrives already loaded, so the app is reloaded to start with this in place. A test
  // that calls it before logIn needs no reload.
  await keepSharedFiles(page);
  await page.reload();
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await openFromMenu(page, 'Financeiro', 'Imposto de renda');
  const years = screen(page, 'ImpostoRendaReferenciasPage');
  // 2024 carries a text with a picture whose address is "x".
  await yearRows(years).nth(1).click();
  const statement = screen(page, 'DeclaracaoImpostoRendaPage');
  await expect(statement.getByTestId('html-text')).toContainText('Declaração de pagamentos.');
  const picture = statement.getByTestId('html-text').locator('img');
  // toBeHidden would pass with no picture at all, so its presence is settled first.
  await expect(picture).toHaveCount(1);
  await expect(picture).toBeHidden();
  expect(await picture.getAttribute('src')).toBeNull();
  // Left in the src, "x" would resolve against the page's address to a path ending in "/x", with
  // or without a query.
  expect(fetched.filter((url) => /\/x(\?|$)/.test(url))).toEqual([]);

  await column(statement).evaluate((box) => box.scrollTo({ top: 600 }));
  // 600 is reachable only while the statement is at least that much taller than its column; a
  // shorter text would stop the scroll earlier.
  await expect.poll(() => scrollTopOf(statement)).toBe(600);

  // The spinner lasts long enough to be seen over the sections.
  await setDemoFault(request, 'GET', '/beneficiario/impostorenda/enviaremail', { kind: 'delay', ms: 800 }, 1);
  await statement.getByRole('button', { name: 'Menu' }).click();
  await statement.getByRole('button', { name: 'Enviar por e-mail' }).click();
  await expect(statement.getByTestId('declaracao-loading')).toBeVisible();
  await expect(dialog(page)).toContainText('E-mail enviado!');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(statement.getByTestId('declaracao-loading')).toHaveCount(0);
  // A column taken out and drawn again behind the spinner would start at 0, so 600 shows that the
  // place was kept.
  expect(await scrollTopOf(statement)).toBe(600);

  await statement.getByRole('button', { name: 'Menu' }).click();
  await statement.getByRole('button', { name: 'Compartilhar' }).click();
  expect(await sharedFile(page)).toMatchObject({ name: 'document.pdf', head: '%PDF-' });
  await expect(statement.getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(await scrollTopOf(statement)).toBe(600);

  const log = await demoRequests(request);
  // One read of the statement serves both actions: neither mailing nor sharing may fetch it again.
  expect(sentTo(log, '/beneficiario/impostorenda/declaracao')).toHaveLength(1);
  expect(sentTo(log, '/beneficiario/impostorenda/enviaremail')).toHaveLength(1);
  expect(sentTo(log, '/beneficiario/impostorenda/pdf')).toHaveLength(1);
});

test('at 360 px the statement title keeps its year and a payment date stays on one line', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await logIn(page, DEMO_SECOND_MEMBER);
  await openFromMenu(page, 'Financeiro', 'Imposto de renda');
  const irYears = screen(page, 'ImpostoRendaReferenciasPage');
  await irYears.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await irYears.getByRole('option', { name: /CARLOS EDUARDO MOURA/ }).click();
  await yearRows(irYears).first().click();
  const title = screen(page, 'DeclaracaoImpostoRendaPage').getByTestId('app-bar-title');
  await expect(title).toHaveText('Imposto de Renda - 2025');
  // Drawn whole, the year included, not cut with an ellipsis.
  expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth + 1 && h.scrollHeight <= h.clientHeight + 1)).toBe(true);
  await screen(page, 'DeclaracaoImpostoRendaPage').getByRole('button', { name: 'Voltar' }).click();
  await irYears.getByRole('button', { name: 'Voltar' }).click();

  await openFromMenu(page, 'Financeiro', 'Quitação anual');
  const years = screen(page, 'QuitacaoAnualReferenciasPage');
  await years.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await years.getByRole('option', { name: /CARLOS EDUARDO MOURA/ }).click();
  await yearRows(years).nth(1).click();
  const statement = screen(page, 'DeclaracaoQuitacaoAnualPage');
  const date = statement.getByTestId('parcela-data-pagamento').first();
  await expect(date).toHaveText('Data pagamento: 08/01/2024');
  // One line, drawn whole inside its card.
  const box = await date.evaluate((p: HTMLElement) => {
    // A computed line height of "normal" parses to NaN, and 16 × 1.2 = 19.2 px stands in. A
    // paragraph 19 px high then gives 1 line, one of 38 px gives 2.
    const line = parseFloat(getComputedStyle(p).lineHeight) || 16 * 1.2;
    const card = p.closest('[data-testid="parcela-paga"]')!.getBoundingClientRect();
    const own = p.getBoundingClientRect();
    return { lines: Math.round(p.offsetHeight / line), inside: own.right <= card.right && own.left >= card.left };
  });
  expect(box).toEqual({ lines: 1, inside: true });
});
