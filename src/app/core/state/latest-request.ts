/** What a request gives back: its answer while it is the latest, nothing once a newer one took over. */
export type LatestAnswer<T> = { readonly current: true; readonly value: T } | { readonly current: false };

/** One request of a `LatestRequest`: its number, the signal that aborts it, and whether it still counts. */
export interface RequestTicket {
  readonly serial: number;
  readonly signal: AbortSignal;
  readonly isCurrent: boolean;
}

/**
 * "The latest request wins" for one thing a store loads (a card's drawings, a news item, the theme): each
 * request is numbered, starting one aborts the request it supersedes (handed to the API client as an
 * `AbortSignal`, so it is neither answered nor re-sent), and only the current request's answer gets through.
 * An answer that arrives for a superseded request is dropped, so one card's data never shows under another.
 *
 *     readonly #svg = new LatestRequest();
 *     *load(numero: string) {
 *       const answer: LatestAnswer<Either<Failure, CarteiraSvg[]>> =
 *         yield this.#svg.run((signal) => this.#getCarteiraSvg.call([numero], signal));
 *       if (!answer.current) return;
 *       answer.value.fold(…);
 *     }
 */
export class LatestRequest {
  #serial = 0;
  #controller: AbortController | null = null;

  /** The number of the latest request; 0 before the first. */
  get serial(): number {
    return this.#serial;
  }

  /** Whether a request is in flight (started, neither finished, superseded nor cancelled). */
  get pending(): boolean {
    return this.#controller !== null;
  }

  /** Starts a new request: the one in flight is aborted and loses its right to answer. */
  begin(): RequestTicket {
    this.#controller?.abort();
    const controller = new AbortController();
    this.#controller = controller;
    const serial = ++this.#serial;
    const isLatest = () => this.#serial === serial;
    return {
      serial,
      signal: controller.signal,
      get isCurrent() {
        return isLatest() && !controller.signal.aborted;
      },
    };
  }

  /**
   * Runs a request as the latest one. Its answer comes back as current only while no newer request was
   * begun and nothing cancelled it; a rejection of the current request is passed on, one of a
   * superseded request is dropped like its answer.
   */
  async run<T>(request: (signal: AbortSignal) => Promise<T>): Promise<LatestAnswer<T>> {
    const ticket = this.begin();
    try {
      const value = await request(ticket.signal);
      return ticket.isCurrent ? { current: true, value } : { current: false };
    } catch (error) {
      if (!ticket.isCurrent) return { current: false };
      throw error;
    } finally {
      this.finish(ticket);
    }
  }

  /** Marks a begun request as done, so that a later `cancel` has nothing to abort. */
  finish(ticket: RequestTicket): void {
    if (ticket.serial === this.#serial) this.#controller = null;
  }

  /** Aborts the request in flight and drops its answer (the card was cleared, the page or store is gone). */
  cancel(): void {
    this.#controller?.abort();
    this.#controller = null;
    this.#serial += 1;
  }
}
