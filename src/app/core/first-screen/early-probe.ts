/**
 * The health request that the page's HTML sends while the entry is still downloading (the build puts the sender in
 * the page): the start page's first probe takes its answer instead of asking again, so the start no longer waits
 * for the entry's download before the back end is asked. The build writes the sender from `earlyProbeScript`.
 */
export interface EarlyProbe {
  url: string;
  /** When it was sent (page clock). */
  at: number;
  abort: AbortController;
  answer: Promise<Response>;
}

declare global {
  interface Window {
    __earlyHealthProbe?: EarlyProbe;
  }
}

/** An answer older than this is not the start's any more: the probe asks again. */
export const EARLY_PROBE_FRESH_MS = 5_000;

/**
 * The page's early health request for `url`, once: the first probe of the page takes it, and every later one asks
 * the back end itself. One sent to another address, or too long ago, is called off and not used.
 */
export function takeEarlyProbe(url: string): EarlyProbe | undefined {
  if (typeof window === 'undefined') return undefined;
  const probe = window.__earlyHealthProbe;
  if (!probe) return undefined;
  delete window.__earlyHealthProbe;
  if (probe.url === url && performance.now() - probe.at <= EARLY_PROBE_FRESH_MS) return probe;
  probe.abort.abort();
  return undefined;
}

/**
 * The page's inline sender: on the start page only, in the foreground (a start in the background probes on its
 * first resume), and not in the native shell, whose probe sends an "Origin" header a page's request cannot set.
 */
export function earlyProbeScript(url: string): string {
  return (
    '(function () { if (location.pathname !== "/" || document.visibilityState === "hidden") return; ' +
    'var n = window.Capacitor; if (n && n.isNativePlatform && n.isNativePlatform()) return; ' +
    `var u = ${JSON.stringify(url)}; var c = new AbortController(); ` +
    'var p = { url: u, at: performance.now(), abort: c, answer: fetch(u, { signal: c.signal, cache: "no-store" }) }; ' +
    'p.answer.catch(function () {}); window.__earlyHealthProbe = p; })();'
  );
}
