/*
 * Exercises the two login stores with canned use case answers and recording fakes for dialogs and
 * navigation. The CPF cases map each kind of answer to either a pushed page or an error dialog.
 * The login cases check validity, the order of session calls, and what remains after a refused
 * password or an unread profile. Each setUp returns a new store along with its fakes, so no
 * recorded events carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import { ModelAlert } from '#/core/dialogs/dialog-service';
import { AuthStatus, type LoginSession } from '#/auth/views/auth-session';
import { RecordingDialogs, RecordingNavigation } from '#/auth/views/auth-test-fakes';
import { FormKey } from '#/auth/views/form-key';
import { VerificacaoDocumentoModel } from '../models/verificacao-documento-model';
import { LoginController, type LoginTracker } from './login-controller';
import { VerificarCpfController } from './verificar-cpf-controller';

/**
 * The typed form of 52998224725: the CPF store holds it with punctuation, whereas the records
 * below carry bare digits.
 */
const masked = '529.982.247-25';

describe('VerificarCpfController', () => {
  // The answer is fixed per store, and the CPF is already typed when the store is returned, so a
  // case can submit straight away.
  const setUp = (answer: Awaited<ReturnType<VerificarCpfController['verificarCpfUseCase']['call']>>) => {
    const dialogs = new RecordingDialogs();
    const navigation = new RecordingNavigation();
    const call = vi.fn(() => Promise.resolve(answer));
    const store = new VerificarCpfController({ call }, dialogs, navigation);
    store.setCPF(masked);
    return { store, dialogs, navigation, call };
  };

  // A message left out stays undefined; passing '' instead covers the empty message, which must
  // count as no message.
  const record = (status?: string, message?: string) => new VerificacaoDocumentoModel(status, '52998224725', message);

  // The row with status "1" and a message expects the dialog and no move, which pins the rule that
  // a message outranks the status.
  it.each([
    ['status "1"', right(record('1')), { kind: 'push', path: `/auth/login/${masked}/senha` }, undefined],
    ['status "0"', right(record('0')), { kind: 'push', path: '/auth/registro/escolhercontato' }, undefined],
    ['a message', right(record('1', 'Cadastro bloqueado')), undefined, 'Cadastro bloqueado'],
    ['an empty message and status "0"', right(record('0', '')), { kind: 'push', path: '/auth/registro/escolhercontato' }, undefined],
    ['another status', right(record('2')), undefined, 'Entre em contato com a central de atendimento'],
    ['no status', right(record(undefined)), undefined, 'Entre em contato com a central de atendimento'],
    ['a failure', left(new Failure('Exception: Erro na consulta')), undefined, 'Erro na consulta'],
    ['a failure without message', left(new Failure()), undefined, ''],
  ] as const)('after %s', async (_name, answer, move, dialogText) => {
    const { store, dialogs, navigation, call } = setUp(answer);
    await store.submitCpf();
    expect(call).toHaveBeenCalledWith({ cpf: masked });
    // Only the first two events are compared, because an error dialog may add a further one. The
    // wait dialog must be gone before it.
    expect(dialogs.events.slice(0, 2)).toEqual(['wait', 'dismiss']);
    if (move) {
      // The page must receive the same record content that the store kept, so both are compared
      // through the args.
      expect(navigation.moves).toEqual([{ ...move, args: store.verificacaoDocumento }]);
      expect(dialogs.shown).toHaveLength(0);
    } else {
      expect(navigation.moves).toHaveLength(0);
      // The text is compared as the user sees it: the failure 'Exception: Erro na consulta' has to
      // appear without its 'Exception: ' prefix.
      expect(dialogs.last).toEqual({
        mode: ModelAlert.SINGLE_BUTTON,
        options: expect.objectContaining({
          title: 'Ops! Algo deu errado!',
          description: dialogText,
          mainButton: 'Tentar Novamente',
        }) as object,
      });
    }
    // The typed CPF survives every outcome, so the user can correct it or try again.
    expect(store.cpf).toBe(masked);
  });

  it('is valid only for a valid CPF', () => {
    const { store } = setUp(right(record('1')));
    expect(store.isValid).toBe(true);
    store.setCPF('111.111.111-11');
    expect(store.isValid).toBe(false);
    // Nine of the eleven digits, as in the middle of typing.
    store.setCPF('529.982.247');
    expect(store.isValid).toBe(false);
  });
});

