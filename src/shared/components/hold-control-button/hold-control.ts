/** Steps of a full ring. */
export const HOLD_STEPS = 100;
/** From the full ring to `reset`, then from `reset` to rest. */
export const FULL_TO_RESET_MS = 2500;
export const RESET_TO_REST_MS = 750;

export interface HoldControlEvents {
  complete(): void;
  reset(): void;
  /** Back at rest: the control's own error flag is cleared. */
  rest(): void;
  /** The progress or the full state changed: redraw. */
  changed(): void;
}

/**
 * The press-and-hold state machine: a held press climbs one step per tick, a released one
 * drains; the tick that finds the ring full completes, and the control returns to rest
 * 2500 ms and then 750 ms later. One tick timer at most.
 */
export class HoldControl {
  progress = 0;
  isButtonDown = false;
  full = false;
  private tickMs = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly events: HoldControlEvents) {}

  /** A new look and timing: the tick is a hundredth of a full hold. */
  configure(durationMs: number): void {
    this.tickMs = durationMs / HOLD_STEPS;
  }

  press(): void {
    this.isButtonDown = true;
    if (this.progress < HOLD_STEPS && this.ticker === null) {
      this.ticker = setInterval(() => this.tick(), this.tickMs);
    }
  }

  release(): void {
    this.isButtonDown = false;
  }

  /** Ends every timer: the control is gone. */
  destroy(): void {
    this.stopTicker();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private tick(): void {
    if (this.progress >= HOLD_STEPS) {
      this.stopTicker();
      this.full = true;
      this.events.complete();
      this.after(FULL_TO_RESET_MS, () => {
        this.events.reset();
        this.after(RESET_TO_REST_MS, () => this.rest());
      });
    } else if (this.progress < 0) {
      this.stopTicker();
      this.progress = 0;
    } else {
      this.progress += this.isButtonDown ? 1 : -1;
    }
    this.events.changed();
  }

  private rest(): void {
    this.full = false;
    this.progress = 0;
    this.events.rest();
    this.events.changed();
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private stopTicker(): void {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }
}
