// The feeds and media of the fixture operators: demo/fixtures/<operator>/feeds/
// holds rss.json (feeds by feature id), rss-items.json (items by feature id,
// then item id), galleries.json (galleries by feature id), social.json (page
// access by feature id), graph.json (the social graph's pages by page name),
// loop.json (guest-messaging settings by feature id) and articles.json (the
// outside articles that feeds link to, by name).
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from './fixtures.mjs';
import { readJson } from './read-json.mjs';

const FILES = ['rss', 'rss-items', 'galleries', 'social', 'graph', 'loop', 'articles'];

/**
 * @typedef {[src: string, title: string, description: string]} GalleryImageEntry
 * @typedef {{ id: number, name: string, images: GalleryImageEntry[] }} GalleryFixture
 * @typedef {{ pageSize: number, galleries: GalleryFixture[] }} GalleryFeature
 * @typedef {{ id: string, created_time: string } & Record<string, unknown>} GraphPost
 * @typedef {object} GraphPage one page of the social graph stand-in
 * @property {string} token the page access token its requests must carry
 * @property {number} pageSize posts per page of the posts request
 * @property {Record<string, unknown>} page
 * @property {Record<string, unknown>} picture
 * @property {GraphPost[]} posts newest first
 * @typedef {{ title: string, text: string }} Article
 */

/** @param {string} [root] */
export function loadFeedFixtures(root = FIXTURES_DIR) {
  /** @type {Record<string, Map<string, any>>} */
  const tables = Object.fromEntries(FILES.map((name) => [name, new Map()]));
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const dir = join(root, entry.name, 'feeds');
    if (!entry.isDirectory() || !existsSync(dir)) continue;
    for (const name of FILES) {
      const file = join(dir, `${name}.json`);
      for (const [key, value] of Object.entries(readJson(file) ?? {})) {
        if (tables[name].has(key)) throw new Error(`Fixture ${file} repeats the key ${key}.`);
        tables[name].set(key, value);
      }
    }
  }
  /** @param {string} name @param {string} key */
  const copy = (name, key) => structuredClone(tables[name].get(key));

  return {
    /** @param {string} featureId @returns {unknown} */
    rssFeed: (featureId) => copy('rss', featureId),

    /** @param {string} featureId @param {string} itemId @returns {unknown} */
    rssItem: (featureId, itemId) => copy('rss-items', featureId)?.[itemId],

    /** @param {string} featureId @returns {GalleryFeature | undefined} */
    galleries: (featureId) => copy('galleries', featureId),

    /** @param {string} featureId @returns {{ username: string, token: string } | undefined} */
    socialPage: (featureId) => copy('social', featureId),

    /** @param {string} pageName @returns {GraphPage | undefined} */
    graphPage: (pageName) => copy('graph', pageName),

    /** @param {string} featureId @returns {unknown} */
    loopFeature: (featureId) => copy('loop', featureId),

    /** @param {string} name @returns {Article | undefined} */
    article: (name) => copy('articles', name),
  };
}

/** @typedef {ReturnType<typeof loadFeedFixtures>} FeedFixtures */
