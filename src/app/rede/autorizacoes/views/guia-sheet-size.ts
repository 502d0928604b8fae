/** The guide sheet's sizes, as fractions of the area below the card band. */
export const SHEET_START = 0.5;
export const SHEET_MIN = 0.4;
export const SHEET_MAX = 1;
/** Where the sheet counts as raised: `isExpanded` follows the sheet across it. */
export const SHEET_TURN = 0.55;

/** What a change of the sheet's size asks for: nothing, a toggle, or a toggle after clearing the animate flag. */
export type SheetSizeStep = 'none' | 'toggle' | 'clear-and-toggle';

export function sheetSizeStep(size: number, isExpanded: boolean): SheetSizeStep {
  if (size > SHEET_TURN && !isExpanded) return 'toggle';
  if (size <= SHEET_TURN && isExpanded) return 'clear-and-toggle';
  return 'none';
}

// A drag let go faster than this (sheet heights per millisecond) goes on in its direction.
const FLING = 0.0015;

/** Where a let-go sheet settles: at its lowest or its highest size. */
export function snapSize(size: number, velocity: number): number {
  if (velocity > FLING) return SHEET_MAX;
  if (velocity < -FLING) return SHEET_MIN;
  return size >= (SHEET_MIN + SHEET_MAX) / 2 ? SHEET_MAX : SHEET_MIN;
}

export const clampSize = (size: number): number => Math.min(SHEET_MAX, Math.max(SHEET_MIN, size));
