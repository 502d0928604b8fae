import { maskitoTransform, type MaskitoOptions } from '@maskito/core';

export { isValidCpf, somenteDigitos } from './cpf';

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

const LANDLINE_MASK = maskFromPattern('(##) ####-####').mask as (string | RegExp)[];
const MOBILE_MASK = maskFromPattern('(##) #####-####').mask as (string | RegExp)[];

// Built once at module level: the mask hook compares options by identity.
/** Ten digits (a landline) read "(##) ####-####"; any other count is written as a mobile number, "(##) #####-####". */
export const PHONE_MASK_OPTIONS: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length === 10 ? LANDLINE_MASK : MOBILE_MASK),
};
export const CPF_MASK_OPTIONS: MaskitoOptions = maskFromPattern('###.###.###-##');

/** The phone mask: "(##) #####-####" for eleven digits, "(##) ####-####" for a landline's ten ("#" being one digit). */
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
