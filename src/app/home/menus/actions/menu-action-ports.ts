import { get } from '#/core/di';
import { getPlatform } from '#/core/platform/platform';
import { isAppRoute } from '#/core/router/app-router';
import { navigateTo, pushRoute } from '#/core/router/navigation';
import { shellTabPath } from '#/core/router/shell-segment';
import { buildBottomSheetPage } from '#/core/sheets/bottom-sheet-pages';
import { showPageBottomSheet } from '#/core/sheets/bottom-sheet-router';
import { TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import { openExternalLink, showCannotOpenDialog, storeEntryAddress } from '#/core/utils/links';
import { markSuppressed } from '#/home/popups/suppression-flags';
import { UnsubscribeUseCaseToken } from '#/home/tokens';
import type { Menu } from '#/core/menus/menu-model';
import type { MenuActionDialogs } from '#/core/menus/menu-action-dispatcher';
import { dispatchMenuAction, type MenuActionContext, type MenuActionPorts } from './open-menu-action';

/** The dispatcher's ports on the running app. */
export const appMenuActionPorts: MenuActionPorts = {
  pushRoute: (path, args) => pushRoute(path, args),
  navigateTo,
  isAppRoute,
  shellHomePath: shellTabPath(1),
  showPageBottomSheet,
  buildOtherMenusPage: (entry) => buildBottomSheetPage(TypePagesBottomSheet.OTHERMENUS)(entry),
  openExternalLink: (address, dialogs) => openExternalLink(address, dialogs),
  showCannotOpen: showCannotOpenDialog,
  storeAddress: (part) => storeEntryAddress(part, getPlatform().kind === 'native'),
  // The ports are app-wide and outlive every page; the use case is a root binding.
  unsubscribe: (id) => get(UnsubscribeUseCaseToken).call({ id }),
  markSuppressed,
};

/**
 * The app's menu dispatcher: menu cells pass their view context; popups and opened pushes pass none, so their
 * sub-menus and sheets lead to the shell's home instead.
 */
export function openMenuAction(
  entry: Menu,
  hasSubmenu: boolean,
  dialogs: MenuActionDialogs,
  options: { context?: MenuActionContext } = {},
): Promise<void> {
  return dispatchMenuAction(appMenuActionPorts, entry, hasSubmenu, dialogs, options);
}
