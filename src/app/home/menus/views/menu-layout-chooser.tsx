import { useState } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import type { MenuModel } from '#/core/menus/menu-model';
import { MenuEntryView } from './menu-cells';
import './menus.css';

/** A tab bar with one tab per entry and, under it, the chosen entry's sub-entries laid out by the chooser. */
export function MenuTabsView({ entries, dialogs }: { entries: MenuModel[]; dialogs: DialogService }) {
  const [selected, setSelected] = useState(0);
  const current = entries[Math.min(selected, entries.length - 1)];
  return (
    <div data-testid="menu-tabs">
      <div className="hm-tabs" role="tablist">
        {entries.map((entry, index) => (
          <button
            key={`${entry.id}-${index}`}
            type="button"
            role="tab"
            className="hm-tab"
            aria-selected={index === selected}
            onClick={() => setSelected(index)}
          >
            {entry.descricao}
          </button>
        ))}
      </div>
      {current ? <MenuLayoutChooser entry={current} dialogs={dialogs} /> : null}
    </div>
  );
}

/** Lays out an entry's sub-entries: tabs when its secondary route says "tabs" (any case), else a plain list. */
export function MenuLayoutChooser({ entry, dialogs }: { entry: MenuModel; dialogs: DialogService }) {
  const kind = (entry.rotaSecundaria ?? '').toLowerCase();
  const entries = entry.submenu ?? [];
  if (kind === 'tabs' && entries.length >= 2) return <MenuTabsView entries={entries} dialogs={dialogs} />;
  if (kind === 'tabs' && entries.length === 1) return <MenuLayoutChooser entry={entries[0]} dialogs={dialogs} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {entries.map((item, index) => (
        <MenuEntryView key={`${item.id}-${index}`} entry={item} dialogService={dialogs} />
      ))}
    </div>
  );
}

/** The OTHERMENUS sheet page: the entry handed to the sheet, its sub-entries laid out. */
export default function OtherMenusPage({ entry, dialogs }: { entry: unknown; dialogs: DialogService }) {
  if (!(entry instanceof Object) || !('submenu' in entry)) return null;
  return <MenuLayoutChooser entry={entry as MenuModel} dialogs={dialogs} />;
}
