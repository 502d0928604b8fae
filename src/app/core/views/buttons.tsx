import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { buttonFill, ButtonFrame, IconButtonView, type IconButtonViewProps } from './button-frame';
import { MaterialIcon } from './icons';
import './view-kit.css';

export interface AppButtonProps {
  label: string;
  onTap?: () => void;
  positive?: boolean;
}

/** The app's gradient button; grey and inert without a tap handler. */
export function AppButton({ label, onTap, positive = true }: AppButtonProps) {
  return (
    <ButtonFrame
      background={buttonFill(!!onTap, positive)}
      sidePadding
      onClick={onTap}
      ripple={onTap ? <IonRippleEffect /> : undefined}
      label={label}
    >
      {label}
    </ButtonFrame>
  );
}

export type AppIconButtonProps = Omit<IconButtonViewProps, 'ripple'>;

/** The gradient button with a leading icon; without a handler it is grey but still splashes. */
export function AppIconButton(props: AppIconButtonProps) {
  return <IconButtonView {...props} ripple={<IonRippleEffect />} />;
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
    <ButtonFrame background={fill} sidePadding onClick={onTap} ripple={onTap ? <IonRippleEffect /> : undefined} label={label}>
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
