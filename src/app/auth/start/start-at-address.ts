import type { ConnectivityService } from '#/core/connectivity/connectivity-service';
import type { AuthStore } from '#/auth/session/stores/auth-store';

/**
 * A start at an address other than the start page (a reload, a link opened from outside): the start page is not
 * there to probe the back end, so the probe runs from here, and pages that need the session wait for the
 * restore it leads to instead of loading without one.
 */
export function startAtAddress(path: string, store: AuthStore, connectivity: () => ConnectivityService): void {
  if (path === '/' || path === '') return;
  store.beginStartAt(path);
  void connectivity().checkBackendHealth();
}
