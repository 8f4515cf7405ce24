/*
 * Renders the container's home page with its real module, over a mock store and stubbed services,
 * and checks the three layouts, the navigation styles and the moment the splash goes. setUp builds
 * the page and runs its first change detection, and its dispatch spy records actions without
 * passing them on, so the store keeps the state it was given. The fixture does not fire Ionic's
 * view events, so tests call ionViewDidEnter themselves and then run change detection to carry the
 * drawn signal into the layout. Tests of the splash deadline switch to fake timers before setUp,
 * because the 2000 ms start with the layout.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ApplicationContainer } from '../../models/application-container.model';
import { ContainerAppOpenerService } from '../../services/container-app-opener.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { HomescreenLaunchService } from '../../shared/components/homescreen-launch/homescreen-launch.service';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import { containerState, media, testApp, testContainer } from '../../testing/container';
import { FakeSwiperContainer, defineFakeSwiperElements } from '../../testing/fake-swiper-element';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { HOME_CONTAINER_STYLE_ID, HomeContainerAppPage } from './home-container-app.page';
import { HomeContainerModule } from './home-container.module';

// Registered at module level, before a test renders a slider. A custom element name can be defined
// just once per document, so this does not belong in setUp.
defineFakeSwiperElements();

/**
 * Ids count up from 301 and names from 1: APPS(3) gives 301 to 303, called Stay 1 to Stay 3.
 */
const APPS = (count: number) =>
  Array.from({ length: count }, (_, index) => testApp(301 + index, `Stay ${index + 1}`));

/**
 * Storage is a parameter so that a test can fill it before the page exists, and the layout then
 * finds the value when it starts.
 */
