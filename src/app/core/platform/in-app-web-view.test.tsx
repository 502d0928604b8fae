import { afterEach, describe, expect, it, vi } from 'vitest';
import { argsFor, setNavigator, type NavigatorPort } from '../router/navigation';
import { createWebPlatform } from './web-platform';

function recordingNavigator(): NavigatorPort & { pushes: { path: string; argsId?: string }[] } {
  const pushes: { path: string; argsId?: string }[] = [];
  return {
    pushes,
    currentPath: () => '/',
    push: (path, argsId) => pushes.push({ path, argsId }),
    replaceAll: () => undefined,
    back: () => undefined,
    canGoBack: () => false,
  };
}

describe('the web adapter opening an address in the app', () => {
  afterEach(() => {
    setNavigator(undefined);
    vi.restoreAllMocks();
  });

  it.each([
    // address, in-app flag, opens "/web", opens a browser tab
    ['https://velorabrevanta.coop.br/planos', true, true, false],
    ['https://velorabrevanta.coop.br/planos', false, false, true],
    ['https://velorabrevanta.coop.br/planos', undefined, false, true],
    ['https://exemplo.com.br/', true, false, true],
    ['http://velorabrevanta.coop.br/planos', true, false, true],
  ])('%s with inApp %s: web view %s, browser %s', async (address, inApp, inWebView, inBrowser) => {
    const navigator = recordingNavigator();
    setNavigator(navigator);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const platform = createWebPlatform();
    await expect(platform.urlLauncher.open(address, inApp)).resolves.toBe(true);
    expect(navigator.pushes.map((p) => p.path)).toEqual(inWebView ? ['/web'] : []);
    if (inWebView) expect(argsFor(navigator.pushes[0].argsId).value).toEqual({ url: address, appBarTitle: 'velorabrevanta.coop.br' });
    expect(open).toHaveBeenCalledTimes(inBrowser ? 1 : 0);
  });
});
