/*
 * Runs dispatchMenuAction against ports that log their calls, then compares the whole log with
 * what a given entry should cause. Because the log is compared in full, a row also fails on an
 * extra call or a changed order, and an empty expectation means that the entry reached no
 * recording port. The ports that only answer a question, such as the route check and the store
 * address, leave no trace of their own and show up through the arguments of later calls.
 * storePathPart is checked directly at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Menu } from '#/core/menus/menu-model';
import { NotificationActionType as K } from '#/core/menus/notification-action-type';
import { dispatchMenuAction, storePathPart, VIEW_CONTEXT, type MenuActionPorts } from './open-menu-action';

/**
 * Returns the ports with the log they write to. The default routes are the only addresses treated
 * as the app's own, so a row using another rota must end in 'cannotOpen'.
 */
function fakePorts(routes: string[] = ['/beneficiario/boletos/', '/publico/noticias/']) {
  const calls: unknown[][] = [];
  // Makes a port method that logs its name followed by its arguments. It returns a resolved
  // promise because the dispatcher awaits some ports and calls catch on the result of unsubscribe.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve(undefined);
    };
  const ports: MenuActionPorts = {
    pushRoute: record('push'),
    navigateTo: record('navigate'),
    // An exact match, trailing slash included.
    isAppRoute: (path) => routes.includes(path),
    shellHomePath: '/start/navigatorPage1',
    // Flattens the options to page, title, fitted and whether there is a child. A missing
    // fitToContent is logged as true, so the sub-menu sheet, which doesn't set it, gives true, and
    // only the deadlines sheet gives false. The child becomes a boolean, so rows need not repeat
    // the page content.
    showPageBottomSheet: (options) => record('sheet')(options.page, options.title, options.fitToContent ?? true, !!options.child),
    buildOtherMenusPage: (entry) => `page of ${entry.id}`,
    openExternalLink: record('external'),
    // The port returns nothing, so the promise from record is dropped; the entry is already logged
    // by then. The dialogs argument is left out of the log.
    showCannotOpen: () => void record('cannotOpen')(),
    storeAddress: (part) => `market://${part}`,
    unsubscribe: record('unsubscribe'),
    markSuppressed: record('suppress'),
  };
  return { ports, calls };
}

const dialogs = { showAppDialog: vi.fn() };
/**
 * The extra fields are spread last, so a row can override the id as well as add a route or
 * sub-menu.
 */
const entry = (kind: K | null, extra: Partial<ConstructorParameters<typeof Menu>[0]> = {}) =>
  new Menu({ id: '12', descricao: 'Boletos', isWebView: kind, ...extra });
const sub = [entry(K.IN_APP, { id: '13' })];

