/*
 * Takes a member through photographing a document: the opening pages, a shot of each side with its
 * review, then the sending. The camera is the browser's generated one, so the pictures are
 * captured frames though no device is needed. photograph handles one side and is called twice,
 * openFlow needs a logged-in page, and the request log afterwards shows what was uploaded.
 */
import type { Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.ts';
import { demoRequests, requestsAfter } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { expectPerfilDrawn, openPerfil } from './perfil.ts';
import { DEMO_MEMBER, logIn } from './session.ts';

/**
 * Written with "/v1", since both paths are compared with the log's entries directly.
 */
const PUT_PATH = '/v1/usuario/dados/gerais/viazelmio';
const STATUS_PATH = `/v1/usuario/dados/gerais/status/register/${DEMO_MEMBER.cpf}`;

// Chromium's own stand-in camera, granted without a prompt.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-background-networking', '--no-first-run'],
  },
});

const flow = (page: Page) => page.locator('[data-screen="DocumentacaoPage"]');
const dialog = (page: Page) => page.getByRole('alertdialog');
const dots = (page: Page) => flow(page).getByRole('progressbar', { name: 'Etapas' });

async function openFlow(page: Page): Promise<void> {
  await openPerfil(page);
  await page.getByRole('button', { name: 'Fotografar documento' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/documentacao$/);
}

/** The live picture plays, the capture is taken, and the review answers "Sim". */
async function photograph(page: Page, title: string): Promise<void> {
  await expect(flow(page).getByTestId('app-bar')).toContainText(title);
  // videoWidth stays 0 until the stream has delivered its size; a capture taken earlier would have
  // no frame to draw.
  await expect
    .poll(
      () =>
        flow(page)
          .getByTestId('camera-preview')
          .evaluate((v: HTMLVideoElement) => v.videoWidth),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  await flow(page).getByRole('button', { name: 'Tirar foto' }).click();
  const review = flow(page).getByRole('dialog', { name: title });
  await expect(review).toContainText('É possível visualizar os dados corretamente?');
  await expect(review.getByRole('img', { name: 'Foto do documento' })).toBeVisible();
  await review.getByRole('button', { name: 'Sim' }).click();
  // Waited for before returning, so the caller's next step does not run into this side's review.
  await expect(review).toHaveCount(0);
}

test('the member follows the tips, photographs both sides and sends them; "Entendi!" closes the whole flow', async ({ page, request }) => {
  await logIn(page, DEMO_MEMBER);
  await openFlow(page);
  await expect(flow(page).getByText('Retire a capa de plástico e tire a foto do documento para evitar reflexos')).toBeVisible();
  // The steps checked run from 1 to 3 for the opening pages, 4 for the prompt to turn the document
  // over and 5 for the sending. The front is shot between 3 and 4, the back between 4 and 5.
  await expect(dots(page)).toHaveAttribute('aria-valuenow', '1');
  await flow(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(flow(page).getByText('O ambiente deve estar bem iluminado')).toBeVisible();
  await expect(dots(page)).toHaveAttribute('aria-valuenow', '2');
  await flow(page).getByRole('button', { name: 'Próximo' }).click();
  await expect(flow(page).getByText('Posicione a frente do seu documento para tirar a foto')).toBeVisible();
  await expect(dots(page)).toHaveAttribute('aria-valuenow', '3');
  await flow(page).getByRole('button', { name: 'Iniciar' }).click();

  await photograph(page, 'RG - Frente');
  await expect(flow(page).getByText('Agora posicione o verso do seu documento para tirar a foto')).toBeVisible();
  await expect(dots(page)).toHaveAttribute('aria-valuenow', '4');
  await flow(page).getByRole('button', { name: 'Próximo' }).click();
  await photograph(page, 'RG - Verso');

  await expect(dots(page)).toHaveAttribute('aria-valuenow', '5');
  const envio = flow(page).getByTestId('envio-documento');
  await expect(envio.getByRole('img', { name: 'RG - Frente' })).toBeVisible();
  await expect(envio.getByRole('img', { name: 'RG - Verso' })).toBeVisible();
  await envio.getByRole('button', { name: 'Confirmar envio' }).click();
  // Waiting for this answer makes sure the upload is in the log read next.
  await expect(dialog(page)).toContainText('Solicitação em análise.');

  const log = await demoRequests(request);
  const puts = log.filter((r) => r.method === 'PUT' && r.path === PUT_PATH);
  expect(puts).toHaveLength(1);
  const body = puts[0].body as { cpf: string; docs: { tipo: string; nome_original: string; base64: string }[] };
  expect(body.cpf).toBe(DEMO_MEMBER.cpf);
  expect(body.docs.map((d) => [d.tipo, d.nome_original])).toEqual([
    ['rg_frente', 'rg_frente.jpeg'],
    ['rg_verso', 'rg_verso.jpeg'],
  ]);
  for (const doc of body.docs) {
    // The string must be bare base64: a data URL prefix would decode to other leading bytes. FF D8
    // FF opens a JPEG file.
    const bytes = Buffer.from(doc.base64, 'base64');
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    // A frame of the camera's live picture, not a thumbnail.
    expect(bytes.length).toBeGreaterThan(5_000);
  }
  // Status reads from before the upload do not count here. The log was taken while the dialog was
  // still open, so this one read belongs to the sending, not to the closing.
  expect(requestsAfter(log, 'PUT', PUT_PATH).filter((r) => r.path === STATUS_PATH)).toHaveLength(1);

  await dialog(page).getByRole('button', { name: 'ENTENDI!' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The whole flow is popped: the profile's tab is drawn again.
  await expectPerfilDrawn(page);
  // Passes whether the flow is removed or merely out of sight.
  await expect(flow(page)).toBeHidden();
});
