import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** One line at its natural size, scaled down from its left edge when it is wider than the room it has. */
export function FitOneLine({ children, maxWidth, style }: { children: ReactNode; maxWidth?: number; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    const measure = () => {
      const natural = content.scrollWidth;
      const room = box.clientWidth;
      if (natural <= 0 || room <= 0) return;
      const next = Math.min(1, room / natural);
      setScale(next);
      setHeight(content.offsetHeight * next);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(box);
    observer?.observe(content);
    return () => observer?.disconnect();
  });

  return (
    <div ref={outer} style={{ width: '100%', maxWidth, overflow: 'hidden', height, ...style }}>
      <span ref={inner} data-scale={scale} style={{ display: 'inline-block', whiteSpace: 'pre', transform: `scale(${scale})`, transformOrigin: 'left top' }}>
        {children}
      </span>
    </div>
  );
}
