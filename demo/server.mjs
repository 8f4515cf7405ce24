// The demo backend: both APIs, the outside-service stand-ins and the built app
// on one origin, with test controls under /__demo/.
//   node demo/server.mjs [--port N] [--app-dir dist/app/browser]
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { createDemoState } from './lib/demo-state.mjs';
import { loadFixtures, withOrigin } from './lib/fixtures.mjs';
import { sendBytes, sendError, sendJson } from './lib/reply.mjs';
import { BodyTooLargeError, parseBody, readBody } from './lib/request-body.mjs';
import { requestOrigin } from './lib/request-origin.mjs';
import { createRouter } from './lib/router.mjs';
import { scenarioAnswers } from './lib/scenario.mjs';
import { createStaticApp } from './lib/static-app.mjs';
import { registerApplicationRoutes } from './routes/applications.mjs';
import { registerContainerRoutes } from './routes/container.mjs';
import { registerContentRoutes } from './routes/content.mjs';
import { registerFeedRoutes } from './routes/feeds.mjs';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control.mjs';
import { registerFormRoutes } from './routes/forms.mjs';
import { registerCustomerRoutes } from './routes/customer.mjs';
import { registerCustomListRoutes } from './routes/custom-lists.mjs';
import { MEDIA_PREFIX, registerMediaRoutes } from './routes/media.mjs';
import { OSTREL_PREFIX, registerOstrelRoutes } from './routes/ostrel.mjs';
import {
  OUTSIDE_SERVICES_PREFIX,
  registerOutsideServiceRoutes,
} from './routes/outside-services.mjs';
import { registerFourSuitesRoutes } from './routes/four-suites.mjs';
import { registerPushRoutes } from './routes/push.mjs';
import { registerSiberianRoutes } from './routes/siberian.mjs';
import { registerWeatherRoutes } from './routes/weather.mjs';

/**
 * Applies to the command line only. startDemoServer falls back to port 0 instead, so servers
 * started from tests get whatever port is free.
 */
const DEFAULT_PORT = 8100;
/**
 * Built from this module's own location, so the default build folder is found whatever the working
 * directory is.
 */
const DEFAULT_APP_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'dist',
  'app',
  'browser',
);
const API_PREFIXES = [OSTREL_PREFIX, OUTSIDE_SERVICES_PREFIX, MEDIA_PREFIX];

/** @typedef {import('./lib/scenario.mjs').Scenario} Scenario */

/** @param {URLSearchParams} params */
function queryObject(params) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  // A repeated key grows into an array in the order sent: a=1&a=2&a=3 goes from '1' to ['1', '2']
  // to ['1', '2', '3']. A key sent once stays a plain string, so readers must expect both shapes.
  for (const [key, value] of params) {
    const earlier = query[key];
    if (earlier === undefined) query[key] = value;
    else query[key] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return query;
}

/**
 * The request target as a URL; "//x/y" stays a path rather than a host.
 * @param {string | undefined} target
 */
function requestUrl(target = '/') {
  try {
    // Joining the text, rather than passing a base URL, keeps a leading "//x" from being read as a
    // host. The made-up host never matters, as handle only uses the path and the search
    // parameters.
    return target.startsWith('/') ? new URL(`http://demo.invalid${target}`) : new URL(target);
  } catch {
    // A target such as "*" can't be parsed; null tells handle to answer 400.
    return null;
  }
}

