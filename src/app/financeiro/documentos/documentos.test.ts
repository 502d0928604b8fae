/*
 * Checks how a document's text turns into PDF bytes and how those bytes leave through the share
 * sheet or the print dialog. The decoding cases turn the bytes back into text to compare them with
 * a short sample document. The delivery cases put a recording port in place of the device, so each
 * test sees what the sheet or dialog was handed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/data/json';
import { bytesToBase64 } from '#/core/utils/base64';
import { setPrintSharePort, type PdfPageFormat, type PrintSharePort } from '#/core/viewers/print-share-service';
import { decodePdfAnswer, decodeStatementPdf, PdfAnswerError } from './decode-pdf-answer';
import { deliverPdf } from './documento-actions';

const PDF = new TextEncoder().encode('%PDF-1.4 boleto');
const B64 = bytesToBase64(PDF);
/**
 * The dots are not Base64 characters, so a token left in the text after the comma makes the
 * decoding fail.
 */
const TOKEN = 'demo.7.abc';
/**
 * Null stays null, so that an answer without a document and a document of no bytes ('') are told
 * apart.
 */
const text = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

describe('decodePdfAnswer', () => {
  it.each([
    ['a data address', `data:application/pdf;base64,${B64}`, '%PDF-1.4 boleto'],
    ['plain Base64', B64, '%PDF-1.4 boleto'],
    ['a header with several commas', `data:application/pdf;name=a,b,c;base64,${B64}`, '%PDF-1.4 boleto'],
    ['Base64 broken over lines', `${B64.slice(0, 8)}\r\n${B64.slice(8)}`, '%PDF-1.4 boleto'],
    ['an empty text', '', ''],
    ['a header and nothing after its comma', 'data:application/pdf;base64,', ''],
    ['no "data"', undefined, null],
    ['"data" null', null, null],
  ])('%s', async (_name, data, expected) => {
    expect(text(await decodePdfAnswer(data))).toBe(expected);
  });

  // "QUJDR" has five characters: "QUJD" gives the three bytes "ABC", and the lone "R" left over
  // carries six bits, too few for a byte.
  it.each([
    ['not Base64', 'data:application/pdf;base64,%%%', PdfAnswerError],
    ['Base64 of an impossible length', 'QUJDR', PdfAnswerError],
    ['not a text', { pdf: B64 }, JsonReadError],
  ])('refuses a value %s', async (_name, data, error) => {
    await expect(decodePdfAnswer(data)).rejects.toBeInstanceOf(error);
  });

  it('strips the session token from a statement answer before it cuts the text, and only when asked', async () => {
    // The token stands once in the header and once inside the Base64, after its first four
    // characters, so removing a single occurrence would not be enough.
    const answer = `data:application/pdf;${TOKEN}base64,${B64.slice(0, 4)}${TOKEN}${B64.slice(4)}`;
    expect(text(await decodeStatementPdf(answer, TOKEN))).toBe('%PDF-1.4 boleto');
    // Here the token is only in front of the comma, so the cut drops it and nothing has to be
    // stripped.
    expect(text(await decodePdfAnswer(`${TOKEN},${B64}`))).toBe('%PDF-1.4 boleto');
    await expect(decodePdfAnswer(answer)).rejects.toBeInstanceOf(PdfAnswerError);
    // Without a session there is nothing to strip.
    expect(text(await decodeStatementPdf(`x,${B64}`, undefined))).toBe('%PDF-1.4 boleto');
  });
});

/** A device whose share sheet and print dialog report what they were handed. */
function device(canPrint: boolean, canShare: boolean, shares = true) {
  const seen: { shared: string[]; printed: { job: string; format: PdfPageFormat; copy: boolean }[] } = { shared: [], printed: [] };
  const port: PrintSharePort = {
    canPrint: () => Promise.resolve(canPrint),
    canShare: () => Promise.resolve(canShare),
    share: (_bytes, name) => {
      seen.shared.push(name);
      return Promise.resolve(shares);
    },
    print: (bytes, job, format) => {
      // True only for another array with the same content; handing over PDF itself would record
      // false.
      seen.printed.push({ job, format, copy: bytes !== PDF && text(bytes) === text(PDF) });
      return Promise.resolve();
    },
  };
  setPrintSharePort(port);
  return seen;
}

// The port is shared by the whole module, so a fake device left in place would also answer for
// later tests.
afterEach(() => setPrintSharePort(undefined));

describe('deliverPdf', () => {
  // The three flags are canPrint, canShare and whether the sheet ends in a share; the last column
  // counts the print jobs. A declined share still records its file name because the sheet did
  // open, while an unavailable one records nothing.
  it.each([
    ['share on a device that shares', 'share', [true, true, true], 'done', ['document.pdf'], 0],
    ['share closed without sharing', 'share', [true, true, false], 'declined', ['document.pdf'], 0],
    ['share on a device that only prints', 'share', [true, false, true], 'unavailable', [], 0],
    ['print on a device that only prints', 'print', [true, false, true], 'done', [], 1],
    ['print on a device that only shares', 'print', [false, true, true], 'unavailable', [], 0],
  ] as const)('%s: %s', async (_name, kind, [canPrint, canShare, shares], outcome, shared, printed) => {
    const seen = device(canPrint, canShare, shares);
    expect(await deliverPdf(kind, PDF)).toBe(outcome);
    expect(seen.shared).toEqual(shared);
    expect(seen.printed).toHaveLength(printed);
  });

  it('prints the job "Document" on A4 from a copy of the bytes', async () => {
    const seen = device(true, false);
    await deliverPdf('print', PDF);
    expect(seen.printed).toEqual([{ job: 'Document', format: { width: 595.28, height: 841.89, margin: 56.69 }, copy: true }]);
  });
});
