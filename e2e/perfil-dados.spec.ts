/*
 * Drives the profile's data tabs and the registration component page, and checks both what is
 * drawn and which requests reached the demo back end. The first three tests navigate with taps,
 * wait for the screen and then read the recorded requests, so the counts cover what that
 * navigation sent. Screens are located by their data-screen attribute and sections by region name,
 * which keeps a match inside one page. The last test repeats its visits in one session, so each
 * round has to end on the home with the side menu closed.
 */
import type { Page } from '@playwright/test';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expectPerfilDrawn, openPerfil } from './perfil.ts';
import { backArrow, markRequests } from './reopen.ts';
import { expect, openFromMenu, test } from './fixtures.ts';
import { DEMO_MEMBER, DEMO_PHYSICIAN, logIn, type DemoLogin } from './session.ts';

/** The demo member who holds three plans of her own. */
const THREE_CARD_MEMBER = { cpf: '84512730923', senha: 'velora123', nome: 'BEATRIZ MONTEIRO SALES' } satisfies DemoLogin;

/**
 * The path is compared whole, so a longer path under the same prefix does not count; query
 * parameters are checked separately by the callers.
 */
const gets = (log: RecordedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

const profileTabs = (page: Page) => page.locator('[data-screen="ProfilePage"]').locator('ion-segment-button');

test('a member opens "Dados Beneficiário" and sees the three sections of her card', async ({ memberPage: page, request }) => {
  await openPerfil(page);
  await profileTabs(page).nth(1).click();
  await expect(page).toHaveURL(/\/profile\/home\/page1$/);
  const tab = page.locator('[data-screen="DadosBeneficiarioTabPage"]');
  const meusDados = tab.getByRole('region', { name: 'Meus Dados' });
  await expect(meusDados.getByText('004512.000017')).toBeVisible();
  await expect(meusDados.getByText('ATIVO')).toBeVisible();
  await expect(tab.getByRole('region', { name: 'Dados do Contrato' }).getByText('VIGENTE')).toBeVisible();
  const plano = tab.getByRole('region', { name: 'Dados do Plano' });
  await expect(plano.getByText('180 dia(s)').first()).toBeVisible();
  await expect(plano.getByText('-Dados da operadora')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(tab.getByTestId('regulador-info')).toBeVisible();
  await expect(tab.getByTestId('customer-service-card')).toBeVisible();
  // Only physicians have the third tab.
  await expect(profileTabs(page)).toHaveCount(2);

  // Comparing the whole array checks the number of requests too: a second GET fails the test even
  // with the right query. objectContaining lets other parameters, such as the version, go along.
  expect(gets(await demoRequests(request), '/v1/beneficiario/perfil/dados').map((r) => r.query)).toEqual([
    expect.objectContaining({ cpf: DEMO_MEMBER.cpf, numeroContrato: '004512' }),
  ]);
});

test('the registration component of one of three cards, after a pick', async ({ page, request }) => {
  await logIn(page, THREE_CARD_MEMBER);
  await openFromMenu(page, 'Serviços', 'Componente cadastral');
  const screen = page.locator('[data-screen="ComponenteCadastralPage"]');
  await expect(screen.getByText('Selecione uma carteira')).toBeVisible();
  await expect(screen.getByTestId('componente-dados')).toHaveCount(0);
  // Read before any card is picked: the prompt is already visible, so a request sent on opening
  // without a choice would show up here.
  expect(gets(await demoRequests(request), '/v1/beneficiario/componentecadastral/obter')).toHaveLength(0);

  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await screen.getByRole('option').filter({ hasText: '1006420000018' }).click();
  const dados = screen.getByTestId('componente-dados');
  await expect(dados.getByText('Dados do usuário')).toBeVisible();
  // The inner locator is matched within each row, and the exact label keeps a longer label that
  // contains the same words from selecting a second row.
  const row = (label: string) => dados.getByTestId('componente-row').filter({ has: page.getByText(label, { exact: true }) });
  await expect(row('Nº da carteira')).toContainText('1006420000018');
  await expect(row('Código do Registro ANS')).toContainText('482607');
  await expect(row('Razão Social Administradora').locator('dd')).toHaveText('');
  await expect(row('Carência Cirurgias')).toContainText('180 dia(s)');
  await expect(dados.getByText('Informações sobre a Carência do Seu Plano: CARÊNCIAS CUMPRIDAS, EXCETO PARTO')).toBeVisible();

  // The picked card number holds both other values: 1006420000018 is a leading 1, then contract
  // 006420, then beneficiary 000018. The leading zeros have to survive, so these are compared as
  // strings.
  expect(gets(await demoRequests(request), '/v1/beneficiario/componentecadastral/obter').map((r) => r.query)).toEqual([
    expect.objectContaining({ carteiraBeneficiario: '1006420000018', numeroContrato: '006420', codigoBeneficiario: '000018' }),
  ]);
});

test('a physician sees "Dados Cooperado" with its five sections', async ({ page, request }) => {
  await logIn(page, DEMO_PHYSICIAN);
  await openPerfil(page);
  // Three tabs are wider than the phone: the bar starts at its left edge and scrolls, none is cut off on the left.
  const first = await profileTabs(page).first().boundingBox();
  // boundingBox gives null for an element that is not visible; x is then undefined and the
  // comparison fails instead of passing unnoticed.
  expect(first?.x).toBeGreaterThanOrEqual(0);
  await profileTabs(page).nth(2).click();
  await expect(page).toHaveURL(/\/profile\/home\/page2$/);
  const tab = page.locator('[data-screen="DadosCooperadoTabPage"]');
  for (const title of [
    'Dados Gerais do Cooperado',
    'Endereço(s) Comercial(is)',
    'Telefones',
    'Horários de Atendimento',
    'Dados Bancários',
  ]) {
    await expect(tab.getByRole('region', { name: title })).toBeVisible();
  }
  await expect(tab.getByRole('region', { name: 'Dados Gerais do Cooperado' }).getByText('CARDIOLOGIA')).toBeVisible();
  await expect(tab.getByTestId('endereco-comercial')).toHaveCount(2);
  await expect(tab.getByText('89010001')).toBeVisible();
  const horarios = tab.getByTestId('horario-local').first();
  await expect(horarios.getByTestId('horario-dia')).toContainText('QUARTA-FEIRA');
  await expect(horarios.getByTestId('horario-atendimento')).toContainText('13:30 - 18:00');
  await expect(tab.getByRole('region', { name: 'Dados Bancários' }).getByText('12345-6')).toBeVisible();

  const asked = gets(await demoRequests(request), '/v1/cooperado/perfil/dados');
  expect(asked).toHaveLength(1);
  // Apart from the version nothing may be sent: "version=1.0.0" is removed completely, while
  // "version=1.0.0&cpf=1" would leave "&cpf=1" and fail.
  expect(asked[0].rawQuery.replace(/(^|&)version=[^&]*/, '')).toBe('');
});

test('"Dados Gerais" is drawn when the profile opens after a page of the home was visited and left', async ({
  memberPage: page,
  request,
}) => {
  for (const entry of ['Boletos', 'Imposto de renda', 'Coparticipação']) {
    await openFromMenu(page, 'Financeiro', entry);
    // Narrowed to visible bars because a page kept in the stack can have an app bar too, and an
    // expectation on a locator with several matches fails.
    await expect(page.getByTestId('app-bar').filter({ visible: true })).toBeVisible();
    await backArrow(page);
    await expect(page.getByTestId('home-header')).toBeVisible();
    // Marked once the home is back and before the avatar is tapped, so requests of the page just
    // left are not counted against the profile.
    const since = await markRequests(request);
    await page.getByTestId('home-header').getByTestId('profile-avatar').locator('button').click();
    await page.getByTestId('home-drawer').getByTestId('drawer-entry').filter({ hasText: 'Perfil' }).click();
    await expectPerfilDrawn(page);
    // No request at all is accepted as well as one; only a repeated load fails. The entry is
    // passed as the message, to tell which round of the loop failed.
    expect((await since.gets())['GET /v1/usuario/dados'] ?? 0, entry).toBeLessThanOrEqual(1);
    await page.locator('[data-screen="ProfilePage"]').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('home-header')).toBeVisible();
    // The side menu the profile was opened from may still be closing.
    const fechar = page.getByTestId('home-drawer').getByRole('button', { name: 'Fechar' });
    // isVisible answers at once, so the button can vanish before the click lands. That failed
    // click is ignored, and the check after it decides whether the menu is really closed before
    // the next round.
    if (await fechar.isVisible()) await fechar.click({ timeout: 3_000 }).catch(() => undefined);
    await expect(fechar).toBeHidden();
  }
});
