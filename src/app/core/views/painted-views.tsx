import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { colorToCss, withOpacity, type ArgbColor } from './colors';
import { dashedBorderSegments, DASHED_BORDER_COLOUR, paintGauge, rippleCircles, type GaugeBand } from './gauge-painter';

function context2d(canvas: HTMLCanvasElement | null, w: number, h: number): CanvasRenderingContext2D | null {
  if (!canvas) return null;
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    return null;
  }
  if (!ctx) return null;
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, w, h);
  return ctx;
}

export interface GaugeViewProps {
  value: number;
  maximum: number;
  bands: readonly GaugeBand[];
}

const GAUGE_SIZE = 360;

/** The dial gauge on a 360 × 360 canvas, centred; it shrinks with narrow screens. */
export function GaugeView({ value, maximum, bands }: GaugeViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = context2d(ref.current, GAUGE_SIZE, GAUGE_SIZE);
    if (ctx) paintGauge(ctx, GAUGE_SIZE, GAUGE_SIZE, { value, maximum, bands });
  }, [value, maximum, bands]);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <canvas
        ref={ref}
        role="img"
        aria-label={`${value} de ${maximum}`}
        style={{ width: GAUGE_SIZE, maxWidth: '100%', aspectRatio: '1 / 1', height: 'auto' }}
      />
    </div>
  );
}

export interface RippleDotProps {
  color?: ArgbColor;
  size?: number;
}

const RIPPLE_PERIOD_MS = 1500;

/** The discs reach out to √5 / 2 of the dot's size from its centre; the canvas leaves room for them. */
const RIPPLE_CANVAS_FACTOR = 2.5;

type RipplePaint = (now: number) => void;

/**
 * One animation loop for every ripple dot, painting only those in view: a list of thousands of routines drew a
 * canvas per dot each frame, and its frames grew to hundreds of milliseconds.
 */
const ripples = {
  painters: new Map<Element, RipplePaint>(),
  visible: new Set<RipplePaint>(),
  observer: undefined as IntersectionObserver | undefined,
  frame: 0,
};

function rippleLoop(now: number): void {
  for (const paint of ripples.visible) paint(now);
  ripples.frame = ripples.visible.size > 0 ? requestAnimationFrame(rippleLoop) : 0;
}

function showRipple(paint: RipplePaint, shown: boolean): void {
  if (shown) ripples.visible.add(paint);
  else ripples.visible.delete(paint);
  if (ripples.visible.size > 0 && ripples.frame === 0) ripples.frame = requestAnimationFrame(rippleLoop);
}

function watchRipple(element: Element, paint: RipplePaint): () => void {
  if (typeof IntersectionObserver !== 'function') {
    showRipple(paint, true);
    return () => showRipple(paint, false);
  }
  ripples.observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const found = ripples.painters.get(entry.target);
      if (found) showRipple(found, entry.isIntersecting);
    }
  });
  ripples.painters.set(element, paint);
  ripples.observer.observe(element);
  return () => {
    ripples.observer?.unobserve(element);
    ripples.painters.delete(element);
    showRipple(paint, false);
  };
}

/**
 * The pulsing status dot: five discs growing with the animation value, repeating. It takes the place of its
 * size; the discs are drawn round beyond it, on a larger canvas centred on it, so that no edge cuts them square.
 * It is painted only while it is in view.
 */
export function RippleDot({ color, size = 20 }: RippleDotProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const side = size * RIPPLE_CANVAS_FACTOR;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // The canvas is set up when it first comes into view: thousands of dots out of sight cost nothing.
    let ctx: CanvasRenderingContext2D | null | undefined;
    const started = performance.now();
    const paint = (now: number) => {
      ctx ??= context2d(canvas, side, side);
      if (!ctx) return;
      const t = ((((now - started) % RIPPLE_PERIOD_MS) + RIPPLE_PERIOD_MS) % RIPPLE_PERIOD_MS) / RIPPLE_PERIOD_MS;
      ctx.clearRect(0, 0, side, side);
      for (const circle of rippleCircles(t, size, color)) {
        ctx.beginPath();
        ctx.arc(side / 2, side / 2, circle.radius, 0, Math.PI * 2);
        ctx.fillStyle = colorToCss(withOpacity(circle.color, circle.opacity));
        ctx.fill();
      }
    };
    return watchRipple(canvas, paint);
  }, [color, size, side]);
  return (
    <span data-testid="ripple-dot" style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}>
      <canvas
        ref={ref}
        aria-hidden
        style={{ position: 'absolute', width: side, height: side, left: (size - side) / 2, top: (size - side) / 2, pointerEvents: 'none' }}
      />
    </span>
  );
}

export interface DashedBorderBoxProps {
  width: number;
  height: number;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A box framed by the dashed border of the document-photo placeholders. */
export function DashedBorderBox({ width, height, children, style }: DashedBorderBoxProps) {
  return (
    <div style={{ position: 'relative', width, height, ...style }}>
      <svg width={width} height={height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }} aria-hidden>
        {dashedBorderSegments(width, height).map((s, i) => (
          <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={colorToCss(DASHED_BORDER_COLOUR)} strokeWidth={2} />
        ))}
      </svg>
      {children}
    </div>
  );
}
