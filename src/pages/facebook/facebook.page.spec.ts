/*
 * These tests drive the page's methods directly against mocked services, with no template
 * rendered. Each test calls setUp for a fresh page and fresh mocks, then runs a load, a scroll or
 * a tap and checks the page's signals and the calls the mocks received. The first load must run
 * before a scroll test can append anything, because the next address comes from the posts already
 * held. The console spy serves the failure tests, which search the logged text for the token.
 */
import { TestBed } from '@angular/core/testing';
import { FacebookPost, FacebookPosts } from '../../models/facebook.model';
import { ApiConfigService } from '../../services/api-config.service';
import { WEB_SCHEMES } from '../../services/external-opener.service';
import { IconFontService } from '../../services/icon-font.service';
import { LinksService } from '../../services/links.service';
import { FacebookPage } from './facebook.page';
import { FacebookService } from './facebook.service';
import { featurePageProviders } from '../../testing/feature-page-providers';

const post = (id: string, extra: Partial<FacebookPost> = {}): FacebookPost => ({ id, ...extra });
/**
 * The three posts differ in their comments: '1' has an empty list, '2' has one entry and '3' has
 * no comments field. The tap test relies on an empty list being different from an absent one.
 */
const FIRST: FacebookPosts = {
  data: [post('1', { comments: { data: [] } }), post('2', { comments: { data: [{}] } }), post('3')],
  paging: { next: 'https://graph.example/p/posts?after=3' },
};
const SECRET_URL = 'https://graph.example/p/posts?access_token=SECRET';

function setUp(record: object = { id: 1214, value_id: '1214', name: 'Follow Us' }) {
  // The posts mock ignores its argument and returns a new copy of FIRST each time, so a test of a
  // later page must queue its own reply.
  const facebook = {
    pageName: '',
    getOstrelPageData: vi.fn(async () => ({ username: 'seaview', token: 'SECRET' })),
    setApiKey: vi.fn(),
    getPageData: vi.fn(async () => ({ name: 'Seaview' })),
    getProfilePic: vi.fn(async () => ({ data: { url: 'https://media.example/p.png' } })),
    getPosts: vi.fn(async (_next?: string): Promise<FacebookPosts> => structuredClone(FIRST)),
  };
  const links = { openLink: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...featurePageProviders({ pageRecord: () => record }),
      { provide: FacebookService, useValue: facebook },
      { provide: LinksService, useValue: links },
      { provide: IconFontService, useValue: { load: vi.fn() } },
      {
        provide: ApiConfigService,
        useValue: { getOutsideServices: () => ({ facebookSiteUrl: 'https://social.example/' }) },
      },
    ],
  });
  // The page calls inject() in its fields and constructor, which needs an injection context.
  // Nothing triggers ngOnInit here, so a test starts the load itself.
  const page = TestBed.runInInjectionContext(() => new FacebookPage());
  return { page, facebook, links };
}

/**
 * doInfinite uses only the target's complete(), which it awaits in its finally block.
 */
const scroll = () => ({ target: { complete: vi.fn().mockResolvedValue(undefined) } });
const errors = () => vi.mocked(console.error).mock.calls.flat().map(String).join(' ');

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('FacebookPage loading', () => {
  it('takes the page access, then reads page, picture and posts', async () => {
    const { page, facebook } = setUp();
    await page.getOstrelPageData();

    // The record's id is the number 1214; the page turns it into text before asking the service.
    expect(facebook.getOstrelPageData).toHaveBeenCalledWith('1214');
    expect(facebook.pageName).toBe('seaview');
    expect(facebook.setApiKey).toHaveBeenCalledWith('SECRET');
    expect(page.fbPageName).toBe('seaview');
    expect(page.fbProfilePic()).toBe('https://media.example/p.png');
    expect(page.fbPagePosts()?.data).toHaveLength(3);
    expect(page.dataAvailable()).toBe(true);
    expect(page.loading()).toBe(false);
  });

  it('spins while the backend is asked, and ends in the no-data state when it fails', async () => {
    const { page, facebook } = setUp();
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // reject when the test calls it.
    let fail: (error: Error) => void = () => undefined;
    facebook.getOstrelPageData.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    // Not awaited yet: the method sets the loading flag before its first await, so the flag can be
    // checked while the request is pending.
    const loading = page.getOstrelPageData();
    expect(page.loading()).toBe(true);
    fail(new Error('500'));
    await loading;
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(false);
    expect(facebook.getPageData).not.toHaveBeenCalled();
  });

  // The last column is the expected dataAvailable. Page and posts are both required for the feed,
  // while a missing picture only leaves its address empty.
  it.each([
    ['page', 'getPageData', false],
    ['posts', 'getPosts', false],
    ['picture', 'getProfilePic', true],
  ] as const)(
    'a failed %s request shows the feed: %s, and logs no address',
    async (_, call, shown) => {
      const { page, facebook } = setUp();
      const failure = Object.assign(new Error('Http failure'), { url: SECRET_URL });
      vi.mocked(facebook[call]).mockRejectedValueOnce(failure);
      await page.getOstrelPageData();
      expect(page.dataAvailable()).toBe(shown);
      expect(page.loading()).toBe(false);
      expect(errors()).not.toContain('SECRET');
    },
  );
});

