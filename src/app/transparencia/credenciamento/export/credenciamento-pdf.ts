import { A4_FORMAT, type PdfPageFormat } from '#/core/viewers/print-share-service';
import { nextTurn } from '#/core/utils/next-turn';
import type { ExportSheet } from './credenciamento-sheet';
import { layoutTable, type LaidRow, type TableStyle } from './table-layout';

/**
 * Small type, so that a year's list fits the page limit: a one-line row is 5 + 6.6 + 5 points tall, 42 rows a
 * page under the header, so a thousand records take 24 pages.
 */
export const CREDENCIAMENTO_TABLE_STYLE: TableStyle = { fontSize: 6, lineHeight: 6.6, padding: 5, pageLimit: 24 };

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
  save(): Promise<Uint8Array>;
}

/**
 * Lays the sheet out as one table on A4 portrait pages (the header row centred and repeated on every page, the
 * cells top-start with their inner space, 1 pt black lines around and between all cells) in Helvetica, whose
 * encoding holds the Portuguese accents. Throws `TooManyPagesError` past the page limit, before any page is drawn.
 */
export async function layoutCredenciamentoPdf(
  sheet: ExportSheet,
  format: PdfPageFormat = A4_FORMAT,
  style: TableStyle = CREDENCIAMENTO_TABLE_STYLE,
): Promise<CredenciamentoPdf> {
  const { PDFDocument, StandardFonts, rgb } = await pdfLib();
  const doc = await PDFDocument.create();
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // A character the font cannot encode would stop the whole document; it shows as "?" instead.
  const known = new Set([...regular.getCharacterSet(), ...bold.getCharacterSet()]);
  const printable = (text: string) => Array.from(text, (c) => (known.has(c.codePointAt(0) ?? 0) || c === ' ' ? c : '?')).join('');
  const rows = sheet.rows.map((row) => row.map(printable));
  const layout = layoutTable(rows, sheet.columnFlex, format, style, (text, isBold) =>
    (isBold ? bold : regular).widthOfTextAtSize(text, style.fontSize),
  );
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
  return { pageCount: layout.pages.length, save: () => doc.save() };
}
