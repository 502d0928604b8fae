import { useEffect, useState } from 'react';

export type ImageStatus = 'loading' | 'ready' | 'failed';

export interface ImageLoad {
  status: ImageStatus;
  /** For the `<img>` that shows the picture; not needed with `preload`. */
  onLoad: () => void;
  onError: () => void;
}

/**
 * Whether a picture from an address has loaded. A new address starts again at "loading"; no address is
 * "failed". With `preload` the picture is fetched here (for CSS backgrounds, which report nothing);
 * otherwise the view's own `<img>` reports through `onLoad` and `onError`.
 */
export function useImageLoad(src: string | null | undefined, options: { preload?: boolean } = {}): ImageLoad {
  const { preload = false } = options;
  const [seen, setSeen] = useState<{ src: string | null | undefined; status: ImageStatus }>({ src, status: 'loading' });
  const status: ImageStatus = !src ? 'failed' : seen.src === src ? seen.status : 'loading';
  useEffect(() => {
    if (!preload || !src) return undefined;
    let live = true;
    const image = new Image();
    image.onload = () => live && setSeen({ src, status: 'ready' });
    image.onerror = () => live && setSeen({ src, status: 'failed' });
    image.src = src;
    return () => {
      live = false;
    };
  }, [preload, src]);
  return {
    status,
    onLoad: () => setSeen({ src, status: 'ready' }),
    onError: () => setSeen({ src, status: 'failed' }),
  };
}
