import { crc32, deflateSync } from 'node:zlib';
import { PDFDocument, PDFName, PDFDict, PDFNumber, PDFRawStream } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { CAPTURE_ATTEMPTS, captureCardFaces, type CardFaceCapturer, type CardSide } from './capture-card-faces';
import { CARD_PDF_NAME, CARD_PDF_PAGE, createCardPdf, fitInsideMargins } from './card-pdf';
import { generateCardPdf, type CardShareService } from './generate-card-pdf';

/** A plain grey PNG of the given size. */
function png(width: number, height: number): Uint8Array {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let y = 0; y < height; y += 1) rows[y * (width + 1)] = 0;
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** The head of a baseline JPEG of the given size: all the PDF writer reads, since it stores JPEG unchanged. */
function jpeg(width: number, height: number): Uint8Array {
  const frame = [0xff, 0xc0, 0x00, 0x11, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  return new Uint8Array([0xff, 0xd8, ...frame, 0xff, 0xd9]);
}

const FRONT = png(30, 20);
const BACK = png(20, 50);

/** A sheet whose sides can be pictured only while painted: `painted` says which captures succeed. */
function fakeSheet(painted: (attempt: number, side: CardSide) => boolean) {
  const log: string[] = [];
  let attempt = -1;
  let frontShown = true;
  const capturer: CardFaceCapturer = {
    flip: () => {
      frontShown = !frontShown;
      log.push(`flip:${frontShown ? 'front' : 'back'}`);
    },
    wait: (ms) => {
      if (ms === 500) attempt += 1;
      log.push(`wait:${ms}`);
      return Promise.resolve();
    },
    capture: (side) => Promise.resolve(painted(attempt, side) ? (side === 'front' ? FRONT : BACK) : null),
  };
  return { capturer, log, frontShown: () => frontShown };
}

function shareService(canShare: boolean) {
  const shared: { bytes: Uint8Array; name: string }[] = [];
  const service: CardShareService = {
    capabilities: () => Promise.resolve([false, canShare]),
    share: (bytes, name) => {
      shared.push({ bytes, name });
      return Promise.resolve(true);
    },
  };
  return { service, shared };
}

/** The image drawn on each page, in page order. */
function pageImages(doc: PDFDocument): PDFRawStream[] {
  return doc.getPages().flatMap((page) => {
    const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
    const image = xObjects ? page.doc.context.lookup(xObjects.get(xObjects.keys()[0])) : undefined;
    return image instanceof PDFRawStream ? [image] : [];
  });
}

/** The pixel width of the image drawn on each page, in page order. */
function pageImageWidths(doc: PDFDocument): number[] {
  return pageImages(doc).map((image) => image.dict.lookup(PDFName.of('Width'), PDFNumber).asNumber());
}

describe('card PDF', () => {
  it('shares "carteirinha_velora.pdf" with two A4 pages, front first, and shows the same side afterwards', async () => {
    const sheet = fakeSheet(() => true);
    const { service, shared } = shareService(true);
    const generating: boolean[] = [];
    const result = await generateCardPdf({ capturer: sheet.capturer, setGenerating: (v) => generating.push(v), shareService: service });

    expect(result).toBe(true);
    expect(generating).toEqual([true, false]);
    expect(sheet.frontShown()).toBe(true);
    expect(shared).toHaveLength(1);
    expect(shared[0].name).toBe(CARD_PDF_NAME);
    const doc = await PDFDocument.load(shared[0].bytes);
    expect(doc.getPageCount()).toBe(2);
    for (const page of doc.getPages()) {
      expect(page.getWidth()).toBeCloseTo(595.2756, 3);
      expect(page.getHeight()).toBeCloseTo(841.8898, 3);
    }
    expect(pageImageWidths(doc)).toEqual([30, 20]);
  });

  it('without a share capability it ends quietly with false', async () => {
    const { service, shared } = shareService(false);
    const generating: boolean[] = [];
    const result = await generateCardPdf({
      capturer: fakeSheet(() => true).capturer,
      setGenerating: (v) => generating.push(v),
      shareService: service,
    });
    expect(result).toBe(false);
    expect(shared).toEqual([]);
    expect(generating).toEqual([true, false]);
  });

  it('gives up after the attempt limit with the busy state cleared', async () => {
    const sheet = fakeSheet((_attempt, side) => side === 'front');
    const { service, shared } = shareService(true);
    const setGenerating = vi.fn();
    expect(await generateCardPdf({ capturer: sheet.capturer, setGenerating, shareService: service })).toBe(false);
    expect(setGenerating.mock.calls).toEqual([[true], [false]]);
    expect(shared).toEqual([]);
    expect(sheet.log.filter((e) => e === 'wait:500')).toHaveLength(CAPTURE_ATTEMPTS);
  });

  it('each attempt flips to the hidden side and back, waiting 50 ms longer after a failure', async () => {
    // The back fails on the first attempt; the front is missing on the second (a failed attempt too).
    const sheet = fakeSheet((attempt, side) => (attempt === 0 ? side === 'front' : attempt === 1 ? side === 'back' : true));
    const faces = await captureCardFaces(sheet.capturer);
    expect(faces).toEqual([FRONT, BACK]);
    expect(sheet.log).toEqual([
      'wait:500',
      'flip:back',
      'wait:50',
      'flip:front',
      'wait:500',
      'flip:back',
      'wait:100',
      'flip:front',
      'wait:500',
      'flip:back',
      'wait:150',
      'flip:front',
    ]);
  });

  it('stores a JPEG side unchanged and still takes a PNG one', async () => {
    const front = jpeg(300, 200);
    const doc = await PDFDocument.load(await (await createCardPdf(front, BACK)).save());
    expect(doc.getPageCount()).toBe(2);
    expect(pageImageWidths(doc)).toEqual([300, 20]);
    const [first, second] = pageImages(doc);
    expect(first.dict.get(PDFName.of('Filter'))).toBe(PDFName.of('DCTDecode'));
    expect(first.getContents()).toEqual(front);
    expect(second.dict.get(PDFName.of('Filter'))).toBe(PDFName.of('FlateDecode'));
  });

  it('fits each picture inside the margins, centred, with its proportions kept', () => {
    const wide = fitInsideMargins(400, 100);
    expect(wide.width).toBeCloseTo(CARD_PDF_PAGE.width - 2 * CARD_PDF_PAGE.margin, 6);
    expect(wide.height).toBeCloseTo(wide.width / 4, 6);
    expect(wide.y + wide.height / 2).toBeCloseTo(CARD_PDF_PAGE.height / 2, 6);
    const tall = fitInsideMargins(100, 1000);
    expect(tall.height).toBeCloseTo(CARD_PDF_PAGE.height - 2 * CARD_PDF_PAGE.margin, 6);
    expect(tall.x + tall.width / 2).toBeCloseTo(CARD_PDF_PAGE.width / 2, 6);
  });
});
