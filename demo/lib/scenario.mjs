// Test scenarios: make the next matching requests fail, wait or never answer.

/**
 * @typedef {object} Scenario
 * @property {number} id
 * @property {string | null} method upper case, or null for any method
 * @property {string | null} path the exact request path, unless `pattern` is set
 * @property {RegExp | null} pattern
 * @property {number | null} status
 * @property {unknown} body undefined when not given
 * @property {number} delayMs
 * @property {boolean} hang
 * @property {boolean} drop the connection is closed without an answer
 * @property {number} remaining requests still to affect; Infinity when unlimited
 */

export class ScenarioError extends Error {}

/** @param {unknown} value */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks a scenario as posted to the control route.
 * @param {unknown} input
 * @param {number} id
 * @returns {Scenario}
 */
export function parseScenario(input, id) {
  if (!isRecord(input)) throw new ScenarioError('A scenario is a JSON object.');
  const spec = /** @type {Record<string, unknown>} */ (input);
  const { method, path, regex, status, body, delayMs, hang, drop, times } = spec;
  if (typeof path !== 'string' || path === '')
    throw new ScenarioError('"path" must be a non-empty text.');
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    throw new ScenarioError('"method" must be a text such as "GET".');
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    throw new ScenarioError('"status" must be an HTTP status code.');
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))
  ) {
    throw new ScenarioError('"delayMs" must be a number of milliseconds.');
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0)) {
    throw new ScenarioError('"times" must be a whole number greater than 0.');
  }
  if (hang !== undefined && typeof hang !== 'boolean')
    throw new ScenarioError('"hang" must be true or false.');
  if (drop !== undefined && typeof drop !== 'boolean')
    throw new ScenarioError('"drop" must be true or false.');
  if (regex !== undefined && typeof regex !== 'boolean')
    throw new ScenarioError('"regex" must be true or false.');
  let pattern = null;
  if (regex) {
    try {
      pattern = new RegExp(path);
    } catch (error) {
      throw new ScenarioError(
        `"path" is no valid regular expression: ${/** @type {Error} */ (error).message}`,
      );
    }
  }
  return {
    id,
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path: pattern ? null : path,
    pattern,
    status: typeof status === 'number' ? status : null,
    body,
    delayMs: typeof delayMs === 'number' ? delayMs : 0,
    hang: hang === true,
    drop: drop === true,
    remaining: typeof times === 'number' ? times : Infinity,
  };
}

/**
 * @param {Scenario} scenario
 * @param {string} method
 * @param {string} path
 */
export function scenarioMatches(scenario, method, path) {
  if (scenario.method && scenario.method !== method) return false;
  return scenario.pattern ? scenario.pattern.test(path) : scenario.path === path;
}

/**
 * Whether the scenario gives its own answer; otherwise, after any delay, the
 * route answers as usual.
 * @param {Scenario} scenario
 */
export const scenarioAnswers = (scenario) =>
  scenario.status !== null || scenario.body !== undefined;
