/** What the web builder names with a path: the feature, and for a list the page in it. */
export interface PathParamsInput {
  featureId: unknown;
  pageId?: unknown;
}

/** The previewer's page record of a feature screen: the feature id and its homepage name. */
export class PathParams {
  name = '';

  constructor(readonly id: number) {}

  setPageTitle(name: string): void {
    this.name = name;
  }

  getFeatureId(): number {
    return this.id;
  }
}

export class RssPathParams extends PathParams {}
export class BookingPathParams extends PathParams {}
export class SocialPathParams extends PathParams {}
export class FormPathParams extends PathParams {}
export class WeatherPathParams extends PathParams {}
export class CustomPagePathParams extends PathParams {}
export class MediaPathParams extends PathParams {}

/** Early check-in or late check-out: the form asks by the feature code. */
export class CheckFormPathParams extends PathParams {
  constructor(
    id: number,
    readonly code: string,
  ) {
    super(id);
  }
}

/** A list, and with a page id the page of it the builder shows. */
export class CustomListPathParams extends PathParams {
  readonly fromList: boolean;
  readonly pageId?: number;

  constructor(id: number, pageId?: number) {
    super(id);
    this.fromList = pageId !== undefined;
    if (pageId !== undefined) {
      this.pageId = pageId;
    }
  }
}

/**
 * An id from outside the app: a positive whole number, or its decimal digits;
 * null for anything else.
 */
export function parseFeatureId(value: unknown): number | null {
  const id =
    typeof value === 'string' && /^\d{1,15}$/.test(value)
      ? Number(value)
      : typeof value === 'number'
        ? value
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Whether an id of a record is this one: ids from addresses are text, from records numbers. */
export function isSameId(id: unknown, expected: number): boolean {
  return (typeof id === 'number' || typeof id === 'string') && String(id) === String(expected);
}

/** The record of the kind the path name calls for. */
export function createPathParams(
  pathName: string,
  params: PathParamsInput | undefined,
): PathParams {
  try {
    if (params === null || typeof params !== 'object') {
      throw new Error('no parameters');
    }
    const id = parseFeatureId(params.featureId);
    if (id === null) {
      throw new Error('the feature id is not a whole number');
    }
    return pathParamsOfKind(pathName, id, params.pageId);
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new Error(`Could not initialise path params: ${cause}`, { cause: error });
  }
}

function pathParamsOfKind(pathName: string, id: number, pageIdGiven: unknown): PathParams {
  switch (pathName) {
    case 'rss':
      return new RssPathParams(id);
    case 'earlycheckin':
    case 'latecheckout':
      return new CheckFormPathParams(id, pathName);
    case 'booking':
      return new BookingPathParams(id);
    case 'social':
      return new SocialPathParams(id);
    case 'form':
      return new FormPathParams(id);
    case 'weather':
      return new WeatherPathParams(id);
    case 'custom-page':
    case 'cms':
      return new CustomPagePathParams(id);
    case 'custom-list':
    case 'customlist':
      return new CustomListPathParams(id, listPageId(pageIdGiven));
    case 'media':
      return new MediaPathParams(id);
    default:
      return new PathParams(id);
  }
}

/** No page id means the list itself; one that is given must be a real id. */
function listPageId(value: unknown): number | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  const pageId = parseFeatureId(value);
  if (pageId === null) {
    throw new Error('the page id is not a whole number');
  }
  return pageId;
}
