import { Injectable } from '@angular/core';

/** Whatever hangs at start, the guest sees the home (from a copy if need be) or a clear message by then. */
export const START_UP_BUDGET_MS = 8000;
/** A request at start keeps at least this long, so a budget nearly spent still gives the server a chance. */
export const START_UP_MIN_REQUEST_MS = 3000;

/**
 * The time a start may take, from its beginning (the app's start, or "Try again")
 * until the first screen or the failure text shows. While it runs, requests on
 * the way get no more than what is left of it, and the connection is checked
 * once for the whole start.
 */
@Injectable({ providedIn: 'root' })
export class StartUpBudget {
  private startedAt = 0;
  private running = false;
  private starts = 0;
  private endWaiters: (() => void)[] = [];

  /** Counts the starts; what was learned during one start is not reused by the next. */
  get startNumber(): number {
    return this.starts;
  }

  isRunning(): boolean {
    return this.running;
  }

  /** The first start counts from the page's load: the guest has waited since then. */
  begin(): void {
    this.startedAt = this.starts === 0 ? 0 : performance.now();
    this.starts += 1;
    this.running = true;
  }

  /** The first screen or the failure text shows: later requests keep their own limits. */
  end(): void {
    this.running = false;
    const waiters = this.endWaiters;
    this.endWaiters = [];
    for (const resume of waiters) {
      resume();
    }
  }

  /** Resolves once no start runs: work the first screen does not need waits for this. */
  whenEnded(): Promise<void> {
    if (!this.running) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.endWaiters.push(resolve));
  }

  /** A request's time limit: its own, but while a start runs no longer than what is left of it. */
  limit(ownLimitMs: number): number {
    if (!this.running) {
      return ownLimitMs;
    }
    const left = this.startedAt + START_UP_BUDGET_MS - performance.now();
    return Math.min(ownLimitMs, Math.max(left, START_UP_MIN_REQUEST_MS));
  }
}
