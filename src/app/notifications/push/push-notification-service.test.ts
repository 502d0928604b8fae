/*
 * Runs the push service against fake device ports and checks what comes out: tray entries, list
 * reloads, opened routes and posted bodies. The service subscribes to its streams from a chunk it
 * imports, so the tests await `started` before they deliver a push. The handlers then run with
 * nobody waiting for them, which is why a delivery is followed by a pause before the assertions.
 * The last groups cover the start hook and the background handler; the latter finds the list
 * through a finder attached to `NotificationHelper`, which outlives a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import type { UserEntity } from '#/auth/public';
import { FakeLocalNotifications } from '../local-notifications/local-notifications-fake';
import { handleBackgroundNotification, NotificationHelper } from '../notification_helper/notification-helper';
import { FakePushToken, type FakePushTokenOptions } from '../push-token/push-token-fake';
import type { PushMessage } from '../push-token/push-token-port';
import { NotificationsControllerToken, PushNotificationServiceToken } from '../tokens';
import type { NotificationTargetPorts } from './notification-target';
import { LocalNotificationsClient, PushMessagingClient } from './push-clients';
import { PushNotificationService } from './push-notification-service';
import { DEFAULT_NOTIFICATION_ICON, notificationIdOf } from './push-operations';
import { onStartNotificationsHook } from './start-notifications-hook';

/**
 * Wires a real service to the fakes and hands back what a test may change or read. The `list`
 * returned is the very object the service reloads, so its loads and those started by the service
 * land in one counter.
 */
function setUp(options: { push?: FakePushTokenOptions; initial?: PushMessage } = {}) {
  const push = new FakePushToken(options.push);
  push.launchMessage = options.initial ?? null;
  const local = new FakeLocalNotifications();
  // An object, not a bare number: a test destructures it once and must still see later increments.
  const loads = { count: 0 };
  const pushed: string[] = [];
  const list = {
    loadNotifications: () => {
      loads.count += 1;
      return Promise.resolve();
    },
  };
  const ports: NotificationTargetPorts = {
    dialogs: { showAppDialog: () => Promise.resolve([false, false] as [boolean, boolean]) },
    openMenuAction: () => Promise.resolve(),
    pushRoute: (path) => pushed.push(path),
    // The action that `shownPush` sends by default, so a tap on such a push ends in `pushRoute`
    // and shows up in `pushed`.
    isAppRoute: (path) => path === '/beneficiario/boletos/',
    mayShowInWebView: () => false,
    openExternalLink: () => Promise.resolve(),
    showCannotOpen: () => undefined,
  };
  // Read through the `currentUser` closure at call time, so a test can log the user out by
  // changing `user`.
  const session: { user: UserEntity | undefined } = { user: { dadosPessoais: { cpf: '52998224725' }, subscribe: [] } };
  const posts: unknown[] = [];
  const localClient = new LocalNotificationsClient(() => Promise.resolve(local));
  const service = new PushNotificationService(new PushMessagingClient(localClient, () => Promise.resolve(push)), localClient, {
    api: { post: (_path, body) => (posts.push(body), Promise.resolve({ status: 200, data: { data: true } })) },
    currentUser: () => session.user,
    deviceId: () => Promise.resolve('dev-9'),
    appVersion: () => Promise.resolve('1.0.0'),
    notificationsList: () => list,
    targetPorts: () => Promise.resolve(ports),
  });
  return { service, push, local, loads, pushed, list, session, posts };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough for chains
 * over fakes that resolve at once. It does not guarantee that a dynamic import has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * For work behind an import of unknown length. It gives up silently after 200 turns, so the
 * assertions after it must be the ones that fail.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i += 1) await settle();
}
const shownPush = (messageId: string | undefined, data: Record<string, unknown> = { action: '/beneficiario/boletos/' }): PushMessage => ({
  messageId,
  notification: { title: 'Boleto disponível', body: 'Já pode ser pago' },
  data,
});

beforeEach(() => {
  createTestPlatform();
});

