/** Operator prefix put before every stored card number. */
export const CARD_NUMBER_PREFIX = '0077';
export const CARD_NUMBER_MASK = '# ### ############ #';

/** Digits fill the "#" places in order; the mask's spaces appear only between digits; extra digits are dropped. */
export function applyCardNumberMask(text: string, mask: string = CARD_NUMBER_MASK): string {
  const digits = text.replace(/[^0-9]/g, '');
  let out = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += place;
    }
  }
  return out;
}

/** The card number as members see it: "0077" and the number, under the card-number mask. */
export function formatCardNumber(numero: string): string {
  return applyCardNumberMask(`${CARD_NUMBER_PREFIX}${numero}`);
}

/** Hidden card data: every character that is not white space becomes "*". */
export function maskNonSpaceCharacters(text: string): string {
  return text.replace(/[^\s]/g, '*');
}
