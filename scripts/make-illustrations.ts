// Draws the app's own bitmap pictures from simple shapes: the three intro slides
// (public/assets/ilustration/ambulancia.png, clube.png, enfermeira.png) and the login pages' header picture
// (public/assets/img/top_screan/topo_home.png). Run with `npx tsx scripts/make-illustrations.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeRgbaPng } from './png';

type Rgba = readonly [number, number, number, number];
type Point = readonly [number, number];

interface Shape {
  /** Left, top, right, bottom: points outside are never inside the shape. */
  box: readonly [number, number, number, number];
  inside(x: number, y: number): boolean;
  colour: Rgba;
}

const hex = (text: string, alpha = 1): Rgba => {
  const n = Number.parseInt(text.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
};

const circle = (cx: number, cy: number, r: number, colour: Rgba): Shape => ellipse(cx, cy, r, r, colour);

function ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): Shape {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    colour,
  };
}

function ring(cx: number, cy: number, r: number, width: number, colour: Rgba): Shape {
  const outer = r + width / 2;
  const inner = r - width / 2;
  return {
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
    inside: (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= outer && d >= inner;
    },
    colour,
  };
}

function roundRect(x: number, y: number, w: number, h: number, r: number, colour: Rgba): Shape {
  return {
    box: [x, y, x + w, y + h],
    inside: (px, py) => {
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    colour,
  };
}

function polygon(points: readonly Point[], colour: Rgba): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    colour,
  };
}

/** A stroke of the given width along a polyline, with round ends and joints. */
function stroke(points: readonly Point[], width: number, colour: Rgba): Shape {
  const half = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs) - half, Math.min(...ys) - half, Math.max(...xs) + half, Math.max(...ys) + half],
    inside: (x, y) => {
      for (let i = 1; i < points.length; i++) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        const length = (bx - ax) ** 2 + (by - ay) ** 2;
        const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length));
        if (Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= half) return true;
      }
      return false;
    },
    colour,
  };
}

/** Points of a circular arc, for strokes. */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/** A four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number, colour: Rgba): Shape {
  const w = r * 0.28;
  return polygon(
    [
      [cx, cy - r],
      [cx + w, cy - w],
      [cx + r, cy],
      [cx + w, cy + w],
      [cx, cy + r],
      [cx - w, cy + w],
      [cx - r, cy],
      [cx - w, cy - w],
    ],
    colour,
  );
}

const SAMPLES = 4;

/** Paints the shapes in order over a transparent picture, with 4 × 4 samples per pixel. */
function render(width: number, height: number, shapes: readonly Shape[]): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const near = shapes.filter((s) => s.box[0] <= px + 1 && s.box[2] >= px && s.box[1] <= py + 1 && s.box[3] >= py);
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          // Premultiplied "source over", shape after shape.
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (const shape of near) {
            if (!shape.inside(x, y)) continue;
            const [sr, sg, sb, sa] = shape.colour;
            cr = sr * sa + cr * (1 - sa);
            cg = sg * sa + cg * (1 - sa);
            cb = sb * sa + cb * (1 - sa);
            ca = sa + ca * (1 - sa);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const n = SAMPLES * SAMPLES;
      const i = (py * width + px) * 4;
      const alpha = a / n;
      out[i] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      out[i + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      out[i + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      out[i + 3] = Math.round(alpha * 255);
    }
  }
  return out;
}

const WHITE = hex('#FFFFFF');
const RED = hex('#E5304F');
const LIME = hex('#B0CC48');
const DARK = hex('#2B2F33');
const GREY = hex('#9D9F9F');
const GLASS = hex('#CFEFFA');
const SHADOW = hex('#00452B', 0.28);
const SKIN = hex('#F1C7A1');
const HAIR = hex('#5B3A29');

/** SOS: an ambulance with its red cross and light bar. */
function ambulance(): Shape[] {
  return [
    ellipse(300, 336, 250, 18, SHADOW),
    // Body: the box at the back, the cab with its sloped windscreen at the front.
    roundRect(50, 100, 360, 200, 18, WHITE),
    polygon(
      [
        [396, 150],
        [480, 150],
        [548, 228],
        [556, 300],
        [396, 300],
      ],
      WHITE,
    ),
    roundRect(540, 250, 22, 38, 8, hex('#E7E8E8')),
    polygon(
      [
        [418, 166],
        [474, 166],
        [526, 226],
        [418, 226],
      ],
      GLASS,
    ),
    roundRect(70, 122, 70, 52, 8, GLASS),
    // The red band and the cross on the side.
    roundRect(50, 236, 506, 18, 0, RED),
    roundRect(224, 128, 36, 96, 6, RED),
    roundRect(194, 158, 96, 36, 6, RED),
    // Door lines, handle and headlight.
    stroke(
      [
        [404, 160],
        [404, 296],
      ],
      3,
      hex('#D5D7D7'),
    ),
    roundRect(420, 258, 26, 7, 3, GREY),
    circle(548, 236, 9, hex('#FFD54F')),
    // Light bar on the roof.
    roundRect(150, 80, 60, 22, 8, RED),
    roundRect(214, 80, 60, 22, 8, hex('#2F80ED')),
    // Wheels.
    circle(150, 300, 44, DARK),
    circle(150, 300, 19, hex('#C9CBCB')),
    circle(460, 300, 44, DARK),
    circle(460, 300, 19, hex('#C9CBCB')),
    sparkle(560, 110, 18, WHITE),
    sparkle(40, 60, 12, hex('#FFFFFF', 0.8)),
  ];
}