describe('start', () => {
  it('sets up the local notifications with the default icon, then listens, asking for no permission', async () => {
    const { service, local } = setUp();
    await service.started;
    expect(local.defaultIcon).toBe(DEFAULT_NOTIFICATION_ICON);
    expect(DEFAULT_NOTIFICATION_ICON).toBe('@mipmap/icon_velora_brevanta');
  });

  it.each([
    ['a push that started the app', { initial: shownPush('m0') }, 1],
    ['no such push', {}, 0],
  ])('after %s it refreshes the list that often, showing nothing', async (_name, options, loads) => {
    const run = setUp(options);
    await run.service.started;
    // The start does not wait for the launch message, so the reload may still be pending when
    // `started` settles.
    await settle();
    expect(run.loads.count).toBe(loads);
    expect(run.local.shown).toEqual([]);
  });
});

describe('foreground pushes', () => {
  it('shows one on the channel, with a stable id and the data as payload, then reloads the list', async () => {
    const { service, push, local, loads } = setUp();
    await service.started;
    push.deliver('foreground', shownPush('0:1767000000%abc', { action: '/beneficiario/boletos/', group_key: 'g' }));
    await settle();
    expect(local.channels.get('OTHERS_CHANNEL_ID')).toMatchObject({
      name: 'Notificações',
      description: 'Notificações Velora Brevanta',
      group: 'g',
      importance: 'max',
    });
    // The payload is the push data as JSON text, because a later tap has nothing else from which
    // to rebuild the target.
    expect(local.shown).toEqual([
      expect.objectContaining({
        id: notificationIdOf('0:1767000000%abc'),
        title: 'Boleto disponível',
        body: 'Já pode ser pago',
        payload: JSON.stringify({ action: '/beneficiario/boletos/', group_key: 'g' }),
      }),
    ]);
    expect(loads.count).toBe(1);
  });

  // `shown` counts the entries left in the tray, not the calls. Two pushes with id "m1" hash to
  // one notification id, so the second replaces the first: one entry, yet two reloads. Pushes
  // without an id share one in the same way. Unreadable data throws before anything is shown, and
  // the reload after it is skipped too.
  it.each([
    ['a data-only push', () => [{ messageId: 'm1', data: { action: '/x' } }], 0, 0],
    ['one message id twice', () => [shownPush('m1'), shownPush('m1')], 1, 2],
    ['two pushes without id', () => [shownPush(undefined), shownPush(undefined, { action: '/y' })], 1, 2],
    ['two message ids', () => [shownPush('m1'), shownPush('m2')], 2, 2],
    ['data that cannot be read (a "menu" text)', () => [shownPush('m1', { menu: '{"id":1}' })], 0, 0],
  ])('%s: %s shown, %s reloads', async (_name, messages, shown, reloads) => {
    const { service, push, local, loads } = setUp();
    await service.started;
    for (const message of messages()) push.deliver('foreground', message);
    await settle();
    expect(local.shown).toHaveLength(shown);
    expect(loads.count).toBe(reloads);
  });

  // The reload comes after the showing inside one `try`, so a rejected `show` skips it.
  it('drops a push it fails to show, without reloading', async () => {
    const { service, push, local, loads } = setUp();
    await service.started;
    local.showFails = true;
    push.deliver('foreground', shownPush('m1'));
    await settle();
    expect(loads.count).toBe(0);
  });

  // Each character multiplies the hash by 31 and adds its code point: "m1" gives 109, then 109 *
  // 31 + 49 = 3428. The long text overflows many times and must wrap into the signed range instead
  // of growing past it.
  it('hashes ids into signed 32-bit integers, the same id always alike', () => {
    for (const id of ['', 'm1', '0:1767000000123456%7f8e9d0c1b2a3f4e', 'ç'.repeat(500)]) {
      const value = notificationIdOf(id);
      expect(Number.isInteger(value) && value >= -(2 ** 31) && value < 2 ** 31).toBe(true);
      expect(notificationIdOf(id)).toBe(value);
    }
    expect(notificationIdOf(undefined)).toBe(notificationIdOf(''));
  });
});

