/*
 * Runs the app start from the stored session to the final route, with the real auth classes and
 * API client against a demo back end. A start is triggered by the backend health check, after
 * which the store restores the session, the loader asks for the start-up data and the navigator
 * records where the user is sent. The tests vary the stored record, the health answer and the
 * start-up data, and also cover failures, re-logins and the return of the connection. Since much
 * of this goes on after the awaited call, most results are polled with waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { initAppStories } from '#test/demo-fixtures';
import { ConnectivityService, resetConnectivityWatch } from '#/core/connectivity/connectivity-service';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { getBiometricPort, setBiometricPort } from '#/core/platform/biometric-adapter';
import { FakeBiometrics } from '#/core/platform/biometric-fake';
import type { FakePlatform } from '#/core/platform/fake-platform';
import { createTestPlatform } from '#/core/platform/test-platform';
import {
  AuthDatasource,
  AuthRepository,
  AuthStatus,
  AuthStore,
  BiometricDatasource,
  BiometricRepository,
  BiometricService,
  BiometricUseCase,
  GetLoggedUserUseCase,
  GetPerfilUseCase,
  LoginUseCase,
  LogoutUseCase,
  SessionStorage,
  SESSION_KEY,
  StatusNetwork,
} from '#/auth/public';
import { GetInitAppUseCase, InitAppDatasource, InitAppLoader, InitAppRepository } from './init-app-chain';

const MEMBER = '52998224725';

const server = startDemoBackEnd();

/**
 * The routes list holds every navigation in order, and its last entry doubles as the current path.
 * The stories list gets one entry per hand-over from the loader.
 */
interface Harness {
  store: AuthStore;
  platform: FakePlatform;
  routes: string[];
  stories: unknown[][];
  connectivity: (healthUrl?: string) => ConnectivityService;
}

function harness(): Harness {
  const platform = createTestPlatform({ version: '1.0.0' });
  // Reports a device without biometrics, so no start depends on a biometric check.
  setBiometricPort(new FakeBiometrics({ canCheck: false, supported: false, enrolled: [] }));
  const routes: string[] = [];
  const stories: unknown[][] = [];
  // Breaks a cycle: the API client needs the store for its token and re-login, and the store is
  // built on a repository over that client. The callbacks read the holder when called, so no
  // request may go out before the store is put in below.
  const holder: { store?: AuthStore } = {};
  const api = server.api({
    session: { currentToken: () => holder.store!.currentToken(), reLoginForRetry: () => holder.store!.reLoginForRetry() },
    webOrigin: 'localhost',
  });
  const repository = new AuthRepository(new AuthDatasource(api, new SessionStorage(platform.secureStore), { loginClientId: '0a1b2c3d' }));
  const biometrics = new BiometricService(getBiometricPort);
  const store = new AuthStore({
    getLoggedUserUseCase: new GetLoggedUserUseCase(repository),
    logoutUseCase: new LogoutUseCase(repository),
    loginUseCase: new LoginUseCase(repository),
    getPerfilUseCase: new GetPerfilUseCase(repository),
    authRepository: repository,
    biometricUseCase: new BiometricUseCase(new BiometricRepository(new BiometricDatasource(biometrics, getBiometricPort, () => undefined))),
    startUpData: new InitAppLoader(new GetInitAppUseCase(new InitAppRepository(new InitAppDatasource(api))), () => ({
      // Copied, so the record shows the list as it was at the time of the call.
      setStories: (list) => stories.push([...list]),
    })),
    unregisterDevice: () => Promise.resolve(),
    navigator: { navigateTo: (path) => routes.push(path), currentPath: () => routes.at(-1) ?? '/' },
  });
  holder.store = store;
  return {
    store,
    platform,
    routes,
    stories,
    // The health address can be replaced to imitate a server that cannot be reached at all.
    connectivity: (healthUrl = `${server.origin}/health`) => new ConnectivityService(store, { healthUrl, webOrigin: 'localhost' }),
  };
}

/**
 * Builds the session text as it lies in secure storage. The password matters as much as the token,
 * because the silent re-login uses it; null leaves a session that cannot renew itself.
 */
function storedRecord(token: string, senha: string | null) {
  return JSON.stringify({
    token,
    dadosPessoais: { cpf: MEMBER, nome: 'MARIANA SOUZA LIMA', senha },
    grupos: [{ sigla: 'B', nome: 'BENEFICIARIO', status: 'A' }],
    topics: { subscribe: ['beneficiario'], unsubscribe: [] },
  });
}
// The connectivity watch and the biometric port are set outside the harness object, so they have
// to be put back by hand.
afterEach(() => {
  resetConnectivityWatch();
  setBiometricPort(null);
});

type Stored = 'none' | 'live token' | 'unknown token' | 'unknown token, no password';
type Health = 'answers 200' | 'answers 500' | 'refused';

/**
 * Prepares one start and runs it. The harness comes first because the record is written into its
 * secure store, and the health check comes last because it sets the restore going: whatever is set
 * up after it could be missed.
 */
