/** The progress of the story on screen: 0 to 1 over its duration; it can stop and continue where it was. */
export class StoryProgress {
  value = 0;
  running = false;
  private duration = 5000;
  private startedAt = 0;
  private startValue = 0;
  private frame: number | undefined;

  constructor(
    private readonly onChange: (value: number) => void,
    private readonly onComplete: () => void,
    private readonly clock: { now(): number; request(fn: () => void): number; cancel(id: number): void } = {
      now: () => performance.now(),
      request: (fn) => requestAnimationFrame(fn),
      cancel: (id) => cancelAnimationFrame(id),
    },
  ) {}

  /** Stops, goes back to 0, and starts again with the given duration. */
  restart(durationMs: number): void {
    this.stop();
    this.duration = durationMs;
    this.value = 0;
    this.onChange(0);
    this.forward();
  }

  /** Continues from the current value (or from a remembered one). */
  forward(from: number = this.value): void {
    if (this.running) return;
    this.value = from;
    this.running = true;
    this.startedAt = this.clock.now();
    this.startValue = from;
    this.tick();
  }

  stop(): void {
    this.running = false;
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }

  reset(): void {
    this.stop();
    this.value = 0;
    this.onChange(0);
  }

  dispose(): void {
    this.stop();
  }

  private tick = (): void => {
    if (!this.running) return;
    const elapsed = this.clock.now() - this.startedAt;
    this.value = Math.min(1, this.startValue + elapsed / this.duration);
    this.onChange(this.value);
    if (this.value >= 1) {
      this.running = false;
      this.onComplete();
      return;
    }
    this.frame = this.clock.request(this.tick);
  };
}
