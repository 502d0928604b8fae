/*
 * Checks the session store against a fake platform and stubbed use cases. `makeStore` builds a
 * store whose collaborators record what was called, and a test overrides just the ones it is
 * about. The cases cover what a logout clears, when a re-login keeps or ends the session, where a
 * start leaves the user, how long guarded pages wait, and how records are merged. Routing happens
 * only once the network status is TRUE, so tests that never set it can change the status without
 * navigating.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#/core/data/either';
import { Failure } from '#/core/data/failure';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import type { FakePlatform } from '#/core/platform/fake-platform';
import { createTestPlatform } from '#/core/platform/test-platform';
import type { BiometricUseCase } from '#/auth/biometric/biometric-service';
import type { AuthRepository } from '../data/auth-repository';
import { UserModel } from '../models/user-model';
import type { GetLoggedUserUseCase, GetPerfilUseCase, LoginUseCase, LogoutUseCase } from '../usecases/session-use-cases';
import { AuthStatus } from './auth-status';
import { AuthStore, type AuthStoreDeps } from './auth-store';
import { LoginRefusedFailure } from '../data/auth-repository';
import { NO_RELOGIN_PATH } from '#/core/network/request-policy';
import { StatusNetwork } from '#/core/connectivity/status-network';

/**
 * Replaced before each test, so preferences and secure-store entries written by one test do not
 * reach the next.
 */
let platform: FakePlatform;
beforeEach(() => {
  platform = createTestPlatform();
});

/**
 * Builds a store whose defaults are: no stored session, a login that answers "new-token", a
 * failing profile read, passing biometrics and start-up data that succeeds without touching the
 * status. An override replaces the whole collaborator, so a test with its own `loginUseCase` no
 * longer gets "login" in `calls`. The casts allow stubs that have just the method the store calls.
 */
function makeStore(overrides: Partial<AuthStoreDeps> = {}) {
  const calls: string[] = [];
  const saved: UserModel[] = [];
  const deps: AuthStoreDeps = {
    getLoggedUserUseCase: { call: () => Promise.resolve(left(new Failure('none'))) } as unknown as GetLoggedUserUseCase,
    logoutUseCase: {
      // Really empties the fake secure store, so a test can look for the stored record afterwards
      // instead of trusting the call list.
      call: () => {
        calls.push('clear secure store');
        return platform.secureStore.clear().then(() => right(undefined));
      },
    } as unknown as LogoutUseCase,
    loginUseCase: {
      call: () => {
        calls.push('login');
        return Promise.resolve(right('new-token'));
      },
    } as unknown as LoginUseCase,
    getPerfilUseCase: { call: () => Promise.resolve(left(new Failure('x'))) } as unknown as GetPerfilUseCase,
    authRepository: {
      saveUser: (user: UserModel) => {
        saved.push(user);
        return Promise.resolve(right(true));
      },
    } as unknown as AuthRepository,
    biometricUseCase: { call: () => Promise.resolve(true) } as unknown as BiometricUseCase,
    startUpData: { loadInitApp: () => Promise.resolve(true) },
    // Records before returning its promise. The logout starts this call first and does not wait
    // for it, so "unregister device" comes ahead of "clear secure store" in `calls`.
    unregisterDevice: () => {
      calls.push('unregister device');
      return Promise.resolve();
    },
    navigator: { navigateTo: () => undefined, currentPath: () => '/' },
    ...overrides,
  };
  return { store: new AuthStore(deps), calls, saved };
}

/**
 * A function, so each use gets a fresh record. It carries both a CPF and a password, without which
 * `reLoginForRetry` would log out instead of logging in.
 */
const member = () =>
  new UserModel({ token: 'old-token', dadosPessoais: { cpf: '52998224725', nome: 'MARIANA', senha: 'velora123' }, subscribe: ['todos'] });

