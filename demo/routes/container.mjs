// The container's own requests of the maker's content service (the access-code
// sign-in), and a control that switches a container's home layout and navigation.
import { CONTROL_PREFIX } from './control.mjs';

const BASE = '/ostrel/api/v1';
const SIGN_IN_ACCEPT = 'application/json;version=2';
const LAYOUTS = [1, 2, 3];
/** The content service's names of the two navigation styles. */
const NAVIGATION_STYLES = { menu: 'leftHamburger', bottomTab: 'bottomTab' };

/** @typedef {import('../lib/router.mjs').RouteContext} RouteContext */
/** @typedef {import('../lib/fixtures.mjs').OstrelRecord} OstrelRecord */

/** @param {unknown} value @returns {value is Record<string, any>} */
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** @param {string} id */
const definitionPath = (id) => `${BASE}/container-applications/${id}`;

/**
 * @param {import('../lib/router.mjs').Router} api
 * @param {import('../lib/router.mjs').Router} control
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures, state: import('../lib/demo-state.mjs').DemoState }} deps
 */
export function registerContainerRoutes(api, control, { fixtures, state }) {
  /**
   * The definition the app is served under that id: a content change, else the fixture.
   * @param {string} id
   * @returns {OstrelRecord | undefined}
   */
  const servedContainer = (id) => {
    const changed = state.contentFor(definitionPath(id));
    return isRecord(changed)
      ? /** @type {OstrelRecord} */ (structuredClone(changed))
      : fixtures.containerApplication(id);
  };

  // One right code per container, by the container that is served under the id,
  // so a test that serves another container there signs in with that one's code.
  api.post(`${BASE}/container-applications/:id/sign-in`, (ctx) => {
    if (ctx.headers.accept !== SIGN_IN_ACCEPT) {
      return ctx.error(406, `The sign-in answers "${SIGN_IN_ACCEPT}" only.`);
    }
    const container = servedContainer(ctx.params.id);
    if (!container) return ctx.error(404, `No container application with id ${ctx.params.id}.`);
    const body = ctx.body;
    if (!isRecord(body) || typeof body.appPin !== 'string') {
      return ctx.error(400, 'A sign-in is a JSON object with the text "appPin".');
    }
    const code = fixtures.accessCode(String(container.id));
    if (!code || body.appPin !== code.appPin) return ctx.error(401, 'Wrong access code.');
    const app = ctx.content ?? fixtures.singleApplication(String(code.application));
    if (!app) return ctx.error(404, `No single application with id ${code.application}.`);
    ctx.json(200, app);
  });

  control.post(`${CONTROL_PREFIX}container-look`, (ctx) => {
    const input = ctx.body;
    if (!isRecord(input) || (typeof input.id !== 'string' && typeof input.id !== 'number')) {
      return ctx.error(
        400,
        'Post {"id": 900, "layout"?: 1 | 2 | 3, "navigation"?: "menu" | "bottomTab"}.',
      );
    }
    const { layout, navigation } = input;
    if (layout !== undefined && !LAYOUTS.includes(layout)) {
      return ctx.error(400, 'The layout is 1, 2 or 3.');
    }
    if (navigation !== undefined && !Object.hasOwn(NAVIGATION_STYLES, navigation)) {
      return ctx.error(400, 'The navigation is "menu" or "bottomTab".');
    }
    const id = String(input.id);
    const container = servedContainer(id);
    if (!container) return ctx.error(404, `No container application with id ${id}.`);
    const details = container.details;
    if (layout !== undefined) {
      const settings = /** @type {Record<string, any> | undefined} */ (details.homeScreenSettings);
      if (!isRecord(settings?.details))
        return ctx.error(409, `Container ${id} has no home screen.`);
      settings.details.layoutChoice = layout;
    }
    if (navigation !== undefined) {
      details.navigationStyle =
        NAVIGATION_STYLES[/** @type {keyof typeof NAVIGATION_STYLES} */ (navigation)];
    }
    state.setContent(definitionPath(id), container);
    ctx.json(204);
  });
}
