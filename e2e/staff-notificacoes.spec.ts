import type { Page } from '@playwright/test';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { logIn, openInApp } from './session.ts';

const DEMO_STAFF = { cpf: '39053344705', senha: 'velora123' };
const MARKETING = '/v1/sistema/notificacoes/marketing';
const scheduleGets = (log: RecordedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.path.startsWith(`${MARKETING}/schedule/`)).map((r) => r.path.slice(MARKETING.length));

/** The admin page as staff reach it: the "Colaborador" group of the home menu, then "Notificações push". */
async function openAdmin(page: Page): Promise<void> {
  await page.getByTestId('tabbed-menu').getByRole('button', { name: 'Notificações push' }).click();
  await expect(page).toHaveURL(/\/colaborador\/notificacoes\/$/);
  await expect(page.getByTestId('app-bar')).toContainText('Notificações');
}

test('staff page "Ativas" to its last page, approve a pending routine with their password, and the list reloads', async ({
  page,
  request,
}) => {
  await logIn(page, DEMO_STAFF);
  await openAdmin(page);
  const admin = page.locator('[data-screen="StartNotificacoesPage"]');
  const tiles = admin.getByTestId('rotina-tile');
  await expect(tiles.first()).toContainText('Campanha de vacinação contra a gripe');
  await expect(tiles.filter({ hasText: 'Sem título' })).toHaveCount(1);
  // Page 1 is the tab's own load, seeded into the list; the list asks for page 2 while its end is near the screen's.
  await expect(tiles).toHaveCount(20);
  expect(scheduleGets(await demoRequests(request))).toEqual(['/schedule/10/1', '/schedule/10/2']);

  await admin.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(tiles).toHaveCount(23);
  await expect(admin.getByText('Dica de saúde nº 15')).toBeVisible();
  // "limit" 3: the list stops after page 3.
  expect(scheduleGets(await demoRequests(request))).toEqual(['/schedule/10/1', '/schedule/10/2', '/schedule/10/3']);
  await admin.locator('ion-content').evaluate(async (content) => (content as HTMLIonContentElement).scrollToTop(0));

  await tiles.filter({ hasText: 'Campanha de vacinação' }).click();
  const sheet = page.getByTestId('bottom-sheet');
  const card = sheet.getByTestId('rotina-card');
  await expect(card).toContainText('AGUARDANDO');
  await expect(card).toContainText('Inicio: 01/02/2025 10:00');
  await expect(card).toContainText('Próximo envio: 16/02/2025 10:00');
  await expect(card).toContainText('Repetir a cada: 15 dias');
  await expect(card.getByTestId('rotina-audience')).toHaveText('TitularSCJoinville');

  await card.getByRole('button', { name: 'APROVAR' }).click();
  const prompt = page.getByRole('alertdialog', { name: 'Informe a senha' });
  await prompt.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(prompt).toContainText('Please enter some text');
  await prompt.locator('input').fill(DEMO_STAFF.senha);
  await prompt.getByRole('button', { name: 'ENVIAR' }).click();
  await expect(page.getByText('Alteração enviada!')).toBeVisible();

  const log = await demoRequests(request);
  const changes = log.filter((r) => r.path === `${MARKETING}/change/status`);
  expect(changes.map((r) => r.body)).toEqual([
    { id_notificacao: 'rot-aguardando-periodica', status: 'Aprovado', senha: DEMO_STAFF.senha, cpf: DEMO_STAFF.cpf },
  ]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0);
  // Reloaded from page 1 right after the call and again after "OK".
  await expect
    .poll(async () =>
      scheduleGets(await demoRequests(request))
        .slice(3)
        .filter((p) => p === '/schedule/10/1'),
    )
    .toEqual(['/schedule/10/1', '/schedule/10/1']);
  await expect(tiles.first()).toHaveAttribute('data-status', 'APROVADO');
  await expect(tiles.first()).toHaveAttribute('data-activity', 'Ativo');
  await expect(tiles).toHaveCount(20);
});

test('a member opening the staff page sees the tab’s error state from the back end’s refusal', async ({ memberPage: page, request }) => {
  await openInApp(page, '/colaborador/notificacoes/');
  const admin = page.locator('[data-screen="StartNotificacoesPage"]');
  await expect(admin.getByText('Tivemos um problema ao carregar os dados')).toBeVisible();
  const refused = (await demoRequests(request)).filter((r) => r.path === `${MARKETING}/schedule/10/1`);
  expect(refused.length).toBeGreaterThanOrEqual(1);
  await admin.getByRole('button', { name: 'TENTE NOVAMENTE' }).click();
  await expect
    .poll(async () => (await demoRequests(request)).filter((r) => r.path === `${MARKETING}/schedule/10/1`).length)
    .toBeGreaterThan(refused.length);
  await expect(admin.getByText('Tivemos um problema ao carregar os dados')).toBeVisible();
});
