/**
 * A customer request that failed. It carries the backend's `message` (the
 * empty text when the reply has none) and never the request's address, which
 * may hold the customer's token.
 */
export class CustomerAccountError extends Error {
  override readonly name = 'CustomerAccountError';

  constructor(
    message: string,
    /** The reply's status; 0 without a connection, null when no request was sent. */
    readonly status: number | null,
  ) {
    super(message);
  }

  /** The backend no longer takes the customer's token, or there was none to send. */
  get endsSession(): boolean {
    return this.status === 401 || this.status === null;
  }
}

/**
 * The text a screen shows for a failed account request: the backend's message,
 * else what failed in plain words ("log in", "save your account").
 */
export function customerFailureMessage(error: unknown, failed: string): string {
  return error instanceof CustomerAccountError && error.message !== ''
    ? error.message
    : `Could not ${failed}. Please check your connection and try again.`;
}
