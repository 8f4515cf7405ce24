import { signal } from '@angular/core';

/**
 * The runs of one kind of request. Only the run started last may change the
 * screen, and only its end ends the loading: a reply that a later run has
 * overtaken is dropped.
 */
export class LatestRuns {
  private last = 0;
  private readonly loading = signal(false);
  /** The latest run is still going and shows the spinner. */
  readonly running = this.loading.asReadonly();

  /** Starts a run that overtakes every run before it; `shows` whether it spins meanwhile. */
  start(shows = true): number {
    this.last += 1;
    this.loading.set(shows);
    return this.last;
  }

  /** The run started last. */
  latest(): number {
    return this.last;
  }

  isLatest(run: number): boolean {
    return run === this.last;
  }

  end(run: number): void {
    if (this.isLatest(run)) {
      this.loading.set(false);
    }
  }

  /** Overtakes every run without starting one of its own. */
  drop(): void {
    this.start(false);
  }
}
