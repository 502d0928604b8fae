import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import type { MaterialCode } from '#/core/views/glyph-codes';
import { MaterialIcon } from '#/core/views/icons';
import type { ListMenusController } from '../stores/list-menus-controller';
import './menus.css';

/** One group: its title and its rows. */
export type MenuGroup = Readonly<Record<string, ReactNode[]>>;

const TAP_HINT_GLYPH: MaterialCode = 0xea4c;
const COLLAPSED_ROWS = 2;

interface SectionProps {
  controller: ListMenusController;
  title: string;
  rows: ReactNode[];
  single: boolean;
}

const MenuGroupSection = observer(function MenuGroupSection({ controller, title, rows, single }: SectionProps) {
  const ref = useRef<HTMLElement>(null);
  const expanded = controller.collapsedMenu.get(title) === true;
  const shown = single || expanded ? rows : rows.slice(0, COLLAPSED_ROWS);

  const toggle = () => {
    const reported = !expanded;
    if (controller.tapAnimation !== true) void controller.setTapAnimation(true);
    const current = controller.collapsedMenu.get(title) ?? !reported;
    controller.setCollapsedMenu(title, !current);
    // Only the group just opened or closed is brought into view, so the page does not jump on load.
    requestAnimationFrame(() => ref.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' }));
  };

  return (
    <section ref={ref} data-testid="menu-group" data-title={title}>
      {single ? null : (
        <button type="button" className="hm-group-header" aria-expanded={expanded} onClick={toggle}>
          <span>{title}</span>
          {controller.tapAnimation ? (
            <span className="hm-chevron" data-open={expanded}>
              <IonIcon icon={chevronDownOutline} style={{ fontSize: 20 }} aria-hidden="true" />
            </span>
          ) : (
            <span className="hm-tap-hint" data-testid="tap-hint">
              <MaterialIcon code={TAP_HINT_GLYPH} size={22} />
            </span>
          )}
        </button>
      )}
      <div>{shown}</div>
    </section>
  );
});

/** Menus in collapsible groups; a collapsed group shows its first two rows, a lone group has no header. */
export function GroupedMenuList({ controller, groups }: { controller: ListMenusController; groups: MenuGroup[] | null | undefined }) {
  if (!groups) return <div />;
  const single = groups.length === 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="grouped-menu-list">
      {groups.map((group, index) => {
        const [title] = Object.keys(group);
        return <MenuGroupSection key={`${title}-${index}`} controller={controller} title={title} rows={group[title]} single={single} />;
      })}
    </div>
  );
}
