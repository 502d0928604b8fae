import type { PdfPageFormat } from './pdf-page-format';

const POINT_MM = 25.4 / 72;

/** Prints a PDF from a hidden frame that holds its pages as pictures, one per sheet of the format. */
export async function printPdfInFrame(win: Window, bytes: Uint8Array, jobName: string, format: PdfPageFormat): Promise<void> {
  const { openPdf } = await import('./pdf-render');
  const pdf = await openPdf(bytes);
  const doc = win.document;
  const frame = doc.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  doc.body.appendChild(frame);
  try {
    const target = frame.contentDocument;
    if (!target) return;
    const width = (format.width - 2 * format.margin) * POINT_MM;
    target.title = jobName;
    const style = target.createElement('style');
    style.textContent = `@page{size:${format.width * POINT_MM}mm ${format.height * POINT_MM}mm;margin:${format.margin * POINT_MM}mm}body{margin:0}img{display:block;width:${width}mm;page-break-after:always}`;
    target.head.appendChild(style);
    for (let i = 0; i < pdf.pageCount; i += 1) {
      const canvas = doc.createElement('canvas');
      await pdf.renderPage(i, canvas, 1240);
      const img = target.createElement('img');
      img.src = canvas.toDataURL('image/png');
      img.alt = `${jobName} ${i + 1}`;
      target.body.appendChild(img);
    }
    const previousTitle = doc.title;
    doc.title = jobName;
    frame.contentWindow?.print();
    doc.title = previousTitle;
  } finally {
    await pdf.destroy();
    setTimeout(() => frame.remove(), 1000);
  }
}
