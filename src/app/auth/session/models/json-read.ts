/** Readers for back-end JSON: a value of the wrong kind fails the whole read, absent and null read as absent. */
import { isJsonMap, JsonReadError, type JsonMap } from '#/core/data/json';

export { JsonReadError, isJsonMap, type JsonMap } from '#/core/data/json';

export function optText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text');
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = optText(map, key);
  if (value === undefined) throw new JsonReadError(key, 'a text');
  return value;
}

export function optList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value as unknown[];
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object');
  return value;
}

/** The text form of a JSON value as the back end's own readers give it ("3" for 3). */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Text form of an optional value in the records' text forms: absent prints as null. */
export function showValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    // Records without a text form of their own (the card lists as the back end sent them) print as JSON.
    if (Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
    return (value as { toString(): string }).toString();
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return typeof value;
}
