/*
 * Drives the start-up budget with a clock moved by hand: the tests shift `now`, and the stubbed
 * performance.now() passes it on. Each test builds its own StartUpBudget, so its count of starts
 * begins at zero.
 */
import {
  START_UP_BUDGET_MS,
  START_UP_MIN_REQUEST_MS,
  StartUpBudget,
} from './start-up-budget.service';

describe('StartUpBudget', () => {
  /** Milliseconds since the page began to load. */
  let now = 0;
  beforeEach(() => {
    // One second is already spent when a test calls begin() for the first time.
    now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  it('leaves time limits alone while no start runs', () => {
    const budget = new StartUpBudget();
    expect(budget.isRunning()).toBe(false);
    expect(budget.limit(20_000)).toBe(20_000);
  });

  it("cuts a time limit to what is left of the first start, counted from the page's load, but keeps a minimum", () => {
    const budget = new StartUpBudget();
    budget.begin();
    expect(budget.limit(3000)).toBe(3000);
    expect(budget.limit(20_000)).toBe(START_UP_BUDGET_MS - 1000);
    now += 2000;
    expect(budget.limit(20_000)).toBe(START_UP_BUDGET_MS - 3000);
    // The clock is now at 8000, so nothing is left and the minimum applies.
    now += 5000;
    expect(budget.limit(20_000)).toBe(START_UP_MIN_REQUEST_MS);
  });

  it('lets work wait for the end of a start, and not while none runs', async () => {
    const budget = new StartUpBudget();
    await budget.whenEnded();
    budget.begin();
    let ended = false;
    void budget.whenEnded().then(() => (ended = true));
    // One microtask turn is enough for a promise already resolved to run its callback, so `ended`
    // staying false shows a real wait.
    await Promise.resolve();
    expect(ended).toBe(false);
    budget.end();
    await vi.waitFor(() => expect(ended).toBe(true));
  });

  it('counts the starts; "Try again" starts a new one with its whole budget', () => {
    const budget = new StartUpBudget();
    budget.begin();
    expect(budget.startNumber).toBe(1);
    now += 9000;
    budget.end();
    expect(budget.limit(20_000)).toBe(20_000);

    // This start begins at 10000 on the clock, so all 8000 ms are left.
    budget.begin();
    expect(budget.startNumber).toBe(2);
    expect(budget.limit(20_000)).toBe(START_UP_BUDGET_MS);
  });
});
