/**
 * The server answered but would not give a usable app definition: an error
 * status, or a reply that cannot be read as an app. Not a missing connection.
 */
export class AppDefinitionRefusedError extends Error {
  constructor(readonly reason: unknown) {
    super('The server refused the app definition.');
    this.name = 'AppDefinitionRefusedError';
  }
}
