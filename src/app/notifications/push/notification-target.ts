import type { MenuActionDialogs } from '#/core/menus/menu-action-dispatcher';
import type { Menu } from '#/core/menus/menu-model';
import type { PushNotificationModel } from './models/push-notification-model';

export const WEB_ROUTE = '/web';

/** Everything a tapped notification may open, so that the dispatch can run against fakes. */
export interface NotificationTargetPorts {
  dialogs: MenuActionDialogs;
  /** The app's menu dispatcher, called without a view context. */
  openMenuAction(entry: Menu, hasSubmenu: boolean, dialogs: MenuActionDialogs): Promise<void>;
  pushRoute(path: string, args?: unknown): void;
  isAppRoute(path: string): boolean;
  /** Whether the in-app web view may load the address. */
  mayShowInWebView(url: string): boolean;
  /** The system's handler for the address, or the "Ops" dialog for one the app never hands on. */
  openExternalLink(url: string, dialogs: MenuActionDialogs): Promise<void>;
  /** "Ops" / "Não foi possivel abrir", with no retry. */
  showCannotOpen(dialogs: MenuActionDialogs): void;
}

/**
 * Opens what a notification points to: its menu entry, a web page, or one of the app's routes. An address
 * from a push is never trusted: a route must be one of the app's, and a web page the web view may not load
 * goes to the system's handler, which refuses anything but web, phone and mail addresses.
 */
export async function openNotificationTarget(record: PushNotificationModel, ports: NotificationTargetPorts): Promise<void> {
  if (record.menu) {
    await ports.openMenuAction(record.menu, record.menu.hasSubmenu, ports.dialogs);
    return;
  }
  const action = record.action;
  if (!action) return;
  try {
    if (action === WEB_ROUTE) {
      const url = record.payload?.url;
      if (typeof url !== 'string' || url === '') return;
      if (ports.mayShowInWebView(url)) ports.pushRoute(WEB_ROUTE, { url, appBarTitle: record.title });
      else await ports.openExternalLink(url, ports.dialogs);
      return;
    }
    if (!ports.isAppRoute(action)) {
      ports.showCannotOpen(ports.dialogs);
      return;
    }
    ports.pushRoute(action);
  } catch {
    // A failed navigation leaves the user where they were.
  }
}
