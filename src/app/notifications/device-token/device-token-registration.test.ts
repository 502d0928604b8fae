/*
 * Checks how a device's push token is registered and withdrawn, and what happens when the two
 * overlap. A registrar is built on a recording POST and a fake push service, and the tests compare
 * three traces: the requests sent, the log of topics and the stored preferences. In the topic log
 * "+" is a join, "-" a leave and "!" a join that failed, in the order they happened. For the
 * overlapping cases the POST can be held back, and a test lets the answers through one by one. The
 * last group swaps the recording POST for the real API client against a demo back end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import { appVersion } from '#/core/app-info';
import type { ApiResponse } from '#/core/network/api-response';
import { FakeApiSession } from '#/core/network/fake-api-session';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import type { UserEntity } from '#/auth/public';
import { FakePushToken, type FakePushTokenOptions } from '../push-token/push-token-fake';
import { LocalNotificationsClient, PushMessagingClient } from '../push/push-clients';
import { WebLocalNotifications } from '../local-notifications/local-notifications-web';
import { DeviceTokenRegistrar } from './device-token-registration';

/**
 * Eleven digits without punctuation, the form the registrar accepts; the malformed values tested
 * further down are variations of it.
 */
const CPF = '52998224725';

interface Post {
  path: string;
  body: unknown;
}

function user(cpf = CPF): UserEntity {
  // "subscribe" holds the topics to join and "unsubscribe" the old ones to leave, so a full
  // registration logs +A, +B, the version and then -antigo.
  return { dadosPessoais: { cpf }, subscribe: ['A', 'B'], unsubscribe: ['antigo'] };
}

/** Answers each POST with the next status (200 once the list is used up), after an optional wait. */
function setUp(options: { push?: FakePushTokenOptions; statuses?: (number | 'throws')[]; cpf?: string; slow?: boolean } = {}) {
  const posts: Post[] = [];
  const waiting: (() => void)[] = [];
  // A copy, since the answers are taken off its front and the caller's array should stay whole.
  const statuses = [...(options.statuses ?? [])];
  const push = new FakePushToken(options.push);
  const api = {
    post: async (path: string, body: unknown): Promise<ApiResponse> => {
      // Recorded before the wait, so a held request already counts as sent while its answer is
      // still outstanding.
      posts.push({ path, body });
      if (options.slow) await new Promise<void>((release) => waiting.push(release));
      const status = statuses.shift() ?? 200;
      if (status === 'throws') throw new Error('offline');
      return { status, data: status === 200 ? { data: true } : { data: null } };
    },
  };
  const registrar = new DeviceTokenRegistrar({
    api,
    // An omitted cpf arrives as undefined, and user() then falls back to its default.
    currentUser: () => user(options.cpf),
    deviceId: () => Promise.resolve('dev-9'),
    appVersion,
    messaging: new PushMessagingClient(new LocalNotificationsClient(() => Promise.resolve(new WebLocalNotifications())), () =>
      Promise.resolve(push),
    ),
  });
  // Waits until that many POSTs have gone out. The registrar does asynchronous work before it
  // sends, so a test that needs a request under way cannot assume it right after the call.
  const sent = async (count: number) => {
    while (posts.length < count) await new Promise((r) => setTimeout(r, 1));
  };
  /** Lets the oldest waiting POST answer, once it has been sent. */
  const release = async () => {
    // The timer gives pending promises room to run between two looks. If no POST is ever sent, the
    // loop ends only with the test's timeout.
    while (waiting.length === 0) await new Promise((r) => setTimeout(r, 1));
    waiting.shift()?.();
  };
  return { registrar, posts, push, release, sent };
}

const enabled = () => readPreference('bool', 'notificationsEnabled');
/**
 * The CPF is part of the key itself; a null token under the same key and device id is how a device
 * is withdrawn.
 */
const tokenBody = (token: string | null) => ({ 'users/52998224725/deviceToken': token, idDevice: 'dev-9' });

beforeEach(() => {
  // A new platform starts with empty preferences, and its version is the "3.1.0" that appears
  // among the topics.
  createTestPlatform({ version: '3.1.0' });
});