describe('logout', () => {
  // Each run breaks one of three steps with a rejected promise. The logout must still end with the
  // status set and the user gone, because the store catches the failure of each step separately.
  it.each(['unregister device', 'preferences', 'secure store'])('runs every clearing step when the %s step throws', async (failing) => {
    const { store } = makeStore({
      unregisterDevice: () => (failing === 'unregister device' ? Promise.reject(new Error('boom')) : Promise.resolve()),
      logoutUseCase: {
        call: () =>
          failing === 'secure store' ? Promise.reject(new Error('boom')) : platform.secureStore.clear().then(() => right(undefined)),
      } as unknown as LogoutUseCase,
    });
    // Rejects a single call; later calls of the spy reach the real `clear` again.
    if (failing === 'preferences') vi.spyOn(platform.preferences, 'clear').mockRejectedValueOnce(new Error('boom'));
    await writePreference('bool', 'biometricsEnabled', true);
    await platform.secureStore.write('userLogged', '{}');
    await store.setUsuario(member());
    await store.logout();
    expect(store.status).toBe(AuthStatus.Unauthenticated);
    expect(store.user).toBeUndefined();
    // The data behind the broken step may survive, so it is checked only when another step was the
    // one to fail. A cleared boolean preference reads as false.
    if (failing !== 'preferences') expect(await readPreference('bool', 'biometricsEnabled')).toBe(false);
    if (failing !== 'secure store') expect(await platform.secureStore.read('userLogged')).toBeNull();
  });

  it('ends at once when the device-token removal hangs, which still carries the leaving token', async () => {
    let tokenSeen = 'none';
    const { store } = makeStore({
      unregisterDevice: () => {
        // Reads the token a microtask later, as a request put together asynchronously would.
        // `currentToken` answers from the user while there is one and from the departing user
        // after that, so on this path both moments give "old-token".
        void Promise.resolve().then(() => {
          tokenSeen = store.currentToken(NO_RELOGIN_PATH);
        });
        // Never settles. If the logout awaited the removal, the test would time out at
        // `store.logout()`.
        return new Promise<void>(() => undefined);
      },
    });
    await store.setUsuario(member());
    await platform.secureStore.write('userLogged', '{}');
    await store.logout();
    expect(store.status).toBe(AuthStatus.Unauthenticated);
    expect(await platform.secureStore.read('userLogged')).toBeNull();
    await vi.waitFor(() => expect(tokenSeen).toBe('old-token'));
    // The removal is still pending, so the store still holds the departing user. Its token must be
    // given out for `NO_RELOGIN_PATH` alone: a call without a path or with another path gets an
    // empty text.
    expect(store.currentToken()).toBe('');
    expect(store.currentToken('/beneficiario/boletos/relacao')).toBe('');
  });

  it('runs the clearing steps of the app-wide stores, and a failing one stops none', async () => {
    const { store } = makeStore();
    const cleared: string[] = [];
    // Throws synchronously instead of rejecting. The store wraps each added step in an async
    // function, which turns such a throw into a rejection it can swallow.
    store.addLogoutStep(() => {
      throw new Error('boom');
    });
    const remove = store.addLogoutStep(() => void cleared.push('cards'));
    await store.logout();
    // Takes the step away again, so the second logout adds nothing and "cards" stays in the list
    // once.
    remove();
    await store.logout();
    expect(cleared).toEqual(['cards']);
  });

  // A device whose intro is still to be seen must not become Unauthenticated: that status leads to
  // the public home, while Uninitialized leads to the onboarding.
  it('leaves an Uninitialized status as it is', async () => {
    const { store } = makeStore();
    store.markUninitialized();
    await store.logout();
    expect(store.status).toBe(AuthStatus.Uninitialized);
  });
});

