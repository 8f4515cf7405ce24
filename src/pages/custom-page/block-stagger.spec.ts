/*
 * Runs BlockStagger on fake timers, which also fake Date.now, so both the position of each block
 * and the moment it was shown can be checked exactly.
 */
import { BlockStagger } from './block-stagger';

describe('BlockStagger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows block i at 50 ms × (i + 1) from one timer, and catches up when a timer fires late', () => {
    const shown: [number, number][] = [];
    const started = Date.now();
    new BlockStagger(50).start(1000, (index) => shown.push([index, Date.now() - started]));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(150);
    expect(shown).toEqual([
      [0, 50],
      [1, 100],
      [2, 150],
    ]);
    expect(vi.getTimerCount()).toBe(1);

    // The clock jumps (a busy main thread): the blocks due meanwhile come at once.
    vi.setSystemTime(started + 400);
    // The pending timer still has 50 ms to run, so it fires at 450 ms: floor(450 / 50) makes 9
    // blocks due, and positions 3 to 8 come in that one call.
    vi.advanceTimersByTime(50);
    expect(shown.at(-1)).toEqual([8, 450]);
    expect(shown.map(([index]) => index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('stop drops what is still to show; a new start begins afresh', () => {
    const shown: string[] = [];
    const stagger = new BlockStagger(50);
    stagger.start(3, (index) => shown.push(`old ${index}`));
    vi.advanceTimersByTime(60);
    // This start, at 60 ms, clears the old timer due at 100 ms; the new blocks come at 110 and 160
    // ms.
    stagger.start(2, (index) => shown.push(`new ${index}`));
    vi.advanceTimersByTime(500);
    expect(shown).toEqual(['old 0', 'new 0', 'new 1']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
