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

/**
 * The two-page card document: page 1 the front picture, page 2 the back picture (PNG bytes). The PDF writer
 * is loaded on first use; it is not needed before a member shares a card.
 */
export async function createCardPdf(front: Uint8Array, back: Uint8Array): Promise<CardPdfDocument> {
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  for (const png of [front, back]) {
    const image = await doc.embedPng(png);
    const page = doc.addPage([CARD_PDF_PAGE.width, CARD_PDF_PAGE.height]);
    page.drawImage(image, fitInsideMargins(image.width, image.height));
  }
  return { save: () => doc.save() };
}
