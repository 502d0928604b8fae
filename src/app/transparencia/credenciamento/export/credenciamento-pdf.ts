import { A4_FORMAT, type PdfPageFormat } from '#/core/viewers/print-share-service';
import { nextTurn } from '#/core/utils/next-turn';
import type { ExportSheet } from './credenciamento-sheet';
import { layoutTable, TooManyPagesError, type LaidRow, type TableLayout, type TableStyle } from './table-layout';

/**
 * The table's type sizes, tried in turn. 9 pt reads well and keeps a usual name on one line of a fifth of the page;
 * a year whose records would run past the page limit at that size steps down until they fit (a one-line row at
 * 6 pt is 5 + 6.6 + 5 points tall, so a thousand records still fit the 24 pages), and only a list too long even
 * then is refused.
 */
export const CREDENCIAMENTO_TABLE_STYLES: readonly TableStyle[] = [9, 8, 7, 6].map((fontSize) => ({
  fontSize,
  lineHeight: fontSize * 1.1,
  padding: 5,
  pageLimit: 24,
}));

let writer: Promise<typeof import('pdf-lib')> | undefined;

/** The PDF writer, loaded when the first export starts. */
function pdfLib(): Promise<typeof import('pdf-lib')> {
  writer ??= import('pdf-lib').catch((error: unknown) => {
    writer = undefined;
    throw error;
  });
  return writer;
}

/** Lets the browser draw and take input between pages of a long document. */

/** A laid-out document, ready to be written to bytes. */
export interface CredenciamentoPdf {
  pageCount: number;
  /** The type size the table was set at. */
  fontSize: number;
  save(): Promise<Uint8Array>;
}

/**
 * Lays the sheet out as one table on A4 portrait pages (the header row centred and repeated on every page, the
 * cells top-start with their inner space, 1 pt black lines around and between all cells) in Helvetica, whose
 * encoding holds the Portuguese accents, at the first of the sizes whose table keeps within the page limit. Throws
 * `TooManyPagesError` when none does, before any page is drawn.
 */
export async function layoutCredenciamentoPdf(
  sheet: ExportSheet,
  format: PdfPageFormat = A4_FORMAT,
  styles: readonly TableStyle[] = CREDENCIAMENTO_TABLE_STYLES,
): Promise<CredenciamentoPdf> {
  const { PDFDocument, StandardFonts, rgb } = await pdfLib();
  const doc = await PDFDocument.create();
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // A character the font cannot encode would stop the whole document; it shows as "?" instead.
  const known = new Set([...regular.getCharacterSet(), ...bold.getCharacterSet()]);
  const printable = (text: string) => Array.from(text, (c) => (known.has(c.codePointAt(0) ?? 0) || c === ' ' ? c : '?')).join('');
  const rows = sheet.rows.map((row) => row.map(printable));
  const laidAt = (style: TableStyle) =>
    layoutTable(rows, sheet.columnFlex, format, style, (text, isBold) => (isBold ? bold : regular).widthOfTextAtSize(text, style.fontSize));
  let fitted: { style: TableStyle; layout: TableLayout } | undefined;
  let refusal = new TooManyPagesError(styles.at(-1)?.pageLimit ?? 0);
  for (const candidate of styles) {
    try {
      fitted = { style: candidate, layout: laidAt(candidate) };
      break;
    } catch (error) {
      if (!(error instanceof TooManyPagesError)) throw error;
      refusal = error;
    }
  }
  if (!fitted) throw refusal;
  const { style, layout } = fitted;
  const black = rgb(0, 0, 0);
  const ascent = regular.heightAtSize(style.fontSize, { descender: false });

  const drawRow = (page: import('pdf-lib').PDFPage, row: LaidRow, top: number, isHeader: boolean) => {
    let x = format.margin;
    const font = isHeader ? bold : regular;
    row.cells.forEach((cell, column) => {
      const width = layout.columnWidths[column];
      cell.lines.forEach((line, index) => {
        const lineWidth = font.widthOfTextAtSize(line, style.fontSize);
        const left = isHeader ? x + (width - lineWidth) / 2 : x + style.padding;
        const baseline = top - style.padding - index * style.lineHeight - ascent - (style.lineHeight - style.fontSize) / 2;
        page.drawText(line, { x: left, y: baseline, size: style.fontSize, font, color: black });
      });
      x += width;
    });
  };

  const tableWidth = format.width - 2 * format.margin;
  for (const laid of layout.pages) {
    const page = doc.addPage([format.width, format.height]);
    let top = format.height - format.margin;
    const edges = [top];
    for (const [index, row] of [laid.header, ...laid.rows].entries()) {
      drawRow(page, row, top, index === 0);
      top -= row.height;
      edges.push(top);
    }
    const line = { thickness: 1, color: black };
    for (const y of edges) page.drawLine({ start: { x: format.margin, y }, end: { x: format.margin + tableWidth, y }, ...line });
    let x = format.margin;
    for (const width of [0, ...layout.columnWidths]) {
      x += width;
      page.drawLine({ start: { x, y: edges[0] }, end: { x, y: top }, ...line });
    }
    await nextTurn();
  }
  return { pageCount: layout.pages.length, fontSize: style.fontSize, save: () => doc.save() };
}
