// The origin a client reached us by, for the addresses written into replies.

// A host name or IPv4 address, or a bracketed IPv6 address, with an optional port.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The Host header is the client's to choose, and it ends up inside JSON and
 * style sheets: only a plain host[:port] is taken, anything else gives the
 * server's own address.
 * @param {string | undefined} hostHeader
 * @param {string} ownOrigin
 */
export function requestOrigin(hostHeader, ownOrigin) {
  return hostHeader && HOST_PATTERN.test(hostHeader) ? `http://${hostHeader}` : ownOrigin;
}
