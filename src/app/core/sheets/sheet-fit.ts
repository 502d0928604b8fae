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

/** The sheet as the fitter moves it (Ionic's sheet modal). */
export interface FittedSheet {
  setCurrentBreakpoint(breakpoint: number): Promise<void>;
  getCurrentBreakpoint(): Promise<number | undefined>;
}

/** How often a move the sheet did not make is asked for again, and how long after the one before. */
export const FIT_TRIES = 10;
export const FIT_RETRY_MS = 50;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Keeps a sheet at the height that fits its page while the page's height changes (a page that loads its content
 * after it was first measured). The sheet drops a move asked for while another is still running, and one asked
 * for before its drag gesture is set up, so the fitter makes one move at a time, always to the latest height, and
 * checks where the sheet came to rest: a move that did not happen is asked for again, a few times. Once the user
 * drags the sheet, the height is the user's: the page no longer moves it.
 */
export class SheetFitter {
  #wanted: number | null = null;
  #running = false;
  #dragging = false;
  #stopped = false;

  constructor(
    private readonly sheet: FittedSheet,
    private readonly wait: (ms: number) => Promise<void> = pause,
  ) {}

  /** Whether the fitter is moving the sheet: the sheet's own height changes then are none of the user's. */
  get moving(): boolean {
    return this.#running;
  }

  /** The page has this height now. */
  fit(pageHeight: number, screenHeight: number): void {
    if (this.#stopped) return;
    const target = fitSheetHeight(pageHeight, screenHeight);
    if (target === null) return;
    this.#wanted = sheetBreakpointFor(target);
    void this.#run();
  }

  dragStarted(): void {
    this.#dragging = true;
  }

  dragEnded(): void {
    this.#dragging = false;
    this.stop();
  }

  /** No more moves (the user took the sheet over, or it closes). */
  stop(): void {
    this.#stopped = true;
    this.#wanted = null;
  }

  async #run(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    let tries = 0;
    let tried: number | null = null;
    try {
      while (this.#wanted !== null && !this.#dragging && !this.#stopped) {
        const wanted = this.#wanted;
        if (wanted !== tried) {
          tried = wanted;
          tries = 0;
        }
        const at = await this.sheet.getCurrentBreakpoint();
        if (at === wanted || tries >= FIT_TRIES) {
          if (this.#wanted === wanted) this.#wanted = null;
          continue;
        }
        if (tries > 0) await this.wait(FIT_RETRY_MS);
        tries += 1;
        if (this.#wanted === wanted && !this.#dragging && !this.#stopped) await this.sheet.setCurrentBreakpoint(wanted);
      }
    } catch {
      // The sheet went while it was being moved.
      this.stop();
    } finally {
      this.#running = false;
    }
  }
}
