import { IonIcon } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { assetUrl } from './asset-url';
import { colorToCss, type ArgbColor } from './colors';

type GlyphMaps = typeof import('./glyphs');

let glyphMaps: GlyphMaps | undefined;
let glyphLoad: Promise<GlyphMaps> | undefined;
const glyphListeners = new Set<() => void>();

/**
 * Loads the glyph map, which is its own chunk so that the entry does not carry every icon of the app. Icons drawn
 * before it is in keep their place, empty, and draw as soon as it arrives; a failed load is tried again.
 */
export function loadGlyphs(): Promise<GlyphMaps> {
  glyphLoad ??= import('./glyphs').then(
    (maps) => {
      glyphMaps = maps;
      glyphListeners.forEach((listener) => listener());
      return maps;
    },
    (error: unknown) => {
      glyphLoad = undefined;
      throw error;
    },
  );
  return glyphLoad;
}

function subscribeGlyphs(listener: () => void): () => void {
  glyphListeners.add(listener);
  loadGlyphs().catch(() => undefined);
  return () => glyphListeners.delete(listener);
}

function useGlyphMaps(): GlyphMaps | undefined {
  return useSyncExternalStore(
    subscribeGlyphs,
    () => glyphMaps,
    () => glyphMaps,
  );
}

export interface GlyphProps {
  code: number;
  size?: number;
  color?: ArgbColor;
  /** A CSS colour (a theme variable, for instance); it wins over `color`. */
  cssColor?: string;
  label?: string;
}

function glyphStyle({ size, color, cssColor }: GlyphProps): CSSProperties {
  return {
    fontSize: size === undefined ? undefined : `${size}px`,
    color: cssColor ?? (color === undefined ? undefined : colorToCss(color)),
    flex: 'none',
  };
}

/** A glyph of the app's line-icon font, by code point. */
export function IconsaxIcon(props: GlyphProps) {
  const { code, label } = props;
  const maps = useGlyphMaps();
  return (
    <IonIcon
      icon={maps?.iconsaxGlyph(code)}
      style={glyphStyle(props)}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      data-glyph={`iconsax-${code.toString(16)}`}
    />
  );
}

/** A glyph of the standard Material icon font, by code point. */
export function MaterialIcon(props: GlyphProps) {
  const { code, label } = props;
  const maps = useGlyphMaps();
  return (
    <IonIcon
      icon={maps?.materialGlyph(code)}
      style={glyphStyle(props)}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      data-glyph={`material-${code.toString(16)}`}
    />
  );
}

export type IconSource = { kind: 'glyph'; code: number } | { kind: 'svg'; path: string } | { kind: 'image'; path: string };

const HEX = /^[0-9a-fA-F]+$/;
// Asset paths are relative paths inside the app's own assets; anything else (addresses, "..") is refused.
const ASSET_PATH = /^[A-Za-z0-9_\-/.]+$/;

/** What an icon text names: a glyph code point, an SVG asset or a bitmap asset; null when it names nothing usable. */
export function parseIconText(text: string | null | undefined): IconSource | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  const rest = text.startsWith('0x') ? text.slice(2) : text;
  if (HEX.test(rest)) {
    const code = Number.parseInt(rest, 16);
    return code <= 0x10ffff ? { kind: 'glyph', code } : null;
  }
  if (!ASSET_PATH.test(text) || text.split('/').includes('..') || text.startsWith('/')) return null;
  const extension = text.slice(text.lastIndexOf('.') + 1);
  return extension === 'svg' ? { kind: 'svg', path: text } : { kind: 'image', path: text };
}

export { assetUrl } from './asset-url';

interface AssetIconProps {
  path: string;
  size?: number;
  color?: ArgbColor;
  label?: string;
  svg: boolean;
  fallback?: ReactNode;
}

/** The probes of tinted pictures, one per address: whether the picture loads (an asset of the app's own). */
const assetProbes = new Map<string, Promise<boolean>>();
/** The addresses whose probe found the picture missing. */
const missingAssets = new Set<string>();

function probeAsset(url: string): Promise<boolean> {
  let probe = assetProbes.get(url);
  if (!probe) {
    probe = new Promise<boolean>((resolve) => {
      const image = new Image();
      image.onload = () => resolve(true);
      image.onerror = () => {
        missingAssets.add(url);
        resolve(false);
      };
      image.src = url;
    });
    assetProbes.set(url, probe);
  }
  return probe;
}

/**
 * An asset picture; tinted through a mask when a colour is given; draws its fallback (else nothing) when the asset
 * fails. A mask reports no failure of its own, so a tinted picture is probed with an image of the same address,
 * once per address: the rows of a long list share it, and a picture known to be missing draws its fallback at once.
 */
function AssetIcon({ path, size, color, label, svg, fallback = null }: AssetIconProps) {
  const url = assetUrl(path);
  const [failed, setFailed] = useState<string | null>(() => (missingAssets.has(url) ? url : null));
  const tinted = color !== undefined;
  useEffect(() => {
    if (!tinted || typeof Image === 'undefined' || missingAssets.has(url)) return undefined;
    let live = true;
    void probeAsset(url).then((loads) => {
      if (live && !loads) setFailed(url);
    });
    return () => {
      live = false;
    };
  }, [tinted, url]);
  if (failed === url) return <>{fallback}</>;
  const box: CSSProperties = { width: size, height: size, display: 'inline-block', flex: 'none' };
  if (color !== undefined) {
    return (
      <span
        role={label ? 'img' : undefined}
        aria-label={label}
        data-asset={path}
        style={{
          ...box,
          backgroundColor: colorToCss(color),
          mask: `url("${url}") center / contain no-repeat`,
          WebkitMask: `url("${url}") center / contain no-repeat`,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={label ?? ''}
      data-asset={path}
      data-kind={svg ? 'svg' : 'image'}
      style={{ ...box, objectFit: 'contain' }}
      onError={() => setFailed(url)}
    />
  );
}

export interface IconOptions {
  size?: number;
  color?: ArgbColor;
  label?: string;
  /** Drawn instead of an asset picture that fails to load. */
  fallback?: ReactNode;
}

/** Turns a configuration icon text into a view: a glyph, an SVG asset or a bitmap asset; null for unusable text. */
export function iconFromString(text: string | null | undefined, options: IconOptions = {}): ReactElement | null {
  const source = parseIconText(text);
  if (!source) return null;
  if (source.kind === 'glyph') return <IconsaxIcon code={source.code} size={options.size} color={options.color} label={options.label} />;
  return (
    <AssetIcon
      path={source.path}
      size={options.size}
      color={options.color}
      label={options.label}
      svg={source.kind === 'svg'}
      fallback={options.fallback}
    />
  );
}
