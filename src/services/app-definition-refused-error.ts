/**
 * The server answered but would not give a usable app definition: it said the
 * app is not there or not allowed (401, 403, 404, 410), or its reply cannot be
 * read as an app the app can run. Not a missing connection, nor a passing server error.
 */
export class AppDefinitionRefusedError extends Error {
  constructor(readonly reason: unknown) {
    super('The server refused the app definition.');
    this.name = 'AppDefinitionRefusedError';
  }
}
