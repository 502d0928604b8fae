import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { IconsaxIcon } from '#/core/views/icons';
import { typeMenuIcon, typeMenuLabel, type TypeMenu } from '../models/type-menu';

/** The attributes that make a tab button a tab before its own code runs (the component's props do not list them). */
function tabAttributes(selected: boolean): Record<string, string> {
  return { role: 'tab', 'aria-selected': selected ? 'true' : 'false' };
}

/** The shell's bottom bar: one button per section; the selected one in the theme's primary colour. */
export function HomeBottomBar({ tabs, selectedIndex, onTap }: { tabs: TypeMenu[]; selectedIndex: number; onTap: (index: number) => void }) {
  return (
    <IonTabBar slot="bottom" data-testid="home-bottom-bar">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const label = typeMenuLabel(tab);
        return (
          // The bar is a tab list from its first frame; each button says it is a tab before its own code marks it so.
          <IonTabButton
            key={tab}
            tab={tab}
            selected={selected}
            {...tabAttributes(selected)}
            aria-label={label}
            data-testid={`tab-${tab}`}
            onClick={() => onTap(index)}
          >
            <IconsaxIcon
              code={typeMenuIcon(tab)}
              size={selected ? 30 : 24}
              cssColor={selected ? 'var(--ion-color-primary, #00995D)' : undefined}
            />
            <IonLabel
              style={{
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                maxWidth: '100%',
                color: selected ? 'var(--ion-color-primary, #00995D)' : undefined,
              }}
            >
              {label}
            </IonLabel>
          </IonTabButton>
        );
      })}
    </IonTabBar>
  );
}
