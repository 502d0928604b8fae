/*
 * Walks through the two event programmes as a physician would, from the menu through splash and
 * introduction to the registration form of one and the dashboard of the other. The logins differ
 * in their number of cards: with two, a card must be picked before the event is loaded. Most tests
 * end by comparing the request log with the steps taken, so a repeated load or an unwanted
 * registration fails them. Some open a programme twice, because what is shown next depends on what
 * the earlier visit did.
 */
import type { Page } from '@playwright/test';
import { DEMO_API, demoRequests, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { DEMO_PHYSICIAN, logIn, type DemoLogin } from './session.ts';

const ONE_CARD_PHYSICIAN = { cpf: '22255588846', senha: 'velora123', nome: 'LUCIANA PRADO MARTINS' } satisfies DemoLogin;
const TWO_CARD_PHYSICIAN = { cpf: '33366699957', senha: 'velora123', nome: 'OTAVIO BRAGA NUNES' } satisfies DemoLogin;
/**
 * These paths already carry `/v1`, and `sentTo` compares them as they stand. `INSCRICAO` begins
 * with `EVENTO`, so a comparison by prefix would mix registrations into the count of event loads.
 */
const EVENTO = '/v1/cooperado/eventos/trelvio';
const INSCRICAO = '/v1/cooperado/eventos/trelvio/inscricao';
const QUENDA = '/v1/cooperado/eventos/quenda';

const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === path);
const dialog = (page: Page) => page.getByRole('alertdialog');

test('first visit: splash, introduction, "PULAR INTRO", the form, a new phone, "Inscrever-se" and the success', async ({
  page,
  request,
}) => {
  await logIn(page, ONE_CARD_PHYSICIAN);
  await openFromMenu(page, 'Programas', 'Trelvio 2027');
  // The two numbers at the end of the address are the event and the class; the same 12 and 3 are
  // expected below in the query and in the registration body.
  await expect(page).toHaveURL(/\/cooperado\/eventos\/trelvio\/12\/3$/);
  await expect(page.getByTestId('programa-splash')).toBeVisible();

  const intro = page.getByTestId('programa-intro');
  await expect(intro.getByRole('heading', { name: 'Bem-vindo ao Trelvio' })).toBeVisible();
  await expect(intro.getByRole('tab')).toHaveCount(4);
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();

  const form = page.getByTestId('trelvio-inscricao');
  await expect(page.getByTestId('app-bar')).toContainText('Trelvio 2027');
  await expect(page.getByTestId('trelvio-evento')).toContainText('Evento com início em 10/03/2027 e término em 28/04/2027.');
  await expect(page.getByTestId('trelvio-evento')).toContainText('Vagas disponíveis: 12');
  await expect(form.getByTestId('inscricao-dado').first()).toHaveText('NOMELUCIANA PRADO MARTINS');
  // A field without a value shows `-` and keeps its place, so the positions of the others do not
  // shift.
  await expect(form.getByTestId('inscricao-dado').nth(5)).toHaveText('Especialidade secundária-');
  const celular = form.getByPlaceholder('celular');
  await expect(celular).toHaveValue('(47) 98800-1122');

  // An incomplete number is refused when confirming, and nothing is sent.
  await celular.fill('');
  // The digits are typed one by one, so the field's formatting runs at each key as it does for a
  // person.
  await celular.pressSequentially('4799123');
  await page.getByRole('button', { name: 'CONFIRMAR DADOS E REALIZAR INSCRIÇÃO' }).click();
  await expect(form.getByRole('alert')).toHaveText('Por favor, informe um número de celular válido.');
  // `End` puts the caret behind the formatted text, so the new digits complete the number: 4799123
  // followed by 4567 becomes (47) 99123-4567. The alert goes away without another confirmation.
  await celular.press('End');
  await celular.pressSequentially('4567');
  await expect(celular).toHaveValue('(47) 99123-4567');
  await expect(form.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'CONFIRMAR DADOS E REALIZAR INSCRIÇÃO' }).click();

  // Confirming changed data opens this question first; the registration is sent by the dialog's
  // own button.
  await expect(dialog(page)).toContainText('Seus dados foram atualizados para esse evento!');
  await expect(dialog(page)).toContainText('Informamos que o dado Celular foi atualizado apenas para esse evento.');
  await expect(dialog(page).getByRole('button', { name: 'Canais de atendimento' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'INSCREVER-SE' }).click();

  const sucesso = page.getByTestId('inscricao-sucesso');
  await expect(sucesso).toContainText('Inscrição confirmada! Você receberá os detalhes por e-mail.');
  await expect(sucesso.getByRole('button', { name: 'ENTRAR EM CONTATO' })).toBeVisible();

  const log = await demoRequests(request);
  // The query carries its values as text, and the contract keeps its leading zeros. The outer
  // array has one entry, so a second load of the event would fail here.
  expect(sentTo(log, EVENTO).map((r) => [r.query.cpf, r.query.numeroContrato, r.query.eventoId, r.query.turmaId])).toEqual([
    ['22255588846', '009120', '12', '3'],
  ]);
  const posts = sentTo(log, INSCRICAO);
  // This count also covers the confirmation with the incomplete number: had it sent anything,
  // there would be two.
  expect(posts).toHaveLength(1);
  // The phone travels as bare digits without the mask, and the ids as numbers, unlike in the query
  // above. `toMatchObject` lets the body hold further fields.
  expect(posts[0].body).toMatchObject({ celular: '47991234567', cpf: '22255588846', crm: 45678, evento_id: 12, turma_id: 3 });

  // The next opening finds the registration.
  await sucesso.getByRole('button', { name: 'FINALIZAR' }).click();
  await openFromMenu(page, 'Programas', 'Trelvio 2027');
  await expect(page.getByTestId('inscricao-ja-realizada')).toContainText('Identificamos que a sua inscrição já foi realizada.');
  await expect(page.getByRole('button', { name: 'REGULAMENTO DO PROGRAMA' })).toBeVisible();
});

