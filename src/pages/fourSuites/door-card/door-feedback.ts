export type FeedbackStatus = 'open' | 'close';

/** The disc's change from one state to the other: 125 ms delay, then 750 ms. */
export const FEEDBACK_DELAY_MS = 125;
export const FEEDBACK_RUN_MS = 750;
/** A result that came after the control's reset closes its own feedback this much later. */
export const LATE_RESULT_OPEN_MS = 2500;

export interface FeedbackCallbacks {
  start(from: FeedbackStatus, to: FeedbackStatus): void;
  done(from: FeedbackStatus, to: FeedbackStatus): void;
}

/**
 * Times the card's feedback changes: each change starts at once and is done after its delay
 * and run, as the disc's CSS transition is; a new change takes over from a running one.
 */
export class DoorFeedback {
  private doneTimer: ReturnType<typeof setTimeout> | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly callbacks: FeedbackCallbacks) {}

  change(from: FeedbackStatus, to: FeedbackStatus): void {
    this.clear('done');
    if (to === 'close') {
      this.clear('close');
    }
    this.callbacks.start(from, to);
    this.doneTimer = setTimeout(() => {
      this.doneTimer = null;
      this.callbacks.done(from, to);
    }, FEEDBACK_DELAY_MS + FEEDBACK_RUN_MS);
  }

  closeLater(close: () => void): void {
    this.clear('close');
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      close();
    }, LATE_RESULT_OPEN_MS);
  }

  destroy(): void {
    this.clear('done');
    this.clear('close');
  }

  private clear(which: 'done' | 'close'): void {
    const timer = which === 'done' ? this.doneTimer : this.closeTimer;
    if (timer !== null) {
      clearTimeout(timer);
    }
    if (which === 'done') {
      this.doneTimer = null;
    } else {
      this.closeTimer = null;
    }
  }
}
