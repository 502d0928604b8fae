/** Page size and margins in PDF points. */
export interface PdfPageFormat {
  width: number;
  height: number;
  margin: number;
}

export const A4_FORMAT: PdfPageFormat = { width: 595.28, height: 841.89, margin: 56.69 };
