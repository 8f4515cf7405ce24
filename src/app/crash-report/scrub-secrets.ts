const FILTERED = '[Filtered]';
const SECRET_KEY = /token|password|passwd|secret/i;
const SECRET_NAME = String.raw`[\w-]*(?:token|password|passwd|secret)[\w-]*`;
/** "name=value" in addresses, form bodies and messages: "sb-token=…", "password=…", "access_token=…". */
const SECRET_PAIR = new RegExp(String.raw`(\b${SECRET_NAME}=)[^&#\s"',;]*`, 'gi');
/** A quoted member of JSON (or JavaScript) text: "password":"…", 'token': '…', "pin_secret": 1234. */
const SECRET_MEMBER = new RegExp(
  String.raw`((["'])${SECRET_NAME}\2\s*:\s*)(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^,}\]\s]+)`,
  'gi',
);

/**
 * Copy of a crash report with every token and password taken out: values of
 * secret-looking keys anywhere in it, and secret-named values inside texts
 * (messages, breadcrumbs, request addresses).
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, new WeakSet()) as T;
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return value.replace(SECRET_MEMBER, `$1"${FILTERED}"`).replace(SECRET_PAIR, `$1${FILTERED}`);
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
