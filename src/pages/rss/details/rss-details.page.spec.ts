/*
 * Checks the RSS item page as a plain class, without rendering its template. The set-up feeds it a
 * page record and a replaceable reply, and the tests then call its methods and read its signals.
 * They follow an item from the record through loading to the card or the no-data state, and the
 * article address through the scheme check to the link service. The link service is a mock, so
 * nothing is really opened.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { RssItemDetails } from '../../../models/rss-feed.model';
import { ExternalOpener, WEB_SCHEMES } from '../../../services/external-opener.service';
import { LinksService } from '../../../services/links.service';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { WindowRefService } from '../../../services/window-ref.service';
import { RssDetailsPage } from './rss-details.page';
import { RssDetailsService } from './rss-details.service';

const RECORD = { backgroundImage: 'https://media.example/bg.png', feedId: 31, pageId: 1207 };
const ITEM: RssItemDetails = { id: 31, title: 'Harbour', url: 'https://news.example/31' };

/**
 * Calling the constructor directly means Angular runs no lifecycle hooks: ngOnInit loads nothing,
 * and each test calls getItem or ngOnDestroy itself.
 */
function setUp(getRssItem: () => Promise<RssItemDetails>, record: object = RECORD) {
  const release = vi.fn();
  const links = {
    openLink: vi.fn().mockResolvedValue(undefined),
    takeOverLinks: vi.fn(() => release),
  };
  const items = { getRssItem: vi.fn(getRssItem) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { pageRecord: () => record } },
      { provide: ActivatedRoute, useValue: {} },
      { provide: RssDetailsService, useValue: items },
      { provide: LinksService, useValue: links },
      {
        provide: WindowRefService,
        useValue: { nativeWindow: { location: { href: 'https://app.example/' } } },
      },
    ],
  });
  TestBed.inject(ExternalOpener);
  const page = TestBed.runInInjectionContext(() => new RssDetailsPage());
  return { page, links, items, release };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('RssDetailsPage', () => {
  it('takes the item, the feature and the background from its record', async () => {
    const { page, items } = setUp(async () => ITEM);
    // Loading is true from construction, before any request, so the no-data state cannot show
    // ahead of the first reply.
    expect(page.loading()).toBe(true);
    expect(page.backgroundImage).toBe(RECORD.backgroundImage);
    await page.getItem();
    expect(items.getRssItem).toHaveBeenCalledWith(31, 1207);
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(true);
  });

  // The reply's id decides whether there is an item: undefined, null, empty text and the number 0
  // mean none, while the text "31" counts like a number.
  it.each([
    [{ ...ITEM, id: undefined }, false],
    [{ ...ITEM, id: '' }, false],
    [{ ...ITEM, id: 0 }, false],
    [{ ...ITEM, id: null }, false],
    [{ ...ITEM, id: '31' }, true],
  ])('a reply %j shows the card: %s', async (reply, shown) => {
    const { page } = setUp(async () => reply as RssItemDetails);
    await page.getItem();
    expect(page.dataAvailable()).toBe(shown);
  });

  it('a failed reload replaces the shown card by the no-data text, without a spinner', async () => {
    // The closure passed to setUp reads this variable at each call, so assigning it later changes
    // the reply of the reload only.
    let answer: () => Promise<RssItemDetails> = async () => ITEM;
    const { page } = setUp(() => answer());
    await page.getItem();

    answer = () => Promise.reject(new Error('500'));
    // Deliberately not awaited yet: the next two checks look at the page while the request is
    // pending. getItem never sets loading back to true, so the old card stays without a spinner
    // until the rejection arrives.
    const reload = page.reloadPreviewer();
    expect(page.loading()).toBe(false);
    expect(page.dataAvailable()).toBe(true);
    await reload;
    expect(page.dataAvailable()).toBe(false);
  });

  it('hands the links of the body to the web-only check while it is shown', () => {
    const { page, links, release } = setUp(async () => ITEM);
    const body = document.createElement('div');
    // Assigning the setter does what Angular does when the view query finds the body element.
    page.body = new ElementRef(body);
    expect(links.takeOverLinks).toHaveBeenCalledWith(body, WEB_SCHEMES);
    // Destroying the page must call the release function that takeOverLinks returned, or the
    // element would keep its link handling.
    page.ngOnDestroy();
    expect(release).toHaveBeenCalled();
  });

  // With an empty record both ids are undefined, so getItem throws before it reaches the service
  // and its own catch clears the card. A background that is not text becomes an empty string.
  it('asks nothing when opened without an item', async () => {
    const { page, items } = setUp(async () => ITEM, {});
    await page.getItem();
    expect(items.getRssItem).not.toHaveBeenCalled();
    expect(page.dataAvailable()).toBe(false);
    expect(page.backgroundImage).toBe('');
  });

  // The second column is both the computed address and what openLink passes on. "mailto:" fails
  // because only web schemes are admitted; empty and undefined addresses give null before the
  // opener is asked.
  it.each([
    ['https://news.example/31', 'https://news.example/31'],
    ['/articles/31', 'https://app.example/articles/31'],
    ['javascript:alert(1)', null],
    ['mailto:desk@example.com', null],
    ['', null],
    [undefined, null],
  ])('the article address %j gives the control %j', async (url, opened) => {
    const { page, links } = setUp(async () => ({ ...ITEM, url }));
    await page.getItem();
    expect(page.articleUrl()).toBe(opened);

    await page.openLink();
    // Comparing the whole call list proves exactly one call for a usable address and none for
    // null.
    expect(links.openLink.mock.calls).toEqual(opened ? [[opened, WEB_SCHEMES]] : []);
  });
});