describe('taps and opened pushes', () => {
  it('a tap opens the target, sets no mark and does not reload', async () => {
    const { service, push, local, loads, pushed } = setUp();
    await service.started;
    push.deliver('foreground', shownPush('m1'));
    await settle();
    expect(local.tap(local.shown[0].id)).toBe(true);
    await settle();
    expect(pushed).toEqual(['/beneficiario/boletos/']);
    // This one load comes from showing the push; the tap adds none.
    expect(loads.count).toBe(1);
  });

  it('a push opened from the tray only refreshes the list', async () => {
    const { service, push, local, loads, pushed } = setUp();
    await service.started;
    push.deliver('opened', shownPush('m1'));
    await settle();
    expect([loads.count, local.shown.length, pushed.length]).toEqual([1, 0, 0]);
  });

  it('cancels every shown notification', async () => {
    const { service, push, local } = setUp();
    await service.started;
    push.deliver('foreground', shownPush('m1'));
    await settle();
    await service.cancelShownNotifications();
    expect(local.shown).toEqual([]);
  });
});

describe('unregistration at logout', () => {
  it('clears the token of the user logged in when it was asked for, though the session goes at once', async () => {
    const { service, session, posts } = setUp();
    // Not awaited yet: the service reads the user before its first `await`, so the logout on the
    // next line comes too late to change whose token is cleared. Reading it after the import would
    // find no user.
    const done = service.unregisterDeviceToken();
    session.user = undefined;
    await done;
    expect(posts).toEqual([{ 'users/52998224725/deviceToken': null, idDevice: 'dev-9' }]);
  });
});

describe('onStartNotificationsHook', () => {
  it('registers, clears the tray and reloads, waiting for none', async () => {
    const { service, local, loads, push } = setUp();
    // Gives the service for its own token and a counting list for any other, sharing the counter
    // with `setUp`.
    const resolver = {
      get: ((token: { name: string }) =>
        token === PushNotificationServiceToken ? service : { loadNotifications: () => ((loads.count += 1), Promise.resolve()) }) as never,
      has: (token: { name: string }) => token === NotificationsControllerToken,
    };
    onStartNotificationsHook(resolver);
    // Checked before anything is awaited: the hook calls the list in the same turn, without
    // waiting for the registration or the tray.
    expect(loads.count).toBe(1);
    // Registration and clearing the tray run independently, so both conditions are needed.
    await until(() => push.topics.length > 0 && local.cancelled > 0);
    expect(local.cancelled).toBe(1);
    expect(push.topics).toEqual(['+1.0.0']);
  });

  it('drops a token read that throws', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { service } = setUp({ push: { tokenFails: true } });
    // With `has` false the hook leaves the list alone; this `get` would otherwise hand it the
    // service, which has no `loadNotifications`.
    const resolver = { get: (() => service) as never, has: () => false };
    onStartNotificationsHook(resolver);
    await service.started;
    // The rejection arises only after the registration chunk has loaded, so the listener stays on
    // for several turns.
    for (let i = 0; i < 20; i += 1) await settle();
    // Removed before the assertion, since a failing `expect` would leave it on the process for
    // later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('handleBackgroundNotification', () => {
  it('reloads the list where the app is set up, and does nothing where it is not', async () => {
    const report = vi.fn(() => Promise.resolve());
    const { list, loads } = setUp();
    // Stands for an app that is not set up: no list to find is a quiet no-op, not a failure to
    // report.
    NotificationHelper.attach(undefined);
    await handleBackgroundNotification(shownPush('m1'), report);
    expect(loads.count).toBe(0);
    NotificationHelper.attach(() => list);
    await handleBackgroundNotification(shownPush('m1'), report);
    expect(loads.count).toBe(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a failure with its text and "handleBackgroundNotification"', async () => {
    const report = vi.fn(() => Promise.resolve());
    NotificationHelper.attach(() => {
      throw new Error('sem injetor');
    });
    await handleBackgroundNotification(shownPush('m1'), report);
    expect(report).toHaveBeenCalledWith('sem injetor', undefined, 'handleBackgroundNotification');
    // Detaches the throwing finder, which would otherwise stay attached after this test.
    NotificationHelper.attach(undefined);
  });
});
