import { runInThisContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EARLY_PROBE_FRESH_MS, earlyProbeScript, takeEarlyProbe } from './early-probe';

const URL = 'http://localhost:8787/health';

afterEach(() => {
  delete window.__earlyHealthProbe;
  delete (window as { Capacitor?: unknown }).Capacitor;
  history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function runPageScript(): ReturnType<typeof vi.fn> {
  const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })));
  vi.stubGlobal('fetch', fetch);
  // As the page runs it: a classic script in the page's global scope.
  runInThisContext(earlyProbeScript(URL));
  return fetch;
}

describe("the page's early health request", () => {
  it('is sent from the start page and taken once, by the first probe', () => {
    const fetch = runPageScript();
    expect(fetch).toHaveBeenCalledWith(URL, expect.objectContaining({ signal: expect.any(AbortSignal) }));
    expect(takeEarlyProbe(URL)?.url).toBe(URL);
    expect(takeEarlyProbe(URL)).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['at another address', () => history.replaceState(null, '', '/publico/home')],
    ['in the native shell', () => ((window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true })],
    ['in the background', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')],
  ])('is not sent %s', (_label, arrange) => {
    arrange();
    expect(runPageScript()).not.toHaveBeenCalled();
    expect(takeEarlyProbe(URL)).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ['for another address', 'http://other/health', 0],
    ['sent too long ago', URL, EARLY_PROBE_FRESH_MS + 1],
  ])('is called off and not used when %s', (_label, url, age) => {
    runPageScript();
    const probe = window.__earlyHealthProbe!;
    probe.at = performance.now() - age;
    expect(takeEarlyProbe(url)).toBeUndefined();
    expect(probe.abort.signal.aborted).toBe(true);
    expect(window.__earlyHealthProbe).toBeUndefined();
  });
});
