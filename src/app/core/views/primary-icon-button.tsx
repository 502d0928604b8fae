import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { colorToCss } from './colors';
import { ScaleToFit } from './scale-to-fit';
import './view-kit.css';

const DISABLED = colorToCss(0xff9e9e9e);

export interface PrimaryIconButtonProps {
  label: string;
  /** A white leading glyph. */
  icon: ReactNode;
  /** Without one the button is grey and a tap does nothing. */
  onTap?: () => void;
}

/** A full-width button in the theme's primary colour with a leading icon; grey #9E9E9E while it has no action. */
export function PrimaryIconButton({ label, icon, onTap }: PrimaryIconButtonProps) {
  return (
    <div style={{ padding: '5px 0' }}>
      <button
        type="button"
        className={`vk-button${onTap ? ' ion-activatable' : ''}`}
        aria-label={label}
        aria-disabled={onTap ? undefined : true}
        disabled={!onTap}
        onClick={onTap}
        data-testid="primary-icon-button"
        style={{ background: onTap ? 'var(--ion-color-primary, #00995D)' : DISABLED, padding: '0 8px', opacity: 1 }}
      >
        <ScaleToFit>
          <span className="vk-button-content" style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            {icon}
            <span>{label}</span>
          </span>
        </ScaleToFit>
        {onTap ? <IonRippleEffect /> : null}
      </button>
    </div>
  );
}
