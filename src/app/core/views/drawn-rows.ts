import { useEffect, useState } from 'react';

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 16);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(run);
  return () => cancelAnimationFrame(frame);
};

/**
 * How many of the list's `total` items are drawn: all of them, or drawing `step` rows a frame, those drawn so far.
 * A page that comes brings its first rows into the same drawing and one more step each frame after; a list that
 * starts over starts over its drawing too.
 */
export function useDrawnRows(total: number, step: number | undefined): number {
  const [drawing, setDrawing] = useState(() => ({ total, drawn: step === undefined ? total : Math.min(total, step) }));
  let { drawn } = drawing;
  if (step === undefined) drawn = total;
  else if (drawing.total !== total) {
    drawn = total > drawing.total ? Math.min(total, drawing.drawn + step) : Math.min(total, step);
    setDrawing({ total, drawn });
  }
  useEffect(() => {
    if (step === undefined || drawn >= total) return undefined;
    return nextFrame(() => setDrawing((now) => ({ total: now.total, drawn: Math.min(now.total, now.drawn + step) })));
  }, [step, drawn, total]);
  return drawn;
}
