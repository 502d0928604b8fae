import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Shows its content at its natural size, scaled down (never up, unless `allowGrow`) so that it fits the width of
 * its parent instead of wrapping. `align: 'start'` keeps it on the left edge even when it fits.
 */
export function ScaleToFit({
  children,
  allowGrow = false,
  align = 'center',
  maxWidth,
  style,
}: {
  children: ReactNode;
  allowGrow?: boolean;
  align?: 'center' | 'start';
  maxWidth?: number;
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const measure = () => {
      const natural = content.scrollWidth;
      const available = box.clientWidth;
      if (natural <= 0 || available <= 0) return;
      const next = allowGrow ? available / natural : Math.min(1, available / natural);
      setScale(next);
      setHeight(content.scrollHeight * next);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(box);
    observer?.observe(content);
    return () => observer?.disconnect();
  }, [allowGrow]);

  return (
    <div ref={outer} style={{ width: '100%', maxWidth, overflow: 'hidden', height, ...style }}>
      <div
        ref={inner}
        data-scale={scale}
        style={{
          width: 'max-content',
          maxWidth: allowGrow ? undefined : 'none',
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
