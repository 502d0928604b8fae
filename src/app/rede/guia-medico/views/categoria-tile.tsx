/*
 * Draws one category tile and tells a tap from a long press with a timer. Pressing starts the
 * timer, and releasing or leaving the tile cancels it; if it runs out first, the tooltip is shown
 * and a flag is set. The click handler then reads that flag to decide whether the category opens.
 * Timer and flag live in refs, so changing them causes no render.
 */
import { useEffect, useRef } from 'react';
import { IconsaxIcon, iconFromString } from '#/core/views/icons';
import type { GuiaCategoriaItem } from '../models/guia-categoria-item';
import { TooltipBubble, useTooltip } from './tooltip-bubble';

const NO_ICON_GLYPH = 0xeaff;
const LONG_PRESS_MS = 500;

export interface CategoriaTileProps {
  item: GuiaCategoriaItem;
  /** A tap (not a long press) on the tile. */
  onOpen?: (item: GuiaCategoriaItem) => void;
}

/** One category of the guide home: its icon in a round box and its label as received; a long press shows the label whole. */
export function CategoriaTile({ item, onOpen }: CategoriaTileProps) {
  // Both the measured element of the tooltip hook and the tile's outer box, so the bubble is
  // placed relative to the whole tile.
  const box = useRef<HTMLDivElement>(null);
  const [tooltip, showTooltip] = useTooltip(box);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The click that ends a long press only closes the press: the tooltip was what it asked for.
  const longPressed = useRef(false);
  // Cancels a pending timer on unmount, so that showTooltip is not called for a tile that is gone.
  useEffect(() => () => clearTimeout(press.current), []);
  const startPress = () => {
    // A long press that ends outside the tile brings no click to reset the flag. Without this line
    // the next ordinary tap would be swallowed.
    longPressed.current = false;
    // A second pointer can go down while the first timer is still pending. Only the latest timer
    // is kept in the ref, so the older one must be cancelled before it is replaced.
    clearTimeout(press.current);
    press.current = setTimeout(() => {
      longPressed.current = true;
      showTooltip();
    }, LONG_PRESS_MS);
  };
  // Released after 300 ms, the timer is cancelled and the click opens the category. Released after
  // 700 ms, it has already fired at 500, so clearing does nothing and the flag stops the click.
  const endPress = () => clearTimeout(press.current);
  const tap = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onOpen?.(item);
  };
  // An absent or empty icon name takes the fallback glyph, drawn at 26 instead of 44.
  const icon = item.icon ? iconFromString(item.icon, { size: 44, label: item.label }) : <IconsaxIcon code={NO_ICON_GLYPH} size={26} />;
  return (
    <div
      ref={box}
      data-testid="categoria-tile"
      title={item.label}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onClick={tap}
      role={onOpen ? 'button' : undefined}
      tabIndex={onOpen ? 0 : undefined}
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
      {tooltip ? <TooltipBubble anchor={tooltip} text={item.label} /> : null}
    </div>
  );
}
