/*
 * Checks the start page's state against fake timers, a test platform and a stub connectivity
 * service that counts its calls. A probe stays pending until the test settles it, so the timing of
 * the panel and of the retry is seen apart from the probe's outcome. The counters and the platform
 * are renewed before each test, and watcher() builds on them and registers for resumes.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityService } from '#/core/connectivity/connectivity-service';
import type { FakePlatform } from '#/core/platform/fake-platform';
import { createTestPlatform } from '#/core/platform/test-platform';
import { AppLifecycleWatcherState } from './app-lifecycle-watcher-state';

let platform: FakePlatform;
let checks: number;
let offline: number;
/**
 * Resolves the latest probe; it is set only once checkBackendHealth has been called.
 */
let finishCheck: () => void;

function watcher(restoreFailed: () => boolean = () => false) {
  const service = {
    checkBackendHealth: () => {
      checks += 1;
      return new Promise<void>((resolve) => {
        finishCheck = resolve;
      });
    },
    switchToOffline: () => {
      offline += 1;
    },
  } as unknown as ConnectivityService;
  const state = new AppLifecycleWatcherState({
    lifecycle: platform.lifecycle,
    connectivityService: () => service,
    isResumed: () => true,
    restoreFailed,
  });
  state.start();
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  platform = createTestPlatform();
  checks = 0;
  offline = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start page', () => {
  it('reveals the server-trouble panel 15 s after the first check, whatever the check does', () => {
    const state = watcher();
    state.afterFirstFrame();
    expect(checks).toBe(1);
    // The delay is 15,000 ms: 14,999 leaves the panel hidden and one more reveals it, with the
    // probe still pending.
    vi.advanceTimersByTime(14_999);
    expect(state.serverTroubleVisible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.serverTroubleVisible).toBe(true);
  });

  it('runs one resume check per page, however often the app comes back', () => {
    const state = watcher();
    state.afterFirstFrame();
    // The first frame already used up the single check, so both resumes return early.
    platform.emitResume();
    platform.emitResume();
    expect(checks).toBe(1);
  });

  it('never shows the panel once the page is gone', () => {
    const state = watcher();
    state.afterFirstFrame();
    state.dispose();
    vi.advanceTimersByTime(20_000);
    expect(state.serverTroubleVisible).toBe(false);
    platform.emitResume();
    expect(checks).toBe(1);
  });

  it('"Tentar novamente" waits 4 s, then checks, and shows progress until the check ends', async () => {
    const state = watcher();
    const retry = state.retryConnection();
    expect(state.retrying).toBe(true);
    // The async variant lets promise callbacks run, which the flow needs to move from its wait to
    // the probe.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(checks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks).toBe(1);
    expect(state.retrying).toBe(true);
    finishCheck();
    await retry;
    expect(state.retrying).toBe(false);
  });

  it('"ACESSAR RECURSOS OFFLINE" goes offline through the service', () => {
    const state = watcher();
    state.afterFirstFrame();
    state.switchToOffline();
    expect(offline).toBe(1);
  });
});

describe('a restore stopped by a passing fault', () => {
  it('shows the panel with its retry at once, not 15 s later', () => {
    const failed = observable.box(false);
    const state = watcher(() => failed.get());
    state.afterFirstFrame();
    expect(state.panelVisible).toBe(false);
    // No time has passed, so the panel shows through restoreFailed alone, and no second probe
    // starts.
    failed.set(true);
    expect(state.panelVisible).toBe(true);
    expect(checks).toBe(1);
    state.dispose();
  });
});
