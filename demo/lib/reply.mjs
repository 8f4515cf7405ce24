// Writing replies. API answers are never cached by the browser unless a
// route says otherwise, so every request of a test reaches the log.
import { STATUS_CODES } from 'node:http';

const NO_BODY_STATUSES = new Set([204, 304]);

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {Buffer | string} payload
 * @param {string} contentType
 * @param {Record<string, string>} [headers]
 */
export function sendBytes(res, status, payload, contentType, headers = {}) {
  if (NO_BODY_STATUSES.has(status)) {
    res.writeHead(status, { 'Cache-Control': 'no-cache', ...headers });
    res.end();
    return;
  }
  const bytes = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    'Cache-Control': 'no-cache',
    ...headers,
  });
  res.end(bytes);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} [body] left out for 204
 * @param {Record<string, string>} [headers]
 */
export function sendJson(res, status, body, headers) {
  sendBytes(res, status, JSON.stringify(body ?? null), 'application/json; charset=utf-8', headers);
}

/**
 * The JSON error body of every route: {"error": "Not Found", "message": "..."}.
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} message
 * @param {Record<string, string>} [headers]
 */
export function sendError(res, status, message, headers) {
  sendJson(res, status, { error: STATUS_CODES[status] ?? 'Error', message }, headers);
}
