/** A page of the application list that has not come by then has failed. */
export const APP_LIST_TIME_LIMIT_MS = 10_000;
