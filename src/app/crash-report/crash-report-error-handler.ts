import { ErrorHandler, isDevMode } from '@angular/core';
import { reportCrash } from './crash-reporter';

interface WrappedError {
  originalError?: unknown;
}

/** Reports uncaught errors of the shipped app; development builds rethrow them. */
export class CrashReportErrorHandler implements ErrorHandler {
  constructor(
    private readonly report: (error: unknown) => void = reportCrash,
    private readonly devMode: () => boolean = isDevMode,
  ) {}

  handleError(error: unknown): void {
    if (this.devMode()) {
      throw error;
    }
    console.error(error);
    this.report(unwrap(error));
  }
}

/** The error the framework wrapped, when it did; else the error itself. */
function unwrap(error: unknown): unknown {
  const original = (error as WrappedError | null)?.originalError;
  return original ?? error;
}

/** The screen framework's own handler in development mode, the reporting one otherwise. */
export function errorHandlerFactory(devMode: () => boolean = isDevMode): ErrorHandler {
  return devMode() ? new ErrorHandler() : new CrashReportErrorHandler();
}
