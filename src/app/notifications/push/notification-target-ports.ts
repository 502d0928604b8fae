import { appConfig } from '#/core/config/app-config';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { isAppRoute } from '#/core/router/app-router';
import { pushRoute } from '#/core/router/navigation';
import type { MenuActionDispatcher } from '#/core/menus/menu-action-dispatcher';
import { openExternalLink, showCannotOpenDialog } from '#/core/utils/links';
import { isWebViewAllowed } from '#/core/viewers/web-view-policy';
import type { NotificationTargetPorts } from './notification-target';

/** The running app's router, menu dispatcher and link handler. */
export function appNotificationTargetPorts(dialogs: DialogService, menus: MenuActionDispatcher): NotificationTargetPorts {
  return {
    dialogs,
    openMenuAction: (entry, hasSubmenu, d) => menus.openMenuAction(entry, hasSubmenu, d),
    pushRoute: (path, args) => void pushRoute(path, args),
    isAppRoute,
    mayShowInWebView: (url) => isWebViewAllowed(url, appConfig.webViewHosts),
    openExternalLink: (url, d) => openExternalLink(url, d),
    // A route the app does not have stays so: the dialog offers no retry.
    showCannotOpen: (d) => showCannotOpenDialog(d, { retry: false }),
  };
}
