/*
 * Browser tests of sending both sides of an identity document from the gallery: the normal path, a
 * refused upload, a double click and an HTML page in place of the answer. openEnvio reaches the
 * page, pick fills one slot, and the tests then judge two things side by side: what the dialogs
 * say and which requests the demo back end logged. The log starts empty for each test, so the PUT
 * counts are exact totals for that test. The dialog that ends an upload is dismissed before the
 * profile is expected again.
 */
import type { Page } from '@playwright/test';
import { DEMO_API, demoRequests, requestsAfter, setDemoFault } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { expectPerfilDrawn, openPerfil } from './perfil.ts';
import { DEMO_MEMBER, logIn } from './session.ts';

const PUT_PATH = '/v1/usuario/dados/gerais/viazelmio';
const STATUS_PATH = `/v1/usuario/dados/gerais/status/register/${DEMO_MEMBER.cpf}`;
const FRENTE = 'e2e/files/rg-frente.jpg';
const VERSO = 'e2e/files/rg-verso.png';

const envio = (page: Page) => page.locator('[data-screen="EnvioDocumentoPage"]');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The progress bar reports the number of filled slots in aria-valuenow: 0 at the start, 1 after
 * the front, 2 after the back.
 */
const litDot = (page: Page) => envio(page).getByRole('progressbar', { name: 'Etapas' });

