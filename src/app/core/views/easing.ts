/** The easing curve of a CSS cubic-bezier(x1, y1, x2, y2): progress of time (0 to 1) to progress of the move. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's parameter for this time: Newton's steps, then halving where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= (at(x1, x2, s) - t) / d;
    }
    if (!(s >= 0 && s <= 1) || Math.abs(at(x1, x2, s) - t) > 1e-5) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 40; i++) {
        s = (lo + hi) / 2;
        if (at(x1, x2, s) < t) lo = s;
        else hi = s;
      }
    }
    return at(y1, y2, s);
  };
}

/** CSS "ease-in": cubic-bezier(0.42, 0, 1, 1). */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/** CSS "ease-in-out": cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/**
 * Scrolls an element horizontally to `left` over `ms` with the given curve. Scroll snapping is held off during
 * the move, so the browser does not snap it halfway. Resolves when it has arrived.
 */
export function animateScrollLeft(element: HTMLElement, left: number, ms: number, easing: (t: number) => number): Promise<void> {
  return animateScroll(element, 'scrollLeft', left, ms, easing);
}

/** Scrolls an element vertically to `top` over `ms` with the given curve, as `animateScrollLeft` does. */
export function animateScrollTop(element: HTMLElement, top: number, ms: number, easing: (t: number) => number): Promise<void> {
  return animateScroll(element, 'scrollTop', top, ms, easing);
}

function animateScroll(
  element: HTMLElement,
  axis: 'scrollLeft' | 'scrollTop',
  to: number,
  ms: number,
  easing: (t: number) => number,
): Promise<void> {
  const from = element[axis];
  const snap = element.style.scrollSnapType;
  element.style.scrollSnapType = 'none';
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      element[axis] = from + (to - from) * easing(t);
      if (t < 1) {
        requestAnimationFrame(step);
        return;
      }
      element.style.scrollSnapType = snap;
      resolve();
    };
    requestAnimationFrame(step);
  });
}