/** Advantages club: a gift box and a discount tag with the percent sign. */
function club(): Shape[] {
  const tag: Point[] = [
    [330, 120],
    [470, 90],
    [540, 170],
    [500, 310],
    [360, 340],
  ];
  return [
    ellipse(300, 350, 230, 16, SHADOW),
    // The box, its lid, the ribbon and the bow.
    roundRect(90, 190, 220, 150, 12, LIME),
    roundRect(74, 150, 252, 52, 12, hex('#C6DC6A')),
    roundRect(182, 150, 36, 190, 0, WHITE),
    ellipse(168, 130, 40, 26, WHITE),
    ellipse(232, 130, 40, 26, WHITE),
    circle(200, 140, 16, hex('#E7E8E8')),
    // The tag, its hole and its sign.
    polygon(tag, hex('#FFD54F')),
    circle(372, 164, 13, hex('#00995D')),
    ring(408, 206, 18, 11, hex('#00995D')),
    ring(468, 268, 18, 11, hex('#00995D')),
    stroke(
      [
        [480, 196],
        [398, 282],
      ],
      12,
      hex('#00995D'),
    ),
    stroke(
      [
        [372, 164],
        [330, 80],
        [280, 60],
      ],
      5,
      WHITE,
    ),
    sparkle(70, 90, 20, WHITE),
    sparkle(560, 70, 14, WHITE),
    sparkle(540, 330, 10, hex('#FFFFFF', 0.85)),
  ];
}

/** "Quem vem pra Velora, tem mais": a nurse with her cap and stethoscope. */
function nurse(): Shape[] {
  return [
    circle(300, 210, 170, hex('#FFFFFF', 0.14)),
    ellipse(300, 364, 190, 14, SHADOW),
    // Hair behind the head.
    ellipse(300, 150, 78, 84, HAIR),
    circle(300, 66, 26, HAIR),
    // Uniform: shoulders and body, with the collar.
    polygon(
      [
        [190, 270],
        [240, 240],
        [360, 240],
        [410, 270],
        [430, 360],
        [170, 360],
      ],
      WHITE,
    ),
    polygon(
      [
        [262, 240],
        [300, 290],
        [338, 240],
      ],
      SKIN,
    ),
    roundRect(286, 206, 28, 44, 10, SKIN),
    // Head, face and cap with its cross.
    ellipse(300, 160, 62, 70, SKIN),
    ellipse(300, 104, 64, 28, HAIR),
    polygon(
      [
        [246, 96],
        [258, 58],
        [342, 58],
        [354, 96],
      ],
      WHITE,
    ),
    roundRect(293, 64, 14, 28, 3, RED),
    roundRect(286, 71, 28, 14, 3, RED),
    circle(278, 160, 6, DARK),
    circle(322, 160, 6, DARK),
    stroke(arc(300, 176, 20, 0.35, Math.PI - 0.35), 4, hex('#B5584A')),
    // Stethoscope around the neck, its chest piece, and the pocket with its cross.
    stroke(
      [
        [262, 246],
        [252, 300],
        [276, 330],
      ],
      6,
      GREY,
    ),
    stroke(
      [
        [338, 246],
        [350, 296],
        [330, 316],
      ],
      6,
      GREY,
    ),
    circle(330, 322, 14, GREY),
    circle(330, 322, 7, hex('#E7E8E8')),
    roundRect(218, 300, 40, 34, 6, hex('#E7E8E8')),
    roundRect(234, 304, 8, 24, 2, RED),
    roundRect(226, 312, 24, 8, 2, RED),
    sparkle(120, 110, 18, WHITE),
    sparkle(480, 90, 14, WHITE),
  ];
}

/** The login pages' header: soft white rings and a wave over the brand colour behind it. */
function headerPicture(): Shape[] {
  const wave: Point[] = [[0, 300]];
  for (let x = 0; x <= 780; x += 20) wave.push([x, 300 - 40 * Math.sin((x / 780) * Math.PI * 1.6) - 20]);
  wave.push([780, 360], [0, 360]);
  return [
    circle(700, 40, 180, hex('#FFFFFF', 0.1)),
    ring(700, 40, 240, 26, hex('#FFFFFF', 0.08)),
    ring(60, 330, 140, 18, hex('#FFFFFF', 0.07)),
    polygon(wave, hex('#FFFFFF', 0.09)),
    circle(520, 250, 10, hex('#FFFFFF', 0.18)),
    circle(560, 290, 6, hex('#FFFFFF', 0.18)),
    circle(160, 70, 8, hex('#FFFFFF', 0.15)),
  ];
}

const pictures: { path: string; width: number; height: number; shapes: Shape[] }[] = [
  { path: 'ilustration/ambulancia.png', width: 600, height: 380, shapes: ambulance() },
  { path: 'ilustration/clube.png', width: 600, height: 380, shapes: club() },
  { path: 'ilustration/enfermeira.png', width: 600, height: 380, shapes: nurse() },
  { path: 'img/top_screan/topo_home.png', width: 780, height: 360, shapes: headerPicture() },
];

const assets = fileURLToPath(new URL('../public/assets/', import.meta.url));
for (const picture of pictures) {
  const file = assets + picture.path;
  mkdirSync(dirname(file), { recursive: true });
  const png = encodeRgbaPng(picture.width, picture.height, render(picture.width, picture.height, picture.shapes));
  writeFileSync(file, png);
  console.log(`${picture.path}: ${picture.width}x${picture.height}, ${png.length} bytes`);
}
