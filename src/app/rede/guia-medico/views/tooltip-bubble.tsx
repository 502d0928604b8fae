import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export const TOOLTIP_MS = 1500;

/** Where a tooltip stands: above the centre of its element, in screen coordinates. */
export interface TooltipAnchor {
  x: number;
  y: number;
}

/** Shows a tooltip over an element for a moment; the anchor is fixed to the screen, so scrolling boxes never clip it. */
export function useTooltip(element: RefObject<HTMLElement | null>): [TooltipAnchor | null, () => void] {
  const [anchor, setAnchor] = useState<TooltipAnchor | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    const rect = element.current?.getBoundingClientRect();
    setAnchor({ x: rect ? rect.left + rect.width / 2 : 0, y: rect ? rect.top : 0 });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAnchor(null), TOOLTIP_MS);
  };
  return [anchor, show];
}

/** The tooltip's bubble, centred over its anchor where it fits and against the nearer screen edge where it does not. */
export function TooltipBubble({ anchor, text }: { anchor: TooltipAnchor; text: string }) {
  const bubble = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bubble.current;
    if (!element) return;
    const width = element.offsetWidth;
    element.style.left = `${Math.max(8, Math.min(anchor.x - width / 2, window.innerWidth - 8 - width))}px`;
  }, [anchor]);
  return (
    <div
      ref={bubble}
      role="tooltip"
      style={{
        position: 'fixed',
        top: Math.max(4, anchor.y - 36),
        left: anchor.x,
        zIndex: 20,
        width: 'max-content',
        maxWidth: 'calc(100vw - 16px)',
        boxSizing: 'border-box',
        padding: '6px 10px',
        borderRadius: 4,
        background: 'rgba(97, 97, 97, 0.92)',
        color: '#FFFFFF',
        fontSize: 12,
      }}
    >
      {text}
    </div>
  );
}
