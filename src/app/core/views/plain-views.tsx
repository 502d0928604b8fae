import type { ReactNode } from 'react';
import { colorToCss, type ArgbColor } from './colors';
import './plain-views.css';

/** The page stack's "crescent" spinner, drawn without it. */
export function CrescentSpinner() {
  return (
    <span className="crescent-spinner" role="progressbar">
      <svg viewBox="0 0 64 64" aria-hidden="true">
        <circle transform="translate(32,32)" r="26" />
      </svg>
    </span>
  );
}

export interface PlainGlyphProps {
  /** The glyph's paths, drawn in a 512 by 512 box (the icon set's own). */
  paths: ReactNode;
  size: number;
  color: ArgbColor;
}

/** A glyph of the glyph map's icon set, drawn as the icon view draws it, without the page stack's components. */
export function PlainGlyph({ paths, size, color }: PlainGlyphProps) {
  return (
    <span className="plain-glyph" aria-hidden="true" style={{ fontSize: `${size}px`, color: colorToCss(color) }}>
      <svg viewBox="0 0 512 512">{paths}</svg>
    </span>
  );
}

// The three glyphs of the first screen, as the icon set draws them ("cloud-download", "refresh-circle",
// "arrow-forward-circle-outline"), so that its pages do not wait for the glyph map.

export const cloudDownloadPaths = (
  <path d="M472.7 189.5c-13.26-8.43-29.83-14.56-48.08-17.93A16 16 0 0 1 412 159.28c-7.86-34.51-24.6-64.13-49.15-86.58C334.15 46.45 296.21 32 256 32c-35.35 0-68 11.08-94.37 32a150.1 150.1 0 0 0-41.95 52.83A16.05 16.05 0 0 1 108 125.8c-27.13 4.9-50.53 14.68-68.41 28.7C13.7 174.83 0 203.56 0 237.6 0 305 55.93 352 136 352h104V224.45c0-8.61 6.62-16 15.23-16.43A16 16 0 0 1 272 224v128h124c72.64 0 116-34.24 116-91.6 0-30.05-13.59-54.57-39.3-70.9M240 425.42l-36.7-36.64a16 16 0 0 0-22.6 22.65l64 63.89a16 16 0 0 0 22.6 0l64-63.89a16 16 0 0 0-22.6-22.65L272 425.42V352h-32Z" />
);

export const refreshCirclePaths = (
  <path d="M256 48C141.31 48 48 141.32 48 256c0 114.86 93.14 208 208 208 114.69 0 208-93.31 208-208 0-114.87-93.13-208-208-208m0 313a94 94 0 0 1 0-188h4.21l-14.11-14.1a14 14 0 0 1 19.8-19.8l40 40a14 14 0 0 1 0 19.8l-40 40a14 14 0 0 1-19.8-19.8l18-18c-2.38-.1-5.1-.1-8.1-.1a66 66 0 1 0 66 66 14 14 0 0 1 28 0 94.11 94.11 0 0 1-94 94" />
);

export const arrowForwardCircleOutlinePaths = (
  <>
    <path
      d="M262.62 336 342 256l-79.38-80M330.97 256H170"
      strokeLinecap="round"
      strokeLinejoin="round"
      className="ionicon-fill-none ionicon-stroke-width"
    />
    <path
      d="M256 448c106 0 192-86 192-192S362 64 256 64 64 150 64 256s86 192 192 192Z"
      strokeMiterlimit={10}
      className="ionicon-fill-none ionicon-stroke-width"
    />
  </>
);
