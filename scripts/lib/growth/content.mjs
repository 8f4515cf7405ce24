// Grown operator content for the growth benchmark: lists, pages and feeds of any
// size, in the reply shapes the demo's fixtures use, served through the demo's
// content control. Names are numbered, so a search for a number finds one entry.

export const CONTAINER_ITEMS = '/ostrel/api/v1/container-applications/900/items';
export const CUSTOM_LIST_ITEMS = '/ostrel/api/v1/custom-lists/1202/items';
export const WELCOME_BLOCKS = '/ostrel/api/v1/pages/5101/blocks';
export const SEAVIEW_HOMEPAGE = '/seaview/front/mobile_home/findall';
export const SEAVIEW_DEFINITION = '/ostrel/api/v1/single-applications/101';
export const RSS_FEED = '/seaview/rss/mobile_feed_list/findall/value_id/1207';
export const GALLERY_FIRST_PAGE =
  '/seaview/media/mobile_gallery_image_view/find/value_id/1208/gallery_id/41/offset/0';

const TAGS = ['Sea views', 'Dog friendly', 'Hot tub', 'Couples', 'Family', 'Parking'];
const TOWNS = ['St Ives', 'Padstow', 'Falmouth', 'Penzance', 'Newquay', 'Fowey'];
const GUIDE_TAGS = ['Beach', 'Walks', 'Food', 'Family', 'Dogs'];

/** Four digits: "0007". */
export const numbered = (index) => String(index).padStart(4, '0');

/** The name of the app at `index` of a grown container list. */
export const appName = (index) => `Harbour Stay ${numbered(index)}`;

/** The title of the page at `index` of a grown custom list. */
export const guidePageTitle = (index) => `Guide page ${numbered(index)}`;

/** A picture of the fixtures under an address of its own, so every row asks for its own file. */
const picture = (path, index) => `{{origin}}/media/${path}?copy=${index}`;

const media = (id, src) => ({ id, _type: 'Media', details: { src } });

const tag = (name, id) => ({ id, _type: 'Tag', details: { name } });

/** One app of a container list, with a position, an address, tags and an icon. */
function appRecord(index) {
  return {
    id: 20_000 + index,
    _type: 'SingleApplication',
    details: {
      name: appName(index),
      address: {
        id: 60_000 + index,
        _type: 'Address',
        details: {
          addressLine1: `${index + 1} Quay Street`,
          addressLine2: '',
          city: TOWNS[index % TOWNS.length],
          postCode: `TR${(index % 27) + 1} ${index % 10}AB`,
          country: 'United Kingdom',
          latitude: 50.1 + (index % 50) * 0.01,
          longitude: -5.6 + Math.floor(index / 50) * 0.002,
        },
      },
      appkey: `grown-${index}`,
      companyName: 'Coastal Stays Ltd',
      isLocked: false,
      layoutId: 3,
      tags: [TAGS[index % TAGS.length], TAGS[(index + 2) % TAGS.length]].map((name, at) =>
        tag(name, 41 + ((index + at * 2) % TAGS.length)),
      ),
      icon: media(70_000 + index, picture(`coastal-stays/property-${(index % 6) + 1}.png`, index)),
      position: index + 1,
    },
  };
}

/** One category of a container list, with three icons of its own. */
function categoryRecord(index) {
  return {
    id: 30_000 + index,
    _type: 'ApplicationCategory',
    details: {
      title: `Collection ${numbered(index)}`,
      position: index + 1,
      applicationIconList: [0, 1, 2].map((at) =>
        media(
          80_000 + index * 3 + at,
          picture(`coastal-stays/property-${((index + at) % 6) + 1}.png`, index),
        ),
      ),
    },
  };
}

/** A container list of `count` apps, or of `count` categories. */
export function containerList(count, kind = 'apps') {
  const record = kind === 'categories' ? categoryRecord : appRecord;
  return { items: Array.from({ length: count }, (_, index) => record(index)) };
}