describe('LoginController', () => {
  // Builds a session that logs its calls in one list, so a case can assert their order as well as
  // their presence. The profileRead flag sets what the profile step reports.
  const session = (profileRead = true) => {
    const calls: string[] = [];
    const fake: LoginSession & LoginTracker & { calls: string[]; status?: AuthStatus } = {
      calls,
      status: AuthStatus.Unauthenticated,
      // Written as a method because it needs this: the store calls it on the fake, which then
      // keeps the last status.
      setAuthStatus(status) {
        this.status = status;
        calls.push(`status:${status}`);
      },
      setCredentials: (senha, token) => {
        calls.push(`credentials:${senha}:${token}`);
        return Promise.resolve();
      },
      fetchProfileAfterLogin: () => {
        calls.push('profile');
        return Promise.resolve(profileRead);
      },
      reLogin: () => Promise.resolve(false),
      logout: () => {
        calls.push('logout');
        return Promise.resolve();
      },
      // Awaiting inside the try puts 'login ends' after all the work, and finally logs it even if
      // the work throws.
      whileLoggingIn: async (work) => {
        calls.push('login starts');
        try {
          return await work();
        } finally {
          calls.push('login ends');
        }
      },
    };
    return fake;
  };

  const setUp = (answer: Awaited<ReturnType<LoginController['loginUseCase']['call']>>, profileRead = true) => {
    const dialogs = new RecordingDialogs();
    const navigation = new RecordingNavigation();
    const auth = session(profileRead);
    const call = vi.fn(() => Promise.resolve(answer));
    const store = new LoginController({ call }, auth, dialogs, navigation);
    const key = new FormKey('senha');
    // The key is mounted before the password is set, because setSenha validates only a mounted
    // form. With the record and password in place, the store starts out valid.
    key.setMounted(true);
    store.setFormKey(key);
    store.setVerificacaoDocumento(new VerificacaoDocumentoModel('1', '52998224725', ''));
    store.setSenha('velora123');
    return { store, dialogs, navigation, auth, call };
  };

  it('is valid from the first character of the password while the form is mounted', () => {
    const { store } = setUp(right('t'));
    expect(store.isValid).toBe(true);
    store.setSenha('');
    expect(store.isValid).toBe(false);
    store.setSenha('x');
    // The password is still 'x' and the CPF still valid, so only the unmounted form can turn
    // isValid false here.
    store.formKey!.setMounted(false);
    expect(store.isValid).toBe(false);
  });

  it('keeps the token with the typed password, then reads the profile', async () => {
    const { store, auth, call, dialogs } = setUp(right('token-1'));
    await store.submitLogin();
    expect(call).toHaveBeenCalledWith({ usuario: '52998224725', senha: 'velora123' });
    // The whole sequence is fixed: the tracker encloses everything, the status changes before the
    // request, and the credentials are stored before the profile is read.
    expect(auth.calls).toEqual(['login starts', 'status:Authenticating', 'credentials:velora123:token-1', 'profile', 'login ends']);
    expect(dialogs.events).toEqual(['wait', 'dismiss']);
  });

  it('shows a refused password, leaves the status at Authenticating and logs nobody out', async () => {
    const { store, auth, dialogs } = setUp(left(new Failure('Exception: CPF ou senha inválida')));
    await store.submitLogin();
    // No credentials or profile entry may appear, since the flow returns right after the error
    // dialog.
    expect(auth.calls).toEqual(['login starts', 'status:Authenticating', 'login ends']);
    expect(auth.status).toBe(AuthStatus.Authenticating);
    expect(dialogs.last?.options).toMatchObject({
      title: 'Erro de Autenticação',
      description: 'CPF ou senha inválida',
      mainButton: 'Tentar Novamente',
    });
    expect(store.senha).toBe('velora123');
  });

  it('shows the instability dialog when the profile cannot be read', async () => {
    // The login itself succeeds; false is the profile result, which completeLogin passes back to
    // the login flow.
    const { store, dialogs } = setUp(right('token-1'), false);
    await store.submitLogin();
    expect(dialogs.events).toEqual(['wait', 'dismiss', 'dialog:Estamos com instabilidade']);
    expect(dialogs.last?.options.description).toBe('Por favor, tente mais tarde.');
  });

  it('opens the recovery for the same record, replacing the history', () => {
    const { store, navigation } = setUp(right('t'));
    store.recoverPassword();
    // The recorded kind is 'navigate', not the 'push' used after the CPF check.
    expect(navigation.moves).toEqual([{ kind: 'navigate', path: '/auth/registro/escolhercontato', args: store.verificacaoDocumento }]);
  });
});
