// Reading request bodies: the app posts analytics and forms, whose answers
// may carry a photo from the camera as a data address.

export const BODY_LIMIT_BYTES = 40 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
export function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) {
        reject(new BodyTooLargeError(`Request bodies are limited to ${BODY_LIMIT_BYTES} bytes.`));
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The body as JSON when it is JSON, else as text; null when there is none.
 * @param {Buffer} bytes
 * @returns {unknown}
 */
export function parseBody(bytes) {
  if (bytes.length === 0) return null;
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
