/*
 * Checks which of the service worker's cache groups, if any, keeps a given picture address. Two
 * sets of groups are built once, one for a media store given as a bare path and one for a store
 * and a backend given as full addresses, and a table runs sample addresses through them. The
 * remaining tests compare the groups' settings and cover an operator with no addresses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { operatorMediaGroups } from './operator-media.mjs';

/** The group that keeps `url`, as the worker picks it: the first whose pattern matches. */
function groupOf(groups, url) {
  return groups.find((group) => group.patterns.some((pattern) => new RegExp(pattern).test(url)))
    ?.name;
}

describe("the worker's groups for the operator's pictures", () => {
  const demo = operatorMediaGroups({
    baseUrl: '',
    outsideServices: { mediaStorePrefix: '/media/' },
  });
  const operator = operatorMediaGroups({
    baseUrl: 'https://builder.example.com',
    outsideServices: { mediaStorePrefix: 'https://media.example.net/store/' },
  });

  // Each row holds the test's name, the groups, the address and the expected group; undefined
  // means that no pattern may match. The API path starts with /seaview/, so the prefix /media/ has
  // to count only at the start of a path.
  const cases = [
    [
      'a picture under the media store',
      demo,
      'http://guest.test:8100/media/seaview/icon.png',
      'operator-media',
    ],
    [
      'a file named by its content',
      demo,
      'http://localhost/media/shared/3f2a9c0d1e8b7a6f5c4d.png',
      'operator-media-by-content',
    ],
    [
      'a file named by a uuid',
      operator,
      'https://media.example.net/store/a/0f8fad5b-d9cb-469f-a165-70867728950e.jpg?w=300',
      'operator-media-by-content',
    ],
    [
      'a backend picture',
      operator,
      'https://builder.example.com/images/application/7/home.jpg',
      'operator-media',
    ],
    [
      'a backend answer that is no picture',
      operator,
      'https://builder.example.com/seaview/front/mobile/backgroundimage/value_id/home?',
      undefined,
    ],
    [
      'an API path holding "/media/"',
      demo,
      'http://guest.test/seaview/media/mobile_gallery_image_list/findall/value_id/1208',
      undefined,
    ],
    ["another host's picture", operator, 'https://news.example.org/images/a.png', undefined],
  ];
  for (const [name, groups, url, expected] of cases) {
    test(name, () => assert.equal(groupOf(groups, url), expected));
  }

  // The comparison also fixes the order: groupOf takes the first match, so for an address that
  // fits both groups the by-content one has to come first.
  test('are capped, and only pictures that may change are asked for first', () => {
    assert.deepEqual(
      demo.map(({ name, strategy, maxSize, cacheOpaqueResponses }) => ({
        name,
        strategy,
        maxSize,
        cacheOpaqueResponses,
      })),
      [
        {
          name: 'operator-media-by-content',
          strategy: 'performance',
          maxSize: 250,
          cacheOpaqueResponses: false,
        },
        { name: 'operator-media', strategy: 'freshness', maxSize: 250, cacheOpaqueResponses: true },
      ],
    );
  });

  test('an operator without media addresses keeps none', () => {
    assert.deepEqual(operatorMediaGroups({ baseUrl: '', outsideServices: {} }), []);
  });
});
