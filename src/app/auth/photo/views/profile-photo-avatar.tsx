import { observer } from 'mobx-react-lite';
import { assetUrl, IconsaxIcon } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';
import { useObjectUrl } from '#/core/views/use-object-url';

export interface PhotoSource {
  foto: Uint8Array | undefined;
  loadFoto: boolean;
}

export interface ProfilePhotoAvatarProps {
  store: PhotoSource;
  onTap?: () => void;
  /** Iconsax code point of the badge at the lower right. */
  badge: number;
  size: number;
}

/** The logged user's round photo with a badge; a progress indicator while a new photo is sent. */
export const ProfilePhotoAvatar = observer(function ProfilePhotoAvatar({ store, onTap, badge, size }: ProfilePhotoAvatarProps) {
  const url = useObjectUrl(store.foto);
  return (
    <button
      type="button"
      aria-label="Foto do perfil"
      data-testid="profile-photo-avatar"
      onClick={onTap}
      style={{
        position: 'relative',
        width: size,
        height: size,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ display: 'block', width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: '#fff' }}>
        {store.loadFoto ? (
          <ProgressIndicator size={size / 2} />
        ) : (
          <img src={url ?? assetUrl('assets/icons/user.svg')} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </span>
      <span style={{ position: 'absolute', right: 0, bottom: 0, background: '#fff', borderRadius: '50%', display: 'flex', padding: 2 }}>
        <IconsaxIcon code={badge} size={Math.round(size / 5)} />
      </span>
    </button>
  );
});