describe('re-login', () => {
  // The record has a CPF but no password, so a login cannot succeed and the store goes straight to
  // the logout.
  it('for the API client logs out without any request when no password is kept', async () => {
    const { store, calls } = makeStore();
    await store.setUsuario(new UserModel({ token: 't', dadosPessoais: { cpf: '52998224725' } }));
    expect(await store.reLoginForRetry()).toBe(false);
    expect(calls).not.toContain('login');
    expect(store.status).toBe(AuthStatus.Unauthenticated);
  });

  // The token is read right after the answer, with no further wait: `reLoginForRetry` may answer
  // true only once the new token is in the session, since the API client repeats its request with
  // it.
  it('for the API client stores the new token and keeps the status', async () => {
    const { store } = makeStore();
    await store.setUsuario(member());
    store.setAuthStatus(AuthStatus.Authenticated);
    expect(await store.reLoginForRetry()).toBe(true);
    expect(store.currentToken()).toBe('new-token');
    expect(store.user?.dadosPessoais.senha).toBe('velora123');
    expect(store.status).toBe(AuthStatus.Authenticated);
  });

  // The kind of failure decides. A `LoginRefusedFailure` means the kept credentials are no longer
  // good and ends the session; a plain `Failure` is taken as passing and leaves both user and
  // status alone. The last column drives both expectations.
  it.each([
    ['the back end refuses the password', new LoginRefusedFailure('CPF ou senha inválida'), true],
    ['the login answers 500', new Failure('Erro ao realizar o login'), false],
  ])('for the API client when %s: logged out %s', async (_label, failure, loggedOut) => {
    const { store } = makeStore({ loginUseCase: { call: () => Promise.resolve(left(failure)) } as unknown as LoginUseCase });
    await store.setUsuario(member());
    store.setAuthStatus(AuthStatus.Authenticated);
    expect(await store.reLoginForRetry()).toBe(false);
    expect(store.user === undefined).toBe(loggedOut);
    expect(store.status).toBe(loggedOut ? AuthStatus.Unauthenticated : AuthStatus.Authenticated);
  });

  // With no user the method returns before any logout. A logout here would clear the preferences,
  // and with them the flag that the intro was seen.
  it('for the API client without any session neither logs in nor clears the preferences', async () => {
    const { store, calls } = makeStore();
    await writePreference('bool', 'onboarding', true);
    expect(await store.reLoginForRetry()).toBe(false);
    expect(calls).toEqual([]);
    expect(await readPreference('bool', 'onboarding')).toBe(true);
  });

  it('for a stale token and a refused request at the same moment logs in once, and both go on with the new token', async () => {
    const { store, calls } = makeStore();
    await store.setUsuario(member());
    // Both calls start in the same tick. The first sets the shared renewal before it waits, and
    // the second finds it and awaits the same promise, hence one "login" for two callers.
    const [startUp, retry] = await Promise.all([store.reLogin(store.user), store.reLoginForRetry()]);
    expect([startUp, retry, store.currentToken()]).toEqual([true, true, 'new-token']);
    expect(calls.filter((call) => call === 'login')).toHaveLength(1);
    // Once that renewal is over, a later refusal renews again.
    expect(await store.reLoginForRetry()).toBe(true);
    expect(calls.filter((call) => call === 'login')).toHaveLength(2);
  });

  // Unlike `reLoginForRetry`, which does nothing without a user, `reLogin` runs the full logout
  // here. The exact list also proves that no login was tried.
  it('without a user logs out', async () => {
    const { store, calls } = makeStore();
    expect(await store.reLogin(undefined)).toBe(false);
    expect(calls).toEqual(['unregister device', 'clear secure store']);
  });
});

