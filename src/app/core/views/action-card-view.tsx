import type { ReactNode } from 'react';
import { IconsaxIcon } from './icons';
import { ScaleToFit } from './scale-to-fit';

export interface ActionCardViewProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

const ARROW_GLYPH = 0xe936;

/** An elevated card 80 high: the icon in a 32 box, the label shrunk to fit its line, and a forward arrow. */
export function ActionCardView({ label, icon, onTap }: ActionCardViewProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      onClick={onTap}
      data-testid="action-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        height: 80,
        boxSizing: 'border-box',
        padding: '0 16px',
        border: 0,
        borderRadius: 12,
        background: 'var(--app-color-surface, #FFFFFF)',
        color: 'var(--ion-text-color, #001F25)',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 32, height: 32, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <ScaleToFit align="start">
          <span style={{ fontSize: 16, fontWeight: 600, whiteSpace: 'nowrap' }}>{label}</span>
        </ScaleToFit>
      </span>
      <IconsaxIcon code={ARROW_GLYPH} size={24} color={0xff00995d} />
    </button>
  );
}
