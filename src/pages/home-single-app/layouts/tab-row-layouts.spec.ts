import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { HomeFeature } from '../../../models/home-feature.model';
import { HomeModule } from '../home.module';
import { Layout14Component } from './layout14/layout14.component';
import { Layout1Component } from './layout1/layout1.component';
import { Layout2Component } from './layout2/layout2.component';
import { settle } from '../../../testing/settle';

/**
 * The record for the last slot when the features do not fit. Its code is what makes `selectPage`
 * open the menu instead of emitting; the cast allows the missing ids.
 */
const MORE = {
  code: 'tabbar_more',
  name: 'More',
  icon_url: 'https://cdn.example/more.png',
} as HomeFeature;

function features(count: number): HomeFeature[] {
  return Array.from({ length: count }, (_, index) => ({
    value_id: String(index),
    id: index,
    code: `feature_${index}`,
    name: `Feature ${index}`,
    icon_url: `https://cdn.example/${index}.png`,
  }));
}

/**
 * By default the menu closes at once with no choice. A promise still pending keeps it open, and a
 * resolved feature acts as the choice made in it.
 */
function setUp<T>(
  type: new () => T,
  presented: Promise<HomeFeature | null | undefined> = Promise.resolve(null),
) {
  const modal = { id: 'menu' } as unknown as HTMLIonModalElement;
  const navigation = {
    present: vi.fn(
      async (_name: string, _data: object, onCreated?: (modal: HTMLIonModalElement) => void) => {
        // Runs before the result is awaited, so the layout hides its bar and emits the modal while
        // `presented` is still pending.
        onCreated?.(modal);
        return presented;
      },
    ),
  };
  TestBed.configureTestingModule({
    imports: [HomeModule],
    providers: [{ provide: NavigationService, useValue: navigation }],
  });
  const fixture = TestBed.createComponent(type);
  return { fixture, layout: fixture.componentInstance, navigation, modal };
}

/** Assigns the inputs the way the layout container does, then runs the hook. */
function feed(
  layout: Layout1Component | Layout2Component | Layout14Component,
  pages: HomeFeature[],
) {
  layout.pages = pages;
  layout.menuButton = MORE;
  // Plain assignment does not trigger Angular's change hook, so it is called by hand. It comes
  // last because building the bar copies the more-items record from `menuButton` into the row.
  layout.ngOnChanges();
}

const codes = (row: HomeFeature[]) => row.map((feature) => feature.code);

