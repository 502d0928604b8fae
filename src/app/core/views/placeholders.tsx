import type { CSSProperties } from 'react';
import { assetUrl } from './icons';
import './view-kit.css';

/** Placeholders follow the theme: the base is a step of the theme's text colour, the highlight white. */
const THEME_SHIMMER = {
  '--vk-shimmer-base': 'var(--ion-color-step-150, #E0E0E0)',
  '--vk-shimmer-highlight': '#FFFFFF',
} as CSSProperties;

const GREY_SHIMMER = { '--vk-shimmer-base': '#E0E0E0', '--vk-shimmer-highlight': '#F5F5F5' } as CSSProperties;

export function VisitorAvatar() {
  return (
    <div
      data-testid="visitor-avatar"
      style={{
        width: 90,
        height: 90,
        borderRadius: '50%',
        boxShadow: 'inset 0 0 0 2.5px #FFFFFF',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingTop: 15,
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl('assets/icons/icon_usuario_visitante.svg')} alt="" width={60} height={60} />
    </div>
  );
}

export function TextBlockPlaceholder({ style }: { style?: CSSProperties }) {
  return (
    <div className="vk-shimmer" style={{ ...THEME_SHIMMER, borderRadius: 10, margin: 5, paddingLeft: 20, ...style }}>
      <span style={{ fontWeight: 700, display: 'block', minHeight: '1em' }} />
    </div>
  );
}

export function MenuRowPlaceholder() {
  return (
    <div data-testid="menu-row-placeholder" style={{ margin: '0 32px' }}>
      <TextBlockPlaceholder style={{ height: 45, margin: '5px 24px' }} />
      <div style={{ height: 16 }} />
      <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.12)', margin: 0 }} />
    </div>
  );
}

export function ShortcutPillPlaceholder() {
  return (
    <div
      className="vk-shimmer"
      data-testid="shortcut-pill-placeholder"
      style={
        {
          ...THEME_SHIMMER,
          '--vk-shimmer-base': '#FFFFFF',
          width: 80,
          height: 70,
          borderRadius: 50,
          margin: 4,
          flex: 'none',
        } as CSSProperties
      }
    />
  );
}

export function BottomNavigationPlaceholder() {
  return (
    <nav
      data-testid="bottom-navigation-placeholder"
      style={{ ...GREY_SHIMMER, display: 'flex', height: 56, background: '#FFFFFF', boxShadow: '0 -1px 4px rgba(0,0,0,0.08)' }}
      aria-busy="true"
    >
      {[true, false].map((selected, i) => (
        <div key={i} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          <div className="vk-shimmer" style={{ width: 24, height: 24, borderRadius: 6, opacity: selected ? 1 : 0.6 }} />
          <div className="vk-shimmer" style={{ width: 40, height: 8, borderRadius: 4, opacity: selected ? 1 : 0.6 }} />
        </div>
      ))}
    </nav>
  );
}

/** The 210-high block of the logged-in home while it loads. */
export function HomeSkeleton() {
  return (
    <div data-testid="home-skeleton-section" style={{ height: 210 }} aria-busy="true">
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '0 40px' }}>
        <TextBlockPlaceholder style={{ width: 100, height: 40 }} />
        <TextBlockPlaceholder style={{ width: 100, height: 40 }} />
      </div>
      <div style={{ display: 'flex', overflowX: 'auto', padding: '0 32px' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ width: 120, height: 120, flex: 'none' }}>
            <TextBlockPlaceholder style={{ height: 110 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function buildHomeSkeleton() {
  return <HomeSkeleton />;
}