describe('a start at a page of its own', () => {
  // The columns are label, address, answer of the stored-user read, whether the user ends logged
  // in, and the expected navigations. "/publico/home/" counts as an entry address once its
  // trailing slash is removed, so those two rows are moved on. The visitor on a free page is not
  // navigated at all, while the logged-in user is sent to the address they are already on, which
  // only replaces the history.
  it.each([
    ['a visitor on a free page', '/publico/noticias/42', left(new Failure('none')), false, []],
    ['a visitor on the public home', '/publico/home/', left(new Failure('none')), false, ['/publico/home']],
    ['a logged-in user on a page of theirs', '/beneficiario/boletos/', right(member()), true, ['/beneficiario/boletos/']],
    ['a logged-in user on the public home', '/publico/home/', right(member()), true, ['/start/navigatorPage1']],
  ] as const)('%s (%s) ends where it should', async (_label, path, stored, loggedIn, expected) => {
    const routes: string[] = [];
    const { store } = makeStore({
      getLoggedUserUseCase: { call: () => Promise.resolve(stored) } as unknown as GetLoggedUserUseCase,
      startUpData: {
        // Starts `markAuthenticated` without waiting for it. That call counts itself as a run at
        // once, so `isRestoring` stays true until the status is set, even though the restore
        // around it has ended.
        loadInitApp: (s) => {
          void s.markAuthenticated(member());
          return Promise.resolve(true);
        },
      },
      navigator: { navigateTo: (p) => void routes.push(p), currentPath: () => path },
    });
    // Without this flag the rows with no stored session would end as Uninitialized instead of
    // Unauthenticated.
    await writePreference('bool', 'onboarding', true);
    // Has to come before the network status, because setting that to TRUE starts the restore
    // immediately. It also makes `isRestoring` true, so the wait below cannot pass before the
    // restore has begun.
    store.beginStartAt(path);
    store.setStatusNetwork(StatusNetwork.TRUE);
    await vi.waitFor(() => expect(store.isRestoring).toBe(false));
    expect(store.status).toBe(loggedIn ? AuthStatus.Authenticated : AuthStatus.Unauthenticated);
    expect(routes).toEqual(expected);
  });
});

describe('the login after a password change', () => {
  // Both failures end the session here, unlike in `reLoginForRetry`: the password has just
  // changed, so the stored one is out of date whatever the reason the login failed.
  it.each([
    ['refused', new LoginRefusedFailure('CPF ou senha inválida')],
    ['failing with a 500', new Failure('Erro ao realizar o login')],
  ])('when %s, logs out without moving the user off the page that reports the change', async (_label, failure) => {
    const routes: string[] = [];
    const { store } = makeStore({
      loginUseCase: { call: () => Promise.resolve(left(failure)) } as unknown as LoginUseCase,
      navigator: { navigateTo: (path) => void routes.push(path), currentPath: () => '/auth/registro/alterarsenha' },
    });
    await store.setUsuario(member());
    // Switches routing on; otherwise the empty route list at the end would prove nothing. It also
    // starts a restore, which finds no stored session and navigates, so the test waits for it and
    // empties the list.
    store.setStatusNetwork(StatusNetwork.TRUE);
    await vi.waitFor(() => expect(store.status).not.toBe(AuthStatus.Authenticating));
    routes.length = 0;
    store.setAuthStatus(AuthStatus.Authenticated);
    // Setting Authenticated has just sent the user to the home tab. Emptying the list again leaves
    // only what the failed login causes.
    routes.length = 0;
    expect(await store.reLoginWithNewPassword({ dadosPessoais: { cpf: '52998224725', senha: 'Nova@2024' } })).toBe(false);
    expect(store.status).toBe(AuthStatus.Unauthenticated);
    expect(store.user).toBeUndefined();
    expect(routes).toEqual([]);
  });
});

