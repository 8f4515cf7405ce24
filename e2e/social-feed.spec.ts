/*
 * Drives the `page-facebook` screen in a browser against a demo backend and checks what a guest
 * sees: the feed, paging, comments, links that leave the app, failed loads and the screen opened
 * offline. The tests reach the screen through its home feature and read it through `screen` and
 * `posts`, whose locators look the elements up afresh at each use. Faults are scripted by request
 * path before the step that triggers the request, and the backend's request log shows how often a
 * path was asked.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { expect, test } from './support/fixtures';
import { openFeatureFromHome } from './support/home-features';
import { OFFLINE, expectOfflineReady } from './support/service-worker';
import { FEATURE_LOAD_TIME_LIMIT_MS } from '../src/services/feature-load-time-limit';

/**
 * ACCESS, PAGE and POSTS are the three requests whose failures are tested one by one below; POSTS
 * also serves to count page loads in the request log.
 */
const ACCESS = '/seaview/social/mobile_facebook_list/find/value_id/1215';
const PAGE = '/demo-services/facebook/v2.8/seaviewcottages';
const POSTS = '/demo-services/facebook/v2.8/seaviewcottages/posts';
const FAILURE_TEXT = "We couldn't retrieve information at this time";
/** The load time limit with room for a busy test machine; before it a hung request spun for good. */
const ENDED_WITHIN_MS = FEATURE_LOAD_TIME_LIMIT_MS + 5000;
const TOKEN = 'demo-page-token-7f3a9c';

