import { asJsonMap, isAbsent, JsonReadError, readEach, valueText, type JsonMap } from '#/core/data/json';

// The theme answers keep their scalars as texts: a JSON number becomes its decimal text, and a view parses it only
// when it draws or formats it.

/** A scalar in its text form; missing or null gives `absent`. */
export function scalarText(map: JsonMap, key: string): string | undefined;
export function scalarText<A>(map: JsonMap, key: string, absent: A): string | A;
export function scalarText(map: JsonMap, key: string, absent?: unknown): unknown {
  const value = map[key];
  return isAbsent(value) ? absent : valueText(value);
}

/** A list of scalars as texts; a missing or null list gives `absent`, another kind fails the read. */
export function textList(map: JsonMap, key: string): string[] | undefined;
export function textList<A>(map: JsonMap, key: string, absent: A): string[] | A;
export function textList(map: JsonMap, key: string, absent?: unknown): unknown {
  const value = map[key];
  if (isAbsent(value)) return absent;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value.map(valueText);
}

/** A list of scalars that must be there. */
export function requiredTextList(map: JsonMap, key: string): string[] {
  const list = textList(map, key);
  if (list === undefined) throw new JsonReadError(key, 'a list');
  return list;
}

/** A list of records; missing or null gives `absent`. */
export function recordList<T, A>(map: JsonMap, key: string, read: (item: JsonMap) => T, absent: A): T[] | A {
  const value = map[key];
  if (isAbsent(value)) return absent;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return readEach(value, key, read);
}

/** The "data" object of an answer. */
export const dataMap = (data: unknown): JsonMap => asJsonMap(data, 'data');

/** A page object: its item list under "data" and "last_page" in its text form ("" when missing). */
export interface ThemePage<T> {
  readonly items: readonly T[];
  readonly lastPage: string;
}

/**
 * A page object whose "data" list must be there (a missing one makes the answer unreadable); or, with `optional`,
 * a missing list reads as empty.
 */
export function readPage<T>(data: unknown, read: (item: JsonMap) => T, options: { optional?: boolean } = {}): ThemePage<T> {
  const map = dataMap(data);
  const items = options.optional ? recordList(map, 'data', read, []) : recordList(map, 'data', read, undefined);
  if (items === undefined) throw new JsonReadError('data', 'a list');
  return { items, lastPage: scalarText(map, 'last_page', '') };
}
