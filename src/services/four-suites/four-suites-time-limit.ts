/** A request of the door-lock service that has not answered by then has failed. */
export const FOUR_SUITES_TIME_LIMIT_MS = 10_000;
