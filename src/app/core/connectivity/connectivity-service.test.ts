/*
 * Checks the health probe and the connectivity watch by the statuses they write into a recording
 * holder. Probes go over real requests to a demo back end, whose faults make an answer fail, hang
 * or come late, while connectivity changes are emitted by a fake platform. The watch and the
 * running probe are shared by all service instances, so several tests use a second instance on the
 * same holder, and each case ends by resetting that shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackEnd } from '#test/demo-api';
import type { FakePlatform } from '../platform/fake-platform';
import { createTestPlatform } from '../platform/test-platform';
import { ConnectivityService, resetConnectivityWatch } from './connectivity-service';
import { StatusNetwork, type NetworkStatusHolder } from './status-network';

/**
 * Keeps every write in order besides the current value, so tests can also see a repeated LOADING
 * or a write that should not have happened.
 */
class Holder implements NetworkStatusHolder {
  statusNetwork: StatusNetwork | undefined;
  writes: StatusNetwork[] = [];
  setStatusNetwork(value: StatusNetwork) {
    this.statusNetwork = value;
    this.writes.push(value);
  }
}

const server = startDemoBackEnd();
let platform: FakePlatform;
beforeEach(() => {
  platform = createTestPlatform();
});
afterEach(() => {
  // The watch lives at module level and would otherwise keep its subscription to the previous
  // case's platform. The reset also clears a pending offline timer and aborts a probe still out.
  resetConnectivityWatch();
  vi.useRealTimers();
});

const serviceFor = (holder: Holder, healthUrl = `${server.origin}/health`) =>
  new ConnectivityService(holder, { healthUrl, webOrigin: 'localhost' });

