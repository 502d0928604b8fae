import { useEffect, useMemo, useState } from 'react';
import { assetImageBytes } from '../utils/links';
import { assetUrl } from './icons';

/** A picture made in the app: still being made, failed, made empty, or ready at a blob address. */
export type PendingImage = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'none' } | { kind: 'ready'; url: string };

function blobUrl(bytes: Uint8Array, type: string | undefined): string {
  // A copy: the blob must not share a buffer that its owner may still change or hand on.
  return URL.createObjectURL(new Blob([bytes.slice()], type ? { type } : undefined));
}

/** A blob address for bytes held in memory (a photo), released when the bytes change or the view goes. */
export function useObjectUrl(bytes: Uint8Array | null | undefined, type?: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(undefined);
      return undefined;
    }
    const next = blobUrl(bytes, type);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes, type]);
  return url;
}

/**
 * A blob address for bytes still to come; no bytes (or empty bytes) give "none". The address is released when
 * the view goes or another promise takes its place; the caller keeps the promise stable (memoised).
 */
export function usePendingObjectUrl(pending: Promise<Uint8Array | null | undefined>, type = 'image/png'): PendingImage {
  const [state, setState] = useState<PendingImage>({ kind: 'waiting' });
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    setState((current) => (current.kind === 'waiting' ? current : { kind: 'waiting' }));
    pending.then(
      (bytes) => {
        if (!live) return;
        if (!bytes || bytes.length === 0) {
          setState({ kind: 'none' });
          return;
        }
        made = blobUrl(bytes, type);
        setState({ kind: 'ready', url: made });
      },
      () => {
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [pending, type]);
  return state;
}

/** A vector asset drawn once to bitmap bytes for this view, at a blob address (backgrounds of headers). */
export function useRenderedAsset(path: string, render: (address: string) => Promise<Uint8Array> = assetImageBytes): PendingImage {
  const pending = useMemo(() => render(assetUrl(path)), [path, render]);
  return usePendingObjectUrl(pending);
}
