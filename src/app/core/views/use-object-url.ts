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

type Render = (address: string) => Promise<Uint8Array>;

interface RenderedAsset {
  /** Settles with the picture; never rejects. */
  picture: Promise<PendingImage>;
  /** The picture once it is ready, for a view built after that. */
  ready?: PendingImage;
}

/** Each renderer's pictures by address: a picture drawn once serves every later view of the process. */
const renderedAssets = new WeakMap<Render, Map<string, RenderedAsset>>();

function renderedAsset(address: string, render: Render): RenderedAsset {
  let byAddress = renderedAssets.get(render);
  if (!byAddress) {
    byAddress = new Map();
    renderedAssets.set(render, byAddress);
  }
  const known = byAddress.get(address);
  if (known) return known;
  const entry: RenderedAsset = {
    picture: render(address).then(
      (bytes): PendingImage => {
        if (bytes.length === 0) return { kind: 'none' };
        // Kept for the process: the address serves every later view of the picture, so it is never released.
        const ready: PendingImage = { kind: 'ready', url: blobUrl(bytes, 'image/png') };
        entry.ready = ready;
        return ready;
      },
      (): PendingImage => ({ kind: 'failed' }),
    ),
  };
  byAddress.set(address, entry);
  // A picture that could not be drawn is drawn again for the next view that asks.
  void entry.picture.then((picture) => {
    if (picture.kind !== 'ready') byAddress.delete(address);
  });
  return entry;
}

/**
 * Starts drawing a vector asset ahead of the view that shows it (a page about to open), so that the view is built
 * with the picture ready.
 */
export function renderAssetAhead(path: string, render: Render = assetImageBytes): void {
  renderedAsset(assetUrl(path), render);
}

/**
 * A vector asset drawn once to bitmap bytes (backgrounds of headers), at a blob address. It is drawn once for the
 * process: a view built after that has it at once.
 */
export function useRenderedAsset(path: string, render: Render = assetImageBytes): PendingImage {
  const entry = useMemo(() => renderedAsset(assetUrl(path), render), [path, render]);
  const [state, setState] = useState<{ entry: RenderedAsset; picture: PendingImage }>(() => ({
    entry,
    picture: entry.ready ?? { kind: 'waiting' },
  }));
  useEffect(() => {
    let live = true;
    void entry.picture.then((picture) => {
      if (live) setState((current) => (current.entry === entry && current.picture === picture ? current : { entry, picture }));
    });
    return () => {
      live = false;
    };
  }, [entry]);
  if (state.entry === entry) return state.picture;
  return entry.ready ?? { kind: 'waiting' };
}
