import type { Unsubscribe } from './ports';

/**
 * Fans one platform subscription out to any number of listeners: the source is subscribed when the
 * first listener arrives and released when the last one leaves.
 */
export class SharedSubscription<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private release: Unsubscribe | null = null;

  constructor(private readonly subscribeSource: (emit: (value: T) => void) => Unsubscribe) {}

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    if (!this.release) this.release = this.subscribeSource((value) => this.emit(value));
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.release) {
        const release = this.release;
        this.release = null;
        release();
      }
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch {
        // One listener's fault must not keep the others from hearing the event.
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}
