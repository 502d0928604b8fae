/** Control characters, which no id of the back end carries. */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * A news id as one encoded path segment, or null when it cannot be one: empty, "." or "..", or holding
 * control characters. The id comes from the back end or the address bar, so it is never trusted raw.
 */
export function noticiaPathSegment(id: string | null | undefined): string | null {
  if (id === null || id === undefined || id.trim().length === 0) return null;
  if (id === '.' || id === '..' || hasControlCharacter(id)) return null;
  return encodeURIComponent(id);
}

/** The detail route of a news item, the id encoded so that it stays one segment of the address. */
export function noticiaRoute(id: string): string {
  return `/publico/noticias/${encodeURIComponent(id)}`;
}