function guidePage(index) {
  return {
    id: 40_000 + index,
    _type: 'Page',
    details: {
      title: guidePageTitle(index),
      subtitle: `Things to do near ${TOWNS[index % TOWNS.length]}`,
      position: index + 1,
      pageType: 'content',
      tags: [tag(GUIDE_TAGS[index % GUIDE_TAGS.length], 9_000 + (index % GUIDE_TAGS.length))],
      image: media(90_000 + index, picture(`seaview/library-0${(index % 7) + 1}.png`, index)),
    },
  };
}

function guideGroup(index) {
  return {
    id: 50_000 + index,
    _type: 'PageGroup',
    details: {
      title: `Guide group ${numbered(index)}`,
      position: index + 1,
      numberOfPages: 3,
      pageIconList: ['sun', 'gallery', 'moon'].map((icon, at) =>
        media(95_000 + index * 3 + at, picture(`shared/icon-${icon}.png`, index)),
      ),
    },
  };
}

/** A custom list of `count` pages, or of `count` page groups. */
export function customList(count, kind = 'pages') {
  const record = kind === 'groups' ? guideGroup : guidePage;
  return { items: Array.from({ length: count }, (_, index) => record(index)) };
}

/** A content page of `count` blocks: text, with a button every tenth block. */
export function contentBlocks(count) {
  return {
    id: 5101,
    _type: 'Page',
    title: 'Welcome to Seaview',
    blocks: Array.from({ length: count }, (_, index) =>
      index % 10 === 9
        ? {
            blockType: 'button',
            details: {
              label: `Call about ${numbered(index)}`,
              buttonBlockType: 'phone',
              details: { phoneNumber: '+44 1208 880 123' },
            },
          }
        : {
            blockType: 'text',
            details: {
              content: `<h3>Note ${numbered(index)}</h3><p>Everything about <strong>${TOWNS[index % TOWNS.length]}</strong> for your stay.</p>`,
            },
          },
    ),
  };
}

/** A homepage of `count` features: numbered copies of the fixture's own. */
export function homepageWithFeatures(homepage, count) {
  const pages = Array.from({ length: count }, (_, index) => ({
    ...homepage.pages[index % homepage.pages.length],
    value_id: String(1_300 + index),
    id: 1_300 + index,
    name: `Feature ${index + 1}`,
    is_locked: '0',
  }));
  return { ...homepage, pages };
}

/** An RSS feed of a cover and `count` items. */
export function rssFeed(count) {
  const item = (index) => ({
    id: 3_200 + index,
    title: `Cornwall news ${numbered(index)}`,
    subtitle: `What is on in ${TOWNS[index % TOWNS.length]} this week`,
    picture: picture(`seaview/library-0${(index % 7) + 1}.png`, index),
  });
  return {
    cover: item(count),
    collection: Array.from({ length: count }, (_, index) => item(index)),
  };
}

/** One page of `count` gallery images, the whole gallery. */
export function galleryPage(count) {
  return {
    collection: Array.from({ length: count }, (_, index) => ({
      id: 4_100 + index,
      offset: index,
      src: picture(`seaview/library-0${(index % 7) + 1}.png`, index),
      title: `Photo ${numbered(index)}`,
      description: '',
    })),
    show_load_more: false,
  };
}

/** The demo's current reply at a path, as JSON. */
export async function currentReply(serverUrl, path, accept = 'application/json') {
  const response = await fetch(`${serverUrl}${path}`, { headers: { accept } });
  if (!response.ok) {
    throw new Error(`${path} answered ${response.status}`);
  }
  return response.json();
}

/** From now on the demo answers `body` at `path`. */
export async function serveContent(serverUrl, path, body) {
  const response = await fetch(`${serverUrl}/__demo/content`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, body }),
  });
  if (!response.ok) {
    throw new Error(`The demo refused the content for ${path}: ${response.status}`);
  }
}

/** Scenarios, content changes and the request log start again. */
export async function resetDemo(serverUrl) {
  await fetch(`${serverUrl}/__demo/reset`, { method: 'POST' });
}
