/**
 * Values from input or the back end that go into an address path. Each becomes exactly one encoded segment,
 * or is refused: an empty or blank text, "." and ".." (which the address resolver would turn into a step up)
 * and texts with control characters are never sent.
 */

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The value as one encoded path segment, or null when it cannot be one. */
export function pathSegment(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim().length === 0) return null;
  if (value === '.' || value === '..' || hasControlCharacter(value)) return null;
  return encodeURIComponent(value);
}

/** Thrown by a data source handed a value that cannot be a path segment; nothing has been sent. */
export class PathSegmentError extends RangeError {
  constructor(what: string) {
    super(`${what} not usable as a path segment`);
    this.name = 'PathSegmentError';
  }
}

/** `pathSegment` for data sources: the segment, or a `PathSegmentError` before any request. */
export function requirePathSegment(value: string | null | undefined, what: string): string {
  const segment = pathSegment(value);
  if (segment === null) throw new PathSegmentError(what);
  return segment;
}

const CPF_DIGITS = /^\d{11}$/;

/** A CPF goes into a path only as its eleven digits; anything else gives null. */
export function cpfPathSegment(cpf: string | null | undefined): string | null {
  return typeof cpf === 'string' && CPF_DIGITS.test(cpf) ? pathSegment(cpf) : null;
}
