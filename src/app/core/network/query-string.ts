import type { QueryMap } from './api-response';

const encode = (text: string) => encodeURIComponent(text);

/**
 * Writes a query map in its own order: a list repeats its key once per element (the key is sent as
 * given, so "perfis[]" stays "perfis[]"), an absent value writes the bare key without "=".
 */
export function serializeQuery(query: QueryMap | undefined | null): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) {
      parts.push(encode(key));
    } else if (Array.isArray(value)) {
      for (const item of value as ReadonlyArray<unknown>) parts.push(`${encode(key)}=${encode(String(item))}`);
    } else {
      parts.push(`${encode(key)}=${encode(String(value))}`);
    }
  }
  return parts.join('&');
}
