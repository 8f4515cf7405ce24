/**
 * Shows the blocks of a staggered fill one after another from one timer: the
 * block at position i (from 0) is due `stepMs` × (i + 1) after the start, by
 * the clock, so late timers do not push the later blocks back.
 */
export class BlockStagger {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly stepMs: number) {}

  /** Starts showing `count` blocks; `show` is called with each position when due. */
  start(count: number, show: (index: number) => void): void {
    this.stop();
    const startedAt = Date.now();
    let next = 0;
    const step = () => {
      const due = Math.floor((Date.now() - startedAt) / this.stepMs);
      while (next < count && next < due) {
        show(next++);
      }
      this.timer =
        next < count
          ? setTimeout(step, startedAt + this.stepMs * (next + 1) - Date.now())
          : undefined;
    };
    this.timer = count > 0 ? setTimeout(step, this.stepMs) : undefined;
  }

  /** Drops whatever is still to show. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
