/** Where a definition record holds the access code of its app (a container's private property). */
const ACCESS_CODE_FIELD = 'appPin';

/**
 * The app-definition record without its access code: the app never needs it,
 * and a stored copy must not give it away. The same record when it holds none.
 */
export function withoutAccessCode(record: unknown): unknown {
  if (!isObject(record) || !isObject(record['details'])) {
    return record;
  }
  const details = record['details'];
  if (!Object.hasOwn(details, ACCESS_CODE_FIELD)) {
    return record;
  }
  const kept = { ...details };
  delete kept[ACCESS_CODE_FIELD];
  return { ...record, details: kept };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
