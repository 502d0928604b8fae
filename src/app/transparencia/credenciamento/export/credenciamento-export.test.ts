/*
 * Tests the export from records to shared file. The PDF tests build a sheet from a model, lay it
 * out, save it and read the bytes back with pdf.js, so they compare the text that is really on the
 * pages. Wrapping and paging are tested apart, with a simple measure that makes the sums easy to
 * follow. The last group runs exportCredenciamentoPdf with its own ports and alert, so no device
 * is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { dadosExcelRows } from '#test/demo-fixtures';
import { CredenciamentoExcelModel, ListaCredenciamentoExcelModel } from '../models/credenciamento-models';
import { A4_FORMAT } from '#/core/viewers/print-share-service';
import { CREDENCIAMENTO_TABLE_STYLES, layoutCredenciamentoPdf } from './credenciamento-pdf';
import { buildCredenciamentoSheet, credenciamentoFileName } from './credenciamento-sheet';
import { EXPORT_FAILED_TEXT, exportCredenciamentoPdf, type ExportPorts } from './export-credenciamento-pdf';
import { layoutTable, TooManyPagesError, wrapText } from './table-layout';

/**
 * fromData may give no list, hence the "!"; the fixture rows have to be readable records.
 */
const model = (count: number) => ListaCredenciamentoExcelModel.fromData(dadosExcelRows(count))!;

/** Each page's text lines, top to bottom, the pieces of a line joined by " | " from left to right. */
async function readBack(bytes: Uint8Array): Promise<string[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Helvetica is a standard font that the PDF names without embedding, so pdf.js takes its data
  // from its own package folder.
  const standardFontDataUrl = `${process.cwd()}/node_modules/pdfjs-dist/standard_fonts/`;
  // Reads a copy, because pdf.js may transfer the buffer to its worker and leave the caller's
  // array empty.
  const pdf = await pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl }).promise;
  const pages: string[][] = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    const byLine = new Map<number, { x: number; text: string }[]>();
    for (const item of content.items) {
      // Marked-content items have no "str", and blank pieces would add empty parts to the joined
      // line.
      if (!('str' in item) || item.str.trim() === '') continue;
      // Entries 4 and 5 of the transform are the x and y position. Rounding y brings pieces of one
      // line together even if their baselines differ by a fraction.
      const y = Math.round(item.transform[5]);
      byLine.set(y, [...(byLine.get(y) ?? []), { x: item.transform[4], text: item.str }]);
    }
    // In a PDF y grows upwards, so the highest y is the top line and the sort is descending.
    pages.push(
      [...byLine.entries()]
        .sort(([a], [b]) => b - a)
        .map(([, pieces]) =>
          pieces
            .sort((a, b) => a.x - b.x)
            .map((p) => p.text)
            .join(' | '),
        ),
    );
  }
  return pages;
}

const HEADER = 'Empresa | Periodicidade | Prestador | Tipo de Contrato | Situação';

describe('the accreditation PDF, read back', () => {
  it('one record: one page, the header centred over the five columns in order, then the record with its accents', async () => {
    const pdf = await layoutCredenciamentoPdf(buildCredenciamentoSheet(model(1)));
    expect(pdf.fontSize).toBe(9);
    const [page, ...more] = await readBack(await pdf.save());
    expect(more).toEqual([]);
    expect(page).toEqual([HEADER, 'Velora Brevanta | Semestral | Clínica São Lucas 1 | Pessoa Jurídica | Credenciado']);
  });

  it('60 records run onto a second page, which opens with the header again', async () => {
    // A one-line row at 9 pt is 9 × 1.1 + 2 × 5 = 19.9 points tall, so 60 records need about 1,194
    // points, more than the 842 of an A4 page.
    const pdf = await layoutCredenciamentoPdf(buildCredenciamentoSheet(model(60)));
    expect(pdf.fontSize).toBe(9);
    const pages = await readBack(await pdf.save());
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages.map((page) => page[0])).toEqual(pages.map(() => HEADER));
    expect(pages.flat().filter((line) => line.startsWith('Velora Brevanta'))).toHaveLength(60);
  });

  it('a year too long for 9 pt steps down to the largest size that keeps it within the 24 pages', async () => {
    // At 9 pt an A4 page holds at most 42 rows of 19.9 points even without margins. One is the
    // header, so 24 pages take no more than 24 × 41 = 984 records, fewer than these 1,000.
    const sheet = buildCredenciamentoSheet(model(1000));
    const pdf = await layoutCredenciamentoPdf(sheet);
    expect(pdf.fontSize).toBeLessThan(9);
    expect(pdf.pageCount).toBeLessThanOrEqual(24);
    // Tried without the chosen size, the larger ones must all fail, which proves the choice was
    // the largest that fits. An empty list would be rejected too, so the check above that the size
    // is under 9 is needed.
    const larger = CREDENCIAMENTO_TABLE_STYLES.filter((style) => style.fontSize > pdf.fontSize);
    await expect(layoutCredenciamentoPdf(sheet, A4_FORMAT, larger)).rejects.toBeInstanceOf(TooManyPagesError);
  });

  it('1,100 records pass the page limit even at the smallest size and are refused before anything is drawn', async () => {
    await expect(layoutCredenciamentoPdf(buildCredenciamentoSheet(model(1100)))).rejects.toBeInstanceOf(TooManyPagesError);
  });

  it('a long text wraps inside its cell, between words, and the row grows', async () => {
    const long = new CredenciamentoExcelModel(
      'Velora',
      'Anual',
      'Associação Beneficente dos Profissionais da Saúde do Vale',
      'PJ',
      'Ativo',
    );
    const pdf = await layoutCredenciamentoPdf(buildCredenciamentoSheet(new ListaCredenciamentoExcelModel([long])));
    const [page] = await readBack(await pdf.save());
    // The header and an unwrapped record would make two lines; a third can only come from
    // wrapping.
    expect(page.length).toBeGreaterThan(2);
    expect(page.join(' ')).toContain('Associação');
    expect(page.join(' ')).toContain('Vale');
  });
});

