import type { ReactNode } from 'react';
import { colorToCss, type ArgbColor } from './colors';
import { ScaleToFit } from './scale-to-fit';
import './view-kit.css';

const GREEN: [ArgbColor, ArgbColor] = [0xff008a50, 0xffb0cc48];
const RED: [ArgbColor, ArgbColor] = [0xffe5304f, 0xffa02a7d];
const GREY = 0xff9e9e9e;

function gradient(pair: [ArgbColor, ArgbColor]): string {
  return `linear-gradient(to right, ${colorToCss(pair[0])}, ${colorToCss(pair[1])})`;
}

/** The gradient buttons' fill: green or red with a handler, grey without one. */
export function buttonFill(enabled: boolean, positive: boolean): string {
  return enabled ? gradient(positive ? GREEN : RED) : colorToCss(GREY);
}

export interface ButtonFrameProps {
  background: string;
  sidePadding: boolean;
  onClick?: () => void;
  /** The tap ripple; the button takes the page stack's ripple class only with one. */
  ripple?: ReactNode;
  children: ReactNode;
  label?: string;
}

/**
 * The common box: 48 high, radius 10, full width, 5 above and below; the content shrinks to fit, never wraps. Plain
 * markup: the first screen draws it before the page stack exists.
 */
export function ButtonFrame({ background, sidePadding, onClick, ripple, children, label }: ButtonFrameProps) {
  return (
    <div style={{ padding: '5px 0' }}>
      <button
        type="button"
        className={`vk-button${ripple ? ' ion-activatable' : ''}`}
        aria-label={label}
        aria-disabled={onClick ? undefined : true}
        onClick={onClick}
        style={{ background, padding: sidePadding ? '0 8px' : 0 }}
      >
        <ScaleToFit>
          <span className="vk-button-content">{children}</span>
        </ScaleToFit>
        {ripple}
      </button>
    </div>
  );
}

/** The icon button's content: the icon, then the label. */
export function IconLabel({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      {icon}
      <span>{label}</span>
    </span>
  );
}

export interface IconButtonViewProps {
  icon: ReactNode;
  onTap?: () => void;
  label: string;
  positive?: boolean;
  ripple?: ReactNode;
}

/** The gradient button with a leading icon; without a handler it is grey but still splashes. */
export function IconButtonView({ icon, onTap, label, positive = true, ripple }: IconButtonViewProps) {
  return (
    <ButtonFrame background={buttonFill(!!onTap, positive)} sidePadding={false} onClick={onTap} ripple={ripple} label={label}>
      <IconLabel icon={icon} label={label} />
    </ButtonFrame>
  );
}
