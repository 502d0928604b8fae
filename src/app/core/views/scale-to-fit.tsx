import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Shows its content at its natural size, scaled down (never up, unless `allowGrow`) so that it fits the width of
 * its parent instead of wrapping. `align: 'start'` keeps it on the left edge even when it fits. With `minScale`,
 * content that would have to shrink further is drawn at that scale and wrapped to the width instead, so that it
 * stays readable (its text must allow wrapping, as "pre-wrap" or "normal" does).
 */
export function ScaleToFit({
  children,
  allowGrow = false,
  align = 'center',
  maxWidth,
  minScale,
  style,
}: {
  children: ReactNode;
  allowGrow?: boolean;
  align?: 'center' | 'start';
  maxWidth?: number;
  minScale?: number;
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [wrapped, setWrapped] = useState(false);
  // The content's one-line width, measured while it is not wrapped.
  const naturalWidth = useRef(0);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const measure = () => {
      if (content.dataset.wrapped !== 'true') naturalWidth.current = content.scrollWidth;
      const natural = naturalWidth.current;
      const available = box.clientWidth;
      if (natural <= 0 || available <= 0) return;
      let next = allowGrow ? available / natural : Math.min(1, available / natural);
      const wrap = minScale !== undefined && next < minScale;
      if (wrap) next = minScale;
      setWrapped(wrap);
      setScale(next);
      setHeight(content.scrollHeight * next);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(box);
    observer?.observe(content);
    return () => observer?.disconnect();
  }, [allowGrow, minScale]);

  return (
    <div ref={outer} style={{ width: '100%', maxWidth, overflow: 'hidden', height, ...style }}>
      <div
        ref={inner}
        data-scale={scale}
        data-wrapped={wrapped}
        style={{
          width: wrapped && minScale ? `${100 / minScale}%` : 'max-content',
          maxWidth: allowGrow || wrapped ? undefined : 'none',
          transform: `scale(${scale})`,
          transformOrigin: 'top left',
          margin: scale < 1 || allowGrow || align === 'start' ? undefined : '0 auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}