async function startWith(stored: Stored, health: Health, variant: string, onboardingSeen = false) {
  const h = harness();
  if (onboardingSeen) await writePreference('bool', 'onboarding', true);
  // This token is issued by the demo server and so is known to it, unlike the fixed text used in
  // the two cases below.
  if (stored === 'live token') await h.platform.secureStore.write(SESSION_KEY, storedRecord(server.sessions.issue(MEMBER), 'velora123'));
  if (stored === 'unknown token') await h.platform.secureStore.write(SESSION_KEY, storedRecord('demo.0.expired', 'velora123'));
  if (stored === 'unknown token, no password') await h.platform.secureStore.write(SESSION_KEY, storedRecord('demo.0.expired', null));
  if (variant === 'initapp fails') server.setFault('GET', '/usuario/dados/initapp', { kind: 'status', status: 500 });
  else await server.app.inject({ method: 'POST', url: '/v1/__demo/initapp', payload: { variant } });
  if (health === 'answers 500') server.setFault('GET', '/health', { kind: 'status', status: 500 });
  // An address expected to refuse the connection, which differs from a server that answers with an
  // error.
  const url = health === 'refused' ? 'http://127.0.0.1:9/health' : undefined;
  await h.connectivity(url).checkBackendHealth();
  return h;
}

