import { DefaultUrlSerializer } from '@angular/router';
import { SCREENS, SCREEN_NAMES, ScreenName } from './screens';

/**
 * What an address holds besides the screen's name: everything the screen's
 * record can be rebuilt from. Ids are text, as addresses carry them.
 */
export interface ScreenParams {
  /** The record's id: the feature, or for a content page in content mode the page. */
  id?: string;
  /** A content page shown by its own id (a list's page, a container page), not a feature's first page. */
  mode?: typeof CONTENT_MODE;
  /** The list, and the group in it, that a content page was opened from. */
  list?: string;
  group?: string;
  /** An RSS item: the RSS feature it belongs to and the item's own id. */
  feed?: string;
  item?: string;
  /** The container's property the screen belongs to. */
  app?: string;
}

/** A screen and what its address says about it. */
export interface ScreenAt {
  name: ScreenName;
  params: ScreenParams;
}

export const CONTENT_MODE = 'content';

/** The screens of a container itself, which belong to none of its properties. */
export const CONTAINER_SCREENS: ReadonlySet<ScreenName> = new Set([
  'home-container-app',
  'sign-in',
  'application-list',
]);

const ID_PARAM = 'id';
const ID_SEGMENT = `/:${ID_PARAM}`;
/** Query parameters in the order addresses write them; `id` only where the segment has no place for it. */
const QUERY_KEYS = ['id', 'mode', 'list', 'group', 'feed', 'item', 'app'] as const;
const serializer = new DefaultUrlSerializer();

/** The address of a screen: its segment with the id in place, the rest as query parameters. */
export function addressOf(name: ScreenName, params: ScreenParams = {}): string {
  const { segment } = screenAddress(name);
  const idInPath = segment.endsWith(ID_SEGMENT);
  const path = idInPath
    ? segment.replace(ID_SEGMENT, params.id ? `/${encodeURIComponent(params.id)}` : '')
    : segment;
  const query = QUERY_KEYS.filter((key) => params[key] && !(key === ID_PARAM && idInPath)).map(
    (key) => `${key}=${encodeURIComponent(params[key] ?? '')}`,
  );
  return `/${path}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/** The screen an address names, with its parameters; null for an address of no screen. */
export function screenAt(url: string): ScreenAt | null {
  const tree = serializer.parse(url);
  const [first, second, ...rest] = (tree.root.children['primary']?.segments ?? []).map(
    (segment) => segment.path,
  );
  const name = SCREEN_NAMES.find((candidate) => SCREENS[candidate].segment.split('/')[0] === first);
  if (!name || rest.length > 0) {
    return null;
  }
  const idInPath = SCREENS[name].segment.endsWith(ID_SEGMENT);
  if (second !== undefined && !idInPath) {
    return null;
  }
  const params: ScreenParams = {};
  for (const key of QUERY_KEYS) {
    const value: unknown = tree.queryParams[key];
    if (typeof value === 'string' && value !== '' && !(key === ID_PARAM && idInPath)) {
      if (key === 'mode') {
        if (value === CONTENT_MODE) {
          params.mode = CONTENT_MODE;
        }
      } else {
        params[key] = value;
      }
    }
  }
  if (idInPath && second) {
    params.id = second;
  }
  return { name, params };
}

/**
 * What the address of a screen opened with this record holds (the property
 * aside, which the navigation adds). Screens whose record the app rebuilds
 * from the homepage, a list or the container need only ids; homes, container
 * pages and account screens need none.
 */
export function screenParamsOf(name: ScreenName, record: object): ScreenParams {
  const fields = record as Record<string, unknown>;
  switch (name) {
    case 'custom-page':
      return customPageParams(fields);
    case 'rss-details':
      return withIds({ feed: fields['pageId'], item: fields['feedId'] });
    case 'home-single-app':
    case 'home-container-app':
    case 'sign-in':
    case 'application-list':
    case 'tabbar_account':
    case 'my_account':
    case 'change-password':
    case 'create-account':
    case 'forgot-password':
    case 'privacy-policy':
    case 'padlock-page':
      return {};
    default:
      return withIds({ id: fields['id'] });
  }
}

/**
 * The screens beneath one reached by its address, deepest first, each with
 * its own parameters, ending with the screen itself. The RSS list beneath an
 * item is the item's feed.
 */
export function historyOf(name: ScreenName, params: ScreenParams): ScreenAt[] {
  const chain: ScreenAt[] = [{ name, params }];
  let below = SCREENS[name].defaultHistory;
  while (below !== null && !chain.some((entry) => entry.name === below)) {
    const above = chain[0];
    chain.unshift({ name: below, params: paramsBeneath(below, above) });
    below = SCREENS[below].defaultHistory;
  }
  return chain;
}

/** A screen's address; names from outside the typed code (the web builder, stored data) are checked here. */
export function screenAddress(name: ScreenName) {
  const address = SCREENS[name];
  if (!address) {
    throw new Error(`Unknown screen "${name}"`);
  }
  return address;
}

function paramsBeneath(below: ScreenName, above: ScreenAt): ScreenParams {
  const beneath: ScreenParams = above.params.app ? { app: above.params.app } : {};
  if (below === 'rss' && above.name === 'rss-details' && above.params.feed) {
    beneath.id = above.params.feed;
  }
  return beneath;
}

function customPageParams(fields: Record<string, unknown>): ScreenParams {
  if (fields['gotContentId'] === true) {
    return {
      ...withIds({ id: fields['id'], list: fields['listId'], group: fields['groupId'] }),
      mode: CONTENT_MODE,
    };
  }
  const page = fields['page'] as { id?: unknown } | undefined;
  if (fields['fromList'] === true && page) {
    return { ...withIds({ id: page.id }), mode: CONTENT_MODE };
  }
  return withIds({ id: fields['id'] });
}

/** The fields that hold an id (a number or non-empty text), as text. */
function withIds<K extends keyof ScreenParams>(ids: Record<K, unknown>): Pick<ScreenParams, K> {
  const params: Partial<Record<K, string>> = {};
  for (const [key, value] of Object.entries(ids) as [K, unknown][]) {
    if (
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value !== '')
    ) {
      params[key] = String(value);
    }
  }
  return params as Pick<ScreenParams, K>;
}
