/*
 * Runs the drawer's actions without drawing the drawer, with recording fakes for dialogs and
 * navigation and a session whose logout fails. The tests then check where the user is sent and
 * which dialogs were opened and closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { left } from '#/core/data/either';
import { QueryFailure } from '#/core/data/failure';
import { VerificacaoDocumentoModel } from '../login/models/verificacao-documento-model';
import type { LoginSession } from '../views/auth-session';
import { RecordingDialogs, RecordingNavigation } from '../views/auth-test-fakes';
import { accountDrawerActions } from './account-drawer';

/**
 * Logout always rejects, which the "Sair" test needs; the other methods only satisfy the
 * LoginSession type.
 */
const session = (cpf?: string): LoginSession & { logout: ReturnType<typeof vi.fn> } => ({
  user: { dadosPessoais: { cpf } },
  setAuthStatus: () => undefined,
  setCredentials: () => Promise.resolve(),
  fetchProfileAfterLogin: () => Promise.resolve(true),
  reLogin: () => Promise.resolve(true),
  logout: vi.fn(() => Promise.reject(new Error('falhou'))),
});

describe('account drawer entries', () => {
  // A user without a CPF must give an empty string, not undefined, in the model handed to the next
  // page.
  it.each([
    ['52998224725', '52998224725'],
    [undefined, ''],
  ])('"Alterar Senha" hands the contact choice the user\'s CPF (%s)', (cpf, documento) => {
    const navigation = new RecordingNavigation();
    accountDrawerActions(session(cpf), new RecordingDialogs(), vi.fn(), navigation).changePassword();
    expect(navigation.moves).toEqual([
      { kind: 'push', path: '/auth/registro/escolhercontato', args: new VerificacaoDocumentoModel('', documento, '') },
    ]);
  });

  // The rejection must also reach the caller: the action closes the dialog in a finally and
  // swallows nothing.
  it('"Sair" closes the waiting dialog even when the logout fails', async () => {
    const dialogs = new RecordingDialogs();
    const s = session('52998224725');
    await expect(accountDrawerActions(s, dialogs, vi.fn()).logout()).rejects.toThrow('falhou');
    expect(dialogs.events).toEqual(['wait', 'dismiss']);
  });

  // The failed read becomes an empty URL, and the real openExternalLink answers that with the
  // "Ops" dialog.
  it('reads only the privacy policy document and opens "" when it cannot be read', async () => {
    const dialogs = new RecordingDialogs();
    const read = vi.fn(() => Promise.resolve(left(new QueryFailure('Erro na consulta'))));
    await accountDrawerActions(session(), dialogs, read).openPrivacyPolicy();
    expect(read).toHaveBeenCalledWith('politicadeprivacidade');
    expect(dialogs.shown.at(-1)?.options.title).toBe('Ops');
  });
});