describe('start-up routing', () => {
  // Any health answer, even a 500, counts as reachable; only the refused connection leads to the
  // offline screen. Another version alone lets the user in, and it takes forceupdate as well to
  // reach the update page. An unknown token still ends in the shell when a password is stored, and
  // on the public home when there is none.
  it.each<[Stored, Health, string, boolean, string]>([
    ['none', 'answers 200', 'valid', false, '/start/onboarding'],
    ['none', 'answers 200', 'valid', true, '/publico/home'],
    ['live token', 'answers 200', 'valid', false, '/start/navigatorPage1'],
    ['live token', 'answers 500', 'valid', false, '/start/navigatorPage1'],
    ['live token', 'answers 200', 'no-perfil', false, '/start/navigatorPage1'],
    ['live token', 'answers 200', 'other-version', false, '/start/navigatorPage1'],
    ['live token', 'answers 200', 'other-version-forceupdate', false, '/forceupdate'],
    ['live token', 'answers 200', 'stale-token', false, '/start/navigatorPage1'],
    ['unknown token', 'answers 200', 'valid', false, '/start/navigatorPage1'],
    ['unknown token, no password', 'answers 200', 'valid', false, '/publico/home'],
    ['live token', 'refused', 'valid', false, '/connectivityscreen'],
    ['none', 'refused', 'valid', false, '/connectivityscreen'],
  ])('stored %s, health %s, start-up data %s (intro seen: %s) -> %s', async (stored, health, variant, seen, route) => {
    const h = await startWith(stored, health, variant, seen);
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe(route));
    // A second look after a pause catches a late navigation that would replace the expected route.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.routes.at(-1)).toBe(route);
  });

  // The answer then carries a profile without fields, which must not overwrite the stored name,
  // CPF or password.
  it('keeps the personal data when the start-up data come without a profile', async () => {
    const h = await startWith('live token', 'answers 200', 'no-perfil');
    await vi.waitFor(() => expect(h.store.status).toBe(AuthStatus.Authenticated));
    expect(h.store.user?.dadosPessoais).toMatchObject({ cpf: MEMBER, nome: 'MARIANA SOUZA LIMA', senha: 'velora123' });
    // The list can be read without waiting, because the loader hands over the stories before it
    // marks the session authenticated.
    expect(h.stories[0]).toHaveLength(initAppStories.length);
  });

  it('re-logs a stale token in silently, stores the new token and keeps the password', async () => {
    const h = await startWith('unknown token', 'answers 200', 'valid');
    await vi.waitFor(() => expect(h.store.status).toBe(AuthStatus.Authenticated));
    const stored = JSON.parse((await h.platform.secureStore.read(SESSION_KEY))!) as { token: string; dadosPessoais: { senha: string } };
    expect(stored.token).toMatch(/^demo\.\d+\./);
    // Losing the password here would make the next stale token end the session instead of renewing
    // it.
    expect(stored.dadosPessoais.senha).toBe('velora123');
    expect(h.store.user?.dadosPessoais.nome).toBe('MARIANA SOUZA LIMA');
  });

  it('stops re-logging in when the back end calls every fresh token stale', async () => {
    const h = harness();
    await h.platform.secureStore.write(SESSION_KEY, storedRecord('demo.0.expired', 'velora123'));
    // The empty versionapp is needed: without that object the answer would be unreadable and count
    // as a back end failure, not as a stale token.
    server.setFault('GET', '/usuario/dados/initapp', { kind: 'status', status: 200, data: { versionapp: {}, tokenIsValid: false } });
    await h.connectivity().checkBackendHealth();
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe('/publico/home'));
    // The loader's counter goes 0, 1, 2. The first two stale answers each cause a login, and the
    // third meets the limit of 2 and logs out.
    expect(server.requests.filter((r) => r.path === '/v1/auth/login')).toHaveLength(2);
    expect(await h.platform.secureStore.read(SESSION_KEY)).toBeNull();
  });

  // The flag must survive, or the next start would show the intro again instead of the public
  // home.
  it('keeps the intro flag through the logout of a start without a session', async () => {
    const h = await startWith('none', 'answers 200', 'valid', true);
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe('/publico/home'));
    expect(await readPreference('bool', 'onboarding')).toBe(true);
  });

  it('does not move a logged-in user off their page when the connection comes back', async () => {
    const h = await startWith('live token', 'answers 200', 'valid');
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe('/start/navigatorPage1'));
    // Stands for the user moving to another page, since the navigator reports the last entry as
    // the current path.
    h.routes.push('/beneficiario/boletos/');
    h.store.setStatusNetwork(StatusNetwork.LOADING);
    h.store.setStatusNetwork(StatusNetwork.TRUE);
    await vi.waitFor(() => expect(h.store.status).toBe(AuthStatus.Authenticated));
    // The test expects nothing to happen, so it has to give an unwanted navigation time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.routes.at(-1)).toBe('/beneficiario/boletos/');
  });

  // The counterpart of the test above: here the current path is the offline screen itself, so the
  // returning connection must lead away from it.
  it('takes a logged-in user from the offline screen back to the shell when the connection returns', async () => {
    const h = await startWith('live token', 'answers 200', 'valid');
    await vi.waitFor(() => expect(h.store.status).toBe(AuthStatus.Authenticated));
    h.store.setStatusNetwork(StatusNetwork.FALSE);
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe('/connectivityscreen'));
    h.store.setStatusNetwork(StatusNetwork.TRUE);
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe('/start/navigatorPage1'));
  });

  // None of these says anything about the session itself, so the record must outlive them all. The
  // last case moves the failure from the start-up data to the login that follows a stale token.
  it.each([
    ['two 500s on the start-up data', 'GET', '/usuario/dados/initapp', { kind: 'status', status: 500 }],
    ['a 503 on the start-up data', 'GET', '/usuario/dados/initapp', { kind: 'status', status: 503, message: 'Manutenção' }],
    ['an HTML page for the start-up data', 'GET', '/usuario/dados/initapp', { kind: 'html' }],
    ['start-up data that are not an object', 'GET', '/usuario/dados/initapp', { kind: 'status', status: 200, data: 'ok' }],
    ['a 500 on the silent login of a stale token', 'POST', '/auth/login', { kind: 'status', status: 500 }],
  ] as const)('keeps the stored session through %s and restores it on the retry', async (_label, method, path, fault) => {
    const h = harness();
    const stale = path === '/auth/login';
    // For the login case the record holds an unknown token and the server reports it stale, so
    // that the start gets as far as the failing login.
    await h.platform.secureStore.write(SESSION_KEY, storedRecord(stale ? 'demo.0.expired' : server.sessions.issue(MEMBER), 'velora123'));
    await writePreference('bool', 'onboarding', true);
    if (stale) await server.app.inject({ method: 'POST', url: '/v1/__demo/initapp', payload: { variant: 'stale-token' } });
    server.setFault(method, path, fault);
    await h.connectivity().checkBackendHealth();
    await vi.waitFor(() => expect(h.store.restoreFailed).toBe(true));
    expect(h.store.isRestoring).toBe(false);
    // A failed restore does not navigate: the store only raises restoreFailed and waits for a
    // retry.
    expect(h.routes).toEqual([]);
    expect(await h.platform.secureStore.read(SESSION_KEY)).toContain(MEMBER);
    expect(await readPreference('bool', 'onboarding')).toBe(true);

    // The fault has to be gone before the retry, which then works from the record still in
    // storage.
    server.reset();
    expect(await h.store.retryRestore()).toBe(true);
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe('/start/navigatorPage1'));
    expect(h.store.restoreFailed).toBe(false);
  });

  it('logs out when the back end refuses the stored password on the silent login', async () => {
    const h = harness();
    // This password differs from the one the other records use, so the login is refused and not
    // merely failing.
    await h.platform.secureStore.write(SESSION_KEY, storedRecord('demo.0.expired', 'senha-antiga'));
    await server.app.inject({ method: 'POST', url: '/v1/__demo/initapp', payload: { variant: 'stale-token' } });
    await h.connectivity().checkBackendHealth();
    await vi.waitFor(() => expect(h.routes.at(-1)).toBe('/publico/home'));
    // One attempt only: a refusal ends the session, whereas the 500 in the test above keeps it.
    expect(server.requests.filter((r) => r.path === '/v1/auth/login')).toHaveLength(1);
    expect(await h.platform.secureStore.read(SESSION_KEY)).toBeNull();
  });

  // Routes depend on both the network and the auth status. While the network is still loading,
  // neither status may move the user.
  it('does not route a status set while the network is not known to be up', () => {
    const h = harness();
    h.store.setStatusNetwork(StatusNetwork.LOADING);
    h.store.setAuthStatus(AuthStatus.Authenticated);
    h.store.setAuthStatus(AuthStatus.Unauthenticated);
    expect(h.routes).toEqual([]);
  });
});