describe('table layout', () => {
  // Ten points a character, blanks included: a width of 50 holds "ab cd" exactly, and one of 30
  // cuts "abcdefgh" after every third letter.
  const measure = (text: string) => text.length * 10;
  it.each([
    ['words that fit stay on one line', 'ab cd', 50, ['ab cd']],
    ['breaks between words', 'ab cd ef', 50, ['ab cd', 'ef']],
    ['a word wider than the cell is cut', 'abcdefgh', 30, ['abc', 'def', 'gh']],
    ['an empty text is one empty line', '', 30, ['']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, measure)).toEqual(lines);
  });

  it('stops at the page limit', () => {
    const rows = [['h'], ...Array.from({ length: 10 }, () => ['x'])];
    // The height of 120 less two margins of 10 leaves 100, and a row is one line of 10 with 5 of
    // padding above and below.
    const format = { width: 100, height: 100 + 2 * 10, margin: 10 };
    const style = { fontSize: 10, lineHeight: 10, padding: 5, pageLimit: 2 };
    // 100 points a page: the header and four rows of 20.
    expect(() => layoutTable(rows, [1], format, style, measure)).toThrow(TooManyPagesError);
    // The slice keeps the header and eight records, four to a page, which exactly fill the two
    // pages; the ten above would need a third.
    expect(layoutTable(rows.slice(0, 9), [1], format, style, measure).pages.map((p) => p.rows.length)).toEqual([4, 4]);
  });
});

describe('the file name', () => {
  // In these cases letters without accents, digits, "-" and "_" stay, while dots, slashes, blanks
  // and "ç" are dropped. When nothing is left, the underscore before the year goes as well.
  it.each([
    ['2023', 'credenciamento_2023.pdf'],
    ['2023-1_b', 'credenciamento_2023-1_b.pdf'],
    ['../2023', 'credenciamento_2023.pdf'],
    ['20 23/ç', 'credenciamento_2023.pdf'],
    ['', 'credenciamento.pdf'],
    ['..', 'credenciamento.pdf'],
    [undefined, 'credenciamento.pdf'],
  ])('year %j gives %s', (year, name) => {
    expect(credenciamentoFileName(year)).toBe(name);
  });
});

describe('exportCredenciamentoPdf', () => {
  // Only the second entry of the pair varies: whether the device can share.
  const ports = (canShare: boolean, share: ExportPorts['share'] = () => Promise.resolve(true)) => ({
    capabilities: vi.fn(() => Promise.resolve<[boolean, boolean]>([false, canShare])),
    share: vi.fn(share),
  });

  it('hands the PDF to the share port as credenciamento_<year>.pdf, with no alert', async () => {
    const alert = vi.fn(() => Promise.resolve());
    const port = ports(true);
    await exportCredenciamentoPdf(model(2), '2023', alert, port);
    expect(alert).not.toHaveBeenCalled();
    const [bytes, name] = port.share.mock.calls[0];
    expect(name).toBe('credenciamento_2023.pdf');
    // A PDF file begins with this signature, so the bytes handed over are the document itself.
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect((await readBack(bytes))[0][0]).toBe(HEADER);
  });

  // Each case builds its own ports, so their call counts do not mix. An undefined message lets the
  // store's alert fall back to its not-available text.
  it.each([
    ['a device that cannot share: the alert without a message', 2, ports(false), undefined],
    ['more than 24 pages: the export-failed alert', 1100, ports(true), EXPORT_FAILED_TEXT],
    ['a share that throws: the export-failed alert', 2, ports(true, () => Promise.reject(new Error('gone'))), EXPORT_FAILED_TEXT],
  ])('%s', async (_name, count, port, message) => {
    const alert = vi.fn((_message?: string) => Promise.resolve());
    await exportCredenciamentoPdf(model(count), '2023', alert, port);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(message);
    // Sharing must not be reached when the device cannot share or the layout is refused (1,100 is
    // above 24 × 42 = 1,008). The remaining case is left out because its share is called and
    // rejects.
    if (message === undefined || count > 24 * 42) expect(port.share).not.toHaveBeenCalled();
  });
});