describe('FacebookPage next posts', () => {
  async function loaded() {
    const setup = setUp();
    await setup.page.getOstrelPageData();
    return setup;
  }

  it('appends the next page, replaces the paging and ends the loading state', async () => {
    const { page, facebook } = await loaded();
    facebook.getPosts.mockResolvedValueOnce({
      data: [post('4')],
      paging: { next: 'https://graph.example/p/posts?after=4' },
    });
    const event = scroll();
    await page.doInfinite(event as unknown as Event);

    expect(facebook.getPosts).toHaveBeenLastCalledWith('https://graph.example/p/posts?after=3');
    expect(page.fbPagePosts()?.data.map((entry) => entry.id)).toEqual(['1', '2', '3', '4']);
    expect(page.fbPagePosts()?.paging?.next).toBe('https://graph.example/p/posts?after=4');
    expect(event.target.complete).toHaveBeenCalled();
    expect(page.infiniteEnabled()).toBe(true);
  });

  it('switches off after a last page, and for good without a next page', async () => {
    const { page, facebook } = await loaded();
    // A reply without paging is still appended, but it turns the infinite scroll off.
    facebook.getPosts.mockResolvedValueOnce({ data: [post('4')] });
    await page.doInfinite(scroll() as unknown as Event);
    expect(page.infiniteEnabled()).toBe(false);

    // Clears the calls recorded by the load and the first scroll but keeps the mock's default
    // reply, which the reload below needs.
    facebook.getPosts.mockClear();
    const event = scroll();
    await page.doInfinite(event as unknown as Event);
    expect(facebook.getPosts).not.toHaveBeenCalled();
    expect(event.target.complete).toHaveBeenCalled();

    // The reload brings back a first page that has a next address, yet the flag stays off because
    // no code turns it on again.
    await page.reloadPreviewer();
    expect(page.infiniteEnabled()).toBe(false);
  });

  it('a failed next page appends nothing and lets the scroll try again', async () => {
    const { page, facebook } = await loaded();
    // The held paging is untouched by a failure, so another scroll would ask for the same address.
    facebook.getPosts.mockRejectedValueOnce(Object.assign(new Error('x'), { url: SECRET_URL }));
    const event = scroll();
    await page.doInfinite(event as unknown as Event);

    expect(page.fbPagePosts()?.data).toHaveLength(3);
    expect(event.target.complete).toHaveBeenCalled();
    expect(page.infiniteEnabled()).toBe(true);
    expect(errors()).not.toContain('SECRET');
  });

  // Undefined posts are handled before the check for a next address; otherwise an early scroll
  // would turn paging off for good.
  it('does not switch off before any posts are shown', async () => {
    const { page } = setUp();
    const event = scroll();
    await page.doInfinite(event as unknown as Event);
    expect(page.infiniteEnabled()).toBe(true);
    expect(event.target.complete).toHaveBeenCalled();
  });
});

describe('FacebookPage taps', () => {
  it('opens and closes comments per post; posts without comments ignore the tap', () => {
    const { page } = setUp();
    const [withEmpty, withOne, without] = FIRST.data;
    page.commentsClicked(withEmpty);
    page.commentsClicked(withOne);
    page.commentsClicked(without);
    expect(page.openedCommentsSections()).toEqual(['1', '2']);
    // A second tap removes the id: ['1', '2'] becomes ['2'].
    page.commentsClicked(withEmpty);
    expect(page.openedCommentsSections()).toEqual(['2']);
  });

  it('opens the page on the social site and post links through the web-only check', async () => {
    const { page, links } = setUp();
    page.fbPageName = 'Sea View';
    await page.openInFacebook();
    await page.openPostLink('https://news.example/a');
    expect(links.openLink.mock.calls).toEqual([
      ['https://social.example/Sea%20View', WEB_SCHEMES],
      ['https://news.example/a', WEB_SCHEMES],
    ]);
  });

  it('reloads the background and the page together, and keeps the opened comments', async () => {
    const { page, facebook } = setUp();
    await page.getOstrelPageData();
    page.commentsClicked(FIRST.data[1]);
    await page.reloadPreviewer('Social');
    expect(page.pageTitle).toBe('Social');
    expect(facebook.getOstrelPageData).toHaveBeenCalledTimes(2);
    // Opened comments are kept by post id and the reload does not reset them, so they survive the
    // replaced posts.
    expect(page.openedCommentsSections()).toEqual(['2']);
  });
});
