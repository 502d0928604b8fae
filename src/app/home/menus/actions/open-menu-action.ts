import type { ReactNode } from 'react';
import type { MenuActionDialogs } from '#/core/menus/menu-action-dispatcher';
import { typePagesBottomSheetByName, TypePagesBottomSheet } from '#/core/sheets/type-pages-bottom-sheet';
import type { ShowPageBottomSheetOptions } from '#/core/sheets/bottom-sheet-router';
import type { Menu } from '#/core/menus/menu-model';
import { NotificationActionType } from '#/core/menus/notification-action-type';

/** Marks a call made from a view, which may open bottom sheets; popups and pushes have none. */
export interface MenuActionContext {
  readonly fromView: true;
}

export const VIEW_CONTEXT: MenuActionContext = Object.freeze({ fromView: true });

/** Everything the dispatcher reaches outside itself, so that it can be run against fakes. */
export interface MenuActionPorts {
  pushRoute(path: string, args?: unknown): Promise<unknown>;
  navigateTo(path: string): Promise<void>;
  /** Whether an address is one of the app's routes; addresses from the back end must be. */
  isAppRoute(path: string): boolean;
  /** The shell's first tab, where entries without a view go. */
  shellHomePath: string;
  showPageBottomSheet(options: ShowPageBottomSheetOptions): Promise<unknown>;
  /** The OTHERMENUS page laying out the entry's sub-entries. */
  buildOtherMenusPage(entry: Menu): ReactNode;
  openExternalLink(address: string, dialogs: MenuActionDialogs): Promise<void>;
  /** "Ops" / "Não foi possivel abrir", for an in-app address that is not one of the app's. */
  showCannotOpen(dialogs: MenuActionDialogs): void;
  /** The store address for the part after "apps/": "market://…" on Android, the configured store page on the web. */
  storeAddress(part: string): string;
  unsubscribe(id: string): Promise<unknown>;
  markSuppressed(key: string): Promise<unknown>;
}

/** The part of a store link between the first "apps/" and the next one (or the end); "" without one. */
export function storePathPart(rota: string | null): string {
  if (!rota) return '';
  const parts = rota.split('apps/');
  return parts.length > 1 ? parts[1] : '';
}

/**
 * Opens what a menu entry, popup button or push names, by its action kind: an app route or bottom sheet, the
 * in-app web view, the system browser, the store page, or an unsubscribe. Never throws.
 */
export async function dispatchMenuAction(
  ports: MenuActionPorts,
  entry: Menu,
  hasSubmenu: boolean,
  dialogs: MenuActionDialogs,
  { context }: { context?: MenuActionContext } = {},
): Promise<void> {
  try {
    switch (entry.isWebView) {
      case NotificationActionType.IN_APP:
        return await openInApp(ports, entry, hasSubmenu, dialogs, context);
      case NotificationActionType.WEB_VIEW:
        void ports.pushRoute('/web', { url: entry.rota ?? '', appBarTitle: entry.descricao });
        return;
      case NotificationActionType.EXTERNAL_BROWSER:
        return await ports.openExternalLink(entry.rota ?? '', dialogs);
      case NotificationActionType.EXTERNAL_APP:
        return await ports.openExternalLink(ports.storeAddress(storePathPart(entry.rota)), dialogs);
      case NotificationActionType.UNSUBSCRIBE_POPUP:
        ports.unsubscribe(entry.id ?? '').catch(() => undefined);
        await ports.markSuppressed(entry.id || 'a');
        return;
      default:
        // NAVBAR_APP entries are drawn by the navigation bar itself; opening one does nothing.
        return;
    }
  } catch {
    // A failed navigation or sheet leaves the user where they were.
  }
}

async function openInApp(
  ports: MenuActionPorts,
  entry: Menu,
  hasSubmenu: boolean,
  dialogs: MenuActionDialogs,
  context: MenuActionContext | undefined,
): Promise<void> {
  if (hasSubmenu) {
    if (!context) return ports.navigateTo(ports.shellHomePath);
    await ports.showPageBottomSheet({
      page: TypePagesBottomSheet.OTHERMENUS,
      child: ports.buildOtherMenusPage(entry),
      title: entry.descricao,
    });
    return;
  }
  if (entry.rotaSecundaria) {
    if (!context) return ports.navigateTo(ports.shellHomePath);
    const page = typePagesBottomSheetByName(entry.rotaSecundaria);
    if (!page) {
      ports.showCannotOpen(dialogs);
      return;
    }
    await ports.showPageBottomSheet({
      page,
      title: entry.descricao,
      fitToContent: page !== TypePagesBottomSheet.PRAZO_ATE_ATENDIMENTO,
    });
    return;
  }
  const rota = entry.rota ?? '';
  if (!ports.isAppRoute(rota)) {
    ports.showCannotOpen(dialogs);
    return;
  }
  void ports.pushRoute(rota, entry.descricao);
}
