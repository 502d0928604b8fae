import { colorRoles, themeDefaults, type AppThemeModel, type ColorRole } from './app-theme-model';

/** A 32-bit ARGB colour: alpha in the top byte. */
export type ArgbColor = number;

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A theme colour text as ARGB: every "#" removed, "FF" put in front, the low 32 bits kept. Six digits give an
 * opaque colour; eight digits keep their own first two as the alpha. Throws on a text that is not hexadecimal.
 */
export function parseThemeColor(text: string): ArgbColor {
  const digits = text.replaceAll('#', '');
  if (!HEX_DIGITS.test(digits)) throw new Error(`Cor inválida: "${text}"`);
  return Number(BigInt(`0xFF${digits}`) & 0xffffffffn);
}

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  brightness: Brightness;
  colors: Record<ColorRole, ArgbColor>;
}

/**
 * The colour scheme of a model. A colour text that cannot be read gives that role's default colour, so a bad
 * answer never stops the app from drawing.
 */
export function buildColorScheme(model: AppThemeModel): AppColorScheme {
  const colors = {} as Record<ColorRole, ArgbColor>;
  for (const role of colorRoles) {
    try {
      colors[role] = parseThemeColor(model[role]);
    } catch {
      colors[role] = parseThemeColor(themeDefaults[role]);
    }
  }
  return { brightness: model.brightness === 'light' ? 'light' : 'dark', colors };
}

/** "#RRGGBB" for an opaque colour, "rgba(…)" otherwise. */
export function cssColor(color: ArgbColor): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const rgb = c & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function rgbTriplet(color: ArgbColor): string {
  const c = color >>> 0;
  return `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
}