test('two cards: the selector first, and the pick loads the event once with that contract', async ({ page, request }) => {
  await logIn(page, TWO_CARD_PHYSICIAN);
  await openFromMenu(page, 'Programas', 'Trelvio 2027');
  await expect(page.getByText('Selecione uma carteira')).toBeVisible();
  // There is no event to wait for when nothing should happen, so a fixed pause gives an early
  // request time to reach the log before the zero is checked.
  await page.waitForTimeout(300);
  expect(sentTo(await demoRequests(request), EVENTO)).toHaveLength(0);
  await page.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await page.getByRole('option').nth(1).click();
  await expect(page.getByTestId('programa-splash')).toBeVisible();
  await expect(page.getByTestId('programa-intro')).toBeVisible();
  const gets = sentTo(await demoRequests(request), EVENTO);
  // The second option belongs to contract 009355. A single entry shows that picking the card
  // caused one load and that none was made for the other card.
  expect(gets.map((r) => r.query.numeroContrato)).toEqual(['009355']);
});

test('a changed e-mail: the question\'s "Canais de atendimento" closes the event and opens the channels for physicians; nothing is sent', async ({
  page,
  request,
}) => {
  await logIn(page, ONE_CARD_PHYSICIAN);
  await openFromMenu(page, 'Programas', 'Trelvio 2027');
  await page.getByRole('button', { name: 'PULAR INTRO' }).click();
  const email = page.getByTestId('trelvio-inscricao').getByPlaceholder('E-mail Principal');
  await email.fill('luciana.prado@exemplo.com.br');
  await page.getByRole('button', { name: 'CONFIRMAR DADOS E REALIZAR INSCRIÇÃO' }).click();
  // The message names the field that was changed, here the e-mail; in the first test it was the
  // phone.
  await expect(dialog(page)).toContainText('Informamos que o dado Email foi atualizado apenas para esse evento.');
  await dialog(page).getByRole('button', { name: 'Canais de atendimento' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/publico\/canaisatendimento\/canal$/);
  // The address can change before the request is logged, so the log is polled. The whole list is
  // compared, so the channels must be asked for once and with the physician type.
  await expect
    .poll(async () =>
      (await demoRequests(request)).filter((r) => r.path === '/v1/publico/canaisatendimento/canal').map((r) => r.query.tipo),
    )
    .toEqual(['cooperado']);
  // Leaving through the dialog's second button must not register the physician, although the form
  // had been confirmed.
  expect(sentTo(await demoRequests(request), INSCRICAO)).toHaveLength(0);
  // The event page is gone: back leads to the home, not to the form.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/start\/navigatorPage1$/);
});

test('a failed event load shows the error view; its retry goes back through the splash to the introduction', async ({ page, request }) => {
  // The demo server is told to fail the event before it is opened, and is switched back before the
  // retry so that the retry can succeed.
  await request.post(`${DEMO_API}/v1/__demo/cooperado-programas`, { data: { evento: '500' } });
  await logIn(page, ONE_CARD_PHYSICIAN);
  await openFromMenu(page, 'Programas', 'Trelvio 2027');
  await expect(page.getByText('Serviço Indisponível no momento.')).toBeVisible();
  await request.post(`${DEMO_API}/v1/__demo/cooperado-programas`, { data: { evento: 'aberto' } });
  // The client re-sends a refused GET on its own; the retry below is one more load.
  const failed = sentTo(await demoRequests(request), EVENTO).length;
  await page.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect(page.getByTestId('programa-splash')).toBeVisible();
  await expect(page.getByTestId('programa-intro')).toBeVisible();
  // The earlier total is taken as the base because it may be more than one. If the failed load
  // took 3 requests, the log must now hold 4.
  expect(sentTo(await demoRequests(request), EVENTO)).toHaveLength(failed + 1);
});

test('the second programme: its five-page introduction once, then the dashboard with the goals and the chart', async ({
  page,
  request,
}) => {
  await logIn(page, DEMO_PHYSICIAN);
  await openFromMenu(page, 'Programas', 'Programa Quenda');
  await expect(page).toHaveURL(/\/cooperado\/eventos\/quenda\/$/);
  const intro = page.getByTestId('programa-intro');
  await expect(intro.getByRole('tab')).toHaveCount(5);
  await expect(intro.getByRole('heading', { name: 'Conheça o Quenda' })).toBeVisible();
  // Four steps lead from the first of the five pages to the last, which holds the regulation and
  // start buttons.
  for (let i = 0; i < 4; i += 1) await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(intro.getByRole('tab', { selected: true })).toHaveCount(1);
  // The headings of other pages may be in the document too, so the last one has to be fully in
  // view to show that the move has finished.
  await expect(intro.getByRole('heading', { name: 'Valores a receber' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'REGULAMENTO QUENDA' })).toBeVisible();
  await page.getByRole('button', { name: 'INICIAR' }).click();

  const dashboard = page.getByTestId('quenda-dashboard');
  await expect(page.getByTestId('app-bar')).toContainText('Programa Quenda');
  await expect(page.getByTestId('quenda-header')).toContainText('RAFAEL PEREIRA');
  await expect(page.getByTestId('quenda-header')).toContainText('CRM: 12345-SC');
  await expect(dashboard.getByRole('heading', { name: 'Últimos 3 (três) meses' })).toBeVisible();
  const rows = dashboard.getByTestId('quenda-goals-row');
  await expect(rows).toHaveCount(3);
  // Returns the `data-meta` value of each image in a row, in column order. The values are strings,
  // so a goal without a result is the text `'null'`; an attribute that is absent would give a real
  // null and not match.
  const metas = (row: number) =>
    rows
      .nth(row)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('data-meta')));
  // Ambrel, then cost per capita, whose months head the columns.
  expect([await metas(0), await metas(1)]).toEqual([
    ['true', 'true', 'false'],
    ['true', 'false', 'null'],
  ]);
  await expect(dashboard.locator('.quenda-goals__month')).toHaveText(['jan/27', 'fev/27', 'mar/27']);
  // Amounts are shortened to fit the columns: 1500 reads `1,5 mil`, and its tooltip gives it in
  // full. A month whose value could not be obtained reads `erro` while its neighbours stay usable.
  await expect(rows.nth(2).getByRole('button')).toHaveText(['1,5 mil', '980', 'erro']);
  await rows.nth(2).getByRole('button').first().click();
  await expect(page.getByRole('tooltip')).toHaveText('R$ 1.500,00');
  // The chart's content cannot be read as text, so the test relies on the mark that the view sets
  // on itself.
  await expect(page.getByTestId('chart-view')).toHaveAttribute('data-drawn', 'true');
  await expect(dashboard.getByTestId('quenda-total')).toHaveText([
    'Total de consultas no ano\n214',
    'Total de consultas no último trimestre\n61',
  ]);
  // Counted before the page is left: the introduction and the dashboard share one load. The second
  // opening brings the total to 2, so the data is asked for again even though the introduction is
  // skipped.
  expect(sentTo(await demoRequests(request), QUENDA)).toHaveLength(1);

  // The introduction was seen: the next opening goes from the splash to the dashboard.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await openFromMenu(page, 'Programas', 'Programa Quenda');
  await expect(page.getByTestId('quenda-dashboard')).toBeVisible();
  await expect(page.getByTestId('programa-intro')).toHaveCount(0);
  expect(sentTo(await demoRequests(request), QUENDA)).toHaveLength(2);
});