function setUp(fields: Partial<ApplicationContainer> = {}, storage = new InMemoryKeyValueStore()) {
  const opener = { openApp: vi.fn() };
  // Has to return a promise: toggleMenu chains catch on the result, and a bare mock returning
  // undefined would throw there.
  const menu = { open: vi.fn(async () => true) };
  const homescreenLaunch = { checkDownloadApp: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HomeContainerModule],
    providers: [
      provideMockStore({ initialState: containerState(testContainer(fields)) }),
      { provide: ContainerAppOpenerService, useValue: opener },
      { provide: MenuController, useValue: menu },
      { provide: KeyValueStore, useValue: storage },
      { provide: NavigationService, useValue: { setRoot: vi.fn(async () => undefined) } },
      { provide: HomescreenLaunchService, useValue: homescreenLaunch },
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  const record = (action: Action) => void dispatched.push(action);
  // Has to be in place before the first detectChanges, which runs ngOnInit; the action dispatched
  // there would otherwise be missing from the record.
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  const fixture = TestBed.createComponent(HomeContainerAppPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a number, so that each call counts the actions recorded up to that
  // moment.
  const hideSplashCount = () => dispatched.filter((action) => action.type === 'HIDE_SPLASH').length;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    opener,
    menu,
    dispatched,
    hideSplashCount,
    storage,
    homescreenLaunch,
  };
}

/**
 * The passed fields are spread last, so a test can add its own app list, and a layout among them
 * would replace this one.
 */
function layout2(layoutFields: Partial<ApplicationContainer> = {}) {
  return { layout: { active: true, id: 2, attributes: {} }, ...layoutFields } as const;
}

function click(element: Element | null | undefined): void {
  // The cast lets a failed query through to click(), which throws on null, so a missing element
  // fails the test here instead of being skipped.
  (element as HTMLElement).click();
}

describe('HomeContainerAppPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The style element is found through the document, not inside the fixture, so it is removed by
    // hand; a rule left behind could be read by the next test.
    document.getElementById(HOME_CONTAINER_STYLE_ID)?.remove();
  });

  it('leads the way back from an app to this screen and writes the container’s background', () => {
    const { dispatched, homescreenLaunch } = setUp();
    expect(homescreenLaunch.checkDownloadApp).toHaveBeenCalledTimes(1);
    // Index 0 matters: the page dispatches this as the first step of ngOnInit, ahead of anything
    // its layout sends.
    expect(dispatched[0]).toEqual(AppDataActions.returnToPropertiesPage({ payload: false }));
    // CSS paints the first listed layer on top, so the tint covers the image and the colour lies
    // beneath both. The tint is a gradient with two equal stops because a plain colour is allowed
    // only in the last layer.
    expect(document.getElementById(HOME_CONTAINER_STYLE_ID)?.textContent).toBe(
      '.home-container-background-image { --background: ' +
        'linear-gradient(rgba(34, 56, 79, 0.35), rgba(34, 56, 79, 0.35)), ' +
        'url("https://cdn.example/home.png") center top / cover no-repeat, rgb(34, 56, 79); ' +
        'background: linear-gradient(rgba(34, 56, 79, 0.35), rgba(34, 56, 79, 0.35)), ' +
        'url("https://cdn.example/home.png") center top / cover no-repeat, rgb(34, 56, 79); }',
    );
  });

  // The last two cases meet in one branch: shownLayout keeps 1 and 2 and turns any other value, 3
  // included, into 3.
  it.each<[string, Partial<ApplicationContainer>, string]>([
    ['layout 1', {}, 'container-layout-1'],
    ['layout 2', layout2(), 'container-layout-2'],
    ['layout 3', { layout: { active: true, id: 3, attributes: {} } }, 'container-layout-3'],
    ['the cards for a layout it does not know', { layout: undefined }, 'container-layout-3'],
  ])('shows %s', (_case, fields, selector) => {
    const { element } = setUp(fields);
    // Asking for all three layouts at once and expecting one element shows that no second layout
    // is drawn beside the right one.
    expect(
      element.querySelectorAll('container-layout-1, container-layout-2, container-layout-3'),
    ).toHaveLength(1);
    expect(element.querySelector(selector)).not.toBeNull();
  });

  it('offers the side menu by its header button when the container navigates by menu', () => {
    const { element, menu } = setUp({ navigationStyle: 'menu' });
    expect(element.querySelector('container-tabs')).toBeNull();
    click(element.querySelector('ion-header ion-button[aria-label="Menu"]'));
    expect(menu.open).toHaveBeenCalled();
  });

  it('shows the tab bar and no header when the container navigates by tabs', () => {
    const { element } = setUp({ navigationStyle: 'bottomTab' });
    expect(element.querySelector('ion-header')).toBeNull();
    expect(element.querySelectorAll('ion-footer container-tabs .ostrel-tab')).toHaveLength(4);
  });

  describe('splash', () => {
    // The home is drawn at the start and no load event is sent, which leaves the deadline as the
    // one thing to wait for. At 1999 ms nothing has been dispatched, at 2000 ms the splash hides,
    // and 5000 ms more add no second action.
    it('hides once, 2000 ms after the layout started, when the background never loads', () => {
      vi.useFakeTimers();
      const { fixture, page, hideSplashCount } = setUp();
      page.ionViewDidEnter();
      fixture.detectChanges();
      vi.advanceTimersByTime(1999);
      fixture.detectChanges();
      expect(hideSplashCount()).toBe(0);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(hideSplashCount()).toBe(1);
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      expect(hideSplashCount()).toBe(1);
    });

    // The deadline stands in for the image, not for the drawing: at 3000 ms it has long passed,
    // yet the splash hides only after ionViewDidEnter.
    it('past 2000 ms still waits for the home to be drawn', () => {
      vi.useFakeTimers();
      const { fixture, page, hideSplashCount } = setUp();
      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      expect(hideSplashCount()).toBe(0);
      page.ionViewDidEnter();
      fixture.detectChanges();
      expect(hideSplashCount()).toBe(1);
    });

    it.each([
      ['layout 1', {}],
      ['layout 2', layout2()],
      ['layout 3', { layout: { active: true, id: 3, attributes: {} } }],
    ] as const)(
      'in %s hides once the background has loaded and the home is drawn, and only once',
      (_case, fields) => {
        vi.useFakeTimers();
        const { element, fixture, page, hideSplashCount } = setUp(fields);
        // A CSS background fires no load event, so a hidden image with the same address reports
        // the loading. The test sends that event by hand.
        const probe = element.querySelector<HTMLImageElement>('img.splash-probe[hidden]');
        expect(probe?.getAttribute('src')).toBe('https://cdn.example/home.png');
        probe?.dispatchEvent(new Event('load'));
        fixture.detectChanges();
        // Loaded, but the home is not on screen yet: the splash stays.
        expect(hideSplashCount()).toBe(0);
        page.ionViewDidEnter();
        fixture.detectChanges();
        expect(hideSplashCount()).toBe(1);
        // Moves the clock to the deadline after the splash has already gone, to show that the
        // timer does not hide it a second time.
        vi.advanceTimersByTime(2000);
        expect(hideSplashCount()).toBe(1);
      },
    );

    // The reverse order of the two conditions. Real timers will do here: the test runs without a
    // pause, so the 2000 ms cannot elapse between its steps.
    it('hides when the background loads after the home is drawn', () => {
      const { element, fixture, page, hideSplashCount } = setUp();
      page.ionViewDidEnter();
      fixture.detectChanges();
      expect(hideSplashCount()).toBe(0);
      element.querySelector('img.splash-probe')?.dispatchEvent(new Event('load'));
      fixture.detectChanges();
      expect(hideSplashCount()).toBe(1);
    });

    it('waits for no image when the background is a colour', () => {
      const { element } = setUp({
        homeScreenSettings: {
          logo: media(null),
          backgroundImage: media(''),
          backgroundColour: '#000',
        },
      });
      expect(element.querySelector('img.splash-probe')).toBeNull();
    });

    it('leaves the next screen’s splash alone once the layout is gone', () => {
      vi.useFakeTimers();
      const { fixture, hideSplashCount } = setUp();
      // Destroyed at 0 ms, with the whole deadline still ahead. Advancing by exactly 2000 ms would
      // trigger the dispatch if the timer outlived the layout.
      fixture.destroy();
      vi.advanceTimersByTime(2000);
      expect(hideSplashCount()).toBe(0);
    });
  });

  describe('layout 1', () => {
    it('shows the logo, the welcome texts, the banner and a slide per app', () => {
      const { element } = setUp();
      expect(element.querySelector('.layout1-logo')?.getAttribute('src')).toBe(
        'https://cdn.example/logo.png',
      );
      expect(element.querySelector('.home-container-title')?.textContent?.trim()).toBe('Welcome');
      expect(element.querySelector('.layout1-body.colour-text')?.textContent?.trim()).toBe(
        'Choose a stay',
      );
      expect(element.querySelector('.layout1-banner')?.textContent?.trim()).toBe(
        'Featured Locations',
      );
      // Comparing the whole array checks the number and the order of the slides as well as their
      // names.
      expect(
        [...element.querySelectorAll('.layout1-slide-name')].map((name) =>
          name.textContent?.trim(),
        ),
      ).toEqual(['Harbourview', 'Dunelodge', 'Clifftop']);
    });

    // Up to three apps fit side by side, so the slider stands still. A fourth exceeds the three
    // visible places and turns on the loop: a pause of 1000 ms, then a slide lasting 2500 ms. With
    // disableOnInteraction false, a touch does not end the autoplay.
    it.each<[number, boolean, Record<string, unknown>]>([
      [1, false, { slidesPerView: 1, allowTouchMove: false, pagination: false }],
      [3, true, { slidesPerView: 3, allowTouchMove: false, pagination: false }],
      [
        4,
        true,
        {
          slidesPerView: 3,
          loop: true,
          speed: 2500,
          autoplay: { delay: 1000, disableOnInteraction: false },
        },
      ],
    ])('with %i apps sets up the slider (banner %s)', (count, banner, options) => {
      const { element } = setUp({ featuredAppsChoices: APPS(count) });
      const slider = element.querySelector('swiper-container') as unknown as FakeSwiperContainer;
      expect(slider.initialized).toBe(true);
      // Compares just the options listed for the case; other properties of the slider are free to
      // differ.
      expect(slider).toMatchObject(options);
      expect(!!element.querySelector('.layout1-banner')).toBe(banner);
    });

    it('shows the logo and texts only when there are no apps', () => {
      const { element } = setUp({ featuredAppsChoices: [] });
      expect(element.querySelector('swiper-container')).toBeNull();
      expect(element.querySelector('.layout1-banner')).toBeNull();
      expect(element.querySelector('.home-container-title')).not.toBeNull();
    });

    it('opens the app of a tapped slide; a tap beside the slides does nothing', () => {
      const { element, opener } = setUp();
      click(element.querySelectorAll('.layout1-slide-button')[1]);
      expect(opener.openApp).toHaveBeenCalledWith(
        expect.objectContaining({ id: 202 }),
        'home-container-app',
      );
      // A click sent to the container itself has no slide on its path, so there is no app to open
      // and the call count stays at one.
      click(element.querySelector('swiper-container'));
      expect(opener.openApp).toHaveBeenCalledOnce();
    });
  });

  describe('layout 2', () => {
    const shownName = (element: HTMLElement) =>
      element.querySelector('.layout2-name')?.textContent?.trim();

    // The three apps have indexes 0 to 2. A stored 2 picks the third, Clifftop, while 7 lies
    // outside the list and falls back to the first.
    it.each<[string, unknown, string]>([
      ['nothing stored', null, 'Harbourview'],
      ['the index chosen last', 2, 'Clifftop'],
      ['an index beyond the list', 7, 'Harbourview'],
    ])('first shows the app for %s', async (_case, stored, name) => {
      const storage = new InMemoryKeyValueStore();
      if (stored !== null) {
        await storage.set('activeSlide', stored);
      }
      const { fixture, element } = setUp(layout2(), storage);
      // Reading the store is asynchronous, so change detection is repeated until the remembered
      // app has reached the template.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(shownName(element)).toBe(name);
      });
      expect(element.querySelector('.layout2-address')?.textContent).toContain('Harbour Street');
    });

    it('shows a tapped icon’s app, highlights it and remembers it; the gap does nothing', async () => {
      const { fixture, element, storage } = setUp(layout2());
      click(element.querySelectorAll('.layout2-icon')[1]);
      fixture.detectChanges();
      expect(shownName(element)).toBe('Dunelodge');
      // Index 1 is the second icon, hence false, true, false: the highlight sits on the tapped
      // icon and on no other.
      const icons = [...element.querySelectorAll('[data-index]')];
      expect(icons.map((icon) => icon.classList.contains('app-active'))).toEqual([
        false,
        true,
        false,
      ]);
      expect(icons[1].classList).toContain('active-tile-border');
      // The view changes at once, but the write to storage is asynchronous and has to be waited
      // for.
      await vi.waitFor(() => expect(storage.entries.get('activeSlide')).toBe(1));

      click(element.querySelector('swiper-container'));
      expect(storage.entries.get('activeSlide')).toBe(1);
    });

    it('opens the app shown from its details or image', () => {
      const { fixture, element, opener } = setUp(layout2());
      // Choosing the third icon first makes the expected id 203, so the test would fail if the
      // opener were handed the first app instead.
      click(element.querySelectorAll('.layout2-icon')[2]);
      fixture.detectChanges();
      click(element.querySelector('.layout2-app'));
      expect(opener.openApp).toHaveBeenCalledWith(
        expect.objectContaining({ id: 203 }),
        'home-container-app',
      );
    });

    // The carousel has five places. Four apps leave room and are centred; five fill the row
    // exactly and stay still; six no longer fit, so the carousel loops with a pause of 2000 ms
    // between moves.
    it.each<[number, boolean, Record<string, unknown>]>([
      [4, true, { slidesPerView: 4, allowTouchMove: false, loop: false }],
      [5, false, { slidesPerView: 5, allowTouchMove: false, loop: false }],
      [
        6,
        false,
        {
          slidesPerView: 5,
          loop: true,
          speed: 2500,
          freeMode: false,
          autoplay: { delay: 2000, disableOnInteraction: false },
        },
      ],
    ])('with %i apps sets up the carousel (centred %s)', (count, centred, options) => {
      const { element } = setUp(layout2({ featuredAppsChoices: APPS(count) }));
      expect(element.querySelector('swiper-container')).toMatchObject({
        initialized: true,
        ...options,
      });
      const slides = [...element.querySelectorAll('swiper-slide')];
      expect(slides.every((slide) => slide.classList.contains('center-slides'))).toBe(centred);
    });

    // The details area stays clickable with an empty list. The page passes undefined straight on,
    // so the opener has to cope with a missing app.
    it('without apps says so, and a tap hands the opener no app', () => {
      const { element, opener } = setUp(layout2({ featuredAppsChoices: [] }));
      expect(shownName(element)).toBe('There are currently no apps added');
      expect(element.querySelector('swiper-container')).toBeNull();
      click(element.querySelector('.layout2-app'));
      expect(opener.openApp).toHaveBeenCalledWith(undefined, 'home-container-app');
    });
  });

  describe('layout 3', () => {
    const layout3 = { layout: { active: true, id: 3, attributes: {} } } as const;

    it('shows a card per app with its name and address, and opens the tapped one', () => {
      const { element, opener } = setUp(layout3);
      const cards = [...element.querySelectorAll('.layout3-card-button')];
      expect(cards.map((card) => card.querySelector('.layout3-name')?.textContent?.trim())).toEqual(
        ['Harbourview', 'Dunelodge', 'Clifftop'],
      );
      expect(cards[0].querySelector('.layout3-address')?.textContent?.trim()).toBe(
        '201 Harbour Street, St Ives',
      );
      // Index 2 is the third card, which belongs to the app with id 203.
      click(cards[2]);
      expect(opener.openApp).toHaveBeenCalledWith(
        expect.objectContaining({ id: 203 }),
        'home-container-app',
      );
    });

    it('says when no properties have been added', () => {
      // The empty list comes after the spread so that it is the value kept. The message is
      // compared untrimmed, so white space around it in the template would fail the test.
      const { element } = setUp({ ...layout3, featuredAppsChoices: [] });
      expect(element.querySelector('.layout3-message')?.textContent).toBe(
        'No properties have been added yet',
      );
    });
  });
});
