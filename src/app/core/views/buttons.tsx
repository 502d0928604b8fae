import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type ArgbColor } from './colors';
import { MaterialIcon } from './icons';
import { ScaleToFit } from './scale-to-fit';
import './view-kit.css';

const GREEN: [ArgbColor, ArgbColor] = [0xff008a50, 0xffb0cc48];
const RED: [ArgbColor, ArgbColor] = [0xffe5304f, 0xffa02a7d];
const GREY = 0xff9e9e9e;

function gradient(pair: [ArgbColor, ArgbColor]): string {
  return `linear-gradient(to right, ${colorToCss(pair[0])}, ${colorToCss(pair[1])})`;
}

interface FrameProps {
  background: string;
  sidePadding: boolean;
  onClick?: () => void;
  splash: boolean;
  children: ReactNode;
  label?: string;
}

/** The common box: 48 high, radius 10, full width, 5 above and below; the content shrinks to fit, never wraps. */
function ButtonFrame({ background, sidePadding, onClick, splash, children, label }: FrameProps) {
  return (
    <div style={{ padding: '5px 0' }}>
      <button
        type="button"
        className={`vk-button${splash ? ' ion-activatable' : ''}`}
        aria-label={label}
        aria-disabled={onClick ? undefined : true}
        onClick={onClick}
        style={{ background, padding: sidePadding ? '0 8px' : 0 }}
      >
        <ScaleToFit>
          <span className="vk-button-content">{children}</span>
        </ScaleToFit>
        {splash ? <IonRippleEffect /> : null}
      </button>
    </div>
  );
}

export interface AppButtonProps {
  label: string;
  onTap?: () => void;
  positive?: boolean;
}

/** The app's gradient button; grey and inert without a tap handler. */
export function AppButton({ label, onTap, positive = true }: AppButtonProps) {
  const background = onTap ? gradient(positive ? GREEN : RED) : colorToCss(GREY);
  return (
    <ButtonFrame background={background} sidePadding onClick={onTap} splash={!!onTap} label={label}>
      {label}
    </ButtonFrame>
  );
}

export interface AppIconButtonProps {
  icon: ReactNode;
  onTap?: () => void;
  label: string;
  positive?: boolean;
}

/** The gradient button with a leading icon; without a handler it is grey but still splashes. */
export function AppIconButton({ icon, onTap, label, positive = true }: AppIconButtonProps) {
  const background = onTap ? gradient(positive ? GREEN : RED) : colorToCss(GREY);
  return (
    <ButtonFrame background={background} sidePadding={false} onClick={onTap} splash label={label}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        {icon}
        <span>{label}</span>
      </span>
    </ButtonFrame>
  );
}

export const RETRY_LABEL = 'TENTE NOVAMENTE';

export function RetryButton({ onTap }: { onTap: () => void }) {
  return (
    <AppIconButton icon={<MaterialIcon code={0xe523} color={0xffffffff} size={20} />} onTap={onTap} label={RETRY_LABEL} positive={false} />
  );
}

export interface PrimaryButtonProps {
  label: string;
  onTap?: () => void;
  background?: string;
}

/** A one-colour button: the given colour or the theme's primary; the page background colour without a handler. */
export function PrimaryButton({ label, onTap, background }: PrimaryButtonProps) {
  const fill = onTap ? (background ?? 'var(--ion-color-primary, #00995D)') : 'var(--ion-background-color, #ffffff)';
  return (
    <ButtonFrame background={fill} sidePadding onClick={onTap} splash={!!onTap} label={label}>
      {label}
    </ButtonFrame>
  );
}

export interface RoundedActionButtonProps {
  label: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  height?: number;
  padding?: CSSProperties['padding'];
  onTap?: () => void;
  background?: string;
  borderColor?: string;
  disabledColor?: string;
  radius?: number;
}

export function RoundedActionButton({
  label,
  leading,
  trailing,
  height,
  padding,
  onTap,
  background,
  borderColor,
  disabledColor,
  radius = 8,
}: RoundedActionButtonProps) {
  const fill = onTap || !disabledColor ? (background ?? 'var(--ion-color-primary, #00995D)') : disabledColor;
  return (
    <button
      type="button"
      className={`vk-rounded-button${onTap ? ' ion-activatable' : ''}`}
      onClick={onTap}
      aria-disabled={onTap ? undefined : true}
      style={{
        background: fill,
        borderRadius: radius,
        height,
        padding,
        boxShadow: borderColor ? `inset 0 0 0 1px ${borderColor}` : undefined,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
        {leading}
        <span style={{ flex: '0 1 auto', textAlign: 'center' }}>{label}</span>
        {trailing}
      </span>
      {onTap ? <IonRippleEffect /> : null}
    </button>
  );
}
