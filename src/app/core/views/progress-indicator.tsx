import type { ReactNode } from 'react';
import './view-kit.css';

// Plain markup (no page-stack components), so that views registered with the route tree can show it.

/** The circular indicator (stroke 4) centred in its space. */
export function ProgressIndicator({ size = 36, color = 'var(--ion-color-primary, #00995D)' }: { size?: number; color?: string }) {
  return (
    <div
      role="progressbar"
      aria-label="Carregando"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}
    >
      <svg width={size} height={size} viewBox="0 0 36 36" style={{ animation: 'vk-spin 1s linear infinite' }}>
        <circle cx="18" cy="18" r="16" fill="none" stroke={color} strokeWidth="4" strokeDasharray="75 100" strokeLinecap="round" />
      </svg>
    </div>
  );
}

/** The shared progress indicator of paged lists, sheets and pages that wait. */
export function buildProgressIndicator(): ReactNode {
  return <ProgressIndicator />;
}

/** The loading item of a scrolling list: the indicator with 40 above and below. */
export function LoadingIndicatorView() {
  return (
    <div style={{ padding: '40px 0' }} data-testid="loading-indicator">
      <ProgressIndicator />
    </div>
  );
}
