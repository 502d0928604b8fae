import sans400 from '@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2?url';
import sans500 from '@fontsource/nunito-sans/files/nunito-sans-latin-500-normal.woff2?url';
import sans600 from '@fontsource/nunito-sans/files/nunito-sans-latin-600-normal.woff2?url';
import sans700 from '@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2?url';
import sans800 from '@fontsource/nunito-sans/files/nunito-sans-latin-800-normal.woff2?url';
import sans900 from '@fontsource/nunito-sans/files/nunito-sans-latin-900-normal.woff2?url';
import brush400 from '@fontsource/caveat-brush/files/caveat-brush-latin-400-normal.woff2?url';

interface Face {
  family: string;
  weight: string;
  url: string;
  /** A weight the intro's or the public home's first texts use: fetched at once, not when a text first asks. */
  eager?: boolean;
}

/**
 * The app's fonts, shipped with it: "VeloraSans" for the brand texts (the weights the screens use), "VeloraBrush" for
 * the public home's welcome. The other family names the screens give ("Velora Sans - 2020", "Gotik", "Sebino") fall
 * back to them through their lists or through Ionic's font variable.
 */
const FACES: readonly Face[] = [
  { family: 'VeloraSans', weight: '400', url: sans400, eager: true },
  { family: 'VeloraSans', weight: '500', url: sans500 },
  { family: 'VeloraSans', weight: '600', url: sans600, eager: true },
  { family: 'VeloraSans', weight: '700', url: sans700, eager: true },
  { family: 'VeloraSans', weight: '800', url: sans800 },
  { family: 'VeloraSans', weight: '900', url: sans900 },
  { family: 'VeloraBrush', weight: '400', url: brush400 },
];

let added = false;

/**
 * Puts the app's fonts on the document, once. Until then the texts draw in the system font (the faces swap in when
 * they arrive), so the first screen calls this when its first picture is on the screen: on a slow network the fonts
 * would otherwise share the line with the code that draws it.
 */
export function loadAppFonts(): void {
  if (added || typeof FontFace === 'undefined' || typeof document === 'undefined' || !('fonts' in document)) return;
  added = true;
  for (const face of FACES) {
    const font = new FontFace(face.family, `url("${face.url}") format("woff2")`, {
      weight: face.weight,
      style: 'normal',
      display: 'swap',
    });
    document.fonts.add(font);
    // A font that fails to load leaves the system font in place, as a failed @font-face does.
    if (face.eager) font.load().catch(() => undefined);
  }
}
