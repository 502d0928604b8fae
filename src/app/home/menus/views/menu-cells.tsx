import { useContext, useState, type ReactElement } from 'react';
import type { DialogService } from '#/core/dialogs/dialog-service';
import { BottomSheetContext } from '#/core/sheets/bottom-sheet-context';
import { IconsaxIcon, iconFromString } from '#/core/views/icons';
import { openMenuAction } from '../actions/menu-action-ports';
import { VIEW_CONTEXT } from '../actions/open-menu-action';
import type { MenuModel } from '#/core/menus/menu-model';
import { MenuViewType } from '../models/menu-view-type';
import './menus.css';

const DEFAULT_MENU_GLYPH = 0xeaff;
const ARROW_GLYPH = 0xe936;

export interface MenuCellProps {
  entry: MenuModel;
  dialogService: DialogService;
}

/** The cell's icon: the entry's icon text, or the default glyph when it has none. */
export function MenuCellIcon({ icone }: { icone: string | null }): ReactElement {
  if (icone === null || icone.length === 0) return <IconsaxIcon code={DEFAULT_MENU_GLYPH} size={26} />;
  return iconFromString(icone, { size: 26 }) ?? <span style={{ width: 26, height: 26 }} />;
}

function run(entry: MenuModel, dialogService: DialogService): void {
  void openMenuAction(entry, entry.hasSubmenu, dialogService, { context: VIEW_CONTEXT });
}

/** Icon row with the label and a forward arrow, a thin line under it; the whole row is the tap target. */
export function MenuIconRow({ entry, dialogService }: MenuCellProps) {
  return (
    <button type="button" className="hm-row" data-testid="menu-row" data-menu-id={entry.id} onClick={() => run(entry, dialogService)}>
      <span className="hm-icon-disc">
        <MenuCellIcon icone={entry.icone} />
      </span>
      <span className="hm-row-label" style={{ WebkitLineClamp: 2, width: '53%', flex: 'none' }}>
        {entry.descricao}
      </span>
      <span style={{ flex: 1 }} />
      <IconsaxIcon code={ARROW_GLYPH} size={22} />
    </button>
  );
}

/** Icon disc with the label below; the whole tile, label included, is the tap target. */
export function MenuIconTile({ entry, dialogService }: MenuCellProps) {
  return (
    <button
      type="button"
      className="hm-tile"
      data-testid="menu-tile"
      data-menu-id={entry.id}
      aria-label={entry.descricao}
      onClick={() => run(entry, dialogService)}
    >
      <span className="hm-icon-disc">
        <MenuCellIcon icone={entry.icone} />
      </span>
      <span className="hm-row-label" style={{ WebkitLineClamp: 2 }}>
        {entry.descricao}
      </span>
    </button>
  );
}

/** Bold text row for the sub-entries of a chosen menu; it closes the sheet it sits in before the action runs. */
export function MenuTextRow({ entry, dialogService }: MenuCellProps) {
  const sheet = useContext(BottomSheetContext);
  return (
    <button
      type="button"
      className="hm-row"
      data-testid="menu-text-row"
      onClick={() => {
        sheet?.close();
        run(entry, dialogService);
      }}
    >
      <span className="hm-row-label" style={{ WebkitLineClamp: 4, fontWeight: 700, flex: 1 }}>
        {entry.descricao}
      </span>
      <IconsaxIcon code={ARROW_GLYPH} size={22} />
    </button>
  );
}

/** A menu cell in the requested display: an icon tile, or an icon row with a divider. */
export function MenuItemTile({
  entry,
  viewType,
  dialogService,
}: {
  entry: MenuModel;
  flag?: boolean;
  viewType: MenuViewType;
  dialogService: DialogService;
}) {
  const [kind] = useState(viewType);
  return kind === MenuViewType.BOTTOMDESCRIPRIONSIMPLE ? (
    <MenuIconTile entry={entry} dialogService={dialogService} />
  ) : (
    <MenuIconRow entry={entry} dialogService={dialogService} />
  );
}

export function MenuEntryView({ entry, dialogService }: { entry: MenuModel; dialogService: DialogService }) {
  return <MenuTextRow entry={entry} dialogService={dialogService} />;
}
