/*
 * Checks details of layout and formatting in the public pages and the tab bar: where an e-mail
 * address wraps, how a hint is cut, how notices line up with a table, which tab is marked and how
 * phone numbers are written. The narrow cases share a 360 px viewport, since wrapping and cutting
 * depend on the width. They measure the rendered boxes and computed styles instead of comparing
 * screenshots, and several also read the demo back end's log to see how often or with which page a
 * path was asked.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoRequests } from './demo.ts';
import { DEMO_MEMBER, logIn } from './session.ts';

/** The characters after which a text's lines break, as drawn. */
function lineEnds(element: Locator): Promise<string[]> {
  // Browsers expose no list of line breaks, so each character is measured with a one-character
  // range. When its top lies lower than the one before, the previous character ended a line: "a@b"
  // with the b drawn 20 px lower gives ['@'].
  return element.evaluate((root) => {
    const ends: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    // Kept outside the loop over text nodes, so a break that falls between two nodes is found too.
    let previous: { char: string; top: number } | undefined;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = range.getBoundingClientRect().top;
        // The 2 px allowance keeps small differences in height within one line from counting as a
        // break.
        if (previous && top > previous.top + 2) ends.push(previous.char);
        previous = { char: text[i], top };
      }
    }
    return ends;
  });
}

async function toPublicHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the channel page breaks its e-mail only after "@" or "."', async ({ page, request }) => {
    await toPublicHome(page);
    await page.getByRole('button', { name: 'Login' }).click();
    const cpf = page.getByPlaceholder('Digite o CPF');
    await cpf.click();
    await cpf.pressSequentially(DEMO_MEMBER.cpf);
    await page.getByRole('button', { name: 'Continuar' }).click();
    // A wrong password is entered on purpose: the button leading to the service channel is reached
    // from the refused login.
    await page.getByPlaceholder('Digite a senha').fill('errada');
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await page.getByRole('button', { name: 'CANAL DE ATENDIMENTO' }).click();

    const email = page.locator('[data-screen="CanalAtendimentoPage"]').getByRole('button', { name: 'atendimento@velorabrevanta.coop.br' });
    await expect(email).toBeVisible();
    const ends = await lineEnds(email.locator('.canais-contact-text'));
    // every() is true for an empty array, so without this check an address that fits on one line
    // would pass without testing a break.
    expect(ends.length).toBeGreaterThan(0);
    expect(ends.every((char) => char === '@' || char === '.')).toBe(true);
    expect((await demoRequests(request)).filter((r) => r.path === '/v1/publico/canaisatendimento/canal')).toHaveLength(1);
  });

  test('the search field’s hint ends with an ellipsis where it is cut, and goes while a name is typed', async ({ page }) => {
    await toPublicHome(page);
    await page.getByRole('button', { name: 'Guia médico' }).click();
    await page.getByTestId('guia-home-search-card').getByRole('textbox').click();
    const search = page.getByTestId('guia-search-page');
    const field = search.getByRole('textbox', { name: 'Informe aqui o nome do médico ou prestador' });
    await expect(field).toBeFocused();
    const hint = search.locator('.guia-search-hint');
    await expect(hint).toHaveText('Informe aqui o nome do médico ou prestador');
    // The style alone does not prove that an ellipsis is drawn; the text must also be wider than
    // its box, so both are read together.
    const drawn = await hint.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth,
      overflow: getComputedStyle(element).textOverflow,
    }));
    expect(drawn).toEqual({ cut: true, overflow: 'ellipsis' });
    await field.pressSequentially('ana');
    await expect(hint).toHaveCount(0);
    // Clearing the field must bring the hint back, which shows that its removal depends on the
    // text and not on the first focus.
    await search.getByRole('button', { name: 'Limpar busca' }).click();
    await expect(hint).toBeVisible();
  });

  test('the deadline notices stand within the table’s margins, their text aligned to the start', async ({ page, request }) => {
    await toPublicHome(page);
    const row = page.getByText('Prazos de atendimento', { exact: true });
    // The row may sit inside a closed group, so the group is opened when the row is not showing.
    // isVisible answers at once without waiting, and clicking an already open group could close
    // it.
    if (!(await row.isVisible())) await page.getByRole('button', { name: 'Atendimento', exact: true }).click();
    await row.click();
    const sheet = page.locator('ion-modal[data-page="PRAZO_ATE_ATENDIMENTO"]');
    const header = sheet.getByRole('row');
    const notices = sheet.getByTestId('options-sheet');
    await expect(notices).toHaveCount(2);
    // boundingBox gives null for an element that is not visible; the non-null assertion relies on
    // the sheet being open, which the count of two notices has just waited for.
    const table = (await header.boundingBox())!;
    for (const notice of await notices.all()) {
      const card = (await notice.locator(':scope > div').boundingBox())!;
      // Left and right edges are compared separately, each within 1 px, so a card of the right
      // width that is shifted sideways still fails.
      expect(Math.abs(card.x - table.x)).toBeLessThan(1);
      expect(Math.abs(card.x + card.width - (table.x + table.width))).toBeLessThan(1);
      const body = notice.locator('div[style*="user-select"]');
      expect(await body.evaluate((element) => getComputedStyle(element).textAlign)).toBe('start');
    }
    expect((await demoRequests(request)).filter((r) => r.path === '/v1/publico/prazosatendimento/obter')).toHaveLength(1);
  });
});

test('a shell tab reloaded marks its own tab; a tab route without a button marks none, not Home', async ({ page }) => {
  await logIn(page, DEMO_MEMBER);
  // goto loads the app afresh at this address, so the marked tab has to be derived from the route,
  // with no earlier tap to rely on.
  await page.goto('/start/navigatorPage4');
  await expect(page.getByTestId('tab-AUTORIZACOES')).toHaveClass(/tab-selected/);
  await expect(page.getByTestId('tab-HOME')).not.toHaveClass(/tab-selected/);

  // The usage history has no button in this member's bar (Home, Guia médico, Financeiro, Autorizações).
  await page.goto('/start/navigatorPage5');
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  // Waiting for the bar first matters: a count of zero would also hold while nothing has been
  // drawn yet.
  await expect(page.getByTestId('home-bottom-bar').locator('.tab-selected')).toHaveCount(0);

  // Home from the bar marks Home again.
  await page.getByTestId('tab-HOME').click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
  await expect(page.getByTestId('tab-HOME')).toHaveClass(/tab-selected/);
});

test('a provider’s landline reads (##) ####-####, its mobile (##) #####-####', async ({ page, request }) => {
  await toPublicHome(page);
  await page.getByRole('button', { name: 'Guia médico' }).click();
  await page.getByTestId('guia-home-search-card').getByRole('textbox').click();
  const search = page.getByTestId('guia-search-page');
  await search.getByTestId('prestador-card').filter({ hasText: 'PRONTO ATENDIMENTO VALE 24H' }).click();
  const detail = page.locator('[data-page="PRESTADOR_GUIA_MEDICO"]').getByTestId('prestador-detail');
  // An array makes toHaveText check the number of elements and their order too. Eleven digits
  // split 2-5-4 as (47) 93030-1010, ten split 2-4-4 as (47) 3433-0000.
  await expect(detail.getByTestId('telefone')).toHaveText(['(47) 93030-1010', '(47) 3433-0000']);
  const buscas = (await demoRequests(request)).filter((r) => r.path === '/v1/publico/guiamedico/busca');
  // The query values are strings, hence '0' and '1'. The slice leaves any later pages out of the
  // comparison.
  expect(buscas.map((r) => r.query.page).slice(0, 2)).toEqual(['0', '1']);
});
