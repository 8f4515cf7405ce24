import { HttpErrorResponse } from '@angular/common/http';

/** A failed door-lock request for the console: its status only, never its headers or token. */
export function describeFailure(error: unknown): string {
  return error instanceof HttpErrorResponse ? `status ${error.status}` : String(error);
}
