export const SPLASH_POLL_MS = 100;
/** From the end of the homepage request, the splash waits no longer than this. */
export const SPLASH_FALLBACK_MS = 2000;

/**
 * When the home hides the splash: once its layout, its background and its lock
 * check are done, looked at every 100 ms; the fallback stops the wait for
 * whatever is still missing. `dispose` ends both timers with the screen.
 */
export class SplashGate {
  layoutLoaded = false;
  backgroundLoaded = false;
  checkedIsLocked = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly hide: () => void) {}

  get ready(): boolean {
    return this.layoutLoaded && this.backgroundLoaded && this.checkedIsLocked;
  }

  /** Hides the splash once ready, looking again every 100 ms until then. */
  hideWhenReady(): void {
    if (this.ready) {
      this.hide();
      return;
    }
    this.later(SPLASH_POLL_MS, () => this.hideWhenReady());
  }

  /** In 2000 ms, counts every condition as done. */
  stopWaitingLater(): void {
    this.later(SPLASH_FALLBACK_MS, () => {
      this.layoutLoaded = true;
      this.backgroundLoaded = true;
      this.checkedIsLocked = true;
    });
  }

  dispose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private later(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }
}
