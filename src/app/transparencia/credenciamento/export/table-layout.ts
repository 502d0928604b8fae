import type { PdfPageFormat } from '#/core/viewers/print-share-service';

/** Measures a text's width in points at the layout's font size. */
export type TextWidth = (text: string, bold: boolean) => number;

export interface TableStyle {
  fontSize: number;
  lineHeight: number;
  /** Inner space of every cell, on all four sides. */
  padding: number;
  /** Pages the document may have at most. */
  pageLimit: number;
}

export interface LaidCell {
  lines: string[];
}

export interface LaidRow {
  cells: LaidCell[];
  height: number;
}

export interface LaidPage {
  /** The header row, repeated on every page. */
  header: LaidRow;
  rows: LaidRow[];
}

export interface TableLayout {
  columnWidths: number[];
  pages: LaidPage[];
}

/** The table needs more pages than the document may have. */
export class TooManyPagesError extends Error {
  constructor(readonly limit: number) {
    super(`the table needs more than ${limit} pages`);
    this.name = 'TooManyPagesError';
  }
}

/** Cuts a word that is wider than the cell into pieces that fit, a character at a time. */
function breakWord(word: string, width: number, measure: (text: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const char of word) {
    if (piece !== '' && measure(piece + char) > width) {
      pieces.push(piece);
      piece = char;
    } else {
      piece += char;
    }
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/** The text in lines no wider than the width: broken between words, inside a word only when it alone is wider. */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (measure(candidate) <= width) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      if (measure(word) <= width) {
        line = word;
      } else {
        const pieces = breakWord(word, width, measure);
        line = pieces.pop() ?? '';
        lines.push(...pieces);
      }
    }
    lines.push(line);
  }
  return lines.length === 0 ? [''] : lines;
}

/**
 * Lays the sheet's rows out as one table over pages of the format: the first row is the header, drawn again at the
 * top of every page; columns share the width inside the margins by their flex factors; a row that does not fit
 * under the ones above goes to the next page. A row taller than a whole page keeps the lines that fit.
 */
export function layoutTable(
  rows: readonly (readonly string[])[],
  columnFlex: readonly number[],
  format: PdfPageFormat,
  style: TableStyle,
  measure: TextWidth,
): TableLayout {
  const tableWidth = format.width - 2 * format.margin;
  const pageHeight = format.height - 2 * format.margin;
  const flexSum = columnFlex.reduce((sum, f) => sum + f, 0);
  const columnWidths = columnFlex.map((f) => (tableWidth * f) / flexSum);
  const layRow = (row: readonly string[], bold: boolean, maxHeight: number): LaidRow => {
    const maxLines = Math.max(1, Math.floor((maxHeight - 2 * style.padding) / style.lineHeight));
    const cells = columnWidths.map((width, column) => {
      const lines = wrapText(row[column] ?? '', width - 2 * style.padding, (text) => measure(text, bold));
      return { lines: lines.slice(0, maxLines) };
    });
    const lineCount = Math.max(...cells.map((cell) => cell.lines.length));
    return { cells, height: lineCount * style.lineHeight + 2 * style.padding };
  };

  const [headerRow = [], ...bodyRows] = rows;
  const header = layRow(headerRow, true, pageHeight / 2);
  const bodyHeight = pageHeight - header.height;
  const pages: LaidPage[] = [{ header, rows: [] }];
  let used = 0;
  for (const row of bodyRows) {
    const laid = layRow(row, false, bodyHeight);
    if (used + laid.height > bodyHeight && pages[pages.length - 1].rows.length > 0) {
      if (pages.length === style.pageLimit) throw new TooManyPagesError(style.pageLimit);
      pages.push({ header, rows: [] });
      used = 0;
    }
    pages[pages.length - 1].rows.push(laid);
    used += laid.height;
  }
  return { columnWidths, pages };
}