describe('health probe', () => {
  // A 204 is a success other than 200 and so reads as offline, while 404 and 500 show that a
  // server answered.
  it.each<[string, number | 'refused', StatusNetwork]>([
    ['200', 200, StatusNetwork.TRUE],
    ['204', 204, StatusNetwork.FALSE],
    ['404', 404, StatusNetwork.TRUE],
    ['500', 500, StatusNetwork.TRUE],
    ['a refused connection', 'refused', StatusNetwork.FALSE],
  ])('an answer of %s writes %s', async (_label, status, expected) => {
    if (typeof status === 'number' && status !== 200) server.setFault('GET', '/health', { kind: 'status', status });
    const holder = new Holder();
    // Passing `undefined` selects the default address of `serviceFor`; the refused case points at
    // a local port where no server is expected to listen.
    await serviceFor(holder, status === 'refused' ? 'http://127.0.0.1:9/health' : undefined).checkBackendHealth();
    expect(holder.writes).toEqual([StatusNetwork.LOADING, expected]);
  });

  it('sends only "Origin" and no query', async () => {
    await serviceFor(new Holder()).checkBackendHealth();
    const request = server.requests.find((r) => r.path === '/health')!;
    expect(request.headers.origin).toBe('localhost');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.query).toEqual({});
  });

  it("a web start takes the page's early request once instead of asking again, and a later probe asks itself", async () => {
    // The early request is considered just where the platform may not set "Origin", so the fake
    // platform is switched to that behaviour first.
    Object.defineProperty(platform, 'allowsOriginHeader', { value: false });
    const url = `${server.origin}/health`;
    const abort = new AbortController();
    vi.stubGlobal('window', {
      __earlyHealthProbe: { url, at: performance.now(), abort, answer: Promise.resolve(new Response(null, { status: 503 })) },
    });
    try {
      const holder = new Holder();
      await serviceFor(holder).checkBackendHealth();
      // TRUE comes from the stubbed 503, an answer outside the success range. The zero requests
      // below prove that the demo server was not asked.
      expect(holder.writes).toEqual([StatusNetwork.LOADING, StatusNetwork.TRUE]);
      expect(server.requests.filter((r) => r.path === '/health')).toHaveLength(0);
      await serviceFor(holder).checkBackendHealth();
      expect(server.requests.filter((r) => r.path === '/health')).toHaveLength(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('the offline button writes FALSE and calls off its own running probe', async () => {
    server.setFault('GET', '/health', { kind: 'hang' });
    const holder = new Holder();
    const service = serviceFor(holder);
    const probe = service.checkBackendHealth();
    // Waits until the request has reached the server, so the button acts on a probe truly under
    // way.
    await vi.waitFor(() => expect(server.requests.some((r) => r.path === '/health')).toBe(true));
    service.switchToOffline();
    // The abort makes the probe end in its catch branch, where FALSE is already the status and is
    // not written again.
    await probe;
    expect(holder.statusNetwork).toBe(StatusNetwork.FALSE);
  });

  it("the offline button also calls off a retry's probe, which runs on another instance", async () => {
    // A delay, not a hang: left running, the probe would get its 200 after 300 ms and write TRUE
    // over the user's choice.
    server.setFault('GET', '/health', { kind: 'delay', ms: 300 });
    const holder = new Holder();
    const resumeCheck = serviceFor(holder);
    const retry = serviceFor(holder).checkBackendHealth();
    await vi.waitFor(() => expect(server.requests.some((r) => r.path === '/health')).toBe(true));
    resumeCheck.switchToOffline();
    await retry;
    expect(holder.statusNetwork).toBe(StatusNetwork.FALSE);
  });
});

describe('a newer health check', () => {
  it('calls off the probe still running, which writes nothing, and asks the back end at once', async () => {
    server.setFault('GET', '/health', { kind: 'hang' });
    const holder = new Holder();
    const hung = serviceFor(holder).checkBackendHealth();
    await vi.waitFor(() => expect(server.requests.filter((r) => r.path === '/health')).toHaveLength(1));
    // Clearing the fault lets the next request be answered normally; the first one stays open
    // until it is aborted.
    server.faults.clear();
    // A retry's service is a new instance: the call-off is the app's, not the instance's.
    await serviceFor(holder).checkBackendHealth();
    // The aborted probe must finish before the writes are compared, or a wrong late write could be
    // missed.
    await hung;
    expect(server.requests.filter((r) => r.path === '/health')).toHaveLength(2);
    // One LOADING from each probe, then the newer one's TRUE. A FALSE from the superseded probe
    // would appear as an extra entry.
    expect(holder.writes).toEqual([StatusNetwork.LOADING, StatusNetwork.LOADING, StatusNetwork.TRUE]);
  });

  it('sends the health request past the browser cache', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    try {
      await serviceFor(new Holder()).checkBackendHealth();
      expect(fetchSpy.mock.calls[0]?.[1]).toMatchObject({ cache: 'no-store' });
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('connectivity watch', () => {
  // Each check asks for the watch to start, but `start` returns early while a subscription is
  // held.
  it('holds one subscription for the whole app, however many services probe', async () => {
    const holder = new Holder();
    await serviceFor(holder).checkBackendHealth();
    await serviceFor(holder).checkBackendHealth();
    expect(platform.connectivityListeners).toBe(1);
  });

  it('a lost connection shows LOADING at once and FALSE one second later', async () => {
    const holder = new Holder();
    await serviceFor(holder).checkBackendHealth();
    // Faked after the first check, whose real request needs real time. The offline timer set by
    // the next line then runs on the fake clock.
    vi.useFakeTimers();
    platform.emitConnectivity('none');
    expect(holder.statusNetwork).toBe(StatusNetwork.LOADING);
    // At 999 ms the status must still be LOADING; the single millisecond after it completes
    // `OFFLINE_DELAY_MS`.
    await vi.advanceTimersByTimeAsync(999);
    expect(holder.statusNetwork).toBe(StatusNetwork.LOADING);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.statusNetwork).toBe(StatusNetwork.FALSE);
  });

  it('a connection back within the second ends TRUE, not stuck offline', async () => {
    const holder = new Holder();
    await serviceFor(holder).checkBackendHealth();
    // Just the two timeout functions are faked, leaving the other timers real for the request that
    // "wifi" starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform.emitConnectivity('none');
    await vi.advanceTimersByTimeAsync(400);
    platform.emitConnectivity('wifi');
    // Moves the clock to 1900 ms after the loss, past the 1000 ms mark where the cancelled offline
    // write would have fired.
    await vi.advanceTimersByTimeAsync(1500);
    vi.useRealTimers();
    await vi.waitFor(() => expect(holder.statusNetwork).toBe(StatusNetwork.TRUE));
    // Waits longer than the offline delay in real time, so a late FALSE would still be caught.
    await new Promise((r) => setTimeout(r, 1100));
    expect(holder.statusNetwork).toBe(StatusNetwork.TRUE);
  });

  it('two identical results in a row start one check', async () => {
    const holder = new Holder();
    await serviceFor(holder).checkBackendHealth();
    // Drops the first check's request, so the count below covers the two emitted changes alone.
    server.requests.length = 0;
    platform.emitConnectivity('mobile');
    platform.emitConnectivity('mobile');
    // The first emit writes LOADING synchronously, so this waits for the new probe's TRUE and does
    // not match the earlier one.
    await vi.waitFor(() => expect(holder.writes.at(-1)).toBe(StatusNetwork.TRUE));
    expect(server.requests.filter((r) => r.path === '/health')).toHaveLength(1);
  });
});
