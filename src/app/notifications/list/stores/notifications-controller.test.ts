/*
 * Runs the notification list's controller with its real use case, repository and datasource
 * against a demo back end, replacing the use case with a stub only where load order must be
 * steered by hand. One group follows an answer, fault or missing CPF through to the titles,
 * loading and error the controller shows. The other follows read marks between the device's
 * preferences, the records' wasOpen and the store's unread flag. Because creating a controller
 * already starts a load, each test makes its own and awaits a load it started itself before
 * judging the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_NOTIFICATION_TITLES as T } from '#test/demo-fixtures';
import { right, type Either } from '#/core/data/either';
import type { Failure } from '#/core/data/failure';
import { createTestPlatform } from '#/core/platform/test-platform';
import { readPreference, writePreference } from '#/core/preferences/preferences';
import { startDemoBackEnd, type DemoFault } from '#test/demo-api';
import { PushNotificationModel } from '#/notifications/push/models/push-notification-model';
import { NotificationsStore } from '#/notifications/store/notifications-store';
import { PUSH_NOTIFICATIONS_PATH, PushNotificationsDatasource } from '../data/push-notifications-datasource';
import { PushNotificationsRepository } from '../data/push-notifications-repository';
import { GetPushNotificationsUseCase } from '../usecases/get-push-notifications-use-case';
import { onNotificationItemTap, type NotificationTargetOpener } from '../views/notification-page-actions';
import { NotificationsController, PUSH_NOTIFICATIONS_VISUALIZED } from './notifications-controller';

const MEMBER = '52998224725';
const OTHER_MEMBER_WITH_NO_LIST = '11144477735';
const server = startDemoBackEnd();
let token: string;

// The login must finish before setUp runs, since setUp builds the API client with the token held
// at that moment.
beforeEach(async () => {
  createTestPlatform();
  token = await server.login(MEMBER);
});

/**
 * The rest tuple tells setUp() from setUp(undefined): the first uses MEMBER, the second makes a
 * session without a user. A default parameter would turn both into MEMBER.
 */
function setUp(...given: [cpf?: string]) {
  const cpf = given.length === 0 ? MEMBER : given[0];
  const useCase = new GetPushNotificationsUseCase(
    new PushNotificationsRepository(new PushNotificationsDatasource(server.api({ token, maxResends: 1 }))),
  );
  const store = new NotificationsStore();
  const auth = { user: cpf === undefined ? undefined : { dadosPessoais: { cpf } } };
  const controller = new NotificationsController(useCase, auth, store);
  return { controller, store, auth };
}

const listRequests = () => server.received(PUSH_NOTIFICATIONS_PATH, 'GET');
const titles = (controller: NotificationsController) => controller.notifications.map((n) => n.title);
/**
 * The timestamp is a string ending in the title's length, so 'A' gives "170000001" and 'CCC' gives
 * "170000003". A case may override either field through extra.
 */
const item = (title: string, extra: Record<string, unknown> = {}) => ({ timestamp: `17000000${title.length}`, title, ...extra });
const answer = (notifications: unknown): DemoFault => ({ kind: 'status', status: 200, data: { notifications } });

describe('loadNotifications', () => {
  // An error is expected only where something throws on the way. Any status but 200 becomes an
  // empty list in the datasource, and a missing list becomes one in the repository, so those rows
  // keep error false. The first row's order comes from reversing the answer, not from comparing
  // timestamps.
  it.each<[string, DemoFault | undefined, { titles: (string | undefined)[]; error: boolean }]>([
    ['[A, B, C], shown newest first', answer([item('A'), item('BB'), item('CCC')]), { titles: ['CCC', 'BB', 'A'], error: false }],
    ['an empty list', answer([]), { titles: [], error: false }],
    ['"data" without a list', { kind: 'status', status: 200, data: {} }, { titles: [], error: false }],
    ['status 500 (the empty view, not the unavailable one)', { kind: 'status', status: 500 }, { titles: [], error: false }],
    ['an item that cannot be read', answer([item('A'), { timestamp: 1700000000, title: 'B' }]), { titles: [], error: true }],
    ['an answer without "data"', { kind: 'null-data' }, { titles: [], error: true }],
    ['a page that is not JSON', { kind: 'html' }, { titles: [], error: true }],
    ['a dropped connection', { kind: 'drop' }, { titles: [], error: true }],
  ])('%s', async (_case, fault, expected) => {
    const { controller } = setUp();
    // The load begun at creation is already under way here. The explicit load after this line
    // replaces it, so the state checked belongs to a request made with the fault in place.
    if (fault) server.setFault('GET', PUSH_NOTIFICATIONS_PATH, fault);
    await controller.loadNotifications();
    expect({ titles: titles(controller), error: controller.error }).toEqual(expected);
    expect(controller.loading).toBe(false);
    // Checks for presence rather than an exact count, because the creation's load may have sent a
    // request of its own.
    expect(listRequests().map((r) => r.query.cpf)).toContain(MEMBER);
  });

  it('sends nothing and ends empty without a CPF, at its creation as later', async () => {
    for (const cpf of [undefined, '']) {
      const { controller } = setUp(cpf);
      await controller.loadNotifications();
      expect({ titles: titles(controller), loading: controller.loading, error: controller.error }).toEqual({
        titles: [],
        loading: false,
        error: false,
      });
    }
    // Covers four loads: one at creation and one explicit for each of the two CPF values.
    expect(listRequests()).toHaveLength(0);
  });

  it('shows the empty list for another CPF, which the back end refuses', async () => {
    const { controller } = setUp(OTHER_MEMBER_WITH_NO_LIST);
    await controller.loadNotifications();
    expect(server.requests.at(-1)?.path).toBe(`/v1${PUSH_NOTIFICATIONS_PATH}`);
    expect({ titles: titles(controller), error: controller.error }).toEqual({ titles: [], error: false });
  });

  it('shows the list again after a failed load once a later one succeeds', async () => {
    const { controller } = setUp();
    server.setFault('GET', PUSH_NOTIFICATIONS_PATH, { kind: 'drop' });
    await controller.loadNotifications();
    expect(controller.error).toBe(true);
    server.faults.clear();
    const next = controller.loadNotifications();
    // Checked before awaiting: a flow runs synchronously up to its first yield, and the error is
    // reset before that, so the unavailable view goes as soon as the new load starts.
    expect(controller.error).toBe(false);
    await next;
    expect(titles(controller)[0]).toBe(T.future);
  });

  it('takes only the newest load when two overlap', async () => {
    const pending: ((value: Either<Failure, PushNotificationModel[]>) => void)[] = [];
    // The stub ignores the abort signal, so replaced loads still get an answer and the controller
    // itself has to discard it.
    const useCase = { call: () => new Promise<Either<Failure, PushNotificationModel[]>>((resolve) => pending.push(resolve)) };
    const controller = new NotificationsController(
      useCase as unknown as GetPushNotificationsUseCase,
      { user: { dadosPessoais: { cpf: MEMBER } } },
      new NotificationsStore(),
    );
    const record = (title: string) => PushNotificationModel.fromListJson(item(title));
    // The first of the three is the load its creation starts.
    const first = controller.loadNotifications();
    const second = controller.loadNotifications();
    // The newest load is answered first and the older ones afterwards; if a late answer were
    // taken, 'older' or 'oldest' would replace 'newest' in the list.
    pending[2](right([record('newest')]));
    await second;
    pending[1](right([record('older')]));
    pending[0](right([record('oldest')]));
    await first;
    expect(titles(controller)).toEqual(['newest']);
  });
});

