/*
 * Checks the co-participation report from choosing a card and typing a month to the report card
 * and the shared PDF. The card decides the contract sent and the month field decides the
 * "referencia"; "CONSULTAR" fixes both for the report that is drawn. The tests compare the screen
 * with the demo back end's request log, so they also catch a request that is missing, repeated or
 * sent for the wrong month. They cover unreadable rows, a field edited after the report was drawn,
 * and a second visit that must start empty.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, keepSharedFiles, openFromMenu, sharedFile, test } from './fixtures.ts';
import { leaveAndOpenAgain } from './reopen.ts';

/**
 * Exact match on the path, with "/v1" added here. This keeps the report's own path apart from the
 * longer one ending in "/pdf", which begins with the same text.
 */
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);

/** The report page opened from the menu, with the shared-file stand-in in place (it applies from the next document on). */
async function openReportSharingFiles(page: Page): Promise<Locator> {
  await keepSharedFiles(page);
  await page.reload();
  await openFromMenu(page, 'Financeiro', 'Coparticipação');
  return page.locator('[data-screen="RelatorioCoParticipacaoPage"]');
}

test('co-participation: a card, a month, "CONSULTAR", the report card, then "COMPARTILHAR" as document.pdf', async ({
  memberPage: page,
  request,
}) => {
  const screen = await openReportSharingFiles(page);
  await expect(screen.getByTestId('app-bar')).toContainText('Relatório de Co-Participação');

  // The titular's card and her two dependants': nothing chosen yet, so neither field nor button.
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await expect(screen.getByRole('option')).toHaveCount(3);
  await expect(screen.getByLabel('Referência')).toHaveCount(0);
  await screen.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();

  const field = screen.getByLabel('Referência');
  await field.click();
  // Keys are typed one by one so that the field's mask runs as it does for a user. It puts in the
  // slash itself: "0520" becomes "05/20", and "24" then completes "05/2024".
  await field.pressSequentially('0520');
  await expect(field).toHaveValue('05/20');
  // A month without its full four-digit year isn't enough to consult, even though "05/20" could be
  // read as a short date.
  await expect(screen.getByRole('button', { name: 'CONSULTAR' })).toHaveAttribute('aria-disabled', 'true');
  await field.pressSequentially('24');
  await expect(field).toHaveValue('05/2024');
  await screen.getByRole('button', { name: 'CONSULTAR' }).click();

  const report = screen.getByTestId('relatorio-coparticipacao');
  await expect(report).toContainText('Relatório de 05/2024');
  await report.getByRole('button', { name: 'COMPARTILHAR' }).click();
  const file = await sharedFile(page);
  expect([file.name, file.head]).toEqual(['document.pdf', '%PDF-']);
  // Guards against a file that has the right first bytes but hardly any content.
  expect(file.size).toBeGreaterThan(500);
  await expect(report).toBeVisible();

  const log = await demoRequests(request);
  // The data and the PDF must be asked for with the same query, once each. The raw text is
  // compared, so the encoded slash ("%2F"), the leading zeros of the contract and the order of the
  // parameters all count; only the value of "version" is left open. The path is passed to expect
  // as its message, to show which of the two failed.
  for (const path of ['/beneficiario/relatorios/coparticipacao/declaracao', '/beneficiario/relatorios/coparticipacao/declaracao/pdf']) {
    expect(
      sentTo(log, path).map((r) => r.rawQuery),
      path,
    ).toEqual([expect.stringMatching(/^referencia=05%2F2024&numeroContrato=004512&version=/)]);
  }
});

