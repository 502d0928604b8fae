import { appConfig } from '../config/app-config';
import { takeEarlyProbe } from '../first-screen/early-probe';
import { getPlatform } from '../platform/platform';
import type { ConnectionKind, Unsubscribe } from '../platform/ports';
import { StatusNetwork, type NetworkStatusHolder } from './status-network';

export const HEALTH_TIMEOUT_MS = 30_000;
/** Why a probe was called off by a newer connectivity change. */
const SUPERSEDED = 'superseded';
export const OFFLINE_DELAY_MS = 1_000;

export interface ConnectivityServiceOptions {
  healthUrl?: string;
  webOrigin?: string;
}

/**
 * The app's one watch of connectivity changes. A newer change always wins: it cancels the pending
 * "offline in 1 s" write and the probe of the change before it, so a connection that drops and comes
 * back within a second ends online instead of stuck offline.
 */
class ConnectivityWatch {
  private subscription: Unsubscribe | null = null;
  private lastResult: ConnectionKind | undefined;
  private offlineTimer: ReturnType<typeof setTimeout> | null = null;
  private probe: AbortController | null = null;

  start(service: ConnectivityService): void {
    if (this.subscription) return;
    this.subscription = getPlatform().connectivity.onChange((kind) => this.onConnectivityChanged(kind, service));
  }

  get watching(): boolean {
    return this.subscription !== null;
  }

  onConnectivityChanged(kind: ConnectionKind, service: ConnectivityService): void {
    if (kind === this.lastResult) return;
    this.lastResult = kind;
    void this.handleConnectivityChange(kind, service);
  }

  private async handleConnectivityChange(kind: ConnectionKind, service: ConnectivityService): Promise<void> {
    this.cancelPending();
    try {
      service.markNetworkLoading();
      if (kind === 'none') {
        this.offlineTimer = setTimeout(() => {
          this.offlineTimer = null;
          service.store.setStatusNetwork(StatusNetwork.FALSE);
        }, OFFLINE_DELAY_MS);
        return;
      }
      const probe = new AbortController();
      this.probe = probe;
      await service.probeBackendHealth(probe.signal);
      if (this.probe === probe) this.probe = null;
    } catch {
      this.offlineTimer = setTimeout(() => service.store.setStatusNetwork(StatusNetwork.FALSE), OFFLINE_DELAY_MS);
    }
  }

  private cancelPending(): void {
    if (this.offlineTimer) clearTimeout(this.offlineTimer);
    this.offlineTimer = null;
    this.probe?.abort(SUPERSEDED);
    this.probe = null;
  }

  /** Tests start each case from a process that never watched. */
  reset(): void {
    this.cancelPending();
    this.subscription?.();
    this.subscription = null;
    this.lastResult = undefined;
  }
}

const watch = new ConnectivityWatch();
/** The health request still out, of any instance: a newer check calls it off. */
let runningHealthCall: AbortController | null = null;

export function resetConnectivityWatch(): void {
  watch.reset();
  runningHealthCall?.abort(SUPERSEDED);
  runningHealthCall = null;
}

/**
 * The health probe and the network-status writes; a new instance for every lookup. The probe is a plain request of
 * the platform, not one of the API client's: the start page sends it before the HTTP library has loaded.
 */
export class ConnectivityService {
  constructor(
    readonly store: NetworkStatusHolder,
    private readonly options: ConnectivityServiceOptions = {},
  ) {}

  markNetworkLoading(): void {
    this.store.setStatusNetwork(StatusNetwork.LOADING);
  }

  startConnectivityWatch(): void {
    watch.start(this);
  }

  async checkBackendHealth(): Promise<void> {
    this.startConnectivityWatch();
    await this.probeBackendHealth();
  }

  /**
   * Any HTTP answer outside the success range proves the back end is reachable; a success other
   * than 200, or no answer at all, counts as offline. A probe called off by a newer connectivity
   * change, or by a newer check (a retry), writes nothing: that one owns the status now. Health requests go
   * past the browser's cache: a request for an address the cache still holds open for an earlier, hung one would
   * wait behind it until that one's time-out.
   */
  async probeBackendHealth(signal?: AbortSignal): Promise<boolean> {
    const call = new AbortController();
    const write = (value: StatusNetwork) => {
      if (signal?.aborted && signal.reason === SUPERSEDED) return;
      if (call.signal.aborted && call.signal.reason === SUPERSEDED) return;
      if (this.store.statusNetwork !== value) this.store.setStatusNetwork(value);
    };
    runningHealthCall?.abort(SUPERSEDED);
    runningHealthCall = call;
    const timer = setTimeout(() => call.abort(new Error('timeout')), HEALTH_TIMEOUT_MS);
    const forward = () => call.abort(signal?.reason);
    signal?.addEventListener('abort', forward, { once: true });
    try {
      this.markNetworkLoading();
      const allowsOrigin = getPlatform().allowsOriginHeader;
      const url = this.options.healthUrl ?? appConfig.healthUrl;
      // The page's own early request is the same request without the header, sent before the app had loaded.
      const early = allowsOrigin ? undefined : takeEarlyProbe(url);
      if (early) call.signal.addEventListener('abort', () => early.abort.abort(call.signal.reason), { once: true });
      const response = await (early?.answer ??
        fetch(url, {
          signal: call.signal,
          cache: 'no-store',
          headers: allowsOrigin ? { Origin: this.options.webOrigin ?? appConfig.webOrigin } : {},
        }));
      void response.body?.cancel().catch(() => undefined);
      write(response.status === 200 || !response.ok ? StatusNetwork.TRUE : StatusNetwork.FALSE);
    } catch {
      // No answer at all: refused, dropped, timed out or called off.
      write(StatusNetwork.FALSE);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', forward);
      if (runningHealthCall === call) runningHealthCall = null;
    }
    return true;
  }

  /**
   * The user chose to go offline: the status says so and the running probe is called off, whichever instance
   * started it (a retry's probe runs on an instance of its own), so that its answer cannot bring the app back.
   */
  switchToOffline(): void {
    this.store.setStatusNetwork(StatusNetwork.FALSE);
    runningHealthCall?.abort();
  }
}
