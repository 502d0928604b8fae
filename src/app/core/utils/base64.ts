import { nextTurn } from './next-turn';

/**
 * Standard Base64 (RFC 4648, "+" and "/") to and from bytes, and data addresses with Base64 content.
 *
 * The synchronous forms are for small inputs (a profile photo). Documents of several megabytes go through the
 * async forms, which work a slice at a time and give the event loop a turn between slices, so that no task on
 * the main thread runs long enough to freeze the screen.
 */

export const PDF_MEDIA_TYPE = 'application/pdf';

/**
 * Base64 characters per decoded slice: a multiple of 32 (an eighth of it starts the decoding), small enough to
 * decode well within a long task's 50 ms on a phone's processor.
 */
export const DECODE_SLICE = 128 * 1024;
/** Bytes per encoded slice: a multiple of 3, so slices join without padding in between. */
export const ENCODE_SLICE = 96 * 1024;
/** Bytes handed to `String.fromCharCode` at once; more overflows the argument list on some engines. */
const CHAR_CODE_RUN = 0x8000;

const BODY = /^[A-Za-z0-9+/]*$/;
const LAST = /^[A-Za-z0-9+/]*={0,2}$/;
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const WHITESPACE = /\s+/g;

export interface Base64Options {
  /**
   * Only canonical text: padded to a multiple of four, no blanks or line breaks. Without it, blanks and line
   * breaks are skipped and missing padding is supplied.
   */
  strict?: boolean;
}

/**
 * The decoding work, one slice per step, written into one buffer sized from the text. Returns the bytes, or
 * null when the text is not Base64.
 */
function* decodeSteps(text: string, options: Base64Options): Generator<void, Uint8Array | null, void> {
  if (options.strict && !STRICT.test(text)) return null;
  const out = new Uint8Array(Math.floor((text.length * 3) / 4) + 3);
  let written = 0;
  let carry = '';
  let clean = 0;
  // The first slice is a short one: the engine optimises the copying loop while it runs.
  for (let start = 0, size = DECODE_SLICE / 8; ; start += size, size = DECODE_SLICE) {
    const last = start + size >= text.length;
    const slice = text.slice(start, start + size);
    const fresh = options.strict ? slice : slice.replace(WHITESPACE, '');
    const piece = carry + fresh;
    // Padding may only close the text.
    if (!(last ? LAST : BODY).test(piece)) return null;
    clean += fresh.length;
    let usable = last ? piece : piece.slice(0, piece.length - (piece.length % 4));
    carry = piece.slice(usable.length);
    if (last) {
      if (clean % 4 === 1) return null;
      if (usable.length % 4 !== 0) usable += '='.repeat(4 - (usable.length % 4));
    }
    let binary: string;
    try {
      binary = atob(usable);
    } catch {
      return null;
    }
    for (let i = 0; i < binary.length; i += 1) out[written + i] = binary.charCodeAt(i);
    written += binary.length;
    if (last) break;
    yield;
  }
  return written === out.length ? out : out.slice(0, written);
}

function runSync<T>(steps: Generator<void, T, void>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

async function runInTurns<T>(steps: Generator<void, T, void>): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await nextTurn();
  }
}

/** Base64 text to bytes in one go, for small inputs; null when the text is not Base64. */
export function base64ToBytes(text: string, options: Base64Options = {}): Uint8Array | null {
  return runSync(decodeSteps(text, options));
}

/** Base64 text to bytes a slice per event-loop turn, for documents; null when the text is not Base64. */
export function base64ToBytesAsync(text: string, options: Base64Options = {}): Promise<Uint8Array | null> {
  return runInTurns(decodeSteps(text, options));
}

function* encodeSteps(bytes: Uint8Array): Generator<void, string, void> {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += ENCODE_SLICE) {
    const slice = bytes.subarray(start, start + ENCODE_SLICE);
    let binary = '';
    for (let i = 0; i < slice.length; i += CHAR_CODE_RUN) binary += String.fromCharCode(...slice.subarray(i, i + CHAR_CODE_RUN));
    parts.push(btoa(binary));
    if (start + ENCODE_SLICE < bytes.length) yield;
  }
  return parts.join('');
}

/** Bytes to Base64 text in one go, for small inputs. */
export function bytesToBase64(bytes: Uint8Array): string {
  return runSync(encodeSteps(bytes));
}

/** Bytes to Base64 text a slice per event-loop turn, for documents. */
export function bytesToBase64Async(bytes: Uint8Array): Promise<string> {
  return runInTurns(encodeSteps(bytes));
}

/**
 * The Base64 content of a data address ("data:" media type ";base64," content), or null for any other text
 * and for a data address without content.
 */
export function dataUrlBase64(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!trimmed.startsWith('data:')) return null;
  const comma = trimmed.indexOf(',');
  if (comma < 0 || !trimmed.slice(0, comma).endsWith(';base64')) return null;
  const content = trimmed.slice(comma + 1);
  return content.length === 0 ? null : content;
}

/** The bytes of a data address with Base64 content, decoded in turns; null for any other text. */
export function dataUrlToBytesAsync(text: string | null | undefined): Promise<Uint8Array | null> {
  const content = dataUrlBase64(text);
  return content === null ? Promise.resolve(null) : base64ToBytesAsync(content);
}

/** A data address with Base64 content for the bytes. */
export async function bytesToDataUrlAsync(bytes: Uint8Array, mediaType: string = PDF_MEDIA_TYPE): Promise<string> {
  return `data:${mediaType};base64,${await bytesToBase64Async(bytes)}`;
}

/** `bytesToDataUrlAsync` for small inputs (tests, samples). */
export function bytesToDataUrl(bytes: Uint8Array, mediaType: string = PDF_MEDIA_TYPE): string {
  return `data:${mediaType};base64,${bytesToBase64(bytes)}`;
}
