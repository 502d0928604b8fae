import { sendErrorDetails } from './error-reporter';

/** The extras texts naming the hook that caught an error. */
export const BOUNDARY_HOOK = 'AppErrorBoundary.componentDidCatch';
export const WINDOW_HOOK = 'window.onerror';

/**
 * Forwards an uncaught UI error to the error report without waiting for it. When the error cannot
 * even be written as text, nothing more happens; nothing here ever throws.
 */
export function reportUiError(error: unknown, stack: unknown, extras: string): void {
  let text: string;
  try {
    text = String(error);
  } catch {
    return;
  }
  try {
    void sendErrorDetails(text, stack, extras).catch(() => undefined);
  } catch {
    // A failing report must not raise a second error.
  }
}

let installed = false;

/** Reports errors that escape to the window (event handlers, timers of the UI). Installed once. */
export function installWindowErrorHook(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    reportUiError(error, error instanceof Error ? error.stack : undefined, WINDOW_HOOK);
  });
}

/** Library debug messages print nothing; plain console prints stay. */
export function silenceDebugPrints(target: Console = console): void {
  target.debug = () => undefined;
}