/** What the test asks of the screen's content element. */
interface ScrollingContent extends HTMLElement {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/**
 * Both locators must match the same element, so the checks hold for this screen only while it is
 * the visible one.
 */
const screen = (page: Page) => visibleScreen(page).and(page.locator('page-facebook'));
const posts = (page: Page) => screen(page).locator('.fb-post');

/**
 * A duration of 0 jumps without animation, and `evaluate` waits for the promise the element
 * returns, so the content has been scrolled when this resolves. Reaching the end is what makes the
 * feed ask for its next page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await screen(page)
    .locator('ion-content')
    .evaluate(async (content: ScrollingContent) => content.scrollToBottom(0));
}

// The expected post time, 14:07, depends on the browser's time zone; without a fixed one the check
// would pass or fail by machine.
test.use({ timezoneId: 'UTC' });

test.describe('social page feed', () => {
  test('shows the page and its posts, and pages on scroll until the last page', async ({
    page,
    single,
  }) => {
    // The listener is attached before the screen opens, because messages logged during loading
    // would otherwise be missed by the token check at the end.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openFeatureFromHome(page, single.url, 'facebook');
    await expect(page).toHaveURL((url) => url.pathname === '/facebook/1215');
    await expect(screen(page).locator('ion-title')).toHaveText('Follow Us');
    await expect(screen(page).locator('.fb-page-facts')).toHaveText(
      'Holiday Home - Port Isaac, Cornwall',
    );
    await expect(screen(page).locator('.fb-page-open')).toHaveText('Always Open');
    await expect(screen(page).getByText('1,280 people like this')).toBeVisible();
    await expect(posts(page)).toHaveCount(3);
    await expect(posts(page).first().locator('.fb-post-time')).toHaveText('14 June at 14:07');
    await expect(posts(page).first().locator('.fb-post-likes')).toHaveText('3 likes');
    await expect(posts(page).nth(1).locator('.fb-post-link-text')).toHaveText('Open Link');
    await expect(posts(page).nth(2).locator('.fb-post-link')).toHaveCount(0);
    // Browsers load a web font only once text uses it, so the face may exist here with a status
    // other than 'loaded'; the poll waits for that to change.
    const iconFontLoaded = () =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.includes('Font Awesome') && face.status === 'loaded',
        ),
      );
    await expect.poll(iconFontLoaded).toBe(true);
    await expectNoSeriousViolations(page);

    await scrollToEnd(page);
    await expect(posts(page)).toHaveCount(5);
    await expect(posts(page).nth(4).locator('.fb-post-comments')).toHaveText('1 comment');
    // The first scroll took the list from 3 posts to 5. This one reaches the end of the last page,
    // after which the infinite scroll must be disabled. The log then holds 2 requests for posts,
    // one for each page; a third would mean the feed went on asking past the end.
    await scrollToEnd(page);
    await expect
      .poll(() =>
        screen(page)
          .locator('ion-infinite-scroll')
          .evaluate((scroll: HTMLElement & { disabled: boolean }) => scroll.disabled),
      )
      .toBe(true);
    expect((await single.requests((entry) => entry.path === POSTS)).length).toBe(2);
    // The page token must not show up in the text of a console message.
    expect(logged.filter((text) => text.includes(TOKEN))).toEqual([]);
  });

  test('comments open and close per post', async ({ page, single }) => {
    await openFeatureFromHome(page, single.url, 'facebook');
    const [first, second] = [posts(page).nth(0), posts(page).nth(1)];
    await first.getByRole('button', { name: '2 comments' }).click();
    await expect(first.locator('.fb-comment-message')).toHaveText([
      'We loved it last year!',
      'Booked!',
    ]);
    await second.getByRole('button', { name: '1 comment' }).click();
    await expect(second.locator('.fb-comment')).toHaveCount(1);
    // Closing the first post's comments must leave the second's open, which a single open flag
    // shared by all posts would not do.
    await first.getByRole('button', { name: '2 comments' }).click();
    await expect(first.locator('.fb-comment')).toHaveCount(0);
    await expect(second.locator('.fb-comment')).toHaveCount(1);
  });

  test('the page and a post link open outside the app', async ({ page, single }) => {
    await openFeatureFromHome(page, single.url, 'facebook');
    // The wait for the new page starts before the click; started afterwards, it could miss a popup
    // that had already opened.
    let popup = page.context().waitForEvent('page');
    await screen(page).getByRole('button', { name: 'Open in Facebook' }).click();
    expect((await popup).url()).toBe(`${single.url}/demo-services/facebook-site/seaviewcottages`);

    popup = page.context().waitForEvent('page');
    await posts(page).first().locator('.fb-post-link').click();
    expect((await popup).url()).toBe(`${single.url}/demo-services/news/harbour-festival`);
    await expect(screen(page)).toBeVisible();
  });

  test('a failed next page ends the spinner and a later scroll tries again', async ({
    page,
    single,
  }) => {
    await openFeatureFromHome(page, single.url, 'facebook');
    await expect(posts(page)).toHaveCount(3);
    // Set once the first 3 posts are in, so the single 500 falls on the request for the second
    // page.
    await single.scenario({ path: POSTS, status: 500, times: 1 });
    await scrollToEnd(page);
    // The count of 2 is the first page plus the failed second one. Waiting for it makes sure the
    // checks on the spinner and the posts come after the failing request was sent.
    await expect.poll(async () => (await single.requests((e) => e.path === POSTS)).length).toBe(2);
    await expect(screen(page).locator('ion-infinite-scroll-content')).not.toHaveClass(
      /infinite-scroll-content-loading/,
    );
    await expect(posts(page)).toHaveCount(3);

    // Scrolling to where the content already stands fires no scroll event, so it goes to the top
    // first to give the next scroll a distance to cover.
    await screen(page)
      .locator('ion-content')
      .evaluate(async (content: ScrollingContent) => content.scrollToTop(0));
    await scrollToEnd(page);
    await expect(posts(page)).toHaveCount(5);
  });

  // Three cases answer with an error and one never answers. The last can end only through the load
  // time limit, which is why the failure text is given ENDED_WITHIN_MS to appear.
  const FAILURES = [
    { name: 'the page access fails', path: ACCESS, scenario: { status: 500 } },
    { name: 'the page record fails', path: PAGE, scenario: { status: 500 } },
    { name: 'the posts fail', path: POSTS, scenario: { status: 400 } },
    { name: 'the posts never come', path: POSTS, scenario: { hang: true } },
  ];
  for (const { name, path, scenario } of FAILURES) {
    test(`${name}: the no-data text within the time limit, and "Try again" shows the feed`, async ({
      page,
      single,
    }) => {
      // With `times: 1` the fault is used up by the first load, so the "Try again" further down
      // gets a normal answer.
      await single.scenario({ path, ...scenario, times: 1 });
      await openFeatureFromHome(page, single.url, 'facebook');
      // Proves that the faulty path was really asked, so the failure text below comes from this
      // fault.
      await expect.poll(async () => (await single.requests((e) => e.path === path)).length).toBe(1);

      await expect(screen(page).getByText(FAILURE_TEXT)).toBeVisible({ timeout: ENDED_WITHIN_MS });
      await expect(screen(page).locator('.fb-page')).toHaveCount(0);
      await expectNoSeriousViolations(page);
      await screen(page).getByRole('button', { name: 'Try again' }).click();
      await expect(posts(page)).toHaveCount(3);
      await expect(screen(page).getByText(FAILURE_TEXT)).toHaveCount(0);
    });
  }

  test('offline, the no-data text', OFFLINE, async ({ page, single }) => {
    await openSingleHome(page, single.url);
    // The network may be cut only after the offline files are in place. The home is already open
    // by then, and the feed is opened for the first time without a connection.
    await expectOfflineReady(page);
    await page.context().setOffline(true);
    await page.locator('#home_feature_tabbar_more').click();
    await page.locator('ion-modal #home_feature_facebook').click();
    await expect(screen(page).getByText(FAILURE_TEXT)).toBeVisible({ timeout: ENDED_WITHIN_MS });
  });
});
