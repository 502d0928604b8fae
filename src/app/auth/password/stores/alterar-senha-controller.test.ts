import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '#/core/data/either';
import { Failure, InvalidParamsFailure } from '#/core/data/failure';
import { RecordingDialogs } from '#/auth/views/auth-test-fakes';
import { AlterarSenhaController } from './alterar-senha-controller';

function setUp(answer: Either<Failure, boolean> = right(true), loggedIn = true) {
  const dialogs = new RecordingDialogs();
  const call = vi.fn(() => Promise.resolve(answer));
  const reLogin = vi.fn(() => Promise.resolve(loggedIn));
  const store = new AlterarSenhaController({ call }, dialogs, { reLoginWithNewPassword: reLogin });
  store.setCPF('12345678909');
  store.setTokenPasswordRecovery('rec.1');
  store.setSenha('Nova@2024');
  store.setConfirmeSenha('Nova@2024');
  return { store, dialogs, call, reLogin };
}

describe('AlterarSenhaController', () => {
  it('asks for a valid password and a matching confirmation', () => {
    const { store } = setUp();
    expect([store.isValid, store.isValidConfirmeSenha]).toEqual([true, true]);
    store.setConfirmeSenha('Nova@2025');
    expect(store.isValidConfirmeSenha).toBe(false);
    store.setConfirmeSenha('Nova@2024');
    store.setSenha('nova@2024');
    expect([store.isValid, store.isValidConfirmeSenha]).toEqual([false, false]);
  });

  it('changes the password, logs in with it and shows the success screen', async () => {
    const { store, call, reLogin, dialogs } = setUp();
    await store.submitNewPassword();
    expect(call).toHaveBeenCalledWith({ senha: 'Nova@2024', token: 'rec.1' });
    expect(reLogin).toHaveBeenCalledWith({ dadosPessoais: { cpf: '12345678909', senha: 'Nova@2024' } });
    expect(dialogs.events).toEqual(['wait', 'dismiss']);
    expect([store.sucess, store.changedWithoutLogin]).toEqual([true, false]);
  });

  it('still shows the change as done when the login after it fails', async () => {
    const { store } = setUp(right(true), false);
    await store.submitNewPassword();
    expect([store.sucess, store.changedWithoutLogin]).toEqual([true, true]);
  });

  it.each([
    [new InvalidParamsFailure('Erro ao processar: userId'), 'Erro ao processar: userId'],
    [new Failure('Exception: Token de recuperação inválido'), 'Token de recuperação inválido'],
    [new Failure(), undefined],
  ])('shows a refused change (%s) and stays on the form', async (failure, description) => {
    const { store, dialogs, reLogin } = setUp(left(failure));
    await store.submitNewPassword();
    expect(dialogs.last?.options).toMatchObject({ title: 'Erro de Autenticação', mainButton: 'Tentar Novamente' });
    expect(dialogs.last?.options.description).toBe(description);
    expect(reLogin).not.toHaveBeenCalled();
    expect(store.sucess).toBe(false);
  });
});
