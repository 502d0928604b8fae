// A minimal PNG writer for the scripts that draw the app's pictures.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** Colour types of the PNG header: 3 is a palette, 4 is grey with alpha, 6 is red, green, blue and alpha. */
export type PngColourType = 3 | 4 | 6;

/**
 * A PNG file of 8-bit samples from rows that already carry their filter byte. A palette picture gives its colours
 * as red, green, blue and alpha, four bytes each.
 */
export function encodePng(width: number, height: number, colourType: PngColourType, filteredRows: Buffer, palette?: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  const colours: Buffer[] = [];
  if (palette) {
    const count = palette.length / 4;
    const rgb = Buffer.alloc(count * 3);
    const alpha = Buffer.alloc(count);
    for (let i = 0; i < count; i++) {
      rgb[i * 3] = palette[i * 4];
      rgb[i * 3 + 1] = palette[i * 4 + 1];
      rgb[i * 3 + 2] = palette[i * 4 + 2];
      alpha[i] = palette[i * 4 + 3];
    }
    colours.push(chunk('PLTE', rgb), chunk('tRNS', alpha));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...colours,
    chunk('IDAT', deflateSync(filteredRows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * RGBA pixels (4 bytes each, row by row) as a PNG. A picture of at most 256 colours is written with a palette, one
 * byte a pixel and the same pixels (a third of the bytes or less for flat drawings); any other one as RGBA, each row
 * filtered against the pixel on its left.
 */
export function encodeRgbaPng(width: number, height: number, rgba: Uint8Array): Buffer {
  return encodePalettePng(width, height, rgba) ?? encodeFullColourPng(width, height, rgba);
}

function encodePalettePng(width: number, height: number, rgba: Uint8Array): Buffer | undefined {
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  const index = new Map<number, number>();
  const rows = Buffer.alloc(height * (1 + width));
  for (let y = 0; y < height; y++) {
    // Filter 0: runs of one palette index are what the compressor does best with.
    rows[y * (1 + width)] = 0;
    for (let x = 0; x < width; x++) {
      const colour = view.getUint32((y * width + x) * 4);
      let entry = index.get(colour);
      if (entry === undefined) {
        if (index.size === 256) return undefined;
        entry = index.size;
        index.set(colour, entry);
      }
      rows[y * (1 + width) + 1 + x] = entry;
    }
  }
  const palette = new Uint8Array(index.size * 4);
  const paletteView = new DataView(palette.buffer);
  for (const [colour, entry] of index) paletteView.setUint32(entry * 4, colour);
  return encodePng(width, height, 3, rows, palette);
}

function encodeFullColourPng(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * 4;
  const rows = Buffer.alloc(height * (1 + stride));
  for (let y = 0; y < height; y++) {
    const out = y * (1 + stride);
    rows[out] = 1;
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? rgba[y * stride + i - 4] : 0;
      rows[out + 1 + i] = (rgba[y * stride + i] - left) & 0xff;
    }
  }
  return encodePng(width, height, 6, rows);
}
