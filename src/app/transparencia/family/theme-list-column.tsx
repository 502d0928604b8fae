import type { ReactNode } from 'react';
import { PageInfoBanner } from './page-info-banner';
import './theme-list-column.css';

export interface ThemeListColumnProps {
  /** The theme's description, in the banner that opens the page. */
  banner: string;
  /** Space around the banner; 16 on every side unless given. */
  bannerPadding?: string;
  /** Column titles under the banner, kept with it above the list. */
  titles?: ReactNode;
  /** The paged list, which fills the rest of the height and scrolls by itself. */
  children: ReactNode;
  testId?: string;
}

/** A column of the theme's banner (and column titles) fixed over its list, which fills the rest of the page. */
export function ThemeListColumn({ banner, bannerPadding = '16px', titles, children, testId }: ThemeListColumnProps) {
  return (
    <div className="theme-list-column" data-testid={testId}>
      <div className="theme-list-column__head">
        <div style={{ padding: bannerPadding }}>
          <PageInfoBanner text={banner} />
        </div>
        {titles}
      </div>
      <div className="theme-list-column__list ion-content-scroll-host" data-testid="theme-list-scroll">
        {children}
      </div>
    </div>
  );
}
