// The `exclude` query of the app-definition requests: "details.name,details.tags"
// names members the reply leaves out.

/**
 * The member paths of an `exclude` query value (repeated parameters count too).
 * @param {string | string[] | undefined} query
 * @returns {string[][]}
 */
export function parseExclude(query) {
  const values = Array.isArray(query) ? query : query === undefined ? [] : [query];
  return values
    .flatMap((value) => value.split(','))
    .map((member) => member.trim())
    .filter((member) => member !== '')
    .map((member) => member.split('.'));
}

/**
 * The value of an own member only: a query naming "__proto__" must not reach
 * the shared prototypes.
 * @param {unknown} holder
 * @param {string} key
 */
const ownMember = (holder, key) =>
  holder && typeof holder === 'object' && Object.hasOwn(holder, key)
    ? /** @type {Record<string, unknown>} */ (holder)[key]
    : undefined;

/**
 * Deletes each named member from the record, in place; a path that leads
 * nowhere is ignored.
 * @param {Record<string, unknown>} record
 * @param {string[][]} paths
 */
export function excludeMembers(record, paths) {
  for (const path of paths) {
    const holder = path.slice(0, -1).reduce(ownMember, /** @type {unknown} */ (record));
    const last = path[path.length - 1];
    if (holder && typeof holder === 'object' && Object.hasOwn(holder, last)) {
      delete (/** @type {Record<string, unknown>} */ (holder)[last]);
    }
  }
  return record;
}
