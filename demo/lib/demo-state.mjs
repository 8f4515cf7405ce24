// What the control routes change on one server: the request log, the active
// scenarios and the replaced contents. Nothing here is shared between servers.
import { parseScenario, scenarioMatches } from './scenario.mjs';

/**
 * @typedef {object} LoggedRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string | string[]>} query
 * @property {{ accept: string | null, 'content-type': string | null, 'x-xsrf-token': string | null, authorization: string | null }} headers
 * @property {unknown} body
 * @property {string} time ISO date-time of arrival
 */

export function createDemoState() {
  /** @type {LoggedRequest[]} */
  let requests = [];
  /** @type {import('./scenario.mjs').Scenario[]} */
  let scenarios = [];
  /** @type {Map<string, unknown>} */
  const content = new Map();
  /** @type {(() => void)[]} */
  const resetListeners = [];
  let nextScenarioId = 1;

  return {
    /** Oldest first; a copy, so later requests do not change what was handed out. */
    requests: () => requests.slice(),

    /** @param {LoggedRequest} entry */
    logRequest(entry) {
      requests.push(entry);
    },

    clearRequests() {
      requests = [];
    },

    /**
     * @param {unknown} input as posted; throws `ScenarioError` when it is not valid
     * @returns {number} the new scenario's id
     */
    addScenario(input) {
      const scenario = parseScenario(input, nextScenarioId++);
      scenarios.push(scenario);
      return scenario.id;
    },

    clearScenarios() {
      scenarios = [];
    },

    /**
     * The oldest scenario that matches the request, counted as used once.
     * @param {string} method
     * @param {string} path
     */
    takeScenario(method, path) {
      const scenario = scenarios.find((candidate) => scenarioMatches(candidate, method, path));
      if (!scenario) return null;
      scenario.remaining -= 1;
      if (scenario.remaining <= 0) scenarios = scenarios.filter((kept) => kept !== scenario);
      return scenario;
    },

    /** @param {string} path @param {unknown} body */
    setContent(path, body) {
      content.set(path, body);
    },

    /** @param {string} path @returns {unknown} undefined unless replaced */
    contentFor: (path) => content.get(path),

    /** Routes with state of their own start again on every reset. @param {() => void} listener */
    onReset(listener) {
      resetListeners.push(listener);
    },

    reset() {
      requests = [];
      scenarios = [];
      content.clear();
      for (const listener of resetListeners) listener();
    },
  };
}

/** @typedef {ReturnType<typeof createDemoState>} DemoState */
