/** Text form, hash and value equality of the guide's records. */
import { optList, readEachOpt, showValue, type JsonMap } from '#/core/data/json';

/** A list of records under a key; missing or null stays absent, a non-object element fails the read. */
export function optRecords<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  return readEachOpt(optList(map, key), key, read);
}

/** "Name{ a: 1, b: null,}": the records' text form. */
export function recordText(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([label, value]) => ` ${label}: ${showValue(value)},`).join('')}}`;
}

function textHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The exclusive-or of the compared texts' hashes. */
export function fieldsHash(texts: ReadonlyArray<string | undefined>): number {
  return texts.reduce((hash, text) => hash ^ textHash(text), 0);
}

/** Same object, or exactly the same record type with pairwise equal fields (lists by identity). */
export function sameRecord<T extends object>(self: T, other: unknown, fields: (record: T) => readonly unknown[]): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
  const mine = fields(self);
  const theirs = fields(other as T);
  return mine.every((value, i) => value === theirs[i]);
}
