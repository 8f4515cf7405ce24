/*
 * Checks the RSS list page from its record to its signals, navigation and reload, without
 * rendering it. The set-up replaces navigation, background and feed service with mocks, and the
 * last two write into one shared log so that their order can be compared. The shaping of the feed
 * is the real one, which lets a malformed reply fail inside the page.
 */
import { TestBed } from '@angular/core/testing';
import { RssFeed } from '../../models/rss-feed.model';
import { RssPage } from './rss.page';
import { RssService } from './rss.service';
import { featurePageProviders } from '../../testing/feature-page-providers';

const FEED: RssFeed = { cover: { id: 10 }, collection: [{ id: 11 }, { id: 12 }] };

/**
 * The second parameter supplies only the reply; the mock around it records the id and the order of
 * calls.
 */
function setUp(record: object, getRssFeed = vi.fn(async () => FEED)) {
  const calls: string[] = [];
  const navigation = { pageRecord: () => record, push: vi.fn().mockResolvedValue(undefined) };
  const background = {
    getBackgroundImage: vi.fn(async () => {
      calls.push('background');
      return 'https://media.example/bg.png';
    }),
  };
  const rss = {
    getRssFeed: vi.fn(async (id: string) => {
      calls.push(`feed ${id}`);
      return getRssFeed();
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...featurePageProviders(navigation, background),
      { provide: RssService, useValue: rss },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RssPage());
  return { page, navigation, background, rss, calls };
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('RssPage', () => {
  // Missing and empty fields fall back to "RSS Feed" and layout "1". The last row shows that a
  // numeric layout is kept as a number, not turned into text.
  it.each([
    [{ id: 7, name: 'News', layout_id: '2' }, 'News', '2'],
    [{ id: 7 }, 'RSS Feed', '1'],
    [{ id: 7, name: '', layout_id: '' }, 'RSS Feed', '1'],
    [{ id: 7, name: 'News', layout_id: 1 }, 'News', 1],
  ])('opened with %j has the title %j and layout %j', (record, title, layout) => {
    const { page } = setUp(record);
    expect(page.pageTitle).toBe(title);
    expect(page.setLayout).toBe(layout);
  });

  // The request uses id, converted to the text "1207"; value_id is present with another value to
  // show that it is not used.
  it('loads the feed by the record id and shapes it for its layout', async () => {
    const { page, rss } = setUp({ id: 1207, value_id: '999', layout_id: '1' });
    page.ngOnInit();
    expect(page.loading()).toBe(true);
    // ngOnInit returns no promise, so the test waits for the loading signal, which getRssData
    // clears last.
    await vi.waitFor(() => expect(page.loading()).toBe(false));

    expect(rss.getRssFeed).toHaveBeenCalledWith('1207');
    expect(page.dataAvailable()).toBe(true);
    expect(page.cover()?.id).toBe(10);
    expect(page.collection().map((item) => item.id)).toEqual([11, 12]);
  });

  // The three failures arise at different steps: in the service, in formatCollection because "x"
  // is no array, and before any request because the id is undefined. All end in the same catch.
  it.each([
    ['the request fails', { id: 1 }, async () => Promise.reject(new Error('offline'))],
    ['the shaping fails', { id: 1, layout_id: '2' }, async () => ({ collection: 'x' })],
    ['the record has no id', {}, async () => FEED],
  ])('shows the no-data text when %s', async (_, record, answer) => {
    const { page } = setUp(record, vi.fn(answer as () => Promise<RssFeed>));
    await page.getRssData((record as { id?: number }).id);
    expect(page.dataAvailable()).toBe(false);
    expect(page.loading()).toBe(false);
  });

  it('opens an item with the background as it is at the tap', async () => {
    const { page, navigation } = setUp({ id: 1207 });
    // Construction also starts a background load. The parameters are built synchronously at the
    // tap, so they carry this empty value and do not wait for that load.
    page.backgroundImage = '';
    await page.openDetailsPage({ id: 11 });
    expect(navigation.push).toHaveBeenCalledWith('rss-details', {
      backgroundImage: '',
      feedId: 11,
      pageId: 1207,
    });
  });

  it('reloads for the web builder: the title as given, then the feed, then the background', async () => {
    const { page, calls } = setUp({ id: 1207, name: 'News' });
    // Waits until the load started by construction is logged, so the later entries belong to the
    // reload alone.
    await vi.waitFor(() => expect(calls).toEqual(['background']));

    await page.reloadPreviewer('');
    // Only undefined leaves the title alone; an empty title is taken as given and does not bring
    // back the default.
    expect(page.pageTitle).toBe('');
    expect(calls).toEqual(['background', 'feed 1207', 'background']);
  });
});
