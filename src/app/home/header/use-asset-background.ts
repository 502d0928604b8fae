/*
 * Loads an image asset as bytes and exposes it as an object URL, with a state for each outcome.
 */
import { useEffect, useState } from 'react';
import { assetImageBytes } from '#/core/utils/links';
import { assetUrl } from '#/core/views/icons';

export type AssetBackground = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'ready'; url: string };

/** A vector asset turned into bitmap bytes once per mount, and handed out as an address for a background. */
export function useAssetBackground(path: string): AssetBackground {
  const [state, setState] = useState<AssetBackground>({ kind: 'waiting' });
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    assetImageBytes(assetUrl(path)).then(
      (bytes) => {
        // A late answer must not create a URL, because the cleanup that would revoke it has
        // already run.
        if (!live) return;
        if (bytes.length === 0) {
          setState({ kind: 'none' });
          return;
        }
        made = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
        setState({ kind: 'ready', url: made });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      // The browser keeps the blob in memory until its URL is revoked.
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return state;
}
