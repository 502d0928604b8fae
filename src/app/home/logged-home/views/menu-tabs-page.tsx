import { useState, type ReactNode } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { TabbedMenuScaffold, type MenuTab } from '#/core/views/tabbed-menu-scaffold';
import type { ListaMenusModel } from '#/core/menus/menu-model';
import { MenuViewType } from '#/home/menus/models/menu-view-type';
import { NotificationActionType } from '#/core/menus/notification-action-type';
import { MenuItemTile } from '#/home/menus/views/menu-cells';
import { ShortcutStrip } from '#/home/programmes/shortcut-strip';

/** One group per top-level menu: its sub-entries as icon tiles, navigation-bar entries left out. */
export function menuTabGroups(lista: ListaMenusModel, dialogs: DialogService): MenuTab[] {
  return (lista.menus ?? []).map((menu) => ({
    title: menu.descricao,
    views: (menu.submenu ?? [])
      .filter((item) => item.isWebView !== NotificationActionType.NAVBAR_APP)
      .map((item, index): ReactNode => (
        <MenuItemTile
          key={`${item.id}-${index}`}
          entry={item}
          flag
          viewType={MenuViewType.BOTTOMDESCRIPRIONSIMPLE}
          dialogService={dialogs}
        />
      )),
  }));
}

/** The tabbed menu page of the home: one tab per top-level menu, its shortcuts in a strip. */
export function MenuTabsPage({ menus, dialogs }: { menus: ListaMenusModel; dialogs: DialogService }) {
  const [tabs] = useState(() => menuTabGroups(menus, dialogs));
  return <TabbedMenuScaffold tabs={tabs} renderStrip={(views) => <ShortcutStrip views={views} />} />;
}
