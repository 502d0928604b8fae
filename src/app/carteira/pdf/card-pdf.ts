/** The file the member shares. */
export const CARD_PDF_NAME = 'carteirinha_velora.pdf';

/** Portrait A4 in points, with 2 cm margins on every side. */
export const CARD_PDF_PAGE = Object.freeze({ width: 595.2756, height: 841.8898, margin: 56.6929 });

/** The share sheet's anchor: a 20 × 20 rectangle at the origin. */
export const CARD_SHARE_ANCHOR = Object.freeze({ x: 0, y: 0, width: 20, height: 20 });

export interface CardPdfDocument {
  save(): Promise<Uint8Array>;
}

/** Where an image of the given size lands: centred in the area inside the margins, scaled to fit, proportions kept. */
export function fitInsideMargins(imageWidth: number, imageHeight: number, page = CARD_PDF_PAGE) {
  const areaWidth = page.width - 2 * page.margin;
  const areaHeight = page.height - 2 * page.margin;
  const scale = Math.min(areaWidth / imageWidth, areaHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: page.margin + (areaWidth - width) / 2, y: page.margin + (areaHeight - height) / 2, width, height };
}

let writer: Promise<typeof import('pdf-lib')> | undefined;

/** Starts loading the PDF writer; it is not needed before a member shares a card. */
export function preloadCardPdfWriter(): Promise<unknown> {
  writer ??= import('pdf-lib');
  return writer.catch(() => {
    writer = undefined;
  });
}

const isJpeg = (bytes: Uint8Array) => bytes.length > 2 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * The two-page card document: page 1 the front picture, page 2 the back picture (JPEG or PNG bytes). JPEG goes
 * into the file as it is; PNG has to be decoded and compressed again, which takes far longer.
 */
export async function createCardPdf(front: Uint8Array, back: Uint8Array): Promise<CardPdfDocument> {
  writer ??= import('pdf-lib');
  const { PDFDocument } = await writer;
  const doc = await PDFDocument.create();
  for (const picture of [front, back]) {
    const image = isJpeg(picture) ? await doc.embedJpg(picture) : await doc.embedPng(picture);
    const page = doc.addPage([CARD_PDF_PAGE.width, CARD_PDF_PAGE.height]);
    page.drawImage(image, fitInsideMargins(image.width, image.height));
  }
  return { save: () => doc.save() };
}
