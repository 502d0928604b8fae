const DATA_URL = /^data:([^,]*?)(;base64)?,(.*)$/s;
const CHUNK = 4 * 64 * 1024;

/** The bytes of a PDF given as a data address with Base64 content; null for any other text. */
export function decodePdfDataUrl(text: string | null | undefined): Uint8Array | null {
  if (typeof text !== 'string') return null;
  const match = DATA_URL.exec(text.trim());
  if (!match || !match[2] || match[3].length === 0) return null;
  return decodeBase64(match[3]);
}

/** Base64 to bytes, a chunk at a time so that large documents need no second copy of the text. */
export function decodeBase64(base64: string): Uint8Array | null {
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) return null;
  const padded = clean.length % 4 === 0 ? clean : clean + '='.repeat(4 - (clean.length % 4));
  const parts: Uint8Array[] = [];
  let total = 0;
  try {
    for (let start = 0; start < padded.length; start += CHUNK) {
      const binary = atob(padded.slice(start, start + CHUNK));
      const part = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i += 1) part[i] = binary.charCodeAt(i);
      parts.push(part);
      total += part.length;
    }
  } catch {
    return null;
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** A data address for PDF bytes. */
export function pdfDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:application/pdf;base64,${btoa(binary)}`;
}