/** "Perfil" from the side menu, then the gallery build's entry under the loaded "Dados Gerais" tab. */
async function openEnvio(page: Page): Promise<void> {
  await openPerfil(page);
  await page.getByRole('button', { name: 'Enviar documento da galeria' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/enviodocumento$/);
  await expect(envio(page).getByRole('heading', { name: 'Enviar Documento' })).toBeVisible();
}

async function pick(page: Page, slot: string, file: string): Promise<void> {
  // Registered ahead of the click, because the chooser event is not replayed to a listener that
  // arrives later.
  const chooser = page.waitForEvent('filechooser');
  await envio(page).getByRole('button', { name: slot }).click();
  await (await chooser).setFiles(file);
}

const isJpeg = (base64: string) => {
  const bytes = Buffer.from(base64, 'base64');
  // A JPEG stream opens with the bytes FF D8 FF. Looking at them tests the content itself, which
  // the declared extension `jpeg` would not.
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
};

test('the member picks both sides from the gallery and sends them; the change is then under analysis', async ({ page, request }) => {
  await logIn(page, DEMO_MEMBER);
  await openEnvio(page);
  await expect(litDot(page)).toHaveAttribute('aria-valuenow', '0');

  // Sending with both slots empty must only raise the alert; the log check further down confirms
  // that this click uploaded nothing.
  await envio(page).getByRole('button', { name: 'Confirmar envio' }).click();
  await expect(envio(page).getByRole('alert')).toHaveText('Por favor, informe os campos acima');

  await pick(page, 'RG - Frente', FRENTE);
  await expect(envio(page).getByRole('img', { name: 'RG - Frente' })).toBeVisible();
  await expect(litDot(page)).toHaveAttribute('aria-valuenow', '1');
  await pick(page, 'RG - Verso', VERSO);
  await expect(envio(page).getByRole('img', { name: 'RG - Verso' })).toBeVisible();
  await expect(litDot(page)).toHaveAttribute('aria-valuenow', '2');
  await expect(envio(page).getByRole('alert')).toHaveCount(0);
  expect((await demoRequests(request)).filter((r) => r.path === PUT_PATH)).toHaveLength(0);

  await envio(page).getByRole('button', { name: 'Confirmar envio' }).click();
  await expect(dialog(page)).toContainText('Solicitação em análise.');
  await expect(dialog(page)).toContainText('Agora é só esperar.');

  const log = await demoRequests(request);
  const puts = log.filter((r) => r.method === 'PUT' && r.path === PUT_PATH);
  expect(puts).toHaveLength(1);
  const body = puts[0].body as { cpf: string; docs: { tipo: string; nome_original: string; extensao: string; base64: string }[] };
  expect(body.cpf).toBe(DEMO_MEMBER.cpf);
  // The names sent are not those of the picked files: `rg-verso.png` goes out as `rg_verso.jpeg`.
  // The order is front, then back.
  expect(body.docs.map((d) => [d.tipo, d.nome_original, d.extensao])).toEqual([
    ['rg_frente', 'rg_frente.jpeg', 'jpeg'],
    ['rg_verso', 'rg_verso.jpeg', 'jpeg'],
  ]);
  // The JPEG goes as it is stored; the PNG was turned into a JPEG.
  const frente = Buffer.from(body.docs[0].base64, 'base64');
  expect(frente.equals((await import('node:fs')).readFileSync(FRENTE))).toBe(true);
  expect(body.docs.every((d) => isJpeg(d.base64))).toBe(true);
  // The status was asked again after the upload, before the dialog.
  expect(requestsAfter(log, 'PUT', PUT_PATH).filter((r) => r.path === STATUS_PATH)).toHaveLength(1);

  await dialog(page).getByRole('button', { name: 'ENTENDI!' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The page is popped: the profile's "Dados Gerais" tab is drawn again.
  await expectPerfilDrawn(page);
  await expect(envio(page)).toBeHidden();
});

test('a refused upload shows the internal failure once, and cancelling asks before the page closes', async ({ page, request }) => {
  // The refusal is set before the app is used. The automatic reset of the demo data has already
  // run by then, so it does not wipe this setting.
  await request.post(`${DEMO_API}/v1/__demo/cadastro-documentos`, { data: { envio: 'recusado' } });
  await logIn(page, DEMO_MEMBER);
  await openEnvio(page);

  await page.getByTestId('app-bar').getByRole('button', { name: 'Voltar' }).click();
  await expect(dialog(page)).toContainText('Deseja cancelar a atualização cadastral?');
  await dialog(page).getByRole('button', { name: 'NÃO' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile\/home\/enviodocumento$/);

  await pick(page, 'RG - Frente', FRENTE);
  await pick(page, 'RG - Verso', FRENTE);
  await envio(page).getByRole('button', { name: 'Confirmar envio' }).click();
  await expect(dialog(page)).toContainText(
    'Ocorreu uma falha interna no envio de seus dados. Favor contatar o setor de cadastro da Velora Brevanta',
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expectPerfilDrawn(page);
  await expect(envio(page)).toBeHidden();
  // A refused PUT appears once in the log, so the client did not send it again on its own.
  expect((await demoRequests(request)).filter((r) => r.path === PUT_PATH)).toHaveLength(1);
});

test('a double tap on "Confirmar envio" uploads once; a page in place of the answer is the internal failure', async ({ page, request }) => {
  const errors: string[] = [];
  // Collecting starts before the login, so an uncaught exception in either upload round is still
  // in the list when it is compared with the empty one at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await logIn(page, DEMO_MEMBER);
  await openEnvio(page);
  await pick(page, 'RG - Frente', FRENTE);
  await pick(page, 'RG - Verso', FRENTE);
  // dblclick sends two clicks in quick succession, and the second must not start another upload.
  await envio(page).getByRole('button', { name: 'Confirmar envio' }).dblclick();
  await expect(dialog(page)).toContainText('Solicitação em análise.');
  await dialog(page).getByRole('button', { name: 'ENTENDI!' }).click();
  await expectPerfilDrawn(page);
  expect((await demoRequests(request)).filter((r) => r.path === PUT_PATH)).toHaveLength(1);

  // Set only after the first round has succeeded, so that the fault meets the second round's PUT.
  await setDemoFault(request, 'PUT', '/usuario/dados/gerais/viazelmio', { kind: 'html' }, 1);
  await page.getByRole('button', { name: 'Enviar documento da galeria' }).click();
  await pick(page, 'RG - Frente', FRENTE);
  await pick(page, 'RG - Verso', FRENTE);
  await envio(page).getByRole('button', { name: 'Confirmar envio' }).click();
  await expect(dialog(page)).toContainText(
    'Ocorreu uma falha interna no envio de seus dados. Favor contatar o setor de cadastro da Velora Brevanta',
  );
  await expect(dialog(page)).not.toContainText('Solicitação em análise.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expectPerfilDrawn(page);
  // One PUT from the double click and one answered with HTML make 2; a third would mean an
  // automatic re-send.
  expect((await demoRequests(request)).filter((r) => r.path === PUT_PATH)).toHaveLength(2);
  expect(errors).toEqual([]);
});