describe('openMenuAction', () => {
  // Columns: name, entry, hasSubmenu, whether the call comes from a view, and the expected log.
  // hasSubmenu is passed separately and is what the dispatcher tests, before rotaSecundaria and
  // before rota. Sheets need a view: the same entry without one navigates to the shell's home.
  it.each<[string, Menu, boolean, boolean, unknown[][]]>([
    [
      'in-app with sub-menu from a view opens OTHERMENUS',
      entry(K.IN_APP, { submenu: sub }),
      true,
      true,
      [['sheet', 'OTHERMENUS', 'Boletos', true, true]],
    ],
    [
      'in-app with sub-menu without a view goes to the shell home',
      entry(K.IN_APP, { submenu: sub }),
      true,
      false,
      [['navigate', '/start/navigatorPage1']],
    ],
    [
      'secondary route opens its sheet',
      entry(K.IN_APP, { rotaSecundaria: 'CANAIS_ATENDIMENTO' }),
      false,
      true,
      [['sheet', 'CANAIS_ATENDIMENTO', 'Boletos', true, false]],
    ],
    [
      'deadlines sheet is not fitted',
      entry(K.IN_APP, { rotaSecundaria: 'PRAZO_ATE_ATENDIMENTO' }),
      false,
      true,
      [['sheet', 'PRAZO_ATE_ATENDIMENTO', 'Boletos', false, false]],
    ],
    [
      'secondary route without a view goes to the shell home',
      entry(K.IN_APP, { rotaSecundaria: 'CANAIS_ATENDIMENTO' }),
      false,
      false,
      [['navigate', '/start/navigatorPage1']],
    ],
    ['unknown secondary route cannot open', entry(K.IN_APP, { rotaSecundaria: 'canais_atendimento' }), false, true, [['cannotOpen']]],
    [
      'app route is pushed with descricao',
      entry(K.IN_APP, { rota: '/beneficiario/boletos/' }),
      false,
      true,
      [['push', '/beneficiario/boletos/', 'Boletos']],
    ],
    ["route that is not the app's cannot open", entry(K.IN_APP, { rota: 'javascript:alert(1)' }), false, true, [['cannotOpen']]],
    ['in-app without route cannot open', entry(K.IN_APP), false, false, [['cannotOpen']]],
    [
      'web view',
      entry(K.WEB_VIEW, { rota: 'https://velora.example/a' }),
      false,
      true,
      [['push', '/web', { url: 'https://velora.example/a', appBarTitle: 'Boletos' }]],
    ],
    ['web view without route', entry(K.WEB_VIEW), false, true, [['push', '/web', { url: '', appBarTitle: 'Boletos' }]]],
    [
      'external browser',
      entry(K.EXTERNAL_BROWSER, { rota: 'https://velora.example' }),
      false,
      true,
      [['external', 'https://velora.example', dialogs]],
    ],
    [
      'store page',
      entry(K.EXTERNAL_APP, { rota: 'https://play.google.com/store/apps/details?id=br.x' }),
      false,
      true,
      [['external', 'market://details?id=br.x', dialogs]],
    ],
    ['store page without route', entry(K.EXTERNAL_APP), false, true, [['external', 'market://', dialogs]]],
    [
      'unsubscribe',
      entry(K.UNSUBSCRIBE_POPUP),
      false,
      false,
      [
        ['unsubscribe', '12'],
        ['suppress', '12'],
      ],
    ],
    [
      'unsubscribe without id uses "a"',
      entry(K.UNSUBSCRIBE_POPUP, { id: '' }),
      false,
      false,
      [
        ['unsubscribe', ''],
        ['suppress', 'a'],
      ],
    ],
    ['navbar entry does nothing', entry(K.NAVBAR_APP, { rota: '/beneficiario/boletos/' }), false, true, []],
    ['entry without kind does nothing', entry(null, { rota: '/beneficiario/boletos/' }), false, true, []],
  ])('%s', async (_, menu, hasSubmenu, fromView, expected) => {
    const { ports, calls } = fakePorts();
    // Leaving the context out is what marks a call from a popup or push, so those rows pass empty
    // options instead of a false flag.
    await dispatchMenuAction(ports, menu, hasSubmenu, dialogs, fromView ? { context: VIEW_CONTEXT } : {});
    // Pushes are not awaited by the dispatcher, but the port is called before it returns, so they
    // are in the log by now.
    expect(calls).toEqual(expected);
  });

  it('stores the flag even when the unsubscribe request fails, and never throws', async () => {
    const { ports, calls } = fakePorts();
    // Replaces the recording port, so only the suppression can appear in the log. The dispatcher
    // catches this rejection on the request itself and goes on to markSuppressed; awaiting the
    // request instead would skip the flag.
    ports.unsubscribe = () => Promise.reject(new Error('offline'));
    await dispatchMenuAction(ports, entry(K.UNSUBSCRIBE_POPUP), false, dialogs);
    expect(calls).toEqual([['suppress', '12']]);
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=a', 'details?id=a'],
    ['https://x/apps/one/apps/two', 'one/'],
    ['https://velora.example', ''],
    [null, ''],
  ])('store part of %s is %j', (rota, part) => {
    expect(storePathPart(rota)).toBe(part);
  });
});
