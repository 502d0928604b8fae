/*
 * Checks the Base64 helpers in both directions: fixed byte and text pairs, malformed input, data
 * addresses, and a large document worked through in slices. Small cases compare arrays directly,
 * while big ones use a generated payload and an index-based compare. The last group runs the async
 * forms beside a timer, so it measures how they share the event loop as well as what they return.
 */
import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  base64ToBytesAsync,
  bytesToBase64,
  bytesToBase64Async,
  bytesToDataUrl,
  bytesToDataUrlAsync,
  dataUrlBase64,
  dataUrlToBytesAsync,
  DECODE_SLICE,
} from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

/** A document-sized payload with every byte value, so a slice boundary in the wrong place shows. */
function payload(size: number): Uint8Array {
  const out = new Uint8Array(size);
  // The shift adds one every 2048 bytes, so neighbouring blocks differ although i * 7 repeats
  // every 256: byte 0 is 0 and byte 2048 is 1. The whole pattern repeats only after 512 KiB, so a
  // lost or swapped slice changes the bytes.
  for (let i = 0; i < size; i += 1) out[i] = (i * 7 + (i >> 11)) & 0xff;
  return out;
}

/** Index of the first differing byte, -1 when equal (a deep compare of megabytes is too slow for a test). */
function firstDifference(a: Uint8Array | null, b: Uint8Array): number {
  // A refused decode counts as a difference at the first byte, so it can't pass for equal.
  if (a === null) return 0;
  // Running to the longer length makes a missing tail show: reading past the end gives undefined,
  // which differs from a number.
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) if (a[i] !== b[i]) return i;
  return -1;
}

describe('Base64', () => {
  // The lengths cover no padding, one "=" and two. The bytes fb ff split into the six-bit values
  // 62, 63 and 60, which brings in both "+" and "/".
  it.each([
    [bytes(), ''],
    [bytes(0xff), '/w=='],
    [bytes(0x25, 0x50), 'JVA='],
    [bytes(0x25, 0x50, 0x44, 0x46, 0xff, 0x00), 'JVBERv8A'],
    [bytes(0xfb, 0xff), '+/8='],
  ])("%j and %j are each other's form", async (raw, text) => {
    expect(bytesToBase64(raw)).toBe(text);
    expect(await bytesToBase64Async(raw)).toBe(text);
    expect(base64ToBytes(text)).toEqual(raw);
    expect(base64ToBytes(text, { strict: true })).toEqual(raw);
    expect(await base64ToBytesAsync(text)).toEqual(raw);
  });

  // Each text loses its blanks first and is then filled up to a multiple of four: " /w " becomes
  // "/w" and decodes as "/w==". Strict mode refuses the same texts before decoding starts.
  it.each([
    ['JVBE\nRv8A', bytes(0x25, 0x50, 0x44, 0x46, 0xff, 0x00)],
    [' /w ', bytes(0xff)],
    ['JVA', bytes(0x25, 0x50)],
  ])('leniently skips blanks and supplies padding: %j', (text, raw) => {
    expect(base64ToBytes(text)).toEqual(raw);
    expect(base64ToBytes(text, { strict: true })).toBeNull();
  });

  // The reasons differ: characters outside the alphabet, five characters (the fifth holds six
  // bits, too few for a byte), "=" before the end, three "=", and the URL-safe "-" and "_".
  it.each(['@@@', 'JVBER', 'JV=A', 'JVA===', '-_8=', 'é'])('refuses %j', async (text) => {
    expect(base64ToBytes(text)).toBeNull();
    expect(base64ToBytes(text, { strict: true })).toBeNull();
    expect(await base64ToBytesAsync(text)).toBeNull();
  });

  it('refuses padding in the middle of a long text', async () => {
    // The first slice takes DECODE_SLICE / 8 characters, so the "==" lands in the second, which
    // isn't the last and therefore may hold no padding.
    const text = `${'A'.repeat(DECODE_SLICE)}AA==${'A'.repeat(DECODE_SLICE)}`;
    expect(await base64ToBytesAsync(text)).toBeNull();
  });

  it('carries blanks across slice boundaries', async () => {
    const raw = payload(DECODE_SLICE);
    // With a break after every 76 characters the text is 179362 long and is decoded in three
    // slices, cut at 16384 and 147456, both inside a line.
    const text = bytesToBase64(raw).replace(/(.{76})/g, '$1\r\n');
    expect(firstDifference(await base64ToBytesAsync(text), raw)).toBe(-1);
  });
});

