/** Addresses that may be shown as they are: web, relative, pictures, blobs and app files. */
const TRUSTED_ADDRESS =
  /^(?:https?:\/\/|data:image\/|blob:|capacitor:\/\/|[^a-z]|[a-z0-9+.-]*(?:[^a-z0-9+.\-:]|$))/i;

/** Characters browsers drop from an address before reading its scheme. */
// eslint-disable-next-line no-control-regex -- control characters are what it must match
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f]/g;

/** Whether the address has no other scheme than the trusted ones. */
export function isTrustedUrl(url: string): boolean {
  return TRUSTED_ADDRESS.test(url.replace(IGNORED_IN_ADDRESS, ''));
}