describe('waiting for the session', () => {
  it('counts a login from its start until the status is set, refused or not', async () => {
    // A placeholder until the promise below is created. `whileLoggingIn` calls its work
    // synchronously, so the real resolver is in place before `answer(false)`.
    let answer: (value: boolean) => void = () => undefined;
    const { store } = makeStore();
    const login = store.whileLoggingIn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    expect(store.isRestoring).toBe(true);
    answer(false);
    await login;
    expect(store.isRestoring).toBe(false);
  });

  // Covers the two ways the wait ends: a finished restore, and the loss of the network, where no
  // restore will run. The second `beginStartAt` raises the wait again after the first part has
  // ended it.
  it('waits from a start at some page until its restore has ended, and stops waiting offline', async () => {
    const { store } = makeStore();
    store.beginStartAt('/beneficiario/carteiras/');
    expect(store.isRestoring).toBe(true);
    await store.restoreSession();
    expect(store.isRestoring).toBe(false);
    store.beginStartAt('/profile/home/');
    store.setStatusNetwork(StatusNetwork.FALSE);
    await vi.waitFor(() => expect(store.isRestoring).toBe(false));
  });
});

describe('session merges', () => {
  // With no user to merge into, a record is created around the password alone, so the CPF is
  // undefined and not an empty text.
  it('setCredentials without a user keeps only the token and the password', async () => {
    const { store } = makeStore();
    await store.setCredentials('segredo', 'tok');
    expect(store.user?.token).toBe('tok');
    expect(store.user?.dadosPessoais).toMatchObject({ senha: 'segredo', cpf: undefined });
  });

  // Shows three merge rules at once. The token and password come from the current user, the
  // subscriptions are kept because the profile brings none, and the notification cards become []
  // because they are not carried over from the earlier record.
  it('mergeProfile keeps the current token and password and drops the profile own token', async () => {
    const { store } = makeStore();
    await store.setUsuario(member());
    await store.mergeProfile(new UserModel({ token: 'profile-token', dadosPessoais: { cpf: '52998224725', nome: 'MARIANA LIMA' } }));
    expect(store.user).toMatchObject({ token: 'old-token', subscribe: ['todos'], notificationcard: [] });
    expect(store.user?.dadosPessoais).toMatchObject({ nome: 'MARIANA LIMA', senha: 'velora123' });
  });

  // `toBe` compares references, so the photo must be the very same array, not a copy. It outlives
  // the logout because the store mirrors a photo change only while there is a user.
  it('mirrors the profile photo into foto and keeps it after a logout', async () => {
    const { store } = makeStore();
    const photo = new Uint8Array([1, 2, 3]);
    await store.setUsuario(new UserModel({ dadosPessoais: { cpf: '1', foto: photo } }));
    expect(store.foto).toBe(photo);
    await store.logout();
    expect(store.foto).toBe(photo);
  });

  // The second check makes sure the text is the store's real form; the status was never set and
  // prints as null.
  it('the store text form shows neither token nor password', async () => {
    const { store } = makeStore();
    await store.setUsuario(member());
    expect(store.toString()).not.toMatch(/old-token|velora123/);
    expect(store.toString()).toContain('status: null');
  });
});

describe('the profile read once per login', () => {
  // The login's read leaves a mark that the next refresh uses up: one call after login and refresh
  // together, two after another refresh.
  it('lets the shell take the profile the login has just read, and ask again after that', async () => {
    const perfil = vi.fn(() => Promise.resolve(right(member())));
    const { store } = makeStore({ getPerfilUseCase: { call: perfil } as unknown as GetPerfilUseCase });
    await store.setUsuario(member());
    expect(await store.fetchProfileAfterLogin()).toBe(true);
    expect(await store.refreshProfile()).toBe(true);
    expect(perfil).toHaveBeenCalledTimes(1);
    expect(await store.refreshProfile()).toBe(true);
    expect(perfil).toHaveBeenCalledTimes(2);
  });

  // `setUsuario` alone leaves no such mark, so the first refresh already asks the back end.
  it('asks for the profile when no login read it (a restored session)', async () => {
    const perfil = vi.fn(() => Promise.resolve(right(member())));
    const { store } = makeStore({ getPerfilUseCase: { call: perfil } as unknown as GetPerfilUseCase });
    await store.setUsuario(member());
    expect(await store.refreshProfile()).toBe(true);
    expect(perfil).toHaveBeenCalledTimes(1);
  });
});
