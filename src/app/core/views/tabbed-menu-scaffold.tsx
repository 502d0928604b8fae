import { useState, type ReactNode } from 'react';
import { colorToCss } from './colors';
import { AppTextStyles } from './text-styles';

/** One tab: the menu item's title and the shortcut views of its sub-items. */
export interface MenuTab {
  title: string;
  views: ReactNode[];
}

export interface TabbedMenuScaffoldProps {
  tabs: MenuTab[];
  /** Draws a tab's views as a shortcut strip (the home's strip view). */
  renderStrip: (views: ReactNode[]) => ReactNode;
}

/** A scrollable tab bar over one shortcut strip per tab; only the selected tab's strip is drawn. */
export function TabbedMenuScaffold({ tabs, renderStrip }: TabbedMenuScaffoldProps) {
  const [index, setIndex] = useState(0);
  const green = colorToCss(0xff009b63);
  return (
    <div data-testid="tabbed-menu">
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', padding: '0 40px', minHeight: 56, alignItems: 'stretch' }}>
        {tabs.map((tab, i) => (
          <button
            key={`${tab.title}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            style={{
              ...AppTextStyles.semiBold,
              background: 'transparent',
              border: 0,
              borderBottom: `2px solid ${i === index ? green : 'transparent'}`,
              padding: '0 16px',
              whiteSpace: 'nowrap',
              cursor: 'pointer',
              color: i === index ? green : 'inherit',
            }}
          >
            {tab.title}
          </button>
        ))}
      </div>
      <div style={{ padding: '8px 0' }}>
        {tabs.map((tab, i) =>
          i === index ? (
            <div key={i} role="tabpanel">
              {renderStrip(tab.views)}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
