/**
 * Readers for back-end JSON. One rule throughout: a key that is missing and a key holding null both read as
 * absent; a value of the wrong kind fails the whole read (and the failure of one element fails the list that
 * holds it). Optional readers give `undefined` for absent unless the caller names another absent value
 * (`null` for the records that keep null, "" for texts that default to empty).
 */

/** A JSON object as the back end sends it. */
export type JsonMap = Record<string, unknown>;

/** A back-end value of the wrong kind; readers throw it and the whole read fails. */
export class JsonReadError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Missing and null are the same to every reader. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The value itself as an object, or a failed read naming `what`. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'an object');
  return value;
}

function optional<T, A>(map: JsonMap, key: string, isKind: (value: unknown) => value is T, expected: string, absent: A): T | A {
  const value = map[key];
  if (isAbsent(value)) return absent;
  if (!isKind(value)) throw new JsonReadError(key, expected);
  return value;
}

function required<T>(map: JsonMap, key: string, isKind: (value: unknown) => value is T, expected: string): T {
  const value = map[key];
  if (isAbsent(value) || !isKind(value)) throw new JsonReadError(key, expected);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export function optText(map: JsonMap, key: string): string | undefined;
export function optText<A>(map: JsonMap, key: string, absent: A): string | A;
export function optText(map: JsonMap, key: string, absent?: unknown): unknown {
  return optional(map, key, isText, 'a text', absent);
}

export function requiredText(map: JsonMap, key: string): string {
  return required(map, key, isText, 'a text');
}

export function optFlag(map: JsonMap, key: string): boolean | undefined;
export function optFlag<A>(map: JsonMap, key: string, absent: A): boolean | A;
export function optFlag(map: JsonMap, key: string, absent?: unknown): unknown {
  return optional(map, key, isFlag, 'a truth value', absent);
}

export function requiredFlag(map: JsonMap, key: string): boolean {
  return required(map, key, isFlag, 'a truth value');
}

export function optList(map: JsonMap, key: string): unknown[] | undefined;
export function optList<A>(map: JsonMap, key: string, absent: A): unknown[] | A;
export function optList(map: JsonMap, key: string, absent?: unknown): unknown {
  return optional(map, key, isList, 'a list', absent);
}

export function requiredList(map: JsonMap, key: string): unknown[] {
  return required(map, key, isList, 'a list');
}

export function optMap(map: JsonMap, key: string): JsonMap | undefined;
export function optMap<A>(map: JsonMap, key: string, absent: A): JsonMap | A;
export function optMap(map: JsonMap, key: string, absent?: unknown): unknown {
  return optional(map, key, isJsonMap, 'an object', absent);
}

export function requiredMap(map: JsonMap, key: string): JsonMap {
  return required(map, key, isJsonMap, 'an object');
}

/** Reads every element of a list with a record reader; an element that is not an object fails the list. */
export function readEach<T>(list: readonly unknown[], key: string, read: (map: JsonMap) => T): T[] {
  return list.map((item) => {
    if (!isJsonMap(item)) throw new JsonReadError(key, 'a list of objects');
    return read(item);
  });
}

/** `readEach` over a list that may be absent: absent stays absent. */
export function readEachOpt<T>(list: readonly unknown[] | undefined, key: string, read: (map: JsonMap) => T): T[] | undefined {
  return list === undefined ? undefined : readEach(list, key, read);
}

/** Any JSON value as the back end's own readers give its text: 12 gives "12", absent or null gives "null". */
export function valueText(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * How a value prints inside the records' and stores' text forms: absent as null, lists and bytes in brackets,
 * records by their own text form, objects as the back end sent them as JSON.
 */
export function showValue(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (value instanceof Uint8Array) return `[${Array.from(value).join(', ')}]`;
  if (Array.isArray(value)) return `[${value.map(showValue).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'object') {
    if (Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
    return (value as { toString(): string }).toString();
  }
  return '';
}
