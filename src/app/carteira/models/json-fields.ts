/**
 * Field readers of the card records. "required" fails on a missing, null or wrongly typed value;
 * "default empty" reads missing or null as ""; "optional" reads missing or null as undefined. A value of
 * the wrong type always fails, and the failure of one element fails the whole list that holds it.
 */
import { isJsonMap, type JsonMap } from '#/core/data/json';

export { isJsonMap, type JsonMap } from '#/core/data/json';

export class CardReadError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'CardReadError';
  }
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'string') throw new CardReadError(key, 'a text');
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = optionalText(map, key);
  if (value === undefined) throw new CardReadError(key, 'a text');
  return value;
}

export function defaultEmptyText(map: JsonMap, key: string): string {
  return optionalText(map, key) ?? '';
}

export function optionalFlag(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') throw new CardReadError(key, 'a flag');
  return value;
}

export function requiredObject(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (!isJsonMap(value)) throw new CardReadError(key, 'an object');
  return value;
}

export function optionalList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (absent(value)) return undefined;
  if (!Array.isArray(value)) throw new CardReadError(key, 'a list');
  return value as unknown[];
}

export function requiredList(map: JsonMap, key: string): unknown[] {
  const value = optionalList(map, key);
  if (value === undefined) throw new CardReadError(key, 'a list');
  return value;
}

/** Reads every element of a list with a record reader; a non-object element fails like a failed read. */
export function readEach<T>(list: readonly unknown[], key: string, read: (map: JsonMap) => T): T[] {
  return list.map((item) => {
    if (!isJsonMap(item)) throw new CardReadError(key, 'a list of objects');
    return read(item);
  });
}

/** The text form of whatever value stands under a key (a number becomes its decimal text, nothing "null"). */
export function anyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (absent(value)) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** How an optional value prints inside a record's text form. */
export function show(value: unknown): string {
  if (absent(value)) return 'null';
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return (value as { toString(): string }).toString();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** A small string hash for the records that compare by value. */
export function hashOf(...parts: readonly (string | undefined)[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = part ?? '\u0000';
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 1) | 0;
  }
  return hash;
}
