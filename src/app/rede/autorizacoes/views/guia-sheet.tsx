import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { easeIn } from '#/core/views/easing';
import { assetUrl } from '#/core/views/icons';
import { NoDataState } from '#/core/views/states';
import { AppTextStyles } from '#/core/views/text-styles';
import { selectedDaysLabel } from './guia-texts';
import { clampSize, SHEET_MAX, SHEET_START, snapSize } from './guia-sheet-size';

const HANDLE_HEIGHT = 36;
const DRAG_SLOP = 6;
const HANDLE_MS = 200;
const SNAP_MS = 200;

export interface GuiaSheetProps {
  /** The height of the area the sheet's sizes are fractions of. */
  areaHeight: number;
  /** No category at all: only the no-data picture, and no handle. */
  empty: boolean;
  isExpanded: boolean;
  selectedCount: number;
  /** Runs on every change of the sheet's size, dragged or moved. */
  onSizeChanged: (size: number) => void;
  /** The handle's tap: toggles the store's flag and gives the size to move the sheet to. */
  onHandleTap: () => number;
  /** The category tabs, told how their lists take vertical moves. */
  renderTabs: (listTouchAction: 'pan-x' | 'pan-x pan-y') => ReactNode;
}

interface Drag {
  pointer: number;
  startY: number;
  startSize: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

/**
 * The sheet's size control, one per sheet: it writes the height straight to the element (no redraw per frame),
 * follows drags on the window (a drag that leaves the sheet, up over the calendar, keeps going) and moves the
 * sheet over time.
 */
class SheetControl {
  element: HTMLDivElement | null = null;
  areaHeight = 0;
  onSizeChanged: (size: number) => void = () => undefined;
  onTopChanged: (atTop: boolean) => void = () => undefined;
  size = SHEET_START;
  /** A drag has just ended: the click it ends in is no tap on the handle. */
  dragged = false;
  #frame = 0;
  #drag: Drag | null = null;

  apply(next: number): void {
    if (next === this.size) return;
    const wasAtTop = this.size >= SHEET_MAX;
    this.size = next;
    this.draw();
    if (wasAtTop !== next >= SHEET_MAX) this.onTopChanged(next >= SHEET_MAX);
    this.onSizeChanged(next);
  }

  draw(): void {
    if (this.element) this.element.style.height = `${this.size * this.areaHeight}px`;
  }

  moveTo(target: number, ms: number): void {
    cancelAnimationFrame(this.#frame);
    const from = this.size;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      this.apply(from + (target - from) * easeIn(t));
      if (t < 1) this.#frame = requestAnimationFrame(step);
    };
    this.#frame = requestAnimationFrame(step);
  }

  readonly down = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0 || this.areaHeight <= 0) return;
    // At the top the lists scroll by themselves.
    if (this.size >= SHEET_MAX && (event.target as Element).closest('[data-sheet-list]')) return;
    this.stop();
    this.#drag = {
      pointer: event.pointerId,
      startY: event.clientY,
      startSize: this.size,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      dragging: false,
    };
    window.addEventListener('pointermove', this.move);
    window.addEventListener('pointerup', this.end);
    window.addEventListener('pointercancel', this.end);
  };

  readonly move = (event: PointerEvent): void => {
    const drag = this.#drag;
    if (!drag || drag.pointer !== event.pointerId) return;
    if (!drag.dragging) {
      if (Math.abs(event.clientY - drag.startY) < DRAG_SLOP) return;
      drag.dragging = true;
      cancelAnimationFrame(this.#frame);
    }
    const dt = event.timeStamp - drag.lastTime;
    if (dt > 0) drag.velocity = (drag.lastY - event.clientY) / this.areaHeight / dt;
    drag.lastY = event.clientY;
    drag.lastTime = event.timeStamp;
    this.apply(clampSize(drag.startSize + (drag.startY - event.clientY) / this.areaHeight));
  };

  readonly end = (event: PointerEvent): void => {
    const drag = this.#drag;
    if (!drag || drag.pointer !== event.pointerId) return;
    this.stop();
    if (!drag.dragging) return;
    this.dragged = true;
    window.setTimeout(() => (this.dragged = false));
    this.moveTo(snapSize(this.size, drag.velocity), SNAP_MS);
  };

  stop(): void {
    this.#drag = null;
    window.removeEventListener('pointermove', this.move);
    window.removeEventListener('pointerup', this.end);
    window.removeEventListener('pointercancel', this.end);
  }

  dispose(): void {
    cancelAnimationFrame(this.#frame);
    this.stop();
  }
}

/**
 * The white sheet over the calendar: it starts at half the area, is dragged between 0.4 and 1.0 and settles at
 * either end. Below its top the sheet takes every vertical move; at its top the guide lists scroll and the
 * handle, badge and tab strip still drag it down.
 */
export function GuiaSheet({ areaHeight, empty, isExpanded, selectedCount, onSizeChanged, onHandleTap, renderTabs }: GuiaSheetProps) {
  const held = useRef<SheetControl | null>(null);
  held.current ??= new SheetControl();
  const control = held.current;
  const [atTop, setAtTop] = useState(false);
  control.areaHeight = areaHeight;
  control.onSizeChanged = onSizeChanged;
  control.onTopChanged = setAtTop;

  useEffect(() => control.draw(), [control, areaHeight]);
  useEffect(() => () => control.dispose(), [control]);

  const onHandle = () => {
    if (!control.dragged) control.moveTo(onHandleTap(), HANDLE_MS);
  };

  return (
    <div
      ref={(element) => {
        control.element = element;
      }}
      data-testid="guia-sheet"
      data-expanded={isExpanded}
      className="autorizacoes-sheet"
      style={{ height: control.size * areaHeight }}
      onPointerDown={control.down}
    >
      {empty ? (
        <NoDataState />
      ) : (
        <>
          <button
            type="button"
            className="autorizacoes-sheet-handle"
            style={{ height: HANDLE_HEIGHT }}
            aria-label={isExpanded ? 'Baixar guias' : 'Subir guias'}
            onClick={onHandle}
          >
            <img
              src={assetUrl(isExpanded ? 'assets/icons/arrow_down.svg' : 'assets/icons/arrow_up.svg')}
              alt=""
              width={24}
              height={24}
              draggable={false}
              style={{ pointerEvents: 'none' }}
            />
          </button>
          {selectedCount > 0 ? (
            <div className="autorizacoes-badge" data-testid="datas-selecionadas">
              <span className="autorizacoes-badge-count">{selectedCount} </span>
              <span style={{ ...AppTextStyles.semiBold, fontSize: 12 }}>{selectedDaysLabel(selectedCount)}</span>
            </div>
          ) : null}
          {renderTabs(atTop ? 'pan-x pan-y' : 'pan-x')}
        </>
      )}
    </div>
  );
}
