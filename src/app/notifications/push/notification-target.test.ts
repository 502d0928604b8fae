/*
 * Checks where openNotificationTarget sends a tapped notification, by recording which port it
 * calls. The order of choice is a menu entry first, then "/web" with its url, then an app route.
 * Routing and menus are plain logs, while the web view policy and the external link opener are the
 * real functions, so the address cases exercise their actual rules. External openings therefore
 * show up on the test platform and not in the logs of setUp.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '#/core/platform/test-platform';
import { openExternalLink } from '#/core/utils/links';
import { isWebViewAllowed } from '#/core/viewers/web-view-policy';
import { Menu } from '#/core/menus/menu-model';
import { NotificationActionType } from '#/core/menus/notification-action-type';
import type { FakePlatform } from '#/core/platform/fake-platform';
import { PushNotificationModel } from './models/push-notification-model';
import { openNotificationTarget, type NotificationTargetPorts } from './notification-target';

const APP_ROUTES = ['/beneficiario/boletos/', '/rendererhtml', '/web', '/start/navigatorPage1'];

function setUp() {
  const pushed: [string, unknown][] = [];
  const menus: [string, boolean][] = [];
  const dialogs = { showAppDialog: vi.fn(() => Promise.resolve([true, false] as [boolean, boolean])) };
  const cannotOpen = vi.fn();
  const ports: NotificationTargetPorts = {
    dialogs,
    openMenuAction: (entry, hasSubmenu) => {
      menus.push([entry.descricao, hasSubmenu]);
      return Promise.resolve();
    },
    pushRoute: (path, args) => pushed.push([path, args]),
    isAppRoute: (path) => APP_ROUTES.includes(path),
    // One allowed host splits the "/web" rows: the page on velorabrevanta.coop.br stays in the
    // app, the one on exemplo.com.br leaves it.
    mayShowInWebView: (url) => isWebViewAllowed(url, ['velorabrevanta.coop.br']),
    openExternalLink: (url, d) => openExternalLink(url, d),
    showCannotOpen: cannotOpen,
  };
  return { ports, pushed, menus, dialogs, cannotOpen };
}

let platform: FakePlatform;
beforeEach(() => {
  // Renewed for each test, so "opened" holds just the addresses of the current row.
  platform = createTestPlatform();
});

/**
 * Null stands for an entry without sub-entries; the dispatcher must then receive false as its
 * second argument.
 */
const menu = (submenu: Menu[] | null) =>
  new Menu({ id: '1', descricao: 'Financeiro', rota: '/beneficiario/boletos/', isWebView: NotificationActionType.IN_APP, submenu });

describe('openNotificationTarget', () => {
  it.each([
    ['a menu entry without sub-entries', menu(null), false],
    ['a menu entry with sub-entries', menu([new Menu({ id: '2', descricao: 'Boletos' })]), true],
  ])('hands %s to the menu dispatcher, before any action', async (_name, entry, hasSubmenu) => {
    const run = setUp();
    // The action is a valid app route on purpose: if the menu branch did not return, "pushed"
    // would hold "/rendererhtml".
    await openNotificationTarget(PushNotificationModel.fromPushData({ menu: entry, action: '/rendererhtml' }), run.ports);
    expect(run.menus).toEqual([['Financeiro', hasSubmenu]]);
    expect(run.pushed).toEqual([]);
  });

  // After the data, the columns give the expected pushes, the addresses opened outside the app and
  // the number of dialogs. An app route is pushed with undefined arguments even when a title is
  // present; only "/web" passes the url and title on.
  it.each([
    ['an app route', { action: '/beneficiario/boletos/' }, [['/beneficiario/boletos/', undefined]], [], 0],
    ['the HTML page, without arguments', { action: '/rendererhtml', title: 'T' }, [['/rendererhtml', undefined]], [], 0],
    [
      'an allowed page in the web view, titled with the data title',
      { action: '/web', url: 'https://velorabrevanta.coop.br/noticia', title: 'Notícia' },
      [['/web', { url: 'https://velorabrevanta.coop.br/noticia', appBarTitle: 'Notícia' }]],
      [],
      0,
    ],
    ['a foreign page in the system browser', { action: '/web', url: 'https://exemplo.com.br/x' }, [], ['https://exemplo.com.br/x'], 0],
    ['a "javascript:" address nowhere, with the "Ops" dialog', { action: '/web', url: 'javascript:alert(1)' }, [], [], 1],
    ['"/web" without url: nothing', { action: '/web' }, [], [], 0],
    ['an empty payload: nothing', {}, [], [], 0],
  ])('opens %s', async (_name, data, pushed, opened, dialogs) => {
    const run = setUp();
    await openNotificationTarget(PushNotificationModel.fromPushData(data), run.ports);
    expect(run.pushed).toEqual(pushed);
    expect(platform.opened.map((o) => o.url)).toEqual(opened);
    expect(run.dialogs.showAppDialog).toHaveBeenCalledTimes(dialogs);
    // The dialog of the "javascript:" row comes from the link opener, not from this port, which
    // serves unknown routes alone.
    expect(run.cannotOpen).not.toHaveBeenCalled();
  });

  it('refuses a route that is not one of the app with the "Ops" dialog', async () => {
    const run = setUp();
    await openNotificationTarget(PushNotificationModel.fromPushData({ action: '/admin/apagar' }), run.ports);
    expect(run.pushed).toEqual([]);
    expect(run.cannotOpen).toHaveBeenCalledOnce();
  });

  it('drops a failed navigation', async () => {
    const run = setUp();
    // The throw is synchronous, inside the try block that wraps the action branch. The route is a
    // known one, so the call gets past the isAppRoute check and reaches this function.
    run.ports.pushRoute = () => {
      throw new Error('no navigator');
    };
    await expect(
      openNotificationTarget(PushNotificationModel.fromPushData({ action: '/rendererhtml' }), run.ports),
    ).resolves.toBeUndefined();
  });
});
