/*
 * Follows a member through the usage of services: card, category, semester, then a history that
 * loads page by page as it is scrolled. The request log is read between the steps, because each
 * choice should ask for its own data and nothing earlier. One test uses a demo switch to make the
 * second history page fail, then turns it off before the retry. The last one leaves the screen and
 * opens it again to check that its choices were dropped.
 */
import { CARTEIRA_COM_USO } from '../demo-server/fixtures/utilizacao.ts';
import { DEMO_API, demoRequests, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { leaveAndOpenAgain } from './reopen.ts';

const USO = '/v1/beneficiario/utilizacaoservicos';
/**
 * The endpoint is given without a slash, as the filter adds it. Queries come back in log order
 * with the trailing version parameter removed, so a list comparison also catches repeated
 * requests.
 */
const gets = (log: RecordedRequest[], endpoint: string) =>
  log.filter((r) => r.method === 'GET' && r.path === `${USO}/${endpoint}`).map((r) => r.rawQuery.replace(/&version=[^&]*$/, ''));

test('usage of services: the menu entry, a card, a category, a semester and its services through three pages', async ({
  memberPage: page,
  request,
}) => {
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Serviços' }).click();
  await menu.getByRole('button', { name: 'Utilização de Serviços' }).click();
  await expect(page).toHaveURL(/\/beneficiario\/utilizacaoservicos\/$/);

  const usage = page.locator('[data-screen="UtilizacaoServicosPage"]');
  await expect(usage.getByText('Utilização de Serviços').first()).toBeVisible();
  // The titular and two dependants: nothing is chosen, nor asked, before the member picks a card.
  await expect(usage.getByText('Selecione uma carteira')).toBeVisible();
  // Read only after the prompt is visible, so the screen had its chance to ask for something too
  // early.
  expect(gets(await demoRequests(request), 'categorias')).toEqual([]);

  await usage.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  // A list of patterns checks the number of options and their order as well as their text: titular
  // first, then the dependants.
  await expect(usage.getByRole('option')).toHaveText([/MARIANA SOUZA LIMA/, /PEDRO LIMA OLIVEIRA/, /LAURA LIMA OLIVEIRA/]);
  await usage.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();

  await usage.getByRole('button', { name: 'Selecione uma categoria' }).click();
  await expect(usage.getByRole('option')).toHaveText(['CONSULTAS', 'EXAMES', 'TERAPIAS']);
  await usage.getByRole('option', { name: 'CONSULTAS' }).click();
  await expect(usage.getByRole('heading', { name: '2023' })).toBeVisible();
  await expect(usage.locator('.utilizacao-semestre-tile')).toHaveText(['1° SEMESTRE', '2° SEMESTRE']);

  // The log is a snapshot, hence the variable that is fetched again after the history has loaded.
  let log = await demoRequests(request);
  expect(gets(log, 'categorias')).toEqual([`carteiraBeneficiario=${CARTEIRA_COM_USO}`]);
  // The screen shows "CONSULTAS", while the request carries the category's code, CONS.
  expect(gets(log, 'periodos')).toEqual([`carteiraBeneficiario=${CARTEIRA_COM_USO}&categoria=CONS`]);

  await usage.getByRole('button', { name: '1° SEMESTRE' }).click();
  await expect(page).toHaveURL(/\/beneficiario\/utilizacaoservicos\/historico$/);
  const history = page.locator('[data-screen="HistoricoUtilizacaoPage"]');
  const header = history.getByTestId('historico-header');
  await expect(header).toContainText(CARTEIRA_COM_USO);
  await expect(header).toContainText('MARIANA SOUZA LIMA');
  await expect(header).toContainText('Em caso de dúvida, entre em contato com o nosso canal de atendimento ao cliente.');

  const cards = history.getByTestId('servico-utilizado');
  await expect(cards.first()).toContainText('CONSULTA EM CONSULTÓRIO 1');
  // Label and value stand in neighbouring elements with no space between them, so their joined
  // text reads as one word.
  await expect(cards.first()).toContainText('CPF529.982.247-25');
  await expect(cards.first()).toContainText('VALOR TOTALR$ 101,50');
  // The company number of the second service is not a CPF.
  await expect(cards.nth(1)).not.toContainText('CPF');
  // Each scroll to the last card can bring one more page, and count() does not wait, so a short
  // pause follows. Ten rounds bound the loop; if the cards stay below 12, it ends and the
  // assertion after it fails.
  for (let i = 0; i < 10 && (await cards.count()) < 12; i += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
  await expect(cards).toHaveCount(12);
  await expect(cards.last()).toContainText('ELETROCARDIOGRAMA 12');

  log = await demoRequests(request);
  const query = `carteiraBeneficiario=${CARTEIRA_COM_USO}&categoria=CONS&semestre=1&ano=2023`;
  // Each of the three pages is asked for once and in order, with the semester and year of the
  // tapped tile.
  expect(gets(log, 'historicos')).toEqual([`${query}&page=1`, `${query}&page=2`, `${query}&page=3`]);
  // Still 1, as before the semester was opened: the history did not ask for the categories again.
  expect(gets(log, 'categorias')).toHaveLength(1);
  expect(gets(log, 'periodos')).toHaveLength(1);

  await header.getByRole('button', { name: 'ATENDIMENTO AO CLIENTE' }).click();
  await expect(page).toHaveURL(/\/publico\/canaisatendimento\/canal/);
});

test('a failed history page keeps the services shown and its retry asks the same page again', async ({ memberPage: page, request }) => {
  // Switched on before the history opens, so page 1 loads normally and page 2 fails from its first
  // try.
  await request.post(`${DEMO_API}/v1/__demo/utilizacao`, { data: { historicoFalhaPagina2: true } });
  const menu = page.getByTestId('tabbed-menu');
  await menu.getByRole('tab', { name: 'Serviços' }).click();
  await menu.getByRole('button', { name: 'Utilização de Serviços' }).click();
  const usage = page.locator('[data-screen="UtilizacaoServicosPage"]');
  await usage.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await usage.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  await usage.getByRole('button', { name: 'Selecione uma categoria' }).click();
  await usage.getByRole('option', { name: 'CONSULTAS' }).click();
  await usage.getByRole('button', { name: '2° SEMESTRE' }).click();

  const history = page.locator('[data-screen="HistoricoUtilizacaoPage"]');
  const cards = history.getByTestId('servico-utilizado');
  const error = history.getByTestId('load-error');
  await expect(cards).toHaveCount(4);
  // Scrolling to the end asks page 2, which fails, re-sends included, while the switch is on.
  await cards.last().scrollIntoViewIfNeeded();
  // The error is shown once the client has given up re-sending, hence the longer limit. It may lie
  // below the visible part, so being attached is enough here and the scroll comes next.
  await expect(error).toBeAttached({ timeout: 20_000 });
  await error.scrollIntoViewIfNeeded();
  await expect(error).toContainText('Tivemos um problema ao carregar os dados');
  await expect(cards).toHaveCount(4);
  // Counts the tries for page 2: everything logged so far except the one request for page 1. Three
  // entries would give 2. It has to be read before the retry adds its own request.
  const failedTries = gets(await demoRequests(request), 'historicos').length - 1;
  // Turned off before the tap, otherwise the retry would fail as well.
  await request.post(`${DEMO_API}/v1/__demo/utilizacao`, { data: { historicoFalhaPagina2: false } });
  await error.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  for (let i = 0; i < 10 && (await cards.count()) < 12; i += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
  await expect(cards).toHaveCount(12);
  await expect(error).toHaveCount(0);
  // Cuts everything up to the page number, so "semestre=2&ano=2023&page=2" becomes "2".
  const pages = gets(await demoRequests(request), 'historicos').map((q) => q.replace(/.*page=/, ''));
  // With 2 failed tries the list is 1, 2, 2, 2, 3: the failures, one successful retry of the same
  // page, then the next. Page 1 appears once, so the retry does not start over.
  expect(pages).toEqual(['1', ...Array<string>(failedTries).fill('2'), '2', '3']);
});

test('usage of services opened again starts with no card, category or periods, and asks for nothing until a card is picked', async ({
  memberPage: page,
  request,
}) => {
  const menu = page.getByTestId('tabbed-menu');
  // Kept as a function because the same path is walked twice: directly here, and by
  // leaveAndOpenAgain for the second visit.
  const open = async () => {
    await menu.getByRole('tab', { name: 'Serviços' }).click();
    await menu.getByRole('button', { name: 'Utilização de Serviços' }).click();
  };
  const usage = page.locator('[data-screen="UtilizacaoServicosPage"]');
  await open();
  await usage.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await usage.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  await usage.getByRole('button', { name: 'Selecione uma categoria' }).click();
  await usage.getByRole('option', { name: 'CONSULTAS' }).click();
  await expect(usage.locator('.utilizacao-semestre-tile')).toHaveText(['1° SEMESTRE', '2° SEMESTRE']);

  const again = await leaveAndOpenAgain(page, request, open);
  await expect(usage.getByText('Selecione uma carteira')).toBeVisible();
  await expect(usage.locator('.utilizacao-semestre-tile')).toHaveCount(0);
  await expect(usage.getByRole('button', { name: 'Selecione uma categoria' })).toHaveCount(0);
  // The first visit did ask for categories, so an empty list here means that this log leaves those
  // earlier requests out and that reopening sent none.
  expect(gets(await again.all(), 'categorias')).toEqual([]);
  await usage.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await usage.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  await expect(usage.getByRole('button', { name: 'Selecione uma categoria' })).toBeVisible();
  // The same card is picked as before, yet its categories are requested anew: the answer of the
  // first visit is not reused.
  expect(gets(await again.all(), 'categorias')).toEqual([`carteiraBeneficiario=${CARTEIRA_COM_USO}`]);
});
