/*
 * Checks the general-data tab of the profile for four kinds of visit: a member with several cards,
 * a member with one, a load that fails, and a physician with no card. The number of cards decides
 * what opening the tab does: it offers a choice, loads at once, or says that there are none. Each
 * test compares the cards on screen with the GETs in the demo back end's log, so data requested
 * too early or too often fails as well.
 */
import type { Page } from '@playwright/test';
import { DEMO_API, demoRequests, setDemoFault, type RecordedRequest } from './demo.ts';
import { openPerfil } from './perfil.ts';
import { expect, test } from './fixtures.ts';
import { DEMO_MEMBER, DEMO_PHYSICIAN, logIn, type DemoLogin } from './session.ts';

/** The demo member who holds two plans of her own. */
const TWO_CARD_MEMBER = { cpf: '76230941570', senha: 'velora123', nome: 'HELENA DUARTE VIEIRA' } satisfies DemoLogin;

const GERAIS = '/v1/usuario/dados/gerais';
/**
 * Begins with the path above and ends in the CPF as bare digits.
 */
const statusPath = (cpf: string) => `/v1/usuario/dados/gerais/status/register/${cpf}`;
/**
 * The path must be equal, not merely begin alike; otherwise the status requests would be counted
 * among those for the general data.
 */
const sent = (log: RecordedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

const tab = (page: Page) => page.locator('[data-screen="DadosGeraisTabPage"]');
/**
 * Finds a card by its accessible title within this tab only, so a region of the same name on
 * another screen can't be picked up.
 */
const card = (page: Page, title: string) => tab(page).getByRole('region', { name: title });

test('a member with two cards picks one and sees its data; coming back to the tab offers the cards again', async ({ page, request }) => {
  await logIn(page, TWO_CARD_MEMBER);
  await openPerfil(page);
  await expect(tab(page).getByText('Selecione uma carteira')).toBeVisible();
  // With two cards the tab can't know which one is meant, so nothing may be requested until one is
  // picked.
  expect(sent(await demoRequests(request), GERAIS)).toHaveLength(0);

  await tab(page).getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  // Both cards are her own, so the number tells them apart. It contains 009266, the contract that
  // the request is expected to carry further down.
  await tab(page).getByRole('option').filter({ hasText: '1009266000016' }).click();
  const pessoais = card(page, 'Dados Pessoais');
  await expect(pessoais.getByText('HELENA DUARTE VIEIRA')).toBeVisible();
  // The CPF is shown with its punctuation: 76230941570 becomes 762.309.415-70.
  await expect(pessoais.getByText('762.309.415-70')).toBeVisible();
  const endereco = card(page, 'Dados de Endereço Residencial');
  await expect(endereco.getByText('ESTRADA GERAL DO RIO DO PEIXE')).toBeVisible();
  await expect(endereco.getByText('CAÇADOR')).toBeVisible();
  // Personal data and address are shown, not changed; only the contact card opens a change.
  await expect(pessoais.getByRole('button', { name: /Editar|Salvar/ })).toHaveCount(0);
  await expect(endereco.getByRole('button', { name: /Editar|Salvar/ })).toHaveCount(0);
  await expect(card(page, 'Dados de Contato').getByRole('button', { name: 'Editar' })).toBeVisible();

  const log = await demoRequests(request);
  // One entry for the chosen contract. objectContaining lets the query hold further parameters
  // without failing.
  expect(sent(log, GERAIS).map((r) => r.query)).toEqual([expect.objectContaining({ cpf: TWO_CARD_MEMBER.cpf, numeroContrato: '009266' })]);
  expect(sent(log, statusPath(TWO_CARD_MEMBER.cpf))).toHaveLength(1);

  const profile = page.locator('[data-screen="ProfilePage"]');
  // Going to the second tab and back makes the first one start over. The URL is awaited after each
  // tap, so the checks that follow don't look at a tab still being changed.
  await profile.locator('ion-segment-button').nth(1).click();
  await expect(page).toHaveURL(/\/profile\/home\/page1$/);
  await profile.locator('ion-segment-button').nth(0).click();
  await expect(page).toHaveURL(/\/profile\/home\/page0$/);
  await expect(tab(page).getByText('Selecione uma carteira')).toBeVisible();
  await expect(tab(page).getByRole('button', { name: 'Nenhuma carteira selecionada' })).toBeVisible();
  await expect(card(page, 'Dados Pessoais')).toHaveCount(0);
  // Still the one request from before: returning to the tab drops the chosen card's data and asks
  // for nothing until a card is picked again.
  expect(sent(await demoRequests(request), GERAIS)).toHaveLength(1);
});

test('a member with one card sees its data at once', async ({ page, request }) => {
  await logIn(page, DEMO_MEMBER);
  await openPerfil(page);
  await expect(card(page, 'Dados Pessoais').getByText('MARIANA SOUZA LIMA')).toBeVisible();
  await expect(card(page, 'Dados de Endereço Residencial').getByText('RUA DAS PALMEIRAS')).toBeVisible();
  // A single card leaves nothing to choose, so the chooser isn't shown at all.
  await expect(tab(page).getByText('Selecione uma carteira')).toHaveCount(0);

  const log = await demoRequests(request);
  // The tab's store and the profile module's first listing store each ask once for the only card.
  expect(sent(log, GERAIS).map((r) => r.query)).toEqual(
    Array(2).fill(expect.objectContaining({ cpf: DEMO_MEMBER.cpf, numeroContrato: '004512' })),
  );
  // The data's CPF ("529.982.247-25") goes into the status path as its digits.
  expect(sent(log, statusPath(DEMO_MEMBER.cpf))).toHaveLength(1);
});

test('a failed load shows the unavailable service, and its retry loads the card again', async ({ page, request }) => {
  await logIn(page, DEMO_MEMBER);
  // Set before the profile is opened, because with only one card the data is requested straight
  // away.
  await setDemoFault(request, 'GET', '/usuario/dados/gerais', { kind: 'status', status: 500 });
  await openPerfil(page);
  // Shown once the client has given up re-sending the GET.
  await expect(tab(page).getByText('Serviço Indisponível no momento.')).toBeVisible({ timeout: 20_000 });
  await expect(tab(page).getByText('Por favor, tente mais tarde.')).toBeVisible();
  await expect(card(page, 'Dados Pessoais')).toHaveCount(0);
  // The client re-sends a failing GET, so the number of failures isn't fixed. It is noted here so
  // that they can be cut from the log below.
  const failed = sent(await demoRequests(request), GERAIS).length;

  // Without lifting the fault, the retry would meet the same status 500.
  await request.delete(`${DEMO_API}/__demo/faults`);
  await tab(page).getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect(card(page, 'Dados Pessoais').getByText('MARIANA SOUZA LIMA')).toBeVisible();
  // Looks only at what was sent after the noted count: the retry asks once, for the same contract.
  expect(
    sent(await demoRequests(request), GERAIS)
      .slice(failed)
      .map((r) => r.query.numeroContrato),
  ).toEqual(['004512']);
});

test('a physician without cards of his own is told he has none on both card tabs, with no retry, and nothing is asked', async ({
  page,
  request,
}) => {
  await logIn(page, DEMO_PHYSICIAN);
  await openPerfil(page);
  await expect(tab(page).getByText('Nenhuma carteira encontrada')).toBeVisible();
  // Having no card isn't a failure: the tab must not blame the service, nor offer a retry that
  // couldn't change anything.
  await expect(tab(page).getByText('Serviço Indisponível no momento.')).toHaveCount(0);
  await expect(tab(page).getByRole('button', { name: 'TENTE NOVAMENTE' })).toHaveCount(0);
  await page.locator('[data-screen="ProfilePage"]').locator('ion-segment-button').nth(1).click();
  await expect(page.locator('[data-screen="DadosBeneficiarioTabPage"]').getByText('Nenhuma carteira encontrada')).toBeVisible();
  const log = await demoRequests(request);
  // startsWith takes in the status requests as well as the general data, and the other path is the
  // one watched for the second tab. Neither tab may ask for anything without a card.
  expect(log.filter((r) => r.path.startsWith(GERAIS) || r.path === '/v1/beneficiario/perfil/dados')).toEqual([]);
});
