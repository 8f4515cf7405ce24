/*
 * Feeds hand-built API records to the casting service and pins the models that come out: single
 * apps, containers, application lists and custom page lists. The builders at the top give
 * well-filled records, and tests override the members they are about. The expectations follow a
 * pattern: absent optional data becomes null, undefined, a placeholder or an empty list, list
 * entries of unknown kinds are dropped, and absent required parts make the cast throw. Console
 * errors are captured around the tests, so reported problems can be asserted.
 */
import { ApplicationCategory } from '../models/application-category.model';
import { MEDIA_PLACEHOLDER_SRC } from '../models/media.model';
import {
  ApplicationContainerDetails,
  ApplicationContainerRecord,
  LandingScreenSettingsDetails,
} from '../models/ostrel-api/container-record.model';
import {
  SingleApplicationDetails,
  SingleApplicationRecord,
} from '../models/ostrel-api/single-application-record.model';
import { PageGroupOstrel } from '../models/page-group-ostrel.model';
import { PageOstrel } from '../models/page-ostrel.model';
import { SingleApplication } from '../models/single-application.model';
import { CastingService } from './casting.service';

/**
 * The source sits under details, as in the API records; the cast media carry it directly as src.
 */
const image = (id: number, src: string) => ({ id, _type: 'Image', details: { src } });

/**
 * The given details are spread last, so a test can replace the name as well as add members. The id
 * is separate because list tests need several apps they can tell apart.
 */
function appRecord(details: SingleApplicationDetails = {}, id = 201): SingleApplicationRecord {
  return { id, _type: 'SingleApplication', details: { name: 'Harbour View', ...details } };
}

/**
 * Shared by the home and sign-in settings. The background choice "image" matters: with "colour"
 * the cast background loses its source.
 */
const homeSettings: LandingScreenSettingsDetails = {
  logo: image(11, 'https://cdn.test/logo.png'),
  backgroundImage: image(12, 'https://cdn.test/bg.jpg'),
  backgroundChoice: 'image',
  backgroundColour: '#003344',
  effectColourOverlay: 'rgba(0,0,0,0.3)',
  layoutChoice: 1,
  welcomeText: 'Welcome to the coast',
  secondaryText: 'Pick a stay',
};

/**
 * The spread is shallow: an override replaces a whole member, so tests that change one home
 * setting must spread homeSettings again. Passing a member as undefined or null removes the
 * default, which is how the tests for absent parts work.
 */
function containerRecord(details: ApplicationContainerDetails = {}): ApplicationContainerRecord {
  return {
    id: 900,
    _type: 'ContainerApplication',
    details: {
      name: 'Coastal Stays',
      navigationStyle: 'leftHamburger',
      landingScreenChoice: 'home',
      homeScreenSettings: { id: 30, details: homeSettings },
      signInSettings: { id: 31, details: { ...homeSettings, layoutChoice: undefined } },
      itemsPageName: 'Properties',
      itemTags: [{ id: 1, details: { name: 'Sea view' } }],
      aboutPage: { id: 40, details: { name: 'About', isVisible: true, pages: [{ id: 41 }] } },
      contactPage: { id: 50, details: { name: 'Contact', isVisible: false, pages: [{ id: 51 }] } },
      styleActive: { id: 60, details: { colourBackground: '#fff', colourHeaderTab: '#123' } },
      ...details,
    },
  };
}

