/**
 * Runs `run` in the browser's next idle moment, and at the latest `timeoutMs` after (after `timeoutMs` where idle
 * moments are not reported). Gives the cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, timeoutMs);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
