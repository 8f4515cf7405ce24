/** An access-code sign-in that has not answered by then fails, so the guest can try again. */
export const SIGN_IN_TIME_LIMIT_MS = 10_000;
