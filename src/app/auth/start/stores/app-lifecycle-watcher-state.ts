import { flow, makeAutoObservable } from 'mobx';
import { awaitFlow } from '#/core/state/await-flow';
import type { ConnectivityService } from '#/core/connectivity/connectivity-service';
import type { LifecyclePort, Unsubscribe } from '#/core/platform/ports';

export const SERVER_TROUBLE_DELAY_MS = 15_000;
export const RETRY_WAIT_MS = 4_000;

export interface AppLifecycleWatcherDeps {
  lifecycle: LifecyclePort;
  /** A new `ConnectivityService` from the injector. */
  connectivityService: () => ConnectivityService;
  /** Whether the app is in the foreground now. */
  isResumed: () => boolean;
  /** Whether the last restore stopped on a passing fault of the back end (the session kept for a retry). */
  restoreFailed?: () => boolean;
}

/**
 * The start page's state: it probes the back end after the first frame and on the first resume, and
 * reveals the server-trouble panel when the page is still shown 15 s later.
 */
export class AppLifecycleWatcherState {
  serverTroubleVisible = false;
  retrying = false;

  private pendingRecheck: ReturnType<typeof setTimeout> | null = null;
  private recheckScheduled = false;
  private lifecycleObserver: Unsubscribe | null = null;
  private disposed = false;
  /** The probe started by the resume check; the offline button calls it off. */
  private resumeService: ConnectivityService | null = null;

  constructor(private readonly deps: AppLifecycleWatcherDeps) {
    makeAutoObservable<
      AppLifecycleWatcherState,
      'deps' | 'pendingRecheck' | 'recheckScheduled' | 'lifecycleObserver' | 'disposed' | 'resumeService'
    >(
      this,
      {
        deps: false,
        pendingRecheck: false,
        recheckScheduled: false,
        lifecycleObserver: false,
        disposed: false,
        resumeService: false,
        retryConnection: false,
      },
      { name: '_AppLifecycleWatcherState' },
    );
  }

  /** Registers for resumes; the page calls it once it is mounted. */
  start(): void {
    this.disposed = false;
    this.lifecycleObserver = this.deps.lifecycle.onResume(() => this.onAppLifecycleChanged('resumed'));
  }

  afterFirstFrame(): void {
    const state = this.deps.isResumed() ? 'resumed' : 'paused';
    console.info(`AppLifecycleState.${state}`);
    if (state === 'resumed') this.runResumeCheck();
  }

  onAppLifecycleChanged(state: 'resumed' | 'paused'): void {
    console.info(state);
    if (state === 'resumed') this.runResumeCheck();
  }

  /** Runs at most once per start page: the marker is never cleared. */
  runResumeCheck(): void {
    if (this.recheckScheduled || this.disposed) return;
    const service = this.deps.connectivityService();
    this.resumeService = service;
    void service.checkBackendHealth();
    this.scheduleConnectivityRecheck();
  }

  private scheduleConnectivityRecheck(): void {
    this.recheckScheduled = true;
    this.pendingRecheck = setTimeout(() => {
      this.pendingRecheck = null;
      if (!this.disposed) this.setServerTroubleVisible(true);
    }, SERVER_TROUBLE_DELAY_MS);
  }

  /** The panel shows 15 s after the probe, and at once when the restore stopped on a passing fault. */
  get panelVisible(): boolean {
    return this.serverTroubleVisible || (this.deps.restoreFailed?.() ?? false);
  }

  setServerTroubleVisible(value: boolean): void {
    this.serverTroubleVisible = value;
  }

  setRetrying(value: boolean): void {
    this.retrying = value;
  }

  /** "ACESSAR RECURSOS OFFLINE": offline at once, and the running probe may no longer bring the app back. */
  switchToOffline(): void {
    (this.resumeService ?? this.deps.connectivityService()).switchToOffline();
  }

  readonly retryConnection = flow(function* retryConnection(this: AppLifecycleWatcherState) {
    this.setRetrying(true);
    yield* awaitFlow(new Promise((resolve) => setTimeout(resolve, RETRY_WAIT_MS)));
    try {
      yield* awaitFlow(this.deps.connectivityService().checkBackendHealth());
    } finally {
      if (!this.disposed) this.setRetrying(false);
    }
  });

  dispose(): void {
    this.disposed = true;
    this.lifecycleObserver?.();
    this.lifecycleObserver = null;
    if (this.pendingRecheck) clearTimeout(this.pendingRecheck);
    this.pendingRecheck = null;
  }
}
