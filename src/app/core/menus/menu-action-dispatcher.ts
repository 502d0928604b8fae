import type { DialogService } from '#/core/dialogs/dialog-service';
import type { Menu } from './menu-model';

export type MenuActionDialogs = Pick<DialogService, 'showAppDialog'>;

/**
 * The app's menu dispatcher as a push or any other caller without a view reaches it: it opens what a menu entry
 * names. The home area binds it; callers look it up by `MenuActionDispatcherToken`.
 */
export interface MenuActionDispatcher {
  openMenuAction(entry: Menu, hasSubmenu: boolean, dialogs: MenuActionDialogs): Promise<void>;
}
