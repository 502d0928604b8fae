/*
 * Draws a round toggle at the foot of a column of action rows and moves the rows with CSS
 * transforms alone, so the column takes the same layout space open or closed. The open flag picks
 * one pixel offset, which is multiplied by each row's place to stack the rows behind the toggle or
 * spread them above it. A second flag keeps the labels drawn while the rows slide back. Pressing
 * an action calls its handler but leaves the menu open; only the toggle changes the state.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, menuOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colorToCss } from './colors';
import { AppTextStyles } from './text-styles';

export interface ActionButtonItem {
  onPressed: () => void;
  label?: string;
  /** White glyph on the round button; without a label, the glyph's own label names the button. */
  icon: ReactNode;
}

const ORANGE = colorToCss(0xffed752d);
const GREEN = colorToCss(0xff009b63);
const RUN_MS = 500;
/**
 * Equals the 56 px height of a button: row k is pushed down by 56 × (k + 1), so with buttons as
 * the tallest part each closed row lands exactly on the toggle. Change it together with the size
 * in fab.
 */
const COLLAPSED = 56;
/**
 * Open rows rise by 14 × (k + 1), by 14, 28 and 42 px for three items, which leaves a 14 px gap
 * between neighbours.
 */
const OPEN = -14;

const fab = (background: string) =>
  ({
    width: 56,
    height: 56,
    borderRadius: '50%',
    border: 0,
    background,
    color: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 24,
    boxShadow: '0 3px 5px rgba(0,0,0,0.2)',
    cursor: 'pointer',
    flex: 'none',
  }) as const;

/** A round menu button that fans out a column of labelled actions; the first item stands lowest. */
export function ExpandableActionButton({ items }: { items: ActionButtonItem[] }) {
  const [isOpened, setOpened] = useState(false);
  const [settling, setSettling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so that it does not set state afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const toggle = () => {
    setOpened((open) => !open);
    setSettling(true);
    // Without this, opening at 0 ms and closing at 300 ms would let the first timer fire at 500 ms
    // and remove the labels in the middle of the closing slide.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSettling(false), RUN_MS);
  };
  const offset = isOpened ? OPEN : COLLAPSED;
  // On closing, labels stay for the 500 ms of settling, longer than the 375 ms slide, so they
  // leave only once the rows have arrived.
  const labelsShown = isOpened || settling;
  const transition = `transform ${RUN_MS * 0.75}ms cubic-bezier(0, 0, 0.58, 1)`;

  return (
    <div
      data-testid="expandable-action-button"
      data-open={isOpened}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0 }}
    >
      {[...items].reverse().map((item, reversedIndex) => {
        // Turns the reversed place back into the item's own index: with three items the top row
        // gets k = 2 and the row next to the toggle k = 0.
        const k = items.length - 1 - reversedIndex;
        return (
          <div
            key={k}
            onClick={isOpened ? item.onPressed : undefined}
            aria-hidden={isOpened ? undefined : true}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 8,
              transform: `translateY(${offset * (k + 1)}px)`,
              transition,
              pointerEvents: isOpened ? 'auto' : 'none',
              cursor: 'pointer',
            }}
          >
            {labelsShown && item.label ? (
              <span
                style={{
                  ...AppTextStyles.semiBold,
                  color: '#FFFFFF',
                  background: ORANGE,
                  borderRadius: 10,
                  padding: 8,
                  transform: `translateX(${offset}px)`,
                  transition,
                  whiteSpace: 'nowrap',
                }}
              >
                {item.label}
              </span>
            ) : null}
            <button type="button" title={item.label} aria-label={item.label} style={fab(ORANGE)} tabIndex={isOpened ? 0 : -1}>
              {item.label ? (
                // The label names the button; its glyph would be read as a picture of its own.
                <span aria-hidden="true" style={{ display: 'contents' }}>
                  {item.icon}
                </span>
              ) : (
                item.icon
              )}
            </button>
          </div>
        );
      })}
      <button
        type="button"
        title="Menu"
        aria-label="Menu"
        aria-expanded={isOpened}
        onClick={toggle}
        style={{ ...fab(GREEN), position: 'relative', zIndex: 1 }}
      >
        <IonIcon
          aria-hidden="true"
          icon={isOpened ? closeOutline : menuOutline}
          style={{ transition: `transform ${RUN_MS}ms`, transform: `rotate(${isOpened ? 90 : 0}deg)` }}
        />
      </button>
    </div>
  );
}

/** The names some pages use for the same view. */
export const ExpandableActionMenu = ExpandableActionButton;
export type ExpandableAction = ActionButtonItem;
