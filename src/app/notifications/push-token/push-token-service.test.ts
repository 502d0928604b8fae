/*
 * Runs PushTokenService against an in-memory port, back end and user, and checks what it sends,
 * records and returns. setUp builds a fresh service per call and hands back two logs, posts and
 * topics, that the fakes fill in call order, so the assertions cover sequence as well as content.
 * The on/off choice goes through the preference store of the test platform, which has to exist
 * before a test reads or writes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import type { UserEntity } from '#/auth/public';
import type { PushTokenPort } from './push-token-port';
import { PushTokenService } from './push-token-service';

function setUp(options: { token?: string | null; status?: number | 'throws'; cpf?: string } = {}) {
  const posts: unknown[] = [];
  const topics: string[] = [];
  const port: PushTokenPort = {
    // An omitted token becomes "tok-1", while an explicit null passes through as a device without
    // push; "??" would turn that null into "tok-1" too.
    token: () => Promise.resolve(options.token === undefined ? 'tok-1' : options.token),
    subscribeTopic: (t) => (topics.push(`+${t}`), Promise.resolve()),
    unsubscribeTopic: (t) => (topics.push(`-${t}`), Promise.resolve()),
  };
  const user = {
    dadosPessoais: { cpf: options.cpf ?? '52998224725' },
    subscribe: ['beneficiario'],
    unsubscribe: ['antigo'],
  } as unknown as UserEntity;
  const service = new PushTokenService({
    api: {
      post: (path, body) => {
        posts.push({ path, body });
        if (options.status === 'throws') return Promise.reject(new Error('offline'));
        return Promise.resolve({ status: options.status ?? 200, data: { data: 1 } });
      },
    },
    currentUser: () => user,
    deviceId: () => Promise.resolve('dev-9'),
    appVersion: () => Promise.resolve('1.0.0'),
    port: () => Promise.resolve(port),
  });
  return { service, posts, topics };
}

beforeEach(() => {
  createTestPlatform();
});

describe('push registration', () => {
  it('sends the token under the CPF, records it, then joins the topics and the version', async () => {
    const { service, posts, topics } = setUp();
    expect(await service.registerDeviceTokenIfAllowed()).toBe('registered');
    expect(posts).toEqual([{ path: '/sistema/firebasedb/update', body: { 'users/52998224725/deviceToken': 'tok-1', idDevice: 'dev-9' } }]);
    expect(await readPreference('bool', 'notificationsEnabled')).toBe(true);
    // The user's topics come first and the version last, each awaited. Leaving is not awaited by
    // the service, but this fake logs at the call, so "-antigo" is there once registration
    // resolves.
    expect(topics).toEqual(['+beneficiario', '+1.0.0', '-antigo']);
  });

  // Only true with false skips: an "off" counts once a decision has been made, so false with false
  // still registers.
  it.each([
    [true, false, 'skipped'],
    [true, true, 'registered'],
    [false, false, 'registered'],
  ] as const)('with "startNotificationsEnabled" %s and "notificationsEnabled" %s it is %s', async (decided, enabled, outcome) => {
    await writePreference('bool', 'startNotificationsEnabled', decided);
    await writePreference('bool', 'notificationsEnabled', enabled);
    expect(await setUp().service.registerDeviceTokenIfAllowed()).toBe(outcome);
  });

  // The last column counts posts: a null token or an empty CPF returns before the request, while a
  // refusal or a rejected post comes after it.
  it.each([
    ['a refused update', { status: 400 }, 'failed', 1],
    ['an unreachable back end', { status: 'throws' }, 'failed', 1],
    ['a device without push', { token: null }, 'unavailable', 0],
    ['a user without CPF', { cpf: '' }, 'skipped', 0],
  ] as const)('reports %s and does not record notifications as on', async (_name, options, outcome, sent) => {
    const { service, posts } = setUp(options);
    expect(await service.registerDeviceToken()).toBe(outcome);
    expect(posts).toHaveLength(sent);
    expect(await readPreference('bool', 'notificationsEnabled')).toBe(false);
  });

  it('unregisters with a null token and leaves the subscribed topics', async () => {
    const { service, posts, topics } = setUp();
    await service.unregisterDeviceToken();
    expect(posts).toEqual([{ path: '/sistema/firebasedb/update', body: { 'users/52998224725/deviceToken': null, idDevice: 'dev-9' } }]);
    // Neither "antigo" nor the version "1.0.0" is left here, only the user's "subscribe" list.
    expect(topics).toEqual(['-beneficiario']);
  });
});
