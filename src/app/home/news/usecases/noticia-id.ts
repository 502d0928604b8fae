import { pathSegment } from '#/core/network/path-segment';

/**
 * The detail route of a news item, the id one segment of the address; null for an id that cannot be one, which
 * the address would resolve into another page.
 */
export function noticiaRoute(id: string): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `/publico/noticias/${segment}`;
}