/** @param {string} host @param {number} port */
function originOf(host, port) {
  // These addresses mean "listen on all interfaces" and are no use in a link, so the origin names
  // localhost instead.
  if (host === '' || host === '0.0.0.0' || host === '::') return `http://localhost:${port}`;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Starts a server with its own fixtures, log and scenarios.
 * @param {{ port?: number, host?: string, appDir?: string }} [options]
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 *   `url` is the origin, without a trailing "/"
 */
export async function startDemoServer({ port = 0, host = '127.0.0.1', appDir } = {}) {
  const fixtures = loadFixtures();
  const state = createDemoState();
  const api = createRouter();
  registerOstrelRoutes(api, { fixtures });
  registerSiberianRoutes(api, { fixtures });
  registerPushRoutes(api, { fixtures });
  registerFourSuitesRoutes(api);
  registerFormRoutes(api, { fixtures });
  registerMediaRoutes(api, { fixtures });
  registerOutsideServiceRoutes(api, { fixtures });
  registerContentRoutes(api);
  registerWeatherRoutes(api, { fixtures });
  registerFeedRoutes(api, { fixtures });
  registerCustomListRoutes(api);
  registerApplicationRoutes(api);
  // Control routes have a router of their own, which handle chooses by prefix. Their requests are
  // neither logged nor subject to scenarios.
  const control = createRouter();
  registerControlRoutes(control, { state, apiRouter: api });
  registerCustomerRoutes(api, control, { fixtures, state });
  registerContainerRoutes(api, control, { fixtures, state });
  const serveApp = createStaticApp(appDir);

  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  // Filled in once the server listens, since with port 0 the number isn't known before. handle
  // reads it anew on each request.
  let ownOrigin = '';

  /** @param {number} ms */
  const sleep = (ms) =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        // A timer leaves the set when it fires, so the set holds just the pending ones for close()
        // to cancel.
        timers.delete(timer);
        done(undefined);
      }, ms);
      timers.add(timer);
    });

  /** The build's own font files sit right under /media/, the operators' pictures a level deeper. @param {string} path */
  const isBuildMedia = (path) =>
    path.startsWith(MEDIA_PREFIX) && !path.slice(MEDIA_PREFIX.length).includes('/');

  /** A path of the backends rather than of the app, also when no route answers it. @param {string} path */
  const isApiPath = (path) =>
    !isBuildMedia(path) &&
    (API_PREFIXES.some((prefix) => path.startsWith(prefix)) ||
      fixtures.isAppKey(path.split('/')[1] ?? ''));

  /**
   * Plays a scenario; resolves true when it has answered (or never will).
   * @param {Scenario} scenario
   * @param {import('node:http').ServerResponse} res
   * @param {string} origin
   */
  async function playScenario(scenario, res, origin) {
    if (scenario.hang) return true; // the socket is closed with the server
    // The delay comes before the other outcomes, so it can be combined with a drop, a set answer
    // or the real route.
    if (scenario.delayMs > 0) await sleep(scenario.delayMs);
    if (scenario.drop) {
      // No response is written, so the client sees a broken connection rather than an error
      // status.
      res.socket?.destroy();
      return true;
    }
    // False sends handle on to the normal route, which is how a scenario can merely slow a request
    // down.
    if (!scenarioAnswers(scenario)) return false;
    const status = scenario.status ?? 200;
    // A string goes out as plain text and other values as JSON; null counts as a body too. Without
    // a body the status decides: 503 gives the error reply, 200 an empty object.
    if (typeof scenario.body === 'string') {
      sendBytes(res, status, withOrigin(scenario.body, origin), 'text/plain; charset=utf-8');
    } else if (scenario.body !== undefined) {
      sendJson(res, status, withOrigin(scenario.body, origin));
    } else if (status >= 400) {
      sendError(res, status, 'Answer set by a demo scenario.');
    } else {
      sendJson(res, status, {});
    }
    return true;
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = requestUrl(req.url);
    if (!url) return sendError(res, 400, 'Bad request address.');
    const path = url.pathname;
    const origin = requestOrigin(req.headers.host, ownOrigin);
    const isControl = path.startsWith(CONTROL_PREFIX);
    // There are three outcomes: null when no route has this path, a match with a handler, or a
    // match without one that lists the allowed methods and ends in the 405 below.
    const match = (isControl ? control : api).match(method, path);
    // An unmatched path still counts as API when its prefix or app key belongs to a backend. It is
    // then logged and gets the 404 below instead of the app's page.
    const isApi = !isControl && (match !== null || isApiPath(path));

    let body;
    try {
      // The body is read before the log entry and the scenario, so a request refused with 413 is
      // not logged and uses up no scenario.
      body = parseBody(await readBody(req));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, error.message);
      throw error;
    }
    const query = queryObject(url.searchParams);
    if (isApi) {
      // Logged before any scenario plays, so requests that hang or are dropped can still be found
      // in the log.
      state.logRequest({
        method,
        path,
        query,
        headers: {
          accept: req.headers.accept ?? null,
          'content-type': req.headers['content-type'] ?? null,
          'x-xsrf-token': /** @type {string | undefined} */ (req.headers['x-xsrf-token']) ?? null,
          authorization: req.headers.authorization ?? null,
        },
        body,
        time: new Date().toISOString(),
      });
    }

    // Scenarios can also hit paths of the built app. Control paths are left out, so a scenario
    // can't cut off the test controls themselves.
    const scenario = isControl ? null : state.takeScenario(method, path);
    if (scenario && (await playScenario(scenario, res, origin))) return;

    if (match?.handler) {
      // The handler is given a deep copy of this below, so changes it makes don't reach the stored
      // content and later requests.
      const content = state.contentFor(path);
      // Returning the handler's result lets a rejected promise reach the catch in the server
      // callback. Handlers see HEAD as GET, and Node itself leaves the body out of the answer.
      return match.handler({
        method: method === 'HEAD' ? 'GET' : method,
        path,
        query,
        params: match.params,
        headers: req.headers,
        body,
        origin,
        content: content === undefined ? undefined : structuredClone(content),
        // JSON and text answers pass through withOrigin with this request's origin; bytes are sent
        // untouched.
        json: (status, value, headers) => sendJson(res, status, withOrigin(value, origin), headers),
        text: (status, text, type, headers) =>
          sendBytes(res, status, withOrigin(text, origin), type, headers),
        bytes: (status, bytes, type, headers) => sendBytes(res, status, bytes, type, headers),
        error: (status, message) => sendError(res, status, message),
      });
    }
    if (match)
      return sendError(res, 405, `${method} is not allowed here.`, {
        Allow: match.allowed.join(', '),
      });
    if (isControl || isApi) return sendError(res, 404, `Nothing answers ${method} ${path}.`);
    return serveApp(req, res, path);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      // Once the headers are out the status can't change, so the connection is cut to keep a
      // partial answer from looking complete.
      if (!res.headersSent) sendError(res, 500, 'The demo backend failed; see its console.');
      else res.destroy();
    });
  });

  await new Promise((done, fail) => {
    // Turns a failed listen, such as a port in use, into a rejection. The listener is removed on
    // success, or a later error would vanish into the settled promise.
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  ownOrigin = originOf(host, address.port);

  return {
    url: ownOrigin,
    port: address.port,
    close: () =>
      new Promise((done, fail) => {
        // Cancelled delays never resume, so no scenario tries to answer after the server has
        // closed.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // This refuses new connections but waits for the open ones; ending those on the next line
        // is what lets the callback run.
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections(); // also the hanging and delayed requests
      }),
  };
}

/** @param {string[]} args */
function readOptions(args) {
  const { values } = parseArgs({
    args,
    options: { port: { type: 'string' }, 'app-dir': { type: 'string' } },
    strict: true,
  });
  // The --port option wins over the PORT variable, which wins over the default.
  const portText = values.port ?? process.env['PORT'] ?? String(DEFAULT_PORT);
  const port = Number(portText);
  // Number turns "abc" into NaN, which fails the integer test just as 80.5 does. Port 0 is allowed
  // and lets the system choose.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${portText}`);
  const appDir = values['app-dir'] ? resolve(values['app-dir']) : DEFAULT_APP_DIR;
  return { port, appDir };
}

async function main() {
  let options;
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    console.error('Usage: node demo/server.mjs [--port N] [--app-dir dist/app/browser]');
    // Exit code 2 marks wrong arguments; a server that fails to start ends with 1.
    process.exit(2);
  }
  try {
    const server = await startDemoServer(options);
    console.log(`Demo backend and app: http://localhost:${server.port}/`);
    const stop = () => server.close().then(() => process.exit(0));
    // Each handler runs once, so a second Ctrl+C during a slow close gets Node's default and ends
    // the process at once.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  } catch (error) {
    console.error(`The demo backend could not start: ${/** @type {Error} */ (error).message}`);
    process.exit(1);
  }
}

// Starts the server only when this module is the script being run, so tests can import
// startDemoServer without side effects. Comparing file URLs makes special characters in the path
// escape the same way on both sides.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await main();
}