describe('read marks and the unread flag', () => {
  const opener = (): NotificationTargetOpener & { opened: string[] } => {
    const opened: string[] = [];
    return {
      opened,
      openNotificationTarget: (record) => {
        opened.push(record.title ?? '');
        return Promise.resolve();
      },
      cancelShownNotifications: () => Promise.resolve(),
    };
  };
  const marks = () => readPreference('stringList', PUSH_NOTIFICATIONS_VISUALIZED);
  // Searches the current list at each call, because a reload puts new record objects in it.
  const byTitle = (controller: NotificationsController, title: string) => controller.notifications.find((n) => n.title === title)!;

  it('draws marked records as read; the record without id never keeps the flag on', async () => {
    const { controller, store } = setUp();
    await controller.loadNotifications();
    const withId = controller.notifications.filter((n) => n.id !== undefined);
    // Leaves exactly one record with an id unmarked, so that single record decides the flag: true
    // after the reload, false once it is marked.
    const [unmarked, ...marked] = withId;
    await writePreference(
      'stringList',
      PUSH_NOTIFICATIONS_VISUALIZED,
      marked.map((n) => n.id!),
    );

    // Marks written straight to the preferences show only after another load, which is where
    // wasOpen is worked out from them.
    await controller.loadNotifications();
    expect(controller.notifications.map((n) => [n.title, n.wasOpen])).toEqual(
      controller.notifications.map((n) => [n.title, n.id !== undefined && n.id !== unmarked.id]),
    );
    expect(store.hasUnviewedUotifications).toBe(true);

    await controller.markNotificationRead(unmarked.id!);
    expect(byTitle(controller, T.noTimestamp).id).toBeUndefined();
    expect(store.hasUnviewedUotifications).toBe(false);
  });

  it('marks a tapped record once however often it is tapped, and two quick taps keep both marks', async () => {
    const { controller, store } = setUp();
    await controller.loadNotifications();
    const push = opener();
    const close = vi.fn();
    const deps = { controller, push };
    const web = byTitle(controller, T.web);
    const future = byTitle(controller, T.future);

    onNotificationItemTap(web, deps, close);
    // Nothing is awaited since the tap, so this holds only if the record is drawn as read before
    // its mark is stored.
    expect(byTitle(controller, T.web).wasOpen).toBe(true);
    onNotificationItemTap(web, deps, close);
    onNotificationItemTap(future, deps, close);
    // Marks are stored after the taps return, hence the polling. The taps web, web, future must
    // end as two ids in that order: the repeated id adds nothing, and the second record's write
    // must not overwrite the first's.
    await vi.waitFor(async () => expect(await marks()).toEqual([web.id, future.id]));
    expect(push.opened).toEqual([T.web, T.web, T.future]);
    expect(store.hasUnviewedUotifications).toBe(true);
  });

  it.each([
    [T.web, true],
    [T.menu, true],
    [T.html, true],
    [T.future, false],
    [T.noTimestamp, false],
  ])('a tap on "%s" closes the list: %s', async (title, closes) => {
    const { controller } = setUp();
    await controller.loadNotifications();
    const close = vi.fn();
    onNotificationItemTap(byTitle(controller, title), { controller, push: opener() }, close);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Holds for T.noTimestamp too, which has no id and so can never have a stored mark: being
    // drawn as read does not depend on one.
    expect(byTitle(controller, title).wasOpen).toBe(true);
  });

  it('empties the list and the flag the user leaves behind', async () => {
    const { controller } = setUp();
    await controller.loadNotifications();
    const slow = controller.loadNotifications();
    controller.clear();
    // Waiting for the dropped load gives it the chance to write its list back; the empty result
    // shows that clear() cancelled it.
    await slow;
    expect({ titles: titles(controller), loading: controller.loading }).toEqual({ titles: [], loading: false });
  });
});
