import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  JsonReadError,
  optFlag,
  optList,
  optMap,
  optText,
  readEach,
  readEachOpt,
  requiredFlag,
  requiredList,
  requiredMap,
  requiredText,
  showValue,
  valueText,
  type JsonMap,
} from './json';

const map: JsonMap = { text: 'a', flag: false, list: [1], object: { k: 1 }, nothing: null, number: 3 };

describe('JSON readers', () => {
  it.each([
    ['text', optText, requiredText, 'text', 'a'],
    ['flag', optFlag, requiredFlag, 'flag', false],
    ['list', optList, requiredList, 'list', [1]],
    ['object', optMap, requiredMap, 'object', { k: 1 }],
  ] as const)('%s: present reads, missing and null are absent, another kind fails', (_, reader, required, key, value) => {
    const opt = reader as (map: JsonMap, key: string, absent?: unknown) => unknown;
    expect(opt(map, key)).toEqual(value);
    expect(required(map, key)).toEqual(value);
    for (const absentKey of ['missing', 'nothing']) {
      expect(opt(map, absentKey)).toBeUndefined();
      expect(opt(map, absentKey, null)).toBeNull();
      expect(() => required(map, absentKey)).toThrow(JsonReadError);
    }
    const wrong = key === 'text' ? 'number' : 'text';
    expect(() => opt(map, wrong)).toThrow(`"${wrong}" is not`);
    expect(() => opt(map, wrong, null)).toThrow(JsonReadError);
    expect(() => required(map, wrong)).toThrow(JsonReadError);
  });

  it('gives the absent value the caller names', () => {
    expect(optText(map, 'missing', '')).toBe('');
    expect(optMap(map, 'nothing', {})).toEqual({});
    expect(optList(map, 'missing', [])).toEqual([]);
  });

  it('reads each element of a list; one element that is not an object fails the list', () => {
    expect(readEach([{ a: 1 }, { a: 2 }], 'items', (m) => m.a)).toEqual([1, 2]);
    expect(() => readEach([{ a: 1 }, 2], 'items', (m) => m.a)).toThrow('"items" is not a list of objects');
    expect(() => readEach([null], 'items', (m) => m)).toThrow(JsonReadError);
    expect(readEachOpt(undefined, 'items', (m) => m)).toBeUndefined();
    expect(() => asJsonMap([], 'data')).toThrow('"data" is not an object');
  });
});

describe('text forms of values', () => {
  class Record {
    toString() {
      return 'Record{}';
    }
  }

  it.each([
    [undefined, 'null', 'null'],
    [null, 'null', 'null'],
    ['x', 'x', 'x'],
    [12, '12', '12'],
    [1.5, '1.5', '1.5'],
    [true, 'true', 'true'],
    [10n, '10', '10'],
    [[1, 'a', null], '[1,"a",null]', '[1, a, null]'],
    [{ a: 1 }, '{"a":1}', '{"a":1}'],
    [new Uint8Array([1, 2]), '{"0":1,"1":2}', '[1, 2]'],
    [new Record(), '{}', 'Record{}'],
    [[new Record(), [2]], '[{},[2]]', '[Record{}, [2]]'],
  ])('%s: value text %s, shown as %s', (value, text, shown) => {
    expect(valueText(value)).toBe(text);
    expect(showValue(value)).toBe(shown);
  });
});