describe('registration', () => {
  it('sends the token under the CPF, records it, joins the topics then the version, and leaves the old ones', async () => {
    const { registrar, posts, push } = setUp();
    expect(await registrar.registerDeviceTokenIfAllowed()).toBe('registered');
    expect(posts).toEqual([{ path: '/sistema/firebasedb/update', body: tokenBody('fake-token') }]);
    expect(await enabled()).toBe(true);
    expect(push.topics).toEqual(['+A', '+B', '+3.1.0', '-antigo']);
  });

  // Registration is skipped in one situation only: "startNotificationsEnabled" is true while
  // "notificationsEnabled" is not. With the first one false or unset it goes ahead.
  it.each([
    [undefined, undefined, 'registered'],
    [false, false, 'registered'],
    [true, true, 'registered'],
    [true, false, 'skipped'],
    [true, undefined, 'skipped'],
  ] as const)('with "startNotificationsEnabled" %s and "notificationsEnabled" %s it is %s', async (decided, on, outcome) => {
    if (decided !== undefined) await writePreference('bool', 'startNotificationsEnabled', decided);
    if (on !== undefined) await writePreference('bool', 'notificationsEnabled', on);
    const { registrar, posts } = setUp();
    expect(await registrar.registerDeviceTokenIfAllowed()).toBe(outcome);
    expect(posts).toHaveLength(outcome === 'registered' ? 1 : 0);
  });

  it('stops at the first topic that fails: the version is not joined', async () => {
    const { registrar, push } = setUp({ push: { failingTopics: ['B'] } });
    expect(await registrar.registerDeviceToken()).toBe('registered');
    // The failure ends the joins only: 'antigo' is still left, and the outcome stays 'registered'
    // because the token itself was accepted.
    expect(push.topics).toEqual(['+A', '!B', '-antigo']);
  });

  it('joins "0.0.0" when the version cannot be read', async () => {
    // Replaces the platform made before the test, so it has to come before the registration reads
    // the version.
    createTestPlatform({ packageInfoFails: true });
    const { registrar, push } = setUp();
    await registrar.registerDeviceToken();
    expect(push.topics).toContain('+0.0.0');
  });

  // The outcome depends on the token request alone. The topics are handled in full even when it
  // fails, unless the caller asks for an undo.
  it.each([
    ['a 500', 500],
    ['a refusal', 403],
    ['an unreachable back end', 'throws'],
  ] as const)('after %s it reports failure, does not record notifications as on, and still joins the topics', async (_name, status) => {
    const { registrar, posts, push } = setUp({ statuses: [status] });
    expect(await registrar.registerDeviceToken()).toBe('failed');
    expect(posts).toHaveLength(1);
    expect(await enabled()).toBe(false);
    expect(push.topics).toEqual(['+A', '+B', '+3.1.0', '-antigo']);
  });

  it.each([
    ['every topic joined', {}, ['+A', '+B', '+3.1.0', '-A', '-B', '-3.1.0']],
    ['a topic that failed', { failingTopics: ['B'] }, ['+A', '!B', '-A']],
  ] as const)(
    'asked to undo a refused registration, it leaves what it joined (%s) and keeps the old topics as they were',
    async (_name, push, topics) => {
      // Here push is the set of options for the fake, while run.push is the fake itself.
      const run = setUp({ statuses: [500], push });
      expect(await run.registrar.registerDeviceTokenIfAllowed({ undoOnFailure: true })).toBe('failed');
      // Only joins that succeeded are undone: with B failing, A is left again, B and the version
      // are not, and -antigo is missing because the old topics are not touched.
      expect(run.push.topics).toEqual(topics);
      expect(await enabled()).toBe(false);
    },
  );

  it('asked to undo, a registration the back end took keeps its topics', async () => {
    const { registrar, push } = setUp();
    expect(await registrar.registerDeviceTokenIfAllowed({ undoOnFailure: true })).toBe('registered');
    expect(push.topics).toEqual(['+A', '+B', '+3.1.0', '-antigo']);
  });

  it('sends nothing for a device without a token', async () => {
    const { registrar, posts, push } = setUp({ push: { token: null } });
    expect(await registrar.registerDeviceToken()).toBe('unavailable');
    expect(posts).toEqual([]);
    expect(push.topics).toEqual([]);
  });

  it('passes a failed token read to its caller', async () => {
    const { registrar, posts } = setUp({ push: { tokenFails: true } });
    await expect(registrar.registerDeviceToken()).rejects.toThrow('token read failed');
    expect(posts).toEqual([]);
  });

  // In order: empty, punctuated, ten digits, twelve digits, and a path in front of a valid number.
  // The CPF is built into a key with slashes, so anything but the bare digits would name a
  // different entry.
  it.each(['', '529.982.247-25', '5299822472', '529982247250', '../52998224725'])(
    'sends nothing and writes nothing for the CPF %j',
    async (cpf) => {
      const { registrar, posts, push } = setUp({ cpf });
      expect(await registrar.registerDeviceToken()).toBe('skipped');
      await registrar.unregisterDeviceToken();
      expect(posts).toEqual([]);
      expect(push.topics).toEqual([]);
      // The preferences hold no key at all, so neither call stored even a "false".
      expect(await platformKeys()).toEqual([]);
    },
  );
});

