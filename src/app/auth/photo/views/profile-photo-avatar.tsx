import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl, IconsaxIcon } from '#/core/views/icons';
import { ProgressIndicator } from '#/core/views/states';

export interface PhotoSource {
  foto: Uint8Array | undefined;
  loadFoto: boolean;
}

/** A blob address for the photo bytes, released when the bytes change or the view goes. */
function usePhotoUrl(foto: Uint8Array | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!foto || foto.length === 0) {
      setUrl(null);
      return undefined;
    }
    const next = URL.createObjectURL(new Blob([foto.slice()]));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [foto]);
  return url;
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
  const url = usePhotoUrl(store.foto);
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
