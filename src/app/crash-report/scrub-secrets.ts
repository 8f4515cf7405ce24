const FILTERED = '[Filtered]';
const SECRET_KEY = /token|password|passwd|secret/i;
/** Token query values: the customer's, and the social page's access token. */
const TOKEN_QUERY = /((?:sb-token|access_token)=)[^&#\s"']*/gi;

/**
 * Copy of a crash report with every token and password taken out: values of
 * secret-looking keys anywhere in it, and token query values ("sb-token", "access_token") inside texts.
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, new WeakSet()) as T;
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return value.replace(TOKEN_QUERY, `$1${FILTERED}`);
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) {
    return value;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((entry) => scrub(entry, seen));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? FILTERED : scrub(entry, seen);
  }
  return copy;
}
