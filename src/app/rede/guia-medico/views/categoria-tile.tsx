import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IconsaxIcon, iconFromString } from '#/core/views/icons';
import type { GuiaCategoriaItem } from '../models/guia-categoria-item';

const NO_ICON_GLYPH = 0xeaff;
const LONG_PRESS_MS = 500;
const TOOLTIP_MS = 1500;

/** One category of the guide home: its icon in a round box and its label as received; a long press shows the label whole. */
export function CategoriaTile({ item }: { item: GuiaCategoriaItem }) {
  // Where the tooltip stands, fixed to the screen so that the scrolling row does not clip it.
  const [tooltip, setTooltip] = useState<{ x: number; y: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  // Kept inside the screen: centred over the tile where it fits, against the nearer edge where it does not.
  useLayoutEffect(() => {
    const element = bubble.current;
    if (!tooltip || !element) return;
    const width = element.offsetWidth;
    const left = Math.max(8, Math.min(tooltip.x - width / 2, window.innerWidth - 8 - width));
    element.style.left = `${left}px`;
  }, [tooltip]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const startPress = () => {
    timers.current.push(
      setTimeout(() => {
        const rect = box.current?.getBoundingClientRect();
        setTooltip({ x: rect ? rect.left + rect.width / 2 : 0, y: rect ? rect.top : 0 });
        timers.current.push(setTimeout(() => setTooltip(null), TOOLTIP_MS));
      }, LONG_PRESS_MS),
    );
  };
  const endPress = () => {
    const [pending] = timers.current;
    if (pending !== undefined && tooltip === null) {
      clearTimeout(pending);
      timers.current.shift();
    }
  };
  const icon = item.icon ? iconFromString(item.icon, { size: 44, label: item.label }) : <IconsaxIcon code={NO_ICON_GLYPH} size={26} />;
  return (
    <div
      ref={box}
      data-testid="categoria-tile"
      title={item.label}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(event) => event.preventDefault()}
      style={{
        flex: 'none',
        width: 92,
        maxHeight: 121,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          width: 70,
          height: 70,
          boxSizing: 'border-box',
          padding: 5,
          borderRadius: 50,
          background: 'var(--app-color-surface-variant, #DCE5DC)',
          color: 'var(--ion-color-primary, #00995D)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </div>
      <div
        style={{
          marginTop: 5,
          fontSize: 12,
          lineHeight: 1.5,
          fontWeight: 500,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {item.label}
      </div>
      {tooltip ? (
        <div
          ref={bubble}
          role="tooltip"
          style={{
            position: 'fixed',
            top: Math.max(4, tooltip.y - 36),
            left: tooltip.x,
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
          {item.label}
        </div>
      ) : null}
    </div>
  );
}
