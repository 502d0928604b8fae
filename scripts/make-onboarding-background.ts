// Draws public/assets/img/background_onboarding_app.png: soft white rings and light bands, shown at reduced
// opacity over the brand green on the start and onboarding pages. Run with `npx tsx scripts/make-onboarding-background.ts`.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png';

// Drawn at a quarter of the size it is laid out at: the picture is soft gradients only (its narrowest ring is still
// four pixels wide here), so the browser's upscaling loses nothing, and a sixteenth of the pixels keeps the first
// screen's download small: it shares the line with the first screen's code.
const SCALE = 0.25;
const FULL_HEIGHT = 780;
const WIDTH = 360 * SCALE;
const HEIGHT = FULL_HEIGHT * SCALE;
/** Alpha in steps of two: shown at reduced opacity, the steps stay below what the eye can tell apart. */
const ALPHA_STEP = 2;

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
  let alpha = 0.08 + 0.12 * (1 - y / FULL_HEIGHT);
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
    const level = Math.min(255, Math.max(0, alphaAt((x + 0.5) / SCALE, (y + 0.5) / SCALE) * 200));
    const alpha = Math.round(level / ALPHA_STEP) * ALPHA_STEP;
    raw[row + 1 + x * 2] = x === 0 ? 255 : 0;
    raw[row + 2 + x * 2] = (alpha - previous) & 0xff;
    previous = alpha;
  }
}

const png = encodePng(WIDTH, HEIGHT, 4, raw);
writeFileSync(new URL('../public/assets/img/background_onboarding_app.png', import.meta.url), png);
console.log(`background_onboarding_app.png: ${WIDTH}x${HEIGHT}, ${png.length} bytes`);
