import { ErrorHandler, Injectable, isDevMode } from '@angular/core';
import { reportCrash } from './crash-reporter';

interface WrappedError {
  originalError?: unknown;
}

/** Reports uncaught errors of the shipped app; development builds rethrow them. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    if (isDevMode()) {
      throw error;
    }
    console.error(error);
    reportCrash(unwrap(error));
  }
}

function unwrap(error: unknown): unknown {
  const original = (error as WrappedError | null)?.originalError;
  return original ?? error;
}

/** The screen framework's own handler in development mode, the reporting one otherwise. */
export function errorHandlerFactory(): ErrorHandler {
  return isDevMode() ? new ErrorHandler() : new CrashReportErrorHandler();
}
