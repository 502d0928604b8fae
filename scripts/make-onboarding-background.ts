// Draws public/assets/img/background_onboarding_app.png: soft white rings and light bands, shown at reduced
// opacity over the brand green on the start and onboarding pages. Run with `npx tsx scripts/make-onboarding-background.ts`.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const WIDTH = 360;
const HEIGHT = 780;

/** Rings centred off-screen so only their arcs cross the picture. */
const rings = [
  { x: -40, y: 120, r: 230, w: 46, a: 0.55 },
  { x: -40, y: 120, r: 330, w: 22, a: 0.35 },
  { x: 420, y: 640, r: 260, w: 60, a: 0.5 },
  { x: 420, y: 640, r: 380, w: 18, a: 0.3 },
  { x: 300, y: -60, r: 150, w: 30, a: 0.4 },
  { x: 60, y: 860, r: 190, w: 36, a: 0.35 },
];

function alphaAt(x: number, y: number): number {
  let alpha = 0.08 + 0.12 * (1 - y / HEIGHT);
  for (const ring of rings) {
    const d = Math.abs(Math.hypot(x - ring.x, y - ring.y) - ring.r);
    alpha += ring.a * Math.exp(-(d * d) / (2 * ring.w * ring.w));
  }
  const band = Math.sin((x + y * 0.6) / 38) * 0.05;
  return Math.min(1, Math.max(0, alpha + band));
}

// Grey + alpha rows, each behind its filter byte (1: difference to the pixel on the left, which keeps smooth
// gradients small).
const raw = Buffer.alloc(HEIGHT * (1 + WIDTH * 2));
for (let y = 0; y < HEIGHT; y++) {
  const row = y * (1 + WIDTH * 2);
  raw[row] = 1;
  let previous = 0;
  for (let x = 0; x < WIDTH; x++) {
    const alpha = Math.round(Math.min(255, Math.max(0, alphaAt(x, y) * 200)));
    raw[row + 1 + x * 2] = x === 0 ? 255 : 0;
    raw[row + 2 + x * 2] = (alpha - previous) & 0xff;
    previous = alpha;
  }
}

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

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bit depth
header[9] = 4; // grey + alpha
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../public/assets/img/background_onboarding_app.png', import.meta.url), png);
console.log(`background_onboarding_app.png: ${WIDTH}x${HEIGHT}, ${png.length} bytes`);
