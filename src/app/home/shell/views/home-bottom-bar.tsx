import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { IconsaxIcon } from '#/core/views/icons';
import { typeMenuIcon, typeMenuLabel, type TypeMenu } from '../models/type-menu';

/** The attributes that make a tab button a named tab before its own code runs (the component's props do not list them). */
function tabAttributes(selected: boolean, label: string): Record<string, string> {
  return { role: 'tab', 'aria-selected': selected ? 'true' : 'false', 'aria-label': label };
}

type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Whether the bar's buttons have drawn themselves. Until then the buttons stand in as the bar's tabs; once drawn,
 * each button's own inner link is the tab (named by the label it took over at its first draw), and a role or a name
 * left on the button would make a tab inside a tab, or a named element in the tab list that is no tab.
 */
function useButtonsDrawn(buttons: RefObject<Map<string, ReadyElement>>, tabs: readonly string[]): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || typeof customElements === 'undefined') return undefined;
    let live = true;
    void customElements.whenDefined('ion-tab-button').then(async () => {
      const shown = [...buttons.current.values()];
      await Promise.all(shown.map((button) => button.componentOnReady?.() ?? Promise.resolve()));
      if (live && shown.length > 0) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [buttons, tabs, drawn]);
  return drawn;
}

/** The shell's bottom bar: one button per section; the selected one in the theme's primary colour. */
export function HomeBottomBar({ tabs, selectedIndex, onTap }: { tabs: TypeMenu[]; selectedIndex: number; onTap: (index: number) => void }) {
  const buttons = useRef(new Map<string, ReadyElement>());
  const drawn = useButtonsDrawn(buttons, tabs);
  return (
    <IonTabBar slot="bottom" data-testid="home-bottom-bar">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const label = typeMenuLabel(tab);
        return (
          // The bar is a tab list from its first frame; each button says it is a tab until its own inner tab is drawn.
          <IonTabButton
            key={tab}
            tab={tab}
            selected={selected}
            {...(drawn ? {} : tabAttributes(selected, label))}
            data-testid={`tab-${tab}`}
            onClick={() => onTap(index)}
          >
            <IconsaxIcon
              code={typeMenuIcon(tab)}
              size={selected ? 30 : 24}
              cssColor={selected ? 'var(--ion-color-primary, #00995D)' : undefined}
            />
            <IonLabel
              // The tab button's own component gives no handle on its element; its label is inside it.
              ref={(label: HTMLElement | null) => {
                const button = label?.closest<ReadyElement>('ion-tab-button');
                if (button) buttons.current.set(tab, button);
                else buttons.current.delete(tab);
              }}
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
