const IMAGE_EXTENSION = /\.(png|jpe?g|gif|webp|svg)$/i;

/** cyrb53: a fast 53-bit string hash. */
function hash53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/**
 * A file name that stands for the address: two hashes (about 106 bits, so
 * distinct images do not meet), plus the image's extension so the web view
 * serves the right media type. Nothing of the address itself reaches the path.
 */
export function fileNameForUrl(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const extension = IMAGE_EXTENSION.exec(path)?.[0].toLowerCase() ?? '';
  return hash53(url, 0).toString(16) + hash53(url, 1).toString(16) + extension;
}
