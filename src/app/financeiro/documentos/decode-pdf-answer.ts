import { JsonReadError } from '#/core/data/json';
import { base64ToBytesAsync } from '#/core/utils/base64';
import { nextTurn } from '#/core/utils/next-turn';

/** A performance entry with the time one PDF answer took to decode (read by the benchmark). */
export const PDF_ANSWER_MEASURE = 'pdf-answer';

/** The error of an answer whose document text is not Base64; repositories turn it into their failure. */
export class PdfAnswerError extends Error {
  constructor() {
    super('O documento recebido não é um PDF válido.');
    this.name = 'PdfAnswerError';
  }
}

export interface PdfAnswerOptions {
  /**
   * The session token to strip from the text before it is cut: some statement answers carry it inside the
   * document text. Nothing is removed without one.
   */
  removeToken?: string | null;
}

/**
 * The PDF bytes of an answer's "data" value: the text after its last "," (all of it without one), so a data
 * address and plain Base64 both work, decoded as standard Base64 a slice per event-loop turn, from the turn after
 * the one that read the answer, so that a document of several megabytes never holds the screen. Nothing for an answer without "data"; an empty text gives no
 * bytes (the repositories decide what that means). Throws when the value is not a text or not Base64.
 */
export async function decodePdfAnswer(data: unknown, options: PdfAnswerOptions = {}): Promise<Uint8Array | null> {
  if (data === null || data === undefined) return null;
  if (typeof data !== 'string') throw new JsonReadError('data', 'a text');
  const start = performance.now();
  // The answer was just read in one task; the decoding starts in the next.
  await nextTurn();
  const token = options.removeToken;
  const text = token ? data.replaceAll(token, '') : data;
  const bytes = await base64ToBytesAsync(text.slice((await lastCommaOf(text)) + 1));
  if (bytes === null) throw new PdfAnswerError();
  recordDecode(start);
  return bytes;
}

function recordDecode(start: number): void {
  try {
    performance.measure(PDF_ANSWER_MEASURE, { start, end: performance.now() });
  } catch {
    // A test environment without user timing: the figure is only the benchmark's.
  }
}

/** Characters searched for the last comma in one turn. */
const COMMA_SEARCH_SLICE = 1024 * 1024;

/**
 * Where the last "," stands (-1 without one), searched from the end a slice per turn: a data address has its
 * comma near the start, so the whole text is read before it is found.
 */
async function lastCommaOf(text: string): Promise<number> {
  for (let end = text.length; end > 0; end -= COMMA_SEARCH_SLICE) {
    const from = Math.max(0, end - COMMA_SEARCH_SLICE);
    const at = text.slice(from, end).lastIndexOf(',');
    if (at >= 0) return from + at;
    if (from > 0) await nextTurn();
  }
  return -1;
}

/** The statements' name for the same rule, whose answers may carry the session token. */
export const decodeStatementPdf = (data: unknown, token: string | null | undefined): Promise<Uint8Array | null> =>
  decodePdfAnswer(data, { removeToken: token });

/** The bytes of a document, or nothing when it has none: a PDF of no bytes is no document to print or share. */
export const pdfOrNothing = (bytes: Uint8Array | null | undefined): Uint8Array | null => (bytes && bytes.length > 0 ? bytes : null);
