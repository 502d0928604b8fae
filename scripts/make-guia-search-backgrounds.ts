// Draws the guide's search pictures, both laid over the theme's primary colour:
// public/assets/img/back_search_gm.png, the search page's header (soft light arcs rising from the lower right), and
// public/assets/img/back_search_card_gm.png, the search card (a darker band under light diagonal waves).
// Run with `npx tsx scripts/make-guia-search-backgrounds.ts`.
import { writeFileSync } from 'node:fs';
import { encodeRgbaPng } from './png';

type Paint = (x: number, y: number) => [r: number, g: number, b: number, a: number];

function draw(name: string, width: number, height: number, paint: Paint): void {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      const at = (y * width + x) * 4;
      rgba[at] = r;
      rgba[at + 1] = g;
      rgba[at + 2] = b;
      rgba[at + 3] = Math.round(Math.min(1, Math.max(0, a)) * 255);
    }
  }
  const png = encodeRgbaPng(width, height, rgba);
  writeFileSync(new URL(`../public/assets/img/${name}`, import.meta.url), png);
  console.log(`${name}: ${width}x${height}, ${png.length} bytes`);
}

const ring = (x: number, y: number, cx: number, cy: number, r: number, w: number) => {
  const d = Math.abs(Math.hypot(x - cx, y - cy) - r);
  return Math.exp(-(d * d) / (2 * w * w));
};

// Header: white arcs around a centre below the lower right corner, fading towards the top left.
const HEADER = { width: 618, height: 480 };
draw('back_search_gm.png', HEADER.width, HEADER.height, (x, y) => {
  const cx = HEADER.width * 1.05;
  const cy = HEADER.height * 1.15;
  let a = 0;
  for (const [r, w, k] of [
    [270, 20, 0.16],
    [350, 10, 0.12],
    [435, 30, 0.1],
    [540, 14, 0.08],
  ] as const) {
    a += k * ring(x, y, cx, cy, r, w);
  }
  a += 0.05 * (y / HEADER.height);
  return [255, 255, 255, a];
});

// Card: a darker green band to the bottom with light diagonal waves over it.
const CARD = { width: 480, height: 220 };
draw('back_search_card_gm.png', CARD.width, CARD.height, (x, y) => {
  const wave = Math.sin((x * 0.9 + y * 1.4) / 32) * 0.5 + 0.5;
  const light = 0.1 * wave * wave * (1 - y / CARD.height);
  const shade = 0.28 * (y / CARD.height) ** 1.5;
  // Light over shade, as one colour: white where the wave is bright, dark green where the band is deep.
  const a = light + shade * (1 - light);
  const t = a > 0 ? light / a : 0;
  const mix = (white: number, green: number) => Math.round(white * t + green * (1 - t));
  return [mix(255, 0), mix(255, 64), mix(255, 40), a];
});
