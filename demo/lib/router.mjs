// Method + path-pattern routing: "/ostrel/api/v1/features/:id/opening"; a last
// segment "**" matches any rest of the path ("/demo-services/cors-proxy/**").

/**
 * @typedef {object} RouteContext
 * @property {string} method upper case; HEAD is routed as GET
 * @property {string} path the request path as sent, without the query
 * @property {Record<string, string | string[]>} query
 * @property {Record<string, string>} params the pattern's named segments, decoded
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body the parsed JSON body, the raw text, or null
 * @property {string} origin scheme and host the client used, for addresses in replies
 * @property {unknown} content a replacement reply set through the control routes (a copy), or undefined
 * @property {(status: number, body?: unknown, headers?: Record<string, string>) => void} json
 *   replies with JSON; origin tokens in the body become `origin`, as in `text`
 * @property {(status: number, text: string, contentType: string, headers?: Record<string, string>) => void} text
 * @property {(status: number, bytes: Buffer, contentType: string, headers?: Record<string, string>) => void} bytes
 * @property {(status: number, message: string) => void} error the JSON error body
 */

/** @typedef {(context: RouteContext) => void | Promise<void>} RouteHandler */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {RegExp} regex
 * @property {string[]} names
 * @property {RouteHandler} handler
 */

/**
 * @typedef {{ handler: RouteHandler, params: Record<string, string> }
 *   | { handler: null, allowed: string[] }
 *   | null} RouteMatch
 */

/** @param {string} text */
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** @param {string} pattern */
function compile(pattern) {
  /** @type {string[]} */
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment === '**') return '.*';
      if (!segment.startsWith(':')) return escapeRegex(segment);
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

/**
 * @param {Route} route
 * @param {string} path
 * @returns {Record<string, string> | null}
 */
function matchParams(route, path) {
  const found = route.regex.exec(path);
  if (!found) return null;
  /** @type {Record<string, string>} */
  const params = {};
  try {
    route.names.forEach((name, index) => {
      params[name] = decodeURIComponent(found[index + 1]);
    });
  } catch {
    return null; // malformed escape in a segment: no route of ours
  }
  return params;
}

export function createRouter() {
  /** @type {Route[]} */
  const routes = [];

  /** @param {string} method @param {string} pattern @param {RouteHandler} handler */
  const add = (method, pattern, handler) => {
    routes.push({ method, ...compile(pattern), handler });
  };

  return {
    /** @param {string} pattern @param {RouteHandler} handler */
    get: (pattern, handler) => add('GET', pattern, handler),
    /** @param {string} pattern @param {RouteHandler} handler */
    post: (pattern, handler) => add('POST', pattern, handler),
    /** @param {string} pattern @param {RouteHandler} handler */
    delete: (pattern, handler) => add('DELETE', pattern, handler),

    /**
     * The handler for a request, or the methods the path allows when only the
     * method is wrong, or null when no route knows the path.
     * @param {string} method
     * @param {string} path
     * @returns {RouteMatch}
     */
    match(method, path) {
      const wanted = method === 'HEAD' ? 'GET' : method;
      /** @type {string[]} */
      const allowed = [];
      for (const route of routes) {
        const params = matchParams(route, path);
        if (!params) continue;
        if (route.method === wanted) return { handler: route.handler, params };
        allowed.push(route.method);
      }
      return allowed.length > 0 ? { handler: null, allowed } : null;
    },

    /** Whether any route, of any method, answers the path. @param {string} path */
    knows: (path) => routes.some((route) => matchParams(route, path) !== null),
  };
}

/** @typedef {ReturnType<typeof createRouter>} Router */
