/**
 * The browser's history under the router. An entry cannot be deleted from it, so a navigation that replaces the
 * history goes back to the app's first entry and puts the new page there: back from that page then leaves the
 * app, and the pages before it (the login steps, the intro) are no longer behind it. The entries gone back over
 * stay ahead until the next push drops them; going forward into one of them is turned back.
 *
 * The position of an entry is the index the router keeps in its state ("idx").
 */

let rewinding: (() => void) | undefined;
let skipNextPop = false;
/** Entries above this index were gone back over by a rewind and are no pages of the app any more. */
let liveTop = Number.POSITIVE_INFINITY;
let installed = false;

const REWIND_WAIT_MS = 1_000;

function indexOf(state: unknown): number {
  const idx = (state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : 0;
}

/**
 * Watches the history before the router does (a capture listener on the window runs first), so that the steps
 * of a rewind and a forward into a dropped entry never reach it.
 */
export function installHistoryGuard(win: Window = window): void {
  if (installed) return;
  installed = true;
  win.addEventListener(
    'popstate',
    (event) => {
      if (rewinding) {
        event.stopImmediatePropagation();
        const done = rewinding;
        rewinding = undefined;
        done();
        return;
      }
      if (skipNextPop) {
        event.stopImmediatePropagation();
        skipNextPop = false;
        return;
      }
      const idx = indexOf(event.state);
      if (idx > liveTop) {
        event.stopImmediatePropagation();
        skipNextPop = true;
        win.history.go(liveTop - idx);
      }
    },
    { capture: true },
  );
}

/** A push made this entry the last one: everything above it is gone. */
export function notePushedEntry(win: Window = window): void {
  liveTop = indexOf(win.history.state);
}

/**
 * Goes back to the app's first entry without the router seeing it; the caller then replaces that entry with the
 * page it navigates to.
 */
export function rewindHistory(win: Window = window): Promise<void> {
  const idx = indexOf(win.history.state);
  liveTop = 0;
  if (idx <= 0 || !installed) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      // A browser that did not report the step: go on all the same.
      if (rewinding === finish) rewinding = undefined;
      resolve();
    }, REWIND_WAIT_MS);
    const finish = () => {
      clearTimeout(timer);
      resolve();
    };
    rewinding = finish;
    win.history.go(-idx);
  });
}
