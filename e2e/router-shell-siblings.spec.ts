/*
 * Checks that a page pushed over the profile can be closed in different ways and leaves the same
 * profile page usable underneath. Each test opens the profile, marks its element, then pushes and
 * closes a page twice, once by the app bar and once by the browser's back. After each close
 * expectProfileBack confirms the first tab is on top and the pushed page is gone. The mark is read
 * at the end, and the request log shows that opening and leaving saved nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests } from './demo.ts';
import { expect, test } from './fixtures.ts';
import { expectOnTop, expectPerfilDrawn, openPerfil } from './perfil.ts';

const profile = (page: Page) => page.locator('[data-screen="ProfilePage"]');
const geraisTab = (page: Page) => page.locator('[data-screen="DadosGeraisTabPage"]');
const contatos = (page: Page) => page.locator('[data-screen="AlteracaoContatosPage"]');
const envio = (page: Page) => page.locator('[data-screen="EnvioDocumentoPage"]');

/** The profile's first tab, drawn, with the pushed page gone. */
async function expectProfileBack(page: Page, pushed: Locator): Promise<void> {
  // The drawn check comes first because it waits for the profile's address and for the tab to be
  // on top; the hidden check then accepts a pushed page that was either removed or merely hidden.
  await expectPerfilDrawn(page);
  await expect(pushed).toBeHidden();
}

async function openContatos(page: Page): Promise<void> {
  await geraisTab(page).getByRole('region', { name: 'Dados de Contato' }).getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/profile\/home\/dadosgerais\/contatos$/);
  await expectOnTop(contatos(page).getByRole('region', { name: 'Telefones' }));
}

/** Marks the profile page's element, so that a later check tells whether it is still the same one. */
const markProfile = (page: Page) => profile(page).evaluate((element) => element.setAttribute('data-kept', 'yes'));

test('the contacts page pushed over the profile closes by the app bar and by the browser, and the profile is drawn again', async ({
  memberPage: page,
  request,
}) => {
  await openPerfil(page);
  await expectPerfilDrawn(page);
  await markProfile(page);

  await openContatos(page);
  await page.getByTestId('app-bar').getByRole('button', { name: 'Voltar' }).click();
  await expectProfileBack(page, contatos(page));

  await openContatos(page);
  await page.goBack();
  await expectProfileBack(page, contatos(page));

  // The tabs still change inside the same profile page.
  await profile(page).locator('ion-segment-button').nth(1).click();
  await expect(page).toHaveURL(/\/profile\/home\/page1$/);
  await expectOnTop(
    page.locator('[data-screen="DadosBeneficiarioTabPage"]').getByRole('region', { name: 'Meus Dados' }).getByText('004512.000017'),
  );
  await profile(page).locator('ion-segment-button').nth(0).click();
  await expectProfileBack(page, contatos(page));
  // The attribute exists only because the test set it, so a profile page built anew during any of
  // these steps would lack it.
  await expect(profile(page)).toHaveAttribute('data-kept', 'yes');

  // The contacts were opened twice and changed nowhere.
  const log = await demoRequests(request);
  expect(log.filter((r) => r.path.startsWith('/v1/usuario/dados/') && r.method !== 'GET')).toEqual([]);
});

test('the document page pushed over the profile closes after the cancel question and by the browser', async ({
  memberPage: page,
  request,
}) => {
  await openPerfil(page);
  await markProfile(page);
  const openEnvio = async () => {
    await page.getByRole('button', { name: 'Enviar documento da galeria' }).click();
    await expect(page).toHaveURL(/\/profile\/home\/enviodocumento$/);
    await expectOnTop(envio(page).getByRole('heading', { name: 'Enviar Documento' }));
  };

  // This round leaves by the app bar, which asks before closing; the second leaves by the
  // browser's back and expects the profile without answering a question.
  await openEnvio();
  await page.getByTestId('app-bar').getByRole('button', { name: 'Voltar' }).click();
  const ask = page.getByRole('alertdialog').filter({ hasText: 'Deseja cancelar a atualização cadastral?' });
  await ask.getByRole('button', { name: 'SIM' }).click();
  await expectProfileBack(page, envio(page));

  await openEnvio();
  await page.goBack();
  await expectProfileBack(page, envio(page));
  await expect(profile(page)).toHaveAttribute('data-kept', 'yes');

  // No method is filtered here, so a read of this path would fail the test as well as a write.
  expect((await demoRequests(request)).filter((r) => r.path === '/v1/usuario/dados/gerais/viazelmio')).toEqual([]);
});
