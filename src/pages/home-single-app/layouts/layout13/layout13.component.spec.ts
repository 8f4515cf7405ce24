/*
 * Checks how the side-menu layout chooses a screen for a feature and when it opens or closes its
 * menu. setUp replaces the services with fakes and stubs InnerNavigation.setRoot, so no screen is
 * loaded and the tests read the screen name and record from the recorded calls. The layout opens
 * its first feature during setUp, so a test that counts calls has to take that one into account.
 */
import { TestBed } from '@angular/core/testing';
import { AngularDelegate, MenuController } from '@ionic/angular/lazy';
import { provideMockStore } from '@ngrx/store/testing';
import { HomeFeature } from '../../../../models/home-feature.model';
import { HomepageData } from '../../../../models/homepage-data.model';
import { HomeService } from '../../../../services/home.service';
import { LinksService } from '../../../../services/links.service';
import { NavigationService } from '../../../../services/navigation/navigation.service';
import { PAGE_CODE_COMPONENT_MAP } from '../../../../services/page-code-component-map';
import { UserDataProvider } from '../../../../services/user-data.provider';
import { HomeModule } from '../../home.module';
import { InnerNavigation } from './inner-navigation';
import { Layout13Component } from './layout13.component';

function feature(code: string, fields: Partial<HomeFeature> = {}): HomeFeature {
  return { value_id: code, id: 1, code, name: `The ${code}`, icon_url: '/icon.png', ...fields };
}

const HOMEPAGE: HomepageData = {
  pages: [feature('custom_page'), feature('padlock')],
} as HomepageData;

function setUp({ loggedIn = false, pages = [feature('custom_page'), feature('booking')] } = {}) {
  const menu = { open: vi.fn(async () => true), close: vi.fn(async () => true) };
  const links = { openLink: vi.fn(async () => undefined) };
  const homeService = {
    // Uses the real code map, so the screen names expected below follow from it.
    getComponentFromCode: (code: string) => PAGE_CODE_COMPONENT_MAP[code],
    homepageData: HOMEPAGE,
  };
  TestBed.configureTestingModule({
    imports: [HomeModule],
    providers: [
      provideMockStore(),
      { provide: MenuController, useValue: menu },
      { provide: LinksService, useValue: links },
      { provide: UserDataProvider, useValue: { isLoggedIn: () => loggedIn } },
      { provide: NavigationService, useValue: {} },
      // The inner stack's own opening is faked below.
      { provide: AngularDelegate, useValue: { create: () => ({}) } },
    ],
  });
  // Has to come before createComponent, which instantiates the testing module; providers cannot be
  // overridden after that.
  TestBed.overrideProvider(HomeService, { useValue: homeService });
  // The layout creates its own InnerNavigation once its view exists, so the method is stubbed on
  // the prototype, and before the first change detection.
  const setRoot = vi.spyOn(InnerNavigation.prototype, 'setRoot').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(Layout13Component);
  const layout = fixture.componentInstance;
  // As the layout container does: every key, pages before rootPage.
  layout.pages = pages;
  // The stack does not exist yet, so the setter only notes the assignment; ngAfterViewInit, run by
  // detectChanges below, then opens the first feature.
  layout.rootPage = 'custom-page';
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, layout, element, menu, links, setRoot };
}

describe('Layout13Component', () => {
  // Takes the stub off the prototype again, which the tests share.
  afterEach(() => vi.restoreAllMocks());

  it('lists every feature as a named button and opens the first one in its pane', async () => {
    const { element, setRoot } = setUp();

    const buttons = Array.from(element.querySelectorAll('ion-menu home-feature-tile button'));
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      'The custom_page',
      'The booking',
    ]);
    // The layout does not await this opening, so the test polls for it.
    await vi.waitFor(() =>
      expect(setRoot).toHaveBeenCalledWith('custom-page', feature('custom_page')),
    );
  });

  it('opens a tapped feature as the pane root and closes the menu', async () => {
    const { layout, element, setRoot, menu } = setUp();
    // The opening of the first feature comes first, so that the last call below is the one from
    // the tap.
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));

    element.querySelectorAll<HTMLElement>('ion-menu home-feature-tile button')[1].click();

    // The menu closes only after the pane's setRoot has settled, so once close is seen, setRoot
    // has been called. The id holds a running instance number and is read from the layout.
    await vi.waitFor(() => expect(menu.close).toHaveBeenCalledWith(layout.menuId));
    expect(setRoot).toHaveBeenLastCalledWith('booking', feature('booking'));
  });

  it('brings the pane back to the first feature on every assignment of rootPage', async () => {
    const { layout, setRoot } = setUp();
    await layout.selectPage(feature('booking'));

    // The pages must be replaced first: the rootPage setter looks for the first feature at once
    // and would otherwise find the old list. It ignores the assigned value; the screen comes from
    // the feature.
    layout.pages = [feature('form'), feature('booking')];
    layout.rootPage = 'custom-form';

    await vi.waitFor(() =>
      expect(setRoot).toHaveBeenLastCalledWith('custom-form', feature('form')),
    );
  });

  // The login state changes the screen name only; the record passed along is the tapped feature in
  // both rows.
  it.each([
    [false, 'tabbar_account'],
    [true, 'my_account'],
  ])('opens the account tile, the customer logged in: %s, on %s', async (loggedIn, screen) => {
    const { layout, setRoot } = setUp({ loggedIn });
    const account = feature('tabbar_account');

    await layout.selectPage(account);

    expect(setRoot).toHaveBeenLastCalledWith(screen, account);
  });

  it('hands the padlock tile the homepage it lists', async () => {
    const { layout, setRoot } = setUp();
    const padlock = feature('padlock');

    await layout.selectPage(padlock);

    // The record is the feature's own fields plus the service's homepage data under passedData.
    expect(setRoot).toHaveBeenLastCalledWith('padlock', { ...padlock, passedData: HOMEPAGE });
  });

  // Only the https address is expected to reach the links service; the script address and the
  // missing one open nothing.
  it.each([
    ['https://seaview-cottages.example/book-direct', true],
    ['javascript:alert(document.cookie)', false],
    [undefined, false],
  ])('opens the web link %o outside the app: %s; the menu and pane stay', async (url, opened) => {
    const { layout, setRoot, menu, links } = setUp();
    // With the initial opening counted here, a total of one at the end proves that the link left
    // the pane alone.
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await layout.selectPage(feature('weblink_mono', { url }));

    expect(links.openLink).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('opens the menu instead of a blank pane when no feature has a screen, and nothing without features', async () => {
    // The list is not empty, but a web link has no screen for the pane, so the menu opens.
    const onlyLinks = setUp({ pages: [feature('weblink_mono', { url: 'https://a.example' })] });
    await vi.waitFor(() =>
      expect(onlyLinks.menu.open).toHaveBeenCalledWith(onlyLinks.layout.menuId),
    );
    expect(onlyLinks.setRoot).not.toHaveBeenCalled();

    // A testing module that has been instantiated cannot be configured again, so it is reset
    // before the second setUp.
    TestBed.resetTestingModule();
    const none = setUp({ pages: [] });
    await none.fixture.whenStable();
    expect(none.element.querySelectorAll('home-feature-tile')).toHaveLength(0);
    expect(none.menu.open).not.toHaveBeenCalled();
    expect(none.setRoot).not.toHaveBeenCalled();
  });
});
