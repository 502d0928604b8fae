// Without the mask library: the session's start checks CPFs before any form is shown.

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

/** The digits of a text, every other character left out ("529.982.247-25" gives "52998224725"). */
export function somenteDigitos(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\D/g, '') : '';
}
