import { DocumentoImagem } from '../documento-imagem';
import type { PickOptions } from './image-picker-port';

/** The size of an image fitted inside the box, keeping its proportions; it is never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** What the resize needs of the browser; tests give a stand-in. */
export interface CanvasKit {
  decode(blob: Blob): Promise<{ width: number; height: number; source: CanvasImageSource; close?: () => void }>;
  /** Draws the source at the given size and encodes it as JPEG at the quality (0 to 1). */
  encode(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob | null>;
}

export const browserCanvasKit: CanvasKit = {
  async decode(blob) {
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
  encode(source, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    context.drawImage(source, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  },
};

/** The image scaled down to fit the picking box and re-encoded as JPEG at the picking quality. */
export async function resizeImage(blob: Blob, options: PickOptions, kit: CanvasKit = browserCanvasKit): Promise<Uint8Array> {
  const image = await kit.decode(blob);
  try {
    const size = fitWithin(image.width, image.height, options.maxWidth, options.maxHeight);
    if (size.width === 0) throw new Error('empty image');
    const encoded = await kit.encode(image.source, size.width, size.height, options.quality / 100);
    if (!encoded) throw new Error('image not encodable');
    return new Uint8Array(await encoded.arrayBuffer());
  } finally {
    image.close?.();
  }
}

/** JPEG files start with the SOI marker and a segment marker. */
export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

const REENCODE_QUALITY = 0.92;

/**
 * The file's bytes as a JPEG: a JPEG as it is; another image drawn at its own size and encoded as JPEG; a file
 * the browser cannot decode (HEIC in most browsers) as it is, since nothing better can be sent.
 */
export async function asJpegBytes(blob: Blob, kit: CanvasKit = browserCanvasKit): Promise<Uint8Array> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  if (isJpeg(bytes)) return bytes;
  let image: Awaited<ReturnType<CanvasKit['decode']>>;
  try {
    image = await kit.decode(blob);
  } catch {
    return bytes;
  }
  try {
    if (image.width <= 0 || image.height <= 0) return bytes;
    const encoded = await kit.encode(image.source, image.width, image.height, REENCODE_QUALITY);
    return encoded ? new Uint8Array(await encoded.arrayBuffer()) : bytes;
  } finally {
    image.close?.();
  }
}

/** A picked file as a photo of the identity document, labelled "image/jpeg" and holding JPEG bytes where it can. */
export async function documentoFromFile(blob: Blob, kit?: CanvasKit): Promise<DocumentoImagem> {
  return new DocumentoImagem(await asJpegBytes(blob, kit));
}
