/** A content request that has not answered by then fails, so the page can say so. */
export const CONTENT_REQUEST_TIME_LIMIT_MS = 10_000;
