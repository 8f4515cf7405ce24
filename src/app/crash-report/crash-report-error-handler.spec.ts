/*
 * Checks both sides of the error handling: outside development an error is logged and reported
 * without being rethrown, in development it is rethrown and not reported. The reporter and the
 * mode check are passed in, so no crash client is involved.
 */
import { ErrorHandler } from '@angular/core';
import { CrashReportErrorHandler, errorHandlerFactory } from './crash-report-error-handler';

describe('CrashReportErrorHandler', () => {
  // Keeps expected errors out of the test output and lets the cases assert on the log call.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const cause = new Error('cannot read blocks');

  it.each<[string, unknown, unknown]>([
    ['the error the framework wrapped', { message: 'wrapped', originalError: cause }, cause],
    ['an error as it is', cause, cause],
    ['a thrown text', 'plain failure', 'plain failure'],
    ['null', null, null],
  ])('in the shipped app reports %s and does not rethrow', (_case, thrown, reported) => {
    const report = vi.fn();
    const handler = new CrashReportErrorHandler(report, () => false);
    expect(() => handler.handleError(thrown)).not.toThrow();
    expect(report).toHaveBeenCalledWith(reported);
    // The log gets the thrown value with its wrapper, while the reporter gets the unwrapped cause.
    expect(console.error).toHaveBeenCalledWith(thrown);
  });

  it('in development rethrows and reports nothing', () => {
    const report = vi.fn();
    const handler = new CrashReportErrorHandler(report, () => true);
    expect(() => handler.handleError(cause)).toThrow(cause);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    [true, ErrorHandler],
    [false, CrashReportErrorHandler],
  ])('the factory in development mode %s gives %s', (devMode, kind) => {
    const handler = errorHandlerFactory(() => devMode);
    expect(handler).toBeInstanceOf(kind);
    // An instance check would also accept a subclass, so the constructor is compared to pin the
    // exact class.
    expect(handler.constructor).toBe(kind);
  });
});
