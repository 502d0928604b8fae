export const SHEET_MIN = 0.3;
export const SHEET_MAX = 0.9;
export const SHEET_INITIAL = 0.9;

/**
 * The sheet height, as a fraction of the screen, that fits a page of the given height; null when the page has
 * no height yet. The 0.2 leaves room for the swipe hint, the title and the page's margins.
 */
export function fitSheetHeight(pageHeight: number, screenHeight: number): number | null {
  if (!(pageHeight > 0) || !(screenHeight > 0)) return null;
  const r = pageHeight / screenHeight;
  const target = r + 0.2 < 0.3 ? 0.35 : r + 0.2 < 1 ? r + 0.2 : r;
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, target));
}

/**
 * Ionic's sheet rests only on its breakpoints, so the sheet gets one every hundredth between the smallest and the
 * largest height: in practice it rests wherever it is let go. 0 lets a drag below the smallest close it.
 */
export const SHEET_BREAKPOINTS: readonly number[] = [
  0,
  ...Array.from({ length: Math.round((SHEET_MAX - SHEET_MIN) * 100) + 1 }, (_, i) => Math.round((SHEET_MIN + i / 100) * 100) / 100),
];

/** The breakpoint nearest a height. */
export function sheetBreakpointFor(height: number): number {
  const clamped = Math.min(SHEET_MAX, Math.max(SHEET_MIN, height));
  return Math.round(clamped * 100) / 100;
}
