/*
 * Checks that a queued request is stamped with the current time only when it has no parameters.
 */
import { PendingAnalyticsRequest } from './pending-analytics-request.model';

describe('PendingAnalyticsRequest', () => {
  // Runs after a failed test too, so the frozen clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('dates a request without parameters with the current UTC time', () => {
    vi.useFakeTimers();
    // A fixed clock makes the stamp comparable to the millisecond.
    vi.setSystemTime(new Date('2024-06-01T10:20:30.456Z'));
    expect({ ...new PendingAnalyticsRequest('https://api.test/opening') }).toEqual({
      url: 'https://api.test/opening',
      params: null,
      dateTime: '2024-06-01T10:20:30.456Z',
    });
  });

  it('leaves a request with parameters undated', () => {
    const request = new PendingAnalyticsRequest('https://api.test/opening', { featureId: 5 });
    expect(request.params).toEqual({ featureId: 5 });
    expect(request.dateTime).toBeNull();
  });
});
