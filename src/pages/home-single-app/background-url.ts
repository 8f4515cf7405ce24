/** Files of the app itself, kept as they are. */
const APP_FILE_MARKER = 'assets/';
/** A scheme ("https:", "data:") or a protocol-relative start ("//"). */
const ABSOLUTE_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The home background's address: app files and absolute addresses as they are,
 * any other value is a path on the app-builder server.
 */
export function resolveBackgroundUrl(value: string, siberianUrl: string): string {
  if (value.includes(APP_FILE_MARKER) || ABSOLUTE_ADDRESS.test(value)) {
    return value;
  }
  return siberianUrl + value;
}
