// Test control under /__demo/: the request log, scenarios, content changes.
import { ScenarioError } from '../lib/scenario.mjs';

export const CONTROL_PREFIX = '/__demo/';

/** @param {unknown} value @returns {value is Record<string, unknown>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {import('../lib/router.mjs').Router} router
 * @param {{ state: import('../lib/demo-state.mjs').DemoState, apiRouter: import('../lib/router.mjs').Router }} deps
 */
export function registerControlRoutes(router, { state, apiRouter }) {
  router.get('/__demo/requests', (ctx) => ctx.json(200, state.requests()));

  router.delete('/__demo/requests', (ctx) => {
    state.clearRequests();
    ctx.json(204);
  });

  router.post('/__demo/scenario', (ctx) => {
    try {
      ctx.json(201, { id: state.addScenario(ctx.body) });
    } catch (error) {
      if (!(error instanceof ScenarioError)) throw error;
      ctx.error(400, error.message);
    }
  });

  router.delete('/__demo/scenario', (ctx) => {
    state.clearScenarios();
    ctx.json(204);
  });

  router.post('/__demo/reset', (ctx) => {
    state.reset();
    ctx.json(204);
  });

  router.post('/__demo/content', (ctx) => {
    const input = ctx.body;
    if (!isRecord(input) || typeof input.path !== 'string' || !('body' in input)) {
      return ctx.error(400, 'Post {"path": "/...", "body": ...}.');
    }
    // A typo would otherwise change nothing, silently.
    if (!apiRouter.knows(input.path)) return ctx.error(400, `No route answers ${input.path}.`);
    state.setContent(input.path, input.body);
    ctx.json(204);
  });
}
