/*
 * Tests the staff screens for push notifications: the tab captions, the failure view of the create
 * page, the audience chips and the data form up to the review sheet. They log in as staff through
 * openAdmin, and those that need the wizard go on with openCreate, which must run from the list
 * page. Both return a locator limited to their own screen, and later queries start from it. Where
 * a choice affects the back end, the request log is compared with what the screen shows.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_API, demoRequests, setDemoFault } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { logIn } from './session.ts';

const DEMO_STAFF = { cpf: '39053344705', senha: 'velora123' };
const PUBLICO_ALVO = '/v1/sistema/notificacoes/publicoalvo';
const COUNT = `${PUBLICO_ALVO}/count`;

async function openAdmin(page: Page): Promise<Locator> {
  await logIn(page, DEMO_STAFF);
  await page.getByTestId('tabbed-menu').getByRole('button', { name: 'Notificações push' }).click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/$/);
  // Ionic keeps earlier pages in the DOM, so lookups are tied to this screen's marker and can't
  // hit a control with the same name on another page.
  return page.locator('[data-screen="StartNotificacoesPage"]');
}

async function openCreate(page: Page, type: string): Promise<Locator> {
  await page.locator('[data-testid="expandable-action-button"] button[aria-label="Menu"]').click();
  await page.getByRole('button', { name: type }).click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/criar$/);
  return page.locator('[data-screen="CreateNotificacaoPage"]');
}

/**
 * The text is placed in an anchored regular expression, so "F" matches that chip alone and not
 * others containing the letter. Callers therefore have to escape special characters, as done for
 * the parentheses in "WEB \\(NAVEGADOR EXTERNO\\)".
 */
const chip = (scope: Locator, group: string, text: string) =>
  scope.locator(`[data-title="${group}"] [data-testid="choice-chip"]`).filter({ hasText: new RegExp(`^${text}$`) });

/** The label sits at the top of its outline, not in the middle of the field as a placeholder would. */
async function expectLabelAbove(field: Locator, control: 'textarea' | 'input') {
  // A label may still be moving and a box is null until its element is drawn, so the measurement
  // is repeated until it holds.
  await expect
    .poll(async () => {
      const label = await field.locator('.label-text').boundingBox();
      const text = await field.locator(control).boundingBox();
      if (!label || !text) return null;
      // Compares vertical centres. A control 30 px high at y 100 has its centre at 115, and a
      // label 12 px high at y 90 has it at 96; the gap of 19 exceeds 10, a third of the height. A
      // label resting mid-field gives a gap near 0 and fails.
      return text.y + text.height / 2 - (label.y + label.height / 2) > text.height / 3;
    })
    .toBe(true);
}

test('the admin tabs read "Ativas" and "Histórico" as written', async ({ page }) => {
  const admin = await openAdmin(page);
  const tabs = admin.locator('ion-segment-button');
  await expect(tabs).toHaveCount(2);
  // As drawn: the text a reader gets with the tabs' own text transform applied.
  const drawn = () => tabs.locator('ion-label').evaluateAll((all) => all.map((label) => (label as HTMLElement).innerText.trim()));
  expect(await drawn()).toEqual(['Ativas', 'Histórico']);
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveClass(/segment-button-checked/);
  // Read again with the other tab selected, because the checked state could style the captions
  // differently.
  expect(await drawn()).toEqual(['Ativas', 'Histórico']);
});