describe('data addresses', () => {
  // Outer blanks are trimmed but a line break inside the content stays, since the decoder skips it
  // later. A missing comma, ";base64" mark or content gives null.
  it.each([
    ['data:application/pdf;base64,JVBERi0=', 'JVBERi0='],
    ['  data:application/pdf;base64,JVBE\nRi0=\n', 'JVBE\nRi0='],
    ['data:;base64,AA==', 'AA=='],
    ['JVBERi0=', null],
    ['data:application/pdf,JVBERi0=', null],
    ['data:application/pdf;base64,', null],
    ['data:application/pdf;base64', null],
    ['', null],
    [null, null],
  ])('%j has the Base64 content %j', (text, content) => {
    expect(dataUrlBase64(text)).toBe(content);
  });

  it('turns bytes into a data address and back', async () => {
    const raw = bytes(0x25, 0x50, 0x44, 0x46);
    expect(bytesToDataUrl(raw)).toBe('data:application/pdf;base64,JVBERg==');
    expect(await bytesToDataUrlAsync(raw, 'image/png')).toBe('data:image/png;base64,JVBERg==');
    expect(await dataUrlToBytesAsync(bytesToDataUrl(raw))).toEqual(raw);
    // The address itself is well formed here, so the null comes from the decoder.
    expect(await dataUrlToBytesAsync('data:application/pdf;base64,@@@')).toBeNull();
  });
});

describe('a 4 MB document', () => {
  const raw = payload(4 * 1024 * 1024);

  /** Runs `work` while a timer counts event-loop turns and notes the longest wait between two of them. */
  async function inTurns<T>(work: () => Promise<T>): Promise<{ value: T; turns: number; longestMs: number }> {
    let turns = 0;
    let longestMs = 0;
    let last = performance.now();
    let running = true;
    // Each tick queues the next, so the gap between two ticks shows how long other work kept the
    // loop busy.
    const tick = () => {
      if (!running) return;
      const now = performance.now();
      longestMs = Math.max(longestMs, now - last);
      last = now;
      turns += 1;
      setTimeout(tick, 0);
    };
    setTimeout(tick, 0);
    const value = await work();
    running = false;
    // Counts the stretch after the last tick too; a long final slice would otherwise go unnoticed.
    longestMs = Math.max(longestMs, performance.now() - last);
    return { value, turns, longestMs };
  }

  it('decodes correctly, giving the event loop a turn between slices and never holding it 50 ms', async () => {
    const url = await bytesToDataUrlAsync(raw);
    const { value, turns, longestMs } = await inTurns(() => dataUrlToBytesAsync(url));
    expect(value?.length).toBe(raw.length);
    expect(firstDifference(value, raw)).toBe(-1);
    // The 5592436-character address gives 42 - 1 = 41 as the minimum. Decoding takes 44 slices
    // with 43 pauses, which leaves a little room for timers that don't fire in every pause.
    expect(turns).toBeGreaterThanOrEqual(Math.floor((url.length - 30) / DECODE_SLICE) - 1);
    expect(longestMs).toBeLessThan(50);
  });

  it('encodes in turns as well', async () => {
    const { value, turns, longestMs } = await inTurns(() => bytesToBase64Async(raw));
    expect(value).toBe(bytesToBase64(raw));
    // 4 MiB makes 43 encoded slices with 42 pauses, so more than ten turns is a loose bound.
    expect(turns).toBeGreaterThan(10);
    expect(longestMs).toBeLessThan(50);
  });
});
