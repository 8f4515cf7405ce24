// Stand-ins for the outside services the app reaches by configured addresses
// (forecast proxy, geocoding, the social graph, the door-lock service). Their
// routes live under this prefix; a path here that no route answers gets a
// JSON 404, never the app's page.

export const OUTSIDE_SERVICES_PREFIX = '/demo-services/';

/**
 * No outside service is needed yet; each one gets its routes here.
 * @param {import('../lib/router.mjs').Router} _router
 * @param {{ fixtures: import('../lib/fixtures.mjs').Fixtures }} _deps
 */
export function registerOutsideServiceRoutes(_router, _deps) {}
