/** What a queued job checks between its steps. */
export interface IntentJob {
  /** True once a newer intent came: the job stops at its next step. */
  readonly superseded: boolean;
}

interface Waiting {
  start: () => void;
  drop: () => void;
}

/**
 * Runs jobs one at a time, the last intent winning: a new job asks the running one to stop at its next step
 * and takes the place of any job still waiting, which then resolves with its `superseded` value unrun. No
 * step is cut off halfway, so requests reach the back end in the order they were asked for.
 */
export class LastIntentQueue {
  private running: { superseded: boolean } | undefined;
  private waiting: Waiting | undefined;

  run<T>(work: (job: IntentJob) => Promise<T>, superseded: T): Promise<T> {
    if (this.running) this.running.superseded = true;
    this.waiting?.drop();
    this.waiting = undefined;
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        const job = { superseded: false };
        this.running = job;
        const settle = () => {
          if (this.running === job) this.running = undefined;
          const next = this.waiting;
          this.waiting = undefined;
          next?.start();
        };
        work(job).then(
          (value) => {
            settle();
            resolve(value);
          },
          (error: unknown) => {
            settle();
            reject(error);
          },
        );
      };
      if (this.running) this.waiting = { start, drop: () => resolve(superseded) };
      else start();
    });
  }
}
