import { Observable, firstValueFrom, timeout } from 'rxjs';

/** A feature screen's data (its record, a place, a forecast) not come by then counts as failed. */
export const FEATURE_LOAD_TIME_LIMIT_MS = 10_000;

/** The first answer of `request`; rejects when it fails or does not come within the limit. */
export function withinLoadTimeLimit<T>(request: Observable<T>): Promise<T> {
  return firstValueFrom(request.pipe(timeout(FEATURE_LOAD_TIME_LIMIT_MS)));
}
