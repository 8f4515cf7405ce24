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
}

/** The text a screen shows for a failed account request. */
export function customerFailureMessage(error: unknown): string {
  return error instanceof CustomerAccountError ? error.message : '';
}
