/** Readers for back-end JSON: a value of the wrong kind fails the whole read; absent and null read as absent. */
import { isJsonMap, JsonReadError, type JsonMap } from '#/core/data/json';

export { JsonReadError, isJsonMap, type JsonMap } from '#/core/data/json';

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'an object');
  return value;
}

export function optText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text');
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = optText(map, key);
  if (value === null) throw new JsonReadError(key, 'a text');
  return value;
}

export function optList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value as unknown[];
}

export function requiredList(map: JsonMap, key: string): unknown[] {
  const value = optList(map, key);
  if (value === null) throw new JsonReadError(key, 'a list');
  return value;
}

/** Any JSON value as its text form: 12 gives "12", absent or null gives "null". */
export function anyText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value as the records' text forms print it: absent prints as null, lists in brackets. */
export function show(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return (value as { toString(): string }).toString();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}
