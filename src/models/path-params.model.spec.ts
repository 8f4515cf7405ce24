/*
 * Checks how a path name and raw ids become a record of the right class, and which ids are
 * refused. The first table pairs path names with their class and extra fields, two further tests
 * cover a list's page and the error texts, and the last table runs the id parser alone.
 */
import {
  BookingPathParams,
  CheckFormPathParams,
  CustomListPathParams,
  CustomPagePathParams,
  FormPathParams,
  MediaPathParams,
  PathParams,
  RssPathParams,
  SocialPathParams,
  WeatherPathParams,
  createPathParams,
  parseFeatureId,
} from './path-params.model';

describe('createPathParams', () => {
  it.each([
    ['rss', RssPathParams, {}],
    ['earlycheckin', CheckFormPathParams, { code: 'earlycheckin' }],
    ['latecheckout', CheckFormPathParams, { code: 'latecheckout' }],
    ['booking', BookingPathParams, {}],
    ['social', SocialPathParams, {}],
    ['form', FormPathParams, {}],
    ['weather', WeatherPathParams, {}],
    ['custom-page', CustomPagePathParams, {}],
    ['cms', CustomPagePathParams, {}],
    ['custom-list', CustomListPathParams, { fromList: false }],
    ['customlist', CustomListPathParams, { fromList: false }],
    ['media', MediaPathParams, {}],
    ['loop', PathParams, {}],
  ])('"%s" gives a %o', (pathName, kind, fields) => {
    const record = createPathParams(pathName, { featureId: 3078 });
    expect(record).toBeInstanceOf(kind);
    // Spreading compares own fields only, and `toEqual` ignores undefined members, so the list
    // rows need not mention the missing `pageId`.
    expect({ ...record }).toEqual({ id: 3078, name: '', ...fields });
    expect(record.getFeatureId()).toBe(3078);
  });

  it('takes the page of a list, and the title the home gives', () => {
    // The text "12" comes out as the number 12, and the presence of page id 9 is what turns
    // `fromList` on.
    const record = createPathParams('custom-list', { featureId: '12', pageId: 9 });
    record.setPageTitle('Local Guide');
    expect({ ...record }).toEqual({ id: 12, name: 'Local Guide', fromList: true, pageId: 9 });
  });

  it.each([
    [undefined, 'no parameters'],
    [{ featureId: 'x' }, 'the feature id is not a whole number'],
    [{ featureId: 12, pageId: 'a/b' }, 'the page id is not a whole number'],
  ])('refuses %j', (params, cause) => {
    expect(() => createPathParams('custom-list', params as never)).toThrow(
      `Could not initialise path params: ${cause}`,
    );
  });
});

describe('parseFeatureId', () => {
  // Text must consist of 1 to 15 digits, so "1e3" fails although `Number` would read 1000. "0"
  // passes that pattern but falls at the check for a positive id, and the last number falls at the
  // safe-integer check.
  it.each([
    [3078, 3078],
    ['3078', 3078],
    ['0', null],
    [0, null],
    [-1, null],
    [1.5, null],
    ['12abc', null],
    [' 12', null],
    ['1e3', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [null, null],
    [{}, null],
  ])('%j reads as %j', (value, id) => {
    expect(parseFeatureId(value)).toBe(id);
  });
});
