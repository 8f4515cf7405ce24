/**
 * The server said the app is not there or not allowed (401, 403, 404, 410).
 * Not a missing connection, a passing server error, nor a reply the app cannot
 * run: after those the offline copy answers.
 */
export class AppDefinitionRefusedError extends Error {
  constructor(readonly reason: unknown) {
    super('The server refused the app definition.');
    this.name = 'AppDefinitionRefusedError';
  }
}
