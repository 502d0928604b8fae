import { colorToCss, hexToColor, withOpacity, type ArgbColor } from './colors';

export interface GaugeBand {
  start: number;
  end: number;
  colour: ArgbColor;
}

export interface GaugeInput {
  value: number;
  maximum: number;
  bands: readonly GaugeBand[];
}

const RING = 0xff009b63;
const DEFAULT_BAND = 0xff4caf50;
const BLACK = 0xff000000;

/** Fraction of the full turn, clockwise from straight down, at which a value sits. */
export function gaugeFraction(value: number, maximum: number): number {
  return 0.05 + (value / maximum) * 0.9;
}

/** Degrees clockwise from straight down. */
export function fractionToDegrees(fraction: number): number {
  return fraction * 360;
}

export interface ScaleTick {
  position: number;
  major: boolean;
  /** The label text of a major tick. */
  label?: string;
}

function isMajorPosition(position: number): boolean {
  const step = Math.trunc(Number.parseFloat((position - 0.05).toFixed(4)) * 100);
  return step % 10 === 0;
}

/**
 * The 91 scale positions with their majors and labels. Label k is worked out on its own as k × maximum / 9:
 * adding maximum / 9 up drifts below the round values (999 instead of 1000 at the top of a 1000 dial).
 */
export function gaugeScale(maximum: number): ScaleTick[] {
  const ticks: ScaleTick[] = [];
  let k = 0;
  for (let p = 0.05; p <= 0.951; p += 0.01) {
    const major = isMajorPosition(p);
    if (major) {
      ticks.push({ position: p, major, label: String(Math.trunc((k * maximum) / 9)) });
      k += 1;
    } else {
      ticks.push({ position: p, major });
    }
  }
  return ticks;
}

export function gaugeLabels(maximum: number): string[] {
  return gaugeScale(maximum)
    .filter((t) => t.major)
    .map((t) => t.label ?? '');
}

/** Colour of the band mark at fraction q: the first band that holds it, else green. */
export function bandColourAt(q: number, bands: readonly GaugeBand[], maximum: number): ArgbColor {
  const band = bands.find((b) => gaugeFraction(b.start, maximum) <= q && q <= gaugeFraction(b.end, maximum));
  return band ? band.colour : DEFAULT_BAND;
}

/** Fractions of the band marks: every 2 / w from 0.05 while below 0.95. */
export function bandMarkFractions(width: number): number[] {
  const marks: number[] = [];
  for (let q = 0.05; q < 0.95; q += 2 / width) marks.push(q);
  return marks;
}

type Ctx = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'fillRect'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fillText'
  | 'measureText'
  | 'createRadialGradient'
  | 'lineWidth'
  | 'strokeStyle'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

function rotated(ctx: Ctx, cx: number, cy: number, fraction: number, draw: () => void): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate((fraction * 360 * Math.PI) / 180);
  ctx.translate(-cx, -cy);
  draw();
  ctx.restore();
}

/** Paints the dial on a canvas of width w and height h. A maximum of 0 or less draws nothing. */
export function paintGauge(ctx: Ctx, w: number, h: number, input: GaugeInput): void {
  const { value, maximum, bands } = input;
  if (!(maximum > 0) || !Number.isFinite(value)) return;
  const cx = w / 2;
  const cy = h / 2;

  ctx.beginPath();
  ctx.arc(cx, cy, w / 2.2, 0, Math.PI * 2);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = colorToCss(RING);
  ctx.stroke();

  ctx.beginPath();
  ctx.arc(cx, cy, w / 4, 0, Math.PI * 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = colorToCss(withOpacity(RING, 0.4));
  ctx.stroke();

  ctx.fillStyle = colorToCss(BLACK);
  ctx.font = `700 ${w / 20}px VeloraSans, system-ui, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const tick of gaugeScale(maximum)) {
    const d = tick.major ? w / 200 : w / 300;
    const bottom = cy + (tick.major ? w / 2.5 : w / 2.35);
    const top = cy + w / 2.2;
    rotated(ctx, cx, cy, tick.position, () => {
      ctx.fillStyle = colorToCss(BLACK);
      ctx.fillRect(cx - d, bottom, 2 * d, top - bottom);
      if (tick.label !== undefined) {
        const tw = ctx.measureText(tick.label).width;
        const lx = cx;
        const ly = 0.8 * w + tw / 2;
        ctx.save();
        ctx.translate(lx, ly);
        ctx.rotate((-tick.position * 360 * Math.PI) / 180);
        ctx.fillText(tick.label, 0, 0);
        ctx.restore();
      }
    });
  }

  for (const q of bandMarkFractions(w)) {
    rotated(ctx, cx, cy, q, () => {
      ctx.fillStyle = colorToCss(bandColourAt(q, bands, maximum));
      ctx.fillRect(cx - w / 40, w - w / 30, w / 40, w / 30 - w / 100);
    });
  }

  rotated(ctx, cx, cy, gaugeFraction(value, maximum), () => {
    ctx.fillStyle = colorToCss(BLACK);
    ctx.beginPath();
    ctx.moveTo(cx - w / 30, cy);
    ctx.lineTo(cx + w / 30, cy);
    ctx.lineTo(cx, cy + w / 3.1);
    ctx.closePath();
    ctx.fill();
  });

  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, 1.2 * (w / 20));
  gradient.addColorStop(0, colorToCss(0xdd000000));
  gradient.addColorStop(0.7, colorToCss(BLACK));
  gradient.addColorStop(0.9, colorToCss(BLACK));
  gradient.addColorStop(1, colorToCss(BLACK));
  ctx.fillStyle = gradient;
  ctx.beginPath();
  ctx.arc(cx, cy, w / 15, 0, Math.PI * 2);
  ctx.fill();
}

export interface RippleCircle {
  radius: number;
  color: ArgbColor;
  opacity: number;
}

/** The ripple's discs for animation value t (0…1), largest first. */
export function rippleCircles(t: number, width: number, color?: ArgbColor): RippleCircle[] {
  const circles: RippleCircle[] = [];
  for (let n = 4; n >= 0; n -= 1) {
    const x = n + t;
    const radius = (width / 2) * Math.sqrt(x);
    if (color === undefined) circles.push({ radius, color: 0xffb0cc48, opacity: 1 });
    else circles.push({ radius, color, opacity: Math.min(1, Math.max(0, 1 - x / 4)) });
  }
  return circles;
}

export interface DashSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export const DASHED_BORDER_COLOUR = hexToColor('#9D9F9F80');

/** Dashes of 5 every 10 along the top and bottom, then the left and right edges. */
export function dashedBorderSegments(w: number, h: number): DashSegment[] {
  const segments: DashSegment[] = [];
  for (const y of [0, h]) for (let x = 0; x < w; x += 10) segments.push({ x1: x, y1: y, x2: x + 5, y2: y });
  for (const x of [0, w]) for (let y = 0; y < h; y += 10) segments.push({ x1: x, y1: y, x2: x, y2: y + 5 });
  return segments;
}