describe('CastingService', () => {
  // One instance serves all tests, so the expectations also rely on a cast leaving nothing behind
  // for the next one.
  const casting = new CastingService();
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps expected reports out of the test output and records them. It is installed anew for
    // each test and restored afterwards, so calls from one test do not count in another.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  describe('castApplicationSingle', () => {
    // With both spellings present the lower-case appkey wins, but an empty one counts as absent
    // and gives way to appKey.
    it.each<[string, SingleApplicationDetails, string | null | undefined]>([
      ['both spellings', { appkey: 'harbourview', appKey: 'other' }, 'harbourview'],
      ['only appKey', { appKey: 'dunelodge' }, 'dunelodge'],
      ['an empty appkey', { appkey: '', appKey: 'clifftop' }, 'clifftop'],
      ['neither', {}, undefined],
    ])('takes the app key from %s', (_case, details, appKey) => {
      expect(casting.castApplicationSingle(appRecord(details)).appKey).toBe(appKey);
    });

    // A location needs both coordinates, otherwise it is null as a whole and never half filled.
    // Latitude 0 counts as absent here, so 0 / -4.5 gives no location.
    it.each<[string, SingleApplicationDetails['address'], SingleApplication['location']]>([
      [
        'both coordinates',
        { id: 2, details: { latitude: 50.3, longitude: -4.5 } },
        { lat: 50.3, lng: -4.5 },
      ],
      ['latitude 0', { id: 2, details: { latitude: 0, longitude: -4.5 } }, null],
      ['longitude missing', { id: 2, details: { latitude: 50.3 } }, null],
      ['an address without details', { id: 2 }, null],
      ['no address', undefined, null],
    ])('gives the location for %s', (_case, address, location) => {
      expect(casting.castApplicationSingle(appRecord({ address })).location).toEqual(location);
    });

    it('reads the tag names, dropping entries without one', () => {
      const app = casting.castApplicationSingle(
        appRecord({
          tags: [
            { details: { name: 'Pool' } },
            { name: 'Dogs' },
            { name: '' },
            {},
            null,
            { name: 'Pool' },
          ],
        }),
      );
      // "Pool" comes from the nested form and "Dogs" from the flat one. The empty name, the empty
      // object and null are dropped, while the repeated "Pool" stays, so the names are not made
      // unique.
      expect(app.tags).toEqual(['Pool', 'Dogs', 'Pool']);
      expect(casting.castApplicationSingle(appRecord()).tags).toEqual([]);
    });

    // The unknown entry stands between two Kumulos entries to show that it does not stop the loop:
    // the keys that follow it are still read and replace k1 and s1.
    it('reports and skips settings of an unknown type, keeping the last Kumulos keys', () => {
      const app = casting.castApplicationSingle(
        appRecord({
          settings: [
            { _type: 'KumulosSettings', details: { apiKey: 'k1', secretKey: 's1' } },
            { _type: 'WifiSettings', details: { ssid: 'Cottage' } },
            { _type: 'KumulosSettings', details: { apiKey: 'k2', secretKey: 's2' } },
          ],
        }),
      );
      expect(app.settings.kumulos).toEqual({ apiKey: 'k2', secretKey: 's2' });
      expect(consoleError).toHaveBeenCalledWith(
        'ApplicationSettings has not been configured to handle settings of type WifiSettings.',
      );
    });

    // The last entry wins only if it carries keys; one without details must not wipe out k1 and
    // s1.
    it('keeps earlier Kumulos keys when a later entry has none', () => {
      const app = casting.castApplicationSingle(
        appRecord({
          settings: [
            { _type: 'KumulosSettings', details: { apiKey: 'k1', secretKey: 's1' } },
            { _type: 'KumulosSettings' },
          ],
        }),
      );
      expect(app.settings.kumulos).toEqual({ apiKey: 'k1', secretKey: 's1' });
    });

    it('gives empty settings without a settings list', () => {
      expect(
        casting.castApplicationSingle(appRecord({ settings: null })).settings.kumulos,
      ).toBeUndefined();
    });

    // The record has no images at all. Icon and home background then fall back to the placeholder,
    // while the startup and homepage images keep a null source, so code using them has to cope
    // with null.
    it('puts the placeholder only on the icon and the home background', () => {
      const app = casting.castApplicationSingle(appRecord());
      expect([app.icon.src, app.homeBackgroundImage.src]).toEqual([
        MEDIA_PLACEHOLDER_SRC,
        MEDIA_PLACEHOLDER_SRC,
      ]);
      expect([app.startupImage.src, app.pipHomepageImage.src]).toEqual([null, null]);
    });

    it('maps the renamed members', () => {
      // The two flags get opposite values so that swapping the iOS and Android members would be
      // noticed.
      const app = casting.castApplicationSingle(
        appRecord({ iosStatusBarIsHidden: true, androidStatusBarIsHidden: false, layoutId: 7 }),
      );
      expect(app).toMatchObject({
        id: 201,
        type: 'SingleApplication',
        statusBarIsHiddenIos: true,
        statusBarIsHiddenAndroid: false,
        layoutId: 7,
      });
    });

    it('fails on a record without details', () => {
      // The type cast is needed because the record type demands details; the test stands for a
      // malformed server reply.
      const broken = { id: 201, _type: 'SingleApplication' } as SingleApplicationRecord;
      expect(() => casting.castApplicationSingle(broken)).toThrowError(/has no details/);
    });
  });

  describe('castApplicationContainer', () => {
    // Only "leftHamburger" leads to the menu. Everything else, even the similar "hamburger" or no
    // value, falls back to the bottom tabs.
    it.each([
      ['leftHamburger', 'menu'],
      ['bottomTab', 'bottomTab'],
      ['hamburger', 'bottomTab'],
      [undefined, 'bottomTab'],
    ])('turns navigation style %s into %s', (navigationStyle, expected) => {
      expect(
        casting.castApplicationContainer(containerRecord({ navigationStyle })).navigationStyle,
      ).toBe(expected);
    });

    // The choice is compared as a number: 1 gives a layout, the text "1" does not. Only layout 1
    // carries texts, the title from welcomeText and the body from secondaryText; layouts 2 and 3
    // have empty attributes, and 4 gives no layout.
    it.each<[string, LandingScreenSettingsDetails['layoutChoice'], object | undefined]>([
      [
        '1',
        1,
        {
          active: true,
          id: 1,
          attributes: { textTitle: 'Welcome to the coast', textBody: 'Pick a stay' },
        },
      ],
      ['2', 2, { active: true, id: 2, attributes: {} }],
      ['3', 3, { active: true, id: 3, attributes: {} }],
      ['the text "1"', '1', undefined],
      ['4', 4, undefined],
      ['none', undefined, undefined],
    ])('gives the layout for layout choice %s', (_case, layoutChoice, layout) => {
      const container = casting.castApplicationContainer(
        containerRecord({
          homeScreenSettings: { id: 30, details: { ...homeSettings, layoutChoice } },
        }),
      );
      expect(container.layout).toEqual(layout);
    });

    it('casts the home-screen settings of a "home" landing screen', () => {
      const container = casting.castApplicationContainer(containerRecord());
      expect(container.landingScreen).toBe('home');
      expect(container.homeScreenSettings).toMatchObject({
        logo: { id: 11, src: 'https://cdn.test/logo.png' },
        backgroundImage: { id: 12, src: 'https://cdn.test/bg.jpg' },
        backgroundColour: '#003344',
        backgroundOverlayColour: 'rgba(0,0,0,0.3)',
      });
      // The sign-in settings of the record do hold image sources, yet they come out null: only the
      // settings of the chosen landing screen are filled, and the other set stays blank but
      // present.
      expect(container.signInSettings).toMatchObject({
        logo: { src: null },
        backgroundImage: { src: null },
      });
    });

    it('keeps the background image record with an empty src when a colour was chosen', () => {
      const container = casting.castApplicationContainer(
        containerRecord({
          homeScreenSettings: { id: 30, details: { ...homeSettings, backgroundChoice: 'colour' } },
        }),
      );
      // The source is an empty text here, not null and not the placeholder, while the id 12
      // survives. Code that tests for null alone would miss this case.
      expect(container.homeScreenSettings?.backgroundImage).toMatchObject({ id: 12, src: '' });
    });

    it.each([
      ['home-screen', 'homeScreenSettings', true],
      ['sign-in', 'signInSettings', false],
    ] as const)('gives the %s logo a placeholder: %s', (_case, key, placeholder) => {
      // Settings are filled only for the chosen landing screen, so the choice has to follow the
      // key under test.
      const landingScreenChoice = key === 'signInSettings' ? 'signIn' : 'home';
      const container = casting.castApplicationContainer(
        containerRecord({
          landingScreenChoice,
          [key]: { id: 30, details: { backgroundChoice: 'image' } },
        }),
      );
      // Without a logo in the record only the home screen gets a placeholder, while the background
      // image gets one on both screens.
      expect(container[key]?.logo.src).toBe(placeholder ? MEDIA_PLACEHOLDER_SRC : null);
      expect(container[key]?.backgroundImage.src).toBe(MEDIA_PLACEHOLDER_SRC);
    });

    it('casts the sign-in settings of a "signIn" landing screen and gives no layout', () => {
      const container = casting.castApplicationContainer(
        containerRecord({ landingScreenChoice: 'signIn' }),
      );
      expect(container.signInSettings?.backgroundImage.src).toBe('https://cdn.test/bg.jpg');
      expect(container.homeScreenSettings?.logo.src).toBeNull();
      // The layout belongs to the home screen alone; the home settings themselves still exist,
      // with a null logo source.
      expect(container.layout).toBeUndefined();
    });

    it('leaves settings and layout unset for another landing screen', () => {
      const container = casting.castApplicationContainer(
        containerRecord({ landingScreenChoice: 'map' }),
      );
      // For a choice that is neither "home" nor "signIn" both settings are undefined, not blank
      // objects, so readers need the optional access used in the tests above.
      expect([container.signInSettings, container.homeScreenSettings, container.layout]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    });

    // The menu has a fixed order: Home, the list, About, Contact. Home and the list share id 1, so
    // an id does not identify an entry; the root does not either, since About and Contact both use
    // "custom-page".
    it.each([
      [
        'Home',
        0,
        {
          id: 1,
          name: 'Home',
          contentId: null,
          icon: 'ostrel-icon-home',
          root: 'home-container-app',
        },
      ],
      [
        'the list, named by the record and also id 1',
        1,
        {
          id: 1,
          name: 'Properties',
          contentId: null,
          icon: 'ostrel-icon-list',
          root: 'application-list',
        },
      ],
      [
        'About, its first page as content',
        2,
        {
          id: 40,
          name: 'About',
          isVisible: true,
          contentId: 41,
          icon: 'ostrel-icon-information',
          root: 'custom-page',
        },
      ],
      [
        'Contact, hidden as the record says',
        3,
        {
          id: 50,
          name: 'Contact',
          isVisible: false,
          contentId: 51,
          icon: 'ostrel-icon-envelope',
          root: 'custom-page',
        },
      ],
    ])('gives the menu entry %s at %i', (_entry, index, expected) => {
      const pages = casting.castApplicationContainer(containerRecord()).pages;
      // Contact is hidden in this record and still counted: hiding is only a flag on the entry,
      // and whoever draws the menu has to respect it.
      expect(pages).toHaveLength(4);
      expect(pages[index]).toMatchObject(expected);
    });

    it.each([
      ['no pages list', undefined],
      ['an empty pages list', []],
    ])('gives an about page with %s no content id', (_case, pages) => {
      const container = casting.castApplicationContainer(
        containerRecord({
          aboutPage: { id: 40, details: { name: 'About', isVisible: true, pages } },
        }),
      );
      // The content id is taken from the first page, so without one it is null; the entry itself
      // stays in the menu.
      expect(container.pages[2]).toMatchObject({ id: 40, contentId: null });
    });

    // About and contact pages are required, as are the settings of the chosen landing screen. A
    // page object without details is treated like an absent page. The patterns match only part of
    // each message, so the rest of the wording may change.
    it.each<[string, ApplicationContainerDetails, RegExp]>([
      ['no about page', { aboutPage: undefined }, /no about page/],
      ['a contact page without details', { contactPage: { id: 50 } }, /no contact page/],
      [
        'a "home" landing screen without its settings',
        { homeScreenSettings: null },
        /no home-screen settings/,
      ],
      [
        'a "signIn" landing screen without its settings',
        { landingScreenChoice: 'signIn', signInSettings: undefined },
        /no sign-in settings/,
      ],
    ])('fails a definition with %s', (_case, details, message) => {
      expect(() => casting.castApplicationContainer(containerRecord(details))).toThrowError(
        message,
      );
    });

    it('fails a record without details', () => {
      const broken = { id: 900, _type: 'ContainerApplication' } as ApplicationContainerRecord;
      expect(() => casting.castApplicationContainer(broken)).toThrowError(/no details/);
    });

    it('reads item tags from their details and tolerates a missing list', () => {
      // Container tags are read from details only: the flat "flat" entry is dropped here, although
      // the same form is accepted for the tags of a single app.
      const tags = [{ details: { name: 'Sea view' } }, { name: 'flat' }, { details: {} }, null];
      expect(
        casting.castApplicationContainer(containerRecord({ itemTags: tags })).itemTags,
      ).toEqual(['Sea view']);
      expect(
        casting.castApplicationContainer(containerRecord({ itemTags: undefined })).itemTags,
      ).toEqual([]);
    });

    it('casts the featured apps from featuredAppChoices', () => {
      // The member is spelled featuredAppChoices in the record and featuredAppsChoices in the
      // model. The apps keep the record's order.
      const container = casting.castApplicationContainer(
        containerRecord({ featuredAppChoices: [appRecord({}, 201), appRecord({}, 202)] }),
      );
      expect(container.featuredAppsChoices.map((app) => app.id)).toEqual([201, 202]);
      expect(casting.castApplicationContainer(containerRecord()).featuredAppsChoices).toEqual([]);
    });

    // The colour changes its name on the way: colourHeaderTab in the record becomes
    // colourHeaderBackground in the model, while colourBackground keeps its name.
    it('takes the header background from colourHeaderTab', () => {
      expect(casting.castApplicationContainer(containerRecord()).styleActive).toMatchObject({
        colourBackground: '#fff',
        colourHeaderBackground: '#123',
      });
    });

    // An absent style is reported but does not fail the cast, unlike an absent about page. As
    // toEqual ignores undefined members, the style may still have its colour members unset.
    it('gives a style without colours and reports it when the style is missing', () => {
      const container = casting.castApplicationContainer(
        containerRecord({ styleActive: undefined }),
      );
      expect(container.styleActive).toEqual({});
      expect(consoleError).toHaveBeenCalled();
    });

    // The record says nothing about status bars, so the true values are defaults of the container.
    // The items also start empty, since the container record does not bring them.
    it('starts with no items, hidden status bars and empty settings', () => {
      const container = casting.castApplicationContainer(containerRecord({ settings: undefined }));
      expect(container).toMatchObject({
        items: [],
        statusBarIsHiddenAndroid: true,
        statusBarIsHiddenIos: true,
        settings: { kumulos: undefined },
      });
    });
  });

  describe('castApplicationList', () => {
    // The unknown kind and the null stand between valid entries, so the test shows that dropping
    // them leaves the order 201, 70, 202 intact.
    it('keeps apps and categories in order and drops other kinds', () => {
      const items = casting.castApplicationList([
        appRecord({}, 201),
        {
          id: 70,
          _type: 'ApplicationCategory',
          details: { title: 'Lodges', position: 2, applicationIconList: [image(1, 'a.png')] },
        },
        { id: 71, _type: 'Advert', details: {} },
        null,
        appRecord({}, 202),
      ]);
      expect(items.map((item) => item.id)).toEqual([201, 70, 202]);
      // A category starts without items even though it has icons; the icon records are flattened
      // from details.src to src.
      expect(items[1]).toMatchObject({
        type: 'ApplicationCategory',
        title: 'Lodges',
        position: 2,
        items: [],
        applicationIconList: [{ id: 1, src: 'a.png' }],
      });
    });

    it('gives a category without an icon list an empty one', () => {
      const [category] = casting.castApplicationList([
        { id: 70, _type: 'ApplicationCategory', details: { title: 'Lodges' } },
      ]) as ApplicationCategory[];
      expect(category.applicationIconList).toEqual([]);
    });
  });

  describe('custom lists', () => {
    // Mixes both tag forms, nested and flat, because pages accept either. It is spread flat into
    // one record and nested as details in another further down.
    const pageDetails = {
      title: 'Breakfast',
      subtitle: null,
      position: 1,
      image: image(5, 'breakfast.jpg'),
      tags: [{ details: { name: 'Food' } }, { name: 'Morning' }],
      pageGroupId: 9,
    };

    it('casts pages and groups in order and drops other kinds', () => {
      const items = casting.castCustomList([
        { id: 1, _type: 'Page', details: pageDetails },
        { id: 2, _type: 'PageGroup', details: { title: 'Walks', numberOfPages: 4, position: 2 } },
        { id: 3, _type: 'Link', details: {} },
      ]);
      // The type names change with the cast: "Page" becomes "PageOstrel" and "PageGroup" becomes
      // "PageGroupOstrel", so code must check for the new names afterwards.
      expect(items.map((item) => [item._type, item.id])).toEqual([
        ['PageOstrel', 1],
        ['PageGroupOstrel', 2],
      ]);
      expect(items[0]).toMatchObject({
        title: 'Breakfast',
        subtitle: null,
        tags: ['Food', 'Morning'],
      });
      // The page count of 4 is copied from the record while pages starts empty, so the count says
      // nothing about how many pages are loaded.
      expect(items[1]).toMatchObject({ title: 'Walks', numberOfPages: 4, pages: [] });
    });

    // Of four entries only id 2 survives: one has no source, one is null and one has an empty
    // source. Group icons are filtered, not given a placeholder.
    it('keeps only the group icons that have a source', () => {
      const [group] = casting.castCustomList([
        {
          id: 2,
          _type: 'PageGroup',
          details: {
            pageIconList: [
              { id: 1, details: {} },
              image(2, 'two.png'),
              null,
              { id: 4, details: { src: '' } },
            ],
          },
        },
      ]) as PageGroupOstrel[];
      expect(group.pageIconList.map((icon) => icon.src)).toEqual(['two.png']);
    });

    it('gives a group without icons an empty icon list', () => {
      const [group] = casting.castCustomList([
        { id: 2, _type: 'PageGroup', details: {} },
      ]) as PageGroupOstrel[];
      expect(group.pageIconList).toEqual([]);
    });

    it('reads flat group pages like pages with details', () => {
      const [flat, nested] = casting.castCustomListGroup([
        { id: 1, ...pageDetails },
        { id: 1, _type: 'Page', details: pageDetails },
      ]);
      expect(flat).toEqual(nested);
      // Needed beside the comparison above, because toEqual does not check the class of the
      // objects.
      expect(flat).toBeInstanceOf(PageOstrel);
    });

    it('gives a page without image a media with null src and no tags', () => {
      const [page] = casting.castCustomListGroup([{ id: 1, title: 'Bare' }]);
      // A single page keeps an image object with a null source, so callers can read image.src
      // without testing image first.
      expect(page.image.src).toBeNull();
      expect(page.tags).toEqual([]);
    });

    it('tolerates missing lists', () => {
      expect(casting.castCustomList(undefined)).toEqual([]);
      expect(casting.castCustomListGroup(null)).toEqual([]);
    });

    it('builds an empty group without a record', () => {
      // The spread copies the instance's own fields into a plain object, so this pins the defaults
      // of a new group: null for single values, empty arrays for the lists. A field left undefined
      // instead of null would fail the comparison.
      expect({ ...new PageGroupOstrel() }).toEqual({
        _type: 'PageGroupOstrel',
        id: null,
        numberOfPages: null,
        pages: [],
        pageIconList: [],
        position: null,
        title: null,
      });
    });
  });
});