test('the create page shows one failure view for unloaded options, and its retry loads the wizard', async ({ page, request }) => {
  await openAdmin(page);
  // Placed between the two helpers: the options are requested when the create page opens, so the
  // fault has to be waiting by then.
  await setDemoFault(request, 'GET', '/sistema/notificacoes/publicoalvo', { kind: 'status', status: 500 });
  const create = await openCreate(page, 'Envio Único (Agendado)');
  await expect(create.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await expect(create.getByTestId('empty-state')).toHaveCount(1);
  await expect(create.getByText('Tivemos um problema ao carregar os dados')).toHaveCount(0);
  await expect(create.getByRole('button', { name: /tente novamente/i })).toHaveCount(1);
  // The number of failed attempts is measured, not assumed, so automatic repeats don't matter. The
  // check at the end then asks for exactly one more request after the tap.
  const failed = (await demoRequests(request)).filter((r) => r.method === 'GET' && r.path === PUBLICO_ALVO).length;

  await request.delete(`${DEMO_API}/__demo/faults`);
  await create.getByRole('button', { name: /tente novamente/i }).click();
  await expect(create.getByTestId('create-notificacao-wizard')).toBeVisible();
  await expect(create.getByTestId('empty-state')).toHaveCount(0);
  const gets = (await demoRequests(request)).filter((r) => r.method === 'GET' && r.path === PUBLICO_ALVO);
  expect(gets).toHaveLength(failed + 1);
});

test('back on "Público Alvo" the chips show the choices in force, and a tap on one clears it', async ({ page, request }) => {
  await openAdmin(page);
  const create = await openCreate(page, 'Envio Instantâneo');
  await chip(create, 'Tipos de usuário', 'TITULAR').click();
  await chip(create, 'Gênero', 'F').click();
  const counter = create.getByTestId('filtros-counter').first();
  // The counter counts filter groups with a choice: user type and gender make 2 of 5. Clearing
  // TITULAR later leaves 1.
  await expect(counter).toHaveText('2 de 5');
  await create.getByTestId('avancar').click();
  await expect(create.locator('[data-testid="notificacao-step"][data-index="1"]')).toHaveAttribute('data-current', 'true');

  await create.getByRole('button', { name: /Público Alvo/ }).click();
  await expect(chip(create, 'Tipos de usuário', 'TITULAR')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(create, 'Gênero', 'F')).toHaveAttribute('aria-pressed', 'true');
  await expect(counter).toHaveText('2 de 5');

  // The first tap on a chosen chip clears it: the counter drops and the reach is counted without it.
  await chip(create, 'Tipos de usuário', 'TITULAR').click();
  await expect(chip(create, 'Tipos de usuário', 'TITULAR')).toHaveAttribute('aria-pressed', 'false');
  await expect(counter).toHaveText('1 de 5');
  // The count request follows the tap with some delay, so the latest one is polled. The strict
  // comparison also requires the cleared group to be gone from the body, not sent as an empty
  // list.
  await expect.poll(async () => (await demoRequests(request)).filter((r) => r.path === COUNT).at(-1)?.body).toEqual({ genero: ['F'] });
});

test('the data form: labels stay above their fields, the link errs only once typed, and a long title wraps in the review', async ({
  page,
}) => {
  await openAdmin(page);
  const create = await openCreate(page, 'Envio Único (Agendado)');
  await create.getByTestId('avancar').click();

  // The const assertion keeps the control names as literal types; as plain strings they would not
  // fit the parameter of expectLabelAbove.
  for (const [id, control] of [
    ['titulo-field', 'textarea'],
    ['corpo-field', 'textarea'],
    ['cronograma-data', 'input'],
    ['cronograma-hora', 'input'],
  ] as const)
    await expectLabelAbove(create.getByTestId(id), control);

  await chip(create, 'Ação ao clicar (opcional)', 'WEB \\(NAVEGADOR EXTERNO\\)').click();
  const link = create.getByTestId('link-field');
  await expect(link).toBeVisible();
  await expectLabelAbove(link, 'input');
  await expect(link.getByText('Informe um link válido')).toBeHidden();
  // Ionic can add a copy of an input, marked cloned-input, while it has the focus. Leaving the
  // copy out keeps the locator down to one element.
  await link.locator('input:not(.cloned-input)').pressSequentially('site');
  await expect(link.getByText('Informe um link válido')).toBeVisible();
  // Typing continues after the existing text, giving "site.com.br"; fill would have replaced it.
  await link.locator('input:not(.cloned-input)').pressSequentially('.com.br');
  await expect(link.getByText('Informe um link válido')).toBeHidden();

  // Back on "Público Alvo" and forward again: the web action and its link are still there.
  await create.getByRole('button', { name: /Público Alvo/ }).click();
  await create.getByTestId('avancar').click();
  await expect(chip(create, 'Ação ao clicar (opcional)', 'WEB \\(NAVEGADOR EXTERNO\\)')).toHaveAttribute('aria-pressed', 'true');
  await expect(link.locator('input:not(.cloned-input)')).toHaveValue('site.com.br');

  const title = 'Campanha de vacinação contra a gripe para todos os beneficiários titulares e dependentes de Joinville e região';
  await create.locator('[data-testid="titulo-field"] textarea').fill(title);
  await create.locator('[data-testid="corpo-field"] textarea').fill('Vacine-se na unidade mais próxima.');
  await create.getByTestId('cronograma-data').click();
  // A locator is resolved anew at each use, so this one serves the date picker and then the time
  // picker. Both are confirmed with the value they open on.
  const picker = page.locator('ion-modal.staff-picker-modal');
  await picker.getByTestId('cronograma-picker-ok').click();
  await create.getByTestId('cronograma-hora').click();
  await picker.getByTestId('cronograma-picker-ok').click();
  await create.getByTestId('revisar').click();

  const heading = page.getByTestId('bottom-sheet').getByRole('heading', { name: title });
  await expect(heading).toBeVisible();
  // The line count is height divided by line height: 72 px at 24 px per line gives 3. Content
  // wider than its box means the title ran out sideways instead of wrapping, which is what cut
  // reports.
  const shape = await heading.evaluate((h) => ({
    lines: Math.round(h.getBoundingClientRect().height / parseFloat(getComputedStyle(h).lineHeight)),
    cut: h.scrollWidth > h.clientWidth,
    align: getComputedStyle(h).textAlign,
  }));
  expect(shape.lines).toBeGreaterThan(1);
  expect(shape).toMatchObject({ cut: false, align: 'center' });
});
