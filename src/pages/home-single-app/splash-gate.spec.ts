/*
 * Runs the splash gate on fake time, checking when it hides the splash, that it does so once, and
 * that disposing it stops both the repeated look and the fallback.
 */
import { SplashGate } from './splash-gate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashGate', () => {
  it('hides the splash at the first look after all three conditions are done, once', () => {
    const hide = vi.fn();
    const gate = new SplashGate(hide);
    gate.hideWhenReady();
    gate.layoutLoaded = true;
    gate.checkedIsLocked = true;
    vi.advanceTimersByTime(500);
    expect(hide).not.toHaveBeenCalled();

    gate.backgroundLoaded = true;
    // The looks fall on multiples of 100 ms: the one at 500 still lacked the background, so the
    // next, at 600, hides the splash.
    vi.advanceTimersByTime(99);
    expect(hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1000);
    expect(hide).toHaveBeenCalledOnce();
  });

  it('stops waiting for what is missing 2000 ms after the fallback starts', () => {
    const hide = vi.fn();
    const gate = new SplashGate(hide);
    gate.hideWhenReady();
    gate.stopWaitingLater();
    vi.advanceTimersByTime(1999);
    expect(hide).not.toHaveBeenCalled();
    // The fallback only sets the flags; the look due at the same 2000 ms, scheduled later and so
    // run after it, hides the splash.
    vi.advanceTimersByTime(100);
    expect(hide).toHaveBeenCalledOnce();
    expect(gate.ready).toBe(true);
  });

  it('ends its timers when disposed', () => {
    const hide = vi.fn();
    const gate = new SplashGate(hide);
    gate.hideWhenReady();
    gate.stopWaitingLater();
    gate.dispose();
    vi.advanceTimersByTime(5000);
    expect(hide).not.toHaveBeenCalled();
    expect(gate.ready).toBe(false);
  });
});
