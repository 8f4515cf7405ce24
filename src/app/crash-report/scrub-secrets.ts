const FILTERED = '[Filtered]';
const SECRET_WORDS = String.raw`token|password|passwd|pwd|secret|authorization|appPin`;
const SECRET_KEY = new RegExp(SECRET_WORDS, 'i');
const SECRET_NAME = String.raw`[\w-]*(?:${SECRET_WORDS})[\w-]*`;
/** A quoted member of JSON (or JavaScript) text: "password":"…", 'token': '…', "pin_secret": 1234. */
const SECRET_MEMBER = new RegExp(
  String.raw`((["'])${SECRET_NAME}\2\s*:\s*)(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^,}\]\s]+)`,
  'gi',
);
/** A header or a line of text: "Password: …", "Authorization: Bearer …", {token: '…'}. */
const SECRET_FIELD = new RegExp(
  String.raw`(\b${SECRET_NAME}\s*:\s*)(?:"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:(?:Bearer|Basic)\s+)?[^\s;,&"'}\]]+)`,
  'gi',
);
/**
 * "name=value" in addresses, form bodies and messages, also URL-encoded:
 * "sb-token=…", "pwd=…", "access_token=…", "sb-token%3D…" (up to "&" or "%26").
 */
const SECRET_PAIR = new RegExp(
  String.raw`(\b${SECRET_NAME}(?:=|%3D))(?:%(?!26|23)[0-9a-f]{2}|[^&#\s"',;%])*`,
  'gi',
);
/** A bearer or basic credential on its own. */
const CREDENTIAL = /\b(Bearer|Basic)\s+[\w.~+/=-]+/g;
/** An e-mail address, also URL-encoded ("guest%40example.com"). */
const EMAIL_ADDRESS = /[\w.%+-]+(?:@|%40)[a-z0-9-]+(?:\.[a-z0-9-]+)+/gi;

/**
 * Copy of what goes to the console or a crash report with every token,
 * password, access code and e-mail address taken out: values of secret-looking
 * keys anywhere in it, and secrets and addresses inside texts (messages,
 * breadcrumbs, request addresses, errors' messages and stacks).
 */
export function scrubSecrets<T>(value: T): T {
  return scrub(value, new WeakSet()) as T;
}

/** One text with its secrets taken out. */
export function scrubText(text: string): string {
  return text
    .replace(SECRET_MEMBER, `$1"${FILTERED}"`)
    .replace(SECRET_FIELD, `$1${FILTERED}`)
    .replace(SECRET_PAIR, `$1${FILTERED}`)
    .replace(CREDENTIAL, `$1 ${FILTERED}`)
    .replace(EMAIL_ADDRESS, FILTERED);
}

function scrub(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) {
    return value;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((entry) => scrub(entry, seen));
  }
  if (value instanceof Error) {
    return scrubError(value, seen);
  }
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = scrubEntry(key, entry, seen);
  }
  return copy;
}

/** An error of the same kind, its message, stack and cause scrubbed too (they are not enumerable). */
function scrubError(error: Error, seen: WeakSet<object>): Error {
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  for (const key of Object.getOwnPropertyNames(error)) {
    const enumerable = Object.getOwnPropertyDescriptor(error, key)?.enumerable ?? false;
    Object.defineProperty(copy, key, {
      value: scrubEntry(key, (error as unknown as Record<string, unknown>)[key], seen),
      enumerable,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

function scrubEntry(key: string, entry: unknown, seen: WeakSet<object>): unknown {
  return SECRET_KEY.test(key) ? FILTERED : scrub(entry, seen);
}
