import { maskitoTransform, type MaskitoOptions } from '@maskito/core';

const REPEATED = new Set(Array.from({ length: 10 }, (_, d) => String(d).repeat(11)));

function checkDigit(digits: number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i += 1) sum += digits[i] * (count + 1 - i);
  const rest = (sum * 10) % 11;
  return rest < 10 ? rest : 0;
}

/**
 * The CPF check: eleven digits, optionally with its dots and dash, not all equal, with both check
 * digits right. A text with more than eleven digits is refused rather than read by its first eleven.
 */
export function isValidCpf(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  if (text.replace(/\W/g, '').length < 11) return false;
  const bare = text.replace(/[.-]/g, '');
  if (!/^\d+$/.test(bare) || bare.length !== 11) return false;
  if (REPEATED.has(bare)) return false;
  const digits = [...bare].map(Number);
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}

/** A mask and the operation that writes a given text under it. */
export interface MaskFormatter {
  readonly options: MaskitoOptions;
  readonly pattern: string;
  maskText(text: string): string;
  /** The characters typed into the mask, without the ones it inserts. */
  unmaskText(text: string): string;
}

function maskFromPattern(pattern: string): MaskitoOptions {
  return { mask: [...pattern].map((ch) => (ch === '#' ? /\d/ : ch)) };
}

function formatterOf(pattern: string, options: MaskitoOptions): MaskFormatter {
  return {
    options,
    pattern,
    maskText: (text) => maskitoTransform(text, options),
    unmaskText: (text) => text.replace(/\D/g, ''),
  };
}

// Built once at module level: the mask hook compares options by identity.
export const PHONE_MASK_OPTIONS: MaskitoOptions = maskFromPattern('(##) #####-####');
export const CPF_MASK_OPTIONS: MaskitoOptions = maskFromPattern('###.###.###-##');

/** The phone mask "(##) #####-####", "#" being one digit. */
export function phoneMaskFormatter(): MaskFormatter {
  return formatterOf('(##) #####-####', PHONE_MASK_OPTIONS);
}

/** The CPF mask "###.###.###-##". */
export function cpfMaskFormatter(): MaskFormatter {
  return formatterOf('###.###.###-##', CPF_MASK_OPTIONS);
}

// Made on first use (the start-up bundle never needs it) and kept, so that the mask hook sees the same options.
let cardNumberMaskOptions: MaskitoOptions | undefined;

/** The plan-card number mask "# ### ############ #" (17 digits). */
export function cardNumberMaskFormatter(): MaskFormatter {
  cardNumberMaskOptions ??= maskFromPattern('# ### ############ #');
  return formatterOf('# ### ############ #', cardNumberMaskOptions);
}

/** The digits of a text, every other character left out ("529.982.247-25" gives "52998224725"). */
export function somenteDigitos(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}
