/** A colour as a 32-bit ARGB number: alpha in the top byte. */
export type ArgbColor = number;

export class FormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number: "${source}"`);
    this.name = 'FormatException';
  }
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * Reads a configuration colour text. Six or seven characters (with or without "#") get an opaque alpha in front;
 * any other length is read as it stands, so eight digits are AARRGGBB and "#FFF" is fully transparent.
 * Throws FormatException for text that is not hexadecimal.
 */
export function hexToColor(text: string): ArgbColor {
  const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = prefixed.replaceAll('#', '');
  if (!HEX.test(digits)) throw new FormatException(text);
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** hexToColor for values that arrive from the back end: an unreadable text gives the fallback, never an error. */
export function colorOr(text: string | null | undefined, fallback: ArgbColor): ArgbColor {
  if (typeof text !== 'string') return fallback;
  try {
    return hexToColor(text);
  } catch {
    return fallback;
  }
}

/** CSS form of an ARGB colour. */
export function colorToCss(color: ArgbColor): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour with its alpha replaced by an opacity between 0 and 1. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}