test('co-participation: a month whose rows cannot be read shows a pt-BR sentence, not the reader’s text', async ({
  memberPage: page,
  request,
}) => {
  await openFromMenu(page, 'Financeiro', 'Coparticipação');
  const screen = page.locator('[data-screen="RelatorioCoParticipacaoPage"]');
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await screen.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  const field = screen.getByLabel('Referência');
  await field.click();
  // The demo's July rows carry "quantidade" as a number.
  await field.pressSequentially('072024');
  await screen.getByRole('button', { name: 'CONSULTAR' }).click();

  await expect(screen.getByText('Não foi possível ler o relatório de coparticipação.')).toBeVisible();
  // "is not a" is part of the usual wording of a JavaScript type error; that text must not reach
  // the user.
  await expect(screen.getByText(/is not a/)).toHaveCount(0);
  // Rows that can't be read must not leave a partly filled report card beside the message.
  await expect(screen.getByTestId('relatorio-coparticipacao')).toHaveCount(0);
  // The request went out correctly and only once, so the message comes from reading the answer,
  // and the failure doesn't set off a second request.
  expect(sentTo(await demoRequests(request), '/beneficiario/relatorios/coparticipacao/declaracao').map((r) => r.rawQuery)).toEqual([
    expect.stringMatching(/^referencia=07%2F2024&numeroContrato=004512&version=/),
  ]);
});

test('co-participation: the report card keeps the month it was asked for while the field is edited into another', async ({
  memberPage: page,
  request,
}) => {
  const screen = await openReportSharingFiles(page);
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await screen.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  const field = screen.getByLabel('Referência');
  await field.click();
  await field.pressSequentially('052024');
  await screen.getByRole('button', { name: 'CONSULTAR' }).click();
  const report = screen.getByTestId('relatorio-coparticipacao');
  await expect(report).toContainText('Relatório de 05/2024');

  // Another complete month in one input over the whole text (as a paste does): the month stays valid throughout.
  await field.selectText();
  await page.keyboard.insertText('405202');
  await expect(field).toHaveValue('40/5202');
  await expect(report).toContainText('Relatório de 05/2024');

  await report.getByRole('button', { name: 'COMPARTILHAR' }).click();
  expect((await sharedFile(page)).name).toBe('document.pdf');
  const log = await demoRequests(request);
  // The PDF belongs to the report on screen, so it is asked for with "05/2024" even though the
  // field now reads "40/5202".
  expect(sentTo(log, '/beneficiario/relatorios/coparticipacao/declaracao/pdf').map((r) => r.query.referencia)).toEqual(['05/2024']);
  // Still a single entry: editing the field doesn't load a report, only "CONSULTAR" does.
  expect(sentTo(log, '/beneficiario/relatorios/coparticipacao/declaracao').map((r) => r.query.referencia)).toEqual(['05/2024']);
});

test('co-participation opened again starts with no card, no month and no report, and asks for nothing the field does not show', async ({
  memberPage: page,
  request,
}) => {
  const open = () => openFromMenu(page, 'Financeiro', 'Coparticipação');
  // A locator is looked up again at each use, so this one serves both the first visit and the page
  // opened again.
  const screen = page.locator('[data-screen="RelatorioCoParticipacaoPage"]');
  await open();
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await screen.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  await screen.getByLabel('Referência').click();
  await screen.getByLabel('Referência').pressSequentially('052024');
  await screen.getByRole('button', { name: 'CONSULTAR' }).click();
  await expect(screen.getByTestId('relatorio-coparticipacao')).toContainText('Relatório de 05/2024');

  const again = await leaveAndOpenAgain(page, request, open);
  await expect(screen.getByRole('button', { name: 'Nenhuma carteira selecionada' })).toBeVisible();
  await expect(screen.getByTestId('relatorio-coparticipacao')).toHaveCount(0);
  await expect(screen.getByLabel('Referência')).toHaveCount(0);
  // Choosing the same card again brings the month field back, which shows whether the earlier
  // "05/2024" was kept somewhere behind it.
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await screen.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  await expect(screen.getByLabel('Referência')).toHaveValue('');
  await expect(screen.getByRole('button', { name: 'CONSULTAR' })).toHaveAttribute('aria-disabled', 'true');
  // The log covers the second visit only, or the first visit's request for 05/2024 would be in it.
  // Choosing a card alone must not load a report.
  expect(sentTo(await again.all(), '/beneficiario/relatorios/coparticipacao/declaracao')).toEqual([]);
});
