/*
 * Steps the hold state machine through fake time and checks its progress and the callbacks it
 * fires, with no component involved. Each test presses, advances a number of ticks, and compares
 * progress with what the climb or drain should have reached.
 */
import { HoldControl } from './hold-control';

// Whole milliseconds: fake timers round a fractional interval.
const TICK = 10;

function setUp() {
  const events = { complete: vi.fn(), reset: vi.fn(), rest: vi.fn(), changed: vi.fn() };
  const control = new HoldControl(events);
  // A full hold of 1000 ms gives a tick of 10 ms, the same as TICK.
  control.configure(100 * TICK);
  return { control, events };
}

describe('HoldControl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes on the 101st tick of a hold, resets 2500 ms later and rests 750 ms after that', () => {
    const { control, events } = setUp();
    control.press();
    vi.advanceTimersByTime(100 * TICK);
    expect(control.progress).toBe(100);
    expect(events.complete).not.toHaveBeenCalled();
    // A hundred ticks only bring progress to 100. Completion belongs to the next tick, the one
    // that finds the ring already full.
    vi.advanceTimersByTime(TICK);
    expect(events.complete).toHaveBeenCalledOnce();
    expect(control.full).toBe(true);

    vi.advanceTimersByTime(2499);
    expect(events.reset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(events.reset).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(750);
    expect(events.rest).toHaveBeenCalledOnce();
    expect([control.progress, control.full]).toEqual([0, false]);
    // Still held after the return to rest: nothing starts until the next press.
    vi.advanceTimersByTime(2000);
    expect(events.complete).toHaveBeenCalledOnce();
  });

  it('drains a released hold over p + 2 ticks and emits nothing', () => {
    const { control, events } = setUp();
    control.press();
    vi.advanceTimersByTime(40 * TICK);
    control.release();
    // Forty ticks drain 40 to 0, but zero does not yet stop the timer: one more tick goes to -1,
    // and the next sees a negative value, stops and puts back 0. That makes 42 ticks for a hold of
    // 40.
    vi.advanceTimersByTime(40 * TICK);
    expect(control.progress).toBe(0);
    vi.advanceTimersByTime(TICK);
    expect(control.progress).toBe(-1);
    vi.advanceTimersByTime(TICK);
    expect(control.progress).toBe(0);
    vi.advanceTimersByTime(50 * TICK);
    expect(control.progress).toBe(0);
    expect(events.complete).not.toHaveBeenCalled();
  });

  it('climbs from where it drained to when pressed again, on the one timer', () => {
    const { control } = setUp();
    control.press();
    vi.advanceTimersByTime(30 * TICK);
    control.release();
    vi.advanceTimersByTime(10 * TICK);
    control.press();
    vi.advanceTimersByTime(5 * TICK);
    // 30 up, 10 down, 5 up gives 25. A second interval started by the new press would climb two
    // steps per tick and reach 30.
    expect(control.progress).toBe(25);
  });

  it('starts nothing while full, and ends every timer when destroyed', () => {
    const { control, events } = setUp();
    control.press();
    vi.advanceTimersByTime(101 * TICK);
    control.release();
    // Progress is still 100 here, so the press starts no ticker. The pending reset is then the one
    // timer left for destroy to clear.
    control.press();
    control.destroy();
    vi.advanceTimersByTime(5000);
    expect(events.reset).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
