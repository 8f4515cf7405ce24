/** A request of the offline download that has not answered by then counts as failed. */
export const STORE_DATA_REQUEST_TIME_LIMIT_MS = 10_000;