describe('tab-row layouts', () => {
  describe('layout1 slots', () => {
    // Five features fill the five slots exactly. From six on, the last slot goes to the more tile,
    // so feature_4 gives way and four features remain.
    it.each([
      [0, []],
      [4, ['feature_0', 'feature_1', 'feature_2', 'feature_3']],
      [5, ['feature_0', 'feature_1', 'feature_2', 'feature_3', 'feature_4']],
      [6, ['feature_0', 'feature_1', 'feature_2', 'feature_3', 'tabbar_more']],
      [12, ['feature_0', 'feature_1', 'feature_2', 'feature_3', 'tabbar_more']],
    ])('with %i features shows %j', (count, expected) => {
      const { layout } = setUp(Layout1Component);
      feed(layout, features(count));
      expect(codes(layout.row)).toEqual(expected);
    });
  });

  describe('layout2 slots', () => {
    const firstFive = ['feature_0', 'feature_1', 'feature_2', 'feature_3', 'feature_4'];
    // The more tile replaces the tenth slot of both rows together: eleven features give nine and
    // the tile, cut after the fifth, so only the second row changes.
    it.each([
      [4, firstFive.slice(0, 4), []],
      [9, firstFive, ['feature_5', 'feature_6', 'feature_7', 'feature_8']],
      [10, firstFive, ['feature_5', 'feature_6', 'feature_7', 'feature_8', 'feature_9']],
      [11, firstFive, ['feature_5', 'feature_6', 'feature_7', 'feature_8', 'tabbar_more']],
    ])('with %i features shows %j and %j', (count, row1, row2) => {
      const { layout } = setUp(Layout2Component);
      feed(layout, features(count));
      expect([codes(layout.row1), codes(layout.row2)]).toEqual([row1, row2]);
    });
  });

  describe('layout14 slots', () => {
    // Here the circle is an extra control, not a slot: five features still show four tiles, and
    // the circle appears because 5 is more than 4.
    it.each([
      [0, 0, false],
      [4, 4, false],
      [5, 4, true],
      [11, 4, true],
    ])('with %i features shows %i tiles, menu circle %s', (count, tiles, circle) => {
      const { fixture, layout } = setUp(Layout14Component);
      feed(layout, features(count));
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;

      expect(element.querySelectorAll('home-feature-tile').length).toBe(tiles);
      expect(element.querySelector('.layout14-menu-circle') !== null).toBe(circle);
      expect(codes(layout.row)).toEqual(
        features(count)
          .slice(0, 4)
          .map((feature) => feature.code),
      );
    });
  });

  it('draws the more tile like a feature, which opens the list menu with every feature', async () => {
    const { fixture, layout, navigation } = setUp(Layout1Component);
    const pages = features(6);
    feed(layout, pages);
    fixture.detectChanges();

    const more: HTMLElement = fixture.nativeElement.querySelector('#home_feature_tabbar_more');
    expect(more.textContent).toContain('More');
    more.click();
    await vi.waitFor(() => expect(navigation.present).toHaveBeenCalled());

    const [name, data] = navigation.present.mock.calls[0];
    expect(name).toBe('layout-modal1');
    // `toBe` asks for the same array: the menu gets the full list, not the row cut to its slots.
    expect((data as { pages: HomeFeature[] }).pages).toBe(pages);
  });

  it('hides the whole layout while the menu is open and emits the menu before it shows', async () => {
    // A promise's executor runs synchronously, so `close` is assigned before `setUp` returns; the
    // `!` tells the compiler so.
    let close!: (feature: HomeFeature | null) => void;
    const { fixture, layout, navigation, modal } = setUp(
      Layout14Component,
      new Promise((resolve) => (close = resolve)),
    );
    // Subscribed before the tap, as an `EventEmitter` does not replay earlier values.
    const emitted: HTMLIonModalElement[] = [];
    layout.modalSelected.subscribe((menu) => emitted.push(menu));
    const selected: HomeFeature[] = [];
    layout.onPageSelect.subscribe((feature) => selected.push(feature));
    const pages = features(5);
    feed(layout, pages);
    fixture.detectChanges();

    (fixture.nativeElement.querySelector('.layout14-menu-circle') as HTMLElement).click();
    await vi.waitFor(() => expect(emitted).toEqual([modal]));
    // The third argument is the layout's own callback, so only the name and the data are compared.
    expect(navigation.present.mock.calls[0].slice(0, 2)).toEqual(['layout-modal2', { pages }]);
    expect(layout.hideNav()).toBe(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.layout14-row')).toBeNull();
    expect(fixture.nativeElement.querySelector('.layout14-menu-circle')).toBeNull();

    // A reload while the menu is open rebuilds the row; it shows once the menu closes.
    feed(layout, features(7).slice(3));
    close(null);
    await vi.waitFor(() => expect(layout.hideNav()).toBe(false));
    fixture.detectChanges();

    expect(selected).toEqual([]);
    // Seven features less the first three leave feature_3 to feature_6, which fill the four slots.
    expect(codes(layout.row)).toEqual(['feature_3', 'feature_4', 'feature_5', 'feature_6']);
    expect(fixture.nativeElement.querySelectorAll('home-feature-tile').length).toBe(4);
  });

  it.each([
    ['layout1', Layout1Component],
    ['layout2', Layout2Component],
    ['layout14', Layout14Component],
  ])('%s emits the feature the menu returned', async (_name, type) => {
    // The choice passes through `selectPage` like a tap; its code is feature_7, not the more
    // tile's, so it is emitted and no second menu opens.
    const chosen = features(8)[7];
    const { layout } = setUp<Layout1Component | Layout2Component | Layout14Component>(
      type,
      Promise.resolve(chosen),
    );
    const selected: HomeFeature[] = [];
    layout.onPageSelect.subscribe((feature) => selected.push(feature));
    feed(layout, features(8));

    await layout.presentModal();

    expect(selected).toEqual([chosen]);
    expect(layout.hideNav()).toBe(false);
  });

  it('shows the bar again when the menu cannot open', async () => {
    const { layout, navigation } = setUp(Layout1Component);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    navigation.present.mockRejectedValueOnce(new Error('offline'));
    feed(layout, features(6));

    // `presentModal` catches the rejection itself, so this await settles and the reset of
    // `hideNav` after the catch still runs.
    await layout.presentModal();

    expect(layout.hideNav()).toBe(false);
  });

  it('redraws without the bar once a menu whose module loads later is created', async () => {
    let close!: (feature: HomeFeature | null) => void;
    const { fixture, layout, navigation, modal } = setUp(Layout1Component);
    navigation.present.mockImplementationOnce(async (_name, _data, onCreated) => {
      // Delays the callback past the click that asked for the menu, so the redraw cannot ride on
      // that event. The `hideNav` signal has to bring it about, which is why the test uses
      // automatic detection and calls no `detectChanges`.
      await settle();
      onCreated?.(modal);
      return new Promise((resolve) => (close = resolve));
    });
    feed(layout, features(6));
    fixture.autoDetectChanges();
    await fixture.whenStable();

    (fixture.nativeElement.querySelector('#home_feature_tabbar_more') as HTMLElement).click();
    await vi.waitFor(() => expect(layout.hideNav()).toBe(true));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.layout1-bar')).toBeNull();

    close(null);
    await vi.waitFor(() => expect(layout.hideNav()).toBe(false));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.layout1-bar')).not.toBeNull();
  });

  it('opens one menu at a time, however often the more tile is tapped while it opens', async () => {
    let close!: (feature: HomeFeature | null) => void;
    const { fixture, layout, navigation } = setUp(
      Layout1Component,
      new Promise((resolve) => (close = resolve)),
    );
    feed(layout, features(6));
    fixture.detectChanges();

    // Looks the button up at each tap instead of holding on to it, since a redraw may replace it.
    const more = () =>
      fixture.nativeElement.querySelector('#home_feature_tabbar_more button') as HTMLElement;
    more().click();
    // The first tap set `menuOpening` synchronously, so this one returns before reaching
    // `present`.
    more().click();
    await vi.waitFor(() => expect(layout.hideNav()).toBe(true));
    close(null);
    await vi.waitFor(() => expect(layout.hideNav()).toBe(false));
    fixture.detectChanges();
    // `menuOpening` is cleared before `hideNav`, so once the bar is back a tap opens the menu
    // again. `present` is called within the click itself, which lets the count of two be checked
    // without waiting.
    more().click();

    expect(navigation.present).toHaveBeenCalledTimes(2);
  });

  it('makes every tile and the menu circle a button named after what it opens', () => {
    const { fixture, layout } = setUp(Layout14Component);
    feed(layout, features(5));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    const names = Array.from(element.querySelectorAll('home-feature-tile button')).map((button) =>
      button.textContent?.trim(),
    );
    expect(names).toEqual(['Feature 0', 'Feature 1', 'Feature 2', 'Feature 3']);
    const circle = element.querySelector('button.layout14-menu-circle');
    expect(circle?.getAttribute('aria-label')).toBe('More');
  });

  it('emits a tapped tile as the very record it was given', () => {
    const { fixture, layout } = setUp(Layout1Component);
    const pages = features(3);
    const selected: HomeFeature[] = [];
    layout.onPageSelect.subscribe((feature) => selected.push(feature));
    feed(layout, pages);
    fixture.detectChanges();

    (fixture.nativeElement.querySelector('#home_feature_feature_1') as HTMLElement).click();

    expect(selected).toEqual([pages[1]]);
    // `toEqual` would also accept a copy; `toBe` holds the layout to passing on the same object.
    expect(selected[0]).toBe(pages[1]);
  });

  // Counts may arrive as strings: "3" shows like 3, while "0" and text that is no number show
  // nothing.
  it.each([
    [3, '3'],
    ['3', '3'],
    [0, null],
    ['0', null],
    [undefined, null],
    ['many', null],
  ])('a tile with badge_count %o shows the badge %o', (badgeCount, shown) => {
    const { fixture, layout } = setUp(Layout1Component);
    // The cast lets the string and undefined counts past the field's type.
    feed(layout, [{ ...features(1)[0], badge_count: badgeCount as number }]);
    fixture.detectChanges();

    const badge = fixture.nativeElement.querySelector('.home-feature-tile-badge');
    expect(badge?.textContent.trim() ?? null).toBe(shown);
  });
});