async function platformKeys(): Promise<string[]> {
  const { getPlatform } = await import('#/core/platform/platform');
  return getPlatform().preferences.keys();
}

describe('unregistration', () => {
  it('sends a null token with the same device id and leaves only the "subscribe" topics', async () => {
    // The back end refuses this request, yet the topics are left all the same. The version topic
    // and 'antigo' are not part of leaving.
    const { registrar, posts, push } = setUp({ statuses: [500] });
    await registrar.unregisterDeviceToken();
    expect(posts).toEqual([{ path: '/sistema/firebasedb/update', body: tokenBody(null) }]);
    expect(push.topics).toEqual(['-A', '-B']);
    expect(await platformKeys()).toEqual([]);
  });
});

describe('one queue for both', () => {
  it('off, on, off against a slow back end ends off: the "on" never runs', async () => {
    const { registrar, posts, push, release, sent } = setUp({ slow: true });
    const off1 = registrar.unregisterDeviceToken();
    // The first "off" must be on its way before the others are asked for; otherwise it would be
    // replaced as well and only one request would go out.
    await sent(1);
    const on = registrar.registerDeviceTokenIfAllowed();
    const off2 = registrar.unregisterDeviceToken();
    // Resolves before any answer is released: the second "off" took its place while it was still
    // queued.
    expect(await on).toBe('superseded');
    // One release for each "off"; the second waits until that request has been sent.
    await release();
    await release();
    await Promise.all([off1, off2]);
    expect(posts.map((p) => p.body)).toEqual([tokenBody(null), tokenBody(null)]);
    // The first "off" stopped after its request; the last one ran to its end.
    expect(push.topics).toEqual(['-A', '-B']);
    expect(await enabled()).toBe(false);
  });

  it('on, then off while the token is on its way: the registration stops and records nothing', async () => {
    const { registrar, posts, push, release, sent } = setUp({ slow: true });
    const on = registrar.registerDeviceToken();
    // Holds the test until the token has left, which makes this the case of a registration
    // overtaken in mid-request.
    await sent(1);
    const off = registrar.unregisterDeviceToken();
    await release();
    // The back end took the token, but a newer intent was waiting when the answer came, so no
    // topic is joined and the preference is not set.
    expect(await on).toBe('superseded');
    await release();
    await off;
    expect(posts.map((p) => p.body)).toEqual([tokenBody('fake-token'), tokenBody(null)]);
    expect(push.topics).toEqual(['-A', '-B']);
    expect(await enabled()).toBe(false);
  });

  it('an intent asked for before the running one reached the back end replaces it', async () => {
    const { registrar, posts, release } = setUp({ slow: true });
    const on = registrar.registerDeviceToken();
    // Asked for without waiting for a POST, so the registration is still short of its request. It
    // never sends the token, and a single release is enough.
    const off = registrar.unregisterDeviceToken();
    await release();
    await Promise.all([on, off]);
    expect(await on).toBe('superseded');
    expect(posts.map((p) => p.body)).toEqual([tokenBody(null)]);
  });
});

describe('through the API client', () => {
  const server = startDemoBackEnd();

  it('a 401 answer fails the registration without a re-login', async () => {
    server.reset();
    // The fault sits on the very path the registrar posts to, so the 401 passes through the real
    // client.
    server.setFault('POST', '/sistema/firebasedb/update', { kind: 'status', status: 401, message: 'Não autorizado' });
    const session = new FakeApiSession({ token: 'expired' });
    const registrar = new DeviceTokenRegistrar({
      api: server.api({ session }),
      currentUser: () => user(),
      deviceId: () => Promise.resolve('dev-9'),
      appVersion,
      messaging: new PushMessagingClient(new LocalNotificationsClient(() => Promise.resolve(new WebLocalNotifications())), () =>
        Promise.resolve(new FakePushToken()),
      ),
    });
    expect(await registrar.registerDeviceToken()).toBe('failed');
    // Two views of the same rule: the session was not asked to log in again, and no request
    // reached the auth paths.
    expect(session.reLoginCalls).toBe(0);
    expect(server.requests.filter((r) => r.path.startsWith('/v1/auth/'))).toEqual([]);
  });
});
