// Shared set-up of the demo's own tests: one server per test file.
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { startDemoServer } from '../server.mjs';

export const DEFINITION_ACCEPT = { Accept: 'application/json;version=4' };
/** The paged list resources' version. */
export const LIST_ACCEPT = { Accept: 'application/json;version=2' };

/**
 * Starts a server before the file's tests and stops it after them.
 * @param {{ appDir?: string }} [options]
 */
export function useDemoServer(options = {}) {
  /** @type {Awaited<ReturnType<typeof startDemoServer>>} */
  let server;
  before(async () => {
    server = await startDemoServer(options);
  });
  after(() => server.close());

  /**
   * @param {string} path
   * @param {RequestInit} [init]
   */
  const request = (path, init) => fetch(`${server.url}${path}`, init);

  /**
   * @param {string} path
   * @param {unknown} body
   * @param {string} [method]
   */
  const send = (path, body, method = 'POST') =>
    request(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  /**
   * The JSON answer of a GET, after checking its status.
   * @param {string} path
   * @returns {Promise<any>}
   */
  const getJson = async (path, status = 200, headers = LIST_ACCEPT) => {
    const res = await request(path, { headers });
    assert.equal(res.status, status, path);
    return res.json();
  };

  return { url: () => server.url, request, send, getJson };
}
