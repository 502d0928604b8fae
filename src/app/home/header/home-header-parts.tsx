import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '#/core/views/icons';
import { ScaleToFit } from '#/core/views/scale-to-fit';
import { useObjectUrl } from '#/core/views/use-object-url';
import './home-header.css';

/** The avatar reads the photo of the home store. */
export interface AvatarSource {
  readonly foto: Uint8Array | undefined;
  readonly loadFoto: boolean;
}

export interface ProfileAvatarProps {
  store: AvatarSource;
  size: number;
  badge: ReactNode;
  onTap: () => void;
  label?: string;
}

/** The user's photo in a white-ringed circle with a badge at its lower right; a ring spins while a photo uploads. */
export const ProfileAvatar = observer(function ProfileAvatar({ store, size, badge, onTap, label = 'Perfil' }: ProfileAvatarProps) {
  const url = useObjectUrl(store.foto);
  return (
    <div className="hh-avatar" style={{ width: size, height: size }} data-testid="profile-avatar">
      <img className="hh-avatar-photo" src={url ?? assetUrl('assets/icons/user.png')} alt="" data-photo={url ? 'user' : 'default'} />
      <span className="hh-avatar-badge">{badge}</span>
      <button type="button" className="hh-avatar-tap" aria-label={label} onClick={onTap} />
      {store.loadFoto ? <span className="hh-avatar-progress" data-testid="avatar-progress" /> : null}
    </div>
  );
});

/** "Olá" over the given line, which shrinks to fit. */
export function HomeGreeting({ subtitle }: { subtitle: string }) {
  return (
    <div className="hh-greeting" data-testid="home-greeting">
      <span style={{ fontSize: 14 }}>Olá</span>
      <ScaleToFit align="start">
        <span style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap' }}>{subtitle}</span>
      </ScaleToFit>
    </div>
  );
}

export interface HeaderIconButtonProps {
  active: boolean;
  icon: ReactNode;
  activeIcon?: ReactNode;
  onPress: () => void;
  label: string;
  testId?: string;
}

/** A 32 tappable icon showing its active face while the flag is true. */
export function HeaderIconButton({ active, icon, activeIcon, onPress, label, testId }: HeaderIconButtonProps) {
  return (
    <button type="button" className="hh-icon-button" aria-label={label} data-testid={testId} data-active={active} onClick={onPress}>
      {active ? (activeIcon ?? null) : icon}
    </button>
  );
}
