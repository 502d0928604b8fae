import QRCode from 'qrcode';

/** The dark modules of the QR code of a text at error-correction level L, the version chosen from its length. */
export function qrModules(text: string): { size: number; dark: (row: number, col: number) => boolean } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  return { size: modules.size, dark: (row, col) => !!modules.get(row, col) };
}

/** One SVG path of square modules, one unit per module. */
export function qrPath(text: string): { size: number; path: string } {
  const { size, dark } = qrModules(text);
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (dark(row, col)) parts.push(`M${col} ${row}h1v1h-1z`);
    }
  }
  return { size, path: parts.join('') };
}
