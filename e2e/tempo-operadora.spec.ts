/*
 * Takes a member from the menu to the time-with-operator statement, picks a card, reads the text
 * and has it sent by e-mail. The screen is checked first; the demo server's log then shows how
 * often the statement was fetched and mailed.
 */
import { demoRequests, type RecordedRequest } from './demo.ts';
import { expect, openFromMenu, test } from './fixtures.ts';

/**
 * Takes the path without its /v1 prefix and does not look at the method, so any call to that
 * endpoint counts.
 */
const sentTo = (log: RecordedRequest[], path: string) => log.filter((r) => r.path === `/v1${path}`);

test('time with operator: the member’s three cards, one picked, its statement, then "Enviar para meu email"', async ({
  memberPage: page,
  request,
}) => {
  await openFromMenu(page, 'Financeiro', 'Tempo de operadora');
  const screen = page.locator('[data-screen="TempoOperadoraPage"]');
  await expect(screen.getByTestId('app-bar')).toContainText('Tempo de Operadora');
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await expect(screen.getByRole('option')).toHaveCount(3);
  await screen.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();

  const statement = screen.getByTestId('tempo-operadora');
  await expect(statement.getByTestId('html-text')).toContainText('Emitida em 26/12/2026 Declaramos que MARIANA SOUZA LIMA');
  // The statement arrives as HTML; finding a real link in it shows that the markup is rendered and
  // not printed as text.
  await expect(statement.getByTestId('html-text').getByRole('link', { name: 'ANS' })).toBeVisible();
  await expect(statement.getByTestId('seletor-carteira')).toContainText('MARIANA SOUZA LIMA');

  await screen.getByRole('button', { name: 'Menu' }).click();
  await screen.getByRole('button', { name: 'Enviar para meu email' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('E-mail enviado!');
  await expect(dialog).toContainText('A declaração foi enviada para mariana.lima@exemplo.com.br.');
  // The waiting message must be gone while the result dialog is still open.
  await expect(page.getByText('Aguarde...')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(statement.getByTestId('html-text')).toBeVisible();

  const log = await demoRequests(request);
  // Both endpoints must have been called exactly once, for the picked card. The pattern fixes the
  // card number and leaves the version's value open; the second argument of expect names the
  // failing call in the report.
  for (const call of ['obter', 'enviaremail']) {
    expect(
      sentTo(log, `/beneficiario/tempooperadora/${call}`).map((r) => r.rawQuery),
      call,
    ).toEqual([expect.stringMatching(/^carteiraBeneficiario=1004512000017&version=/)]);
  }
});

test('a double tap on "Enviar para meu email" sends the statement once', async ({ memberPage: page, request }) => {
  await openFromMenu(page, 'Financeiro', 'Tempo de operadora');
  const screen = page.locator('[data-screen="TempoOperadoraPage"]');
  await screen.getByRole('button', { name: 'Nenhuma carteira selecionada' }).click();
  await screen.getByRole('option', { name: /MARIANA SOUZA LIMA/ }).click();
  await expect(screen.getByTestId('tempo-operadora').getByTestId('html-text')).toBeVisible();
  await screen.getByRole('button', { name: 'Menu' }).click();
  await screen.getByRole('button', { name: 'Enviar para meu email' }).dblclick();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('A declaração foi enviada para mariana.lima@exemplo.com.br.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // With the dialog gone after one "OK", no second result is waiting behind it, and the log can be
  // counted.
  await expect(dialog).toHaveCount(0);
  expect(sentTo(await demoRequests(request), '/beneficiario/tempooperadora/enviaremail')).toHaveLength(1);
});
