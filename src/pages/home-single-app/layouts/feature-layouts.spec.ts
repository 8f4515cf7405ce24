/*
 * Renders home layouts in a test bed and checks their tiles, slides, icons and taps. setUp creates
 * one layout out of HomeModule with a fake icon font service and records what onPageSelect emits;
 * feed then assigns the inputs, runs the change hook and renders. The tests read the resulting DOM
 * through tiles and classesOf, and several feed the same layout again to see what a later list
 * changes. setUp has to come before feed, and the timer test also needs its fake clock before
 * both.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HomeFeature } from '../../../models/home-feature.model';
import { IconFontService } from '../../../services/icon-font.service';
import { FakeSwiperContainer } from '../../../testing/fake-swiper-element';
import { HomeModule } from '../home.module';
import { FeatureLayout } from './feature-layout';
import { Layout10Component } from './layout10/layout10.component';
import { Layout11Component } from './layout11/layout11.component';
import { Layout12Component } from './layout12/layout12.component';
import { Layout15Component } from './layout15/layout15.component';
import { Layout16Component } from './layout16/layout16.component';
import { Layout3Component } from './layout3/layout3.component';
import { Layout4Component } from './layout4/layout4.component';
import { Layout5Component } from './layout5/layout5.component';
import { Layout6Component } from './layout6/layout6.component';
import { Layout7Component } from './layout7/layout7.component';
import { Layout8Component } from './layout8/layout8.component';
import { Layout9Component } from './layout9/layout9.component';
import { FIRST_SLIDE_DELAY_MS, REMEASURE_DELAY_MS, SliderLayout } from './slider-layout';

/**
 * The extra fields are spread last, so they override the defaults and are the same on every
 * record. Index n gives code "feature_n", which is how a test finds one tile by its element id.
 */
function features(count: number, fields: Partial<HomeFeature> = {}): HomeFeature[] {
  return Array.from({ length: count }, (_, index) => ({
    value_id: String(index),
    id: index,
    code: `feature_${index}`,
    name: `Feature ${index}`,
    icon_url: `https://cdn.example/${index}.png`,
    ...fields,
  }));
}

function setUp<T extends FeatureLayout>(type: Type<T>) {
  const iconFonts = { load: vi.fn() };
  // The layouts are not standalone, so they compile only with the module that declares them and
  // the tile.
  TestBed.configureTestingModule({
    imports: [HomeModule],
    providers: [{ provide: IconFontService, useValue: iconFonts }],
  });
  const fixture = TestBed.createComponent(type);
  const layout = fixture.componentInstance;
  const selected: HomeFeature[] = [];
  // Subscribed before anything is drawn, so no emission is missed. Nothing is rendered here: the
  // first change detection runs in feed, with the inputs already set.
  layout.onPageSelect.subscribe((feature) => selected.push(feature));
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, layout, selected, element, iconFonts };
}

/** Assigns the fields the way the layout container does, then runs the layout's hook if it has one. */
function feed<T extends FeatureLayout>(
  fixture: ComponentFixture<T>,
  pages: HomeFeature[],
  fields: Record<string, unknown> = {},
) {
  const layout = fixture.componentInstance as T & Record<string, unknown>;
  // The extra fields come last and may replace a default. Plain assignment bypasses Angular's
  // input binding, so Angular itself would not call ngOnChanges; that is why the hook is run by
  // hand next, before rendering.
  Object.assign(layout, { menuButton: {}, pages, rootPage: 'custom-page', ...fields });
  (layout as Partial<SliderLayout>).ngOnChanges?.();
  fixture.detectChanges();
}

const tiles = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>('home-feature-tile'));

/**
 * Keeps the order of the class attribute, so a toEqual on the result checks order too; a missing
 * element gives an empty list.
 */
const classesOf = (element: Element | null) => Array.from(element?.classList ?? []);

describe('grid and list layouts', () => {
  // The first list holds hooks on the tile element, the second those on the frame inside it.
  it.each([
    [
      'layout3',
      Layout3Component,
      ['homepage-custom', 'transparent'],
      ['border-custom', 'homepage-custom'],
    ],
    [
      'layout6',
      Layout6Component,
      ['homepage-custom', 'transparent'],
      ['circle-border', 'homepage-custom', 'border-custom'],
    ],
    ['layout8', Layout8Component, ['homepage-custom', 'border-custom', 'translucent'], []],
    ['layout5', Layout5Component, ['homepage-custom', 'border-custom', 'translucent'], []],
    ['layout10', Layout10Component, ['homepage-custom', 'border-custom', 'translucent'], []],
    ['layout15', Layout15Component, ['homepage-custom', 'translucent', 'border-custom'], []],
    ['layout11', Layout11Component, ['homepage-custom', 'translucent', 'border-custom'], []],
    ['layout12', Layout12Component, ['border-custom'], []],
  ])(
    '%s draws every feature as a named button with its hooks, and a tap emits the very record',
    (_name, type, tileHooks, frameHooks) => {
      const { fixture, element, selected } = setUp<FeatureLayout>(type);
      const pages = features(7);
      feed(fixture, pages);

      const shown = tiles(element);
      expect(shown.map((tile) => tile.id)).toEqual(
        pages.map((page) => `home_feature_${page.code}`),
      );
      for (const tile of shown) {
        // The tile element may bear more classes than the listed hooks, whereas the frame below
        // must have exactly its own class plus the listed ones, in that order. With an empty list
        // the frame must still be there.
        expect(classesOf(tile)).toEqual(expect.arrayContaining(tileHooks));
        const frame = tile.querySelector('.home-feature-tile-frame');
        expect(classesOf(frame)).toEqual(['home-feature-tile-frame', ...frameHooks]);
      }
      const buttons = shown.map((tile) => tile.querySelector('button'));
      expect(buttons.map((button) => button?.textContent?.trim())).toEqual(
        pages.map((page) => page.name),
      );

      buttons[4]?.click();
      expect(selected).toEqual([pages[4]]);
      // toEqual above would accept a copy; toBe demands the same object that was fed in.
      expect(selected[0]).toBe(pages[4]);

      // Stateless: a new list redraws the tiles; an empty one leaves the area empty.
      feed(fixture, features(2));
      expect(tiles(element)).toHaveLength(2);
      feed(fixture, []);
      expect(tiles(element)).toHaveLength(0);
    },
  );

  it('gives layout12 its bordered column with the column hooks', () => {
    const { fixture, element } = setUp(Layout12Component);
    // Fed no features, so the column has to be drawn even when it holds no tiles.
    feed(fixture, []);
    expect(classesOf(element.querySelector('.layout12-column'))).toEqual([
      'layout12-column',
      'homepage-custom',
      'translucent',
      'border-custom',
    ]);
  });
});

describe('slider layouts', () => {
  // Restores the clock even when the test that fakes it fails halfway; the slider test that waits
  // with waitFor runs on real time.
  afterEach(() => vi.useRealTimers());

  const slideSizes = (element: HTMLElement) =>
    Array.from(
      element.querySelectorAll('swiper-slide'),
      (slide) => tiles(slide as HTMLElement).length,
    );

  // 13 features at six a slide give 6, 6 and 1, while 12 give two full slides and no empty third.
  // With none there are no slides, yet the slider element must still exist and start.
  it.each([
    ['layout4', Layout4Component, 13, [6, 6, 1]],
    ['layout4', Layout4Component, 12, [6, 6]],
    ['layout7', Layout7Component, 13, [6, 6, 1]],
    ['layout9', Layout9Component, 5, [4, 1]],
    ['layout9', Layout9Component, 0, []],
  ])('%s shows %i features on slides of %j, with a pager', async (_name, type, count, expected) => {
    const { fixture, element, layout, selected } = setUp<SliderLayout>(type);
    const pages = features(count);
    feed(fixture, pages);

    expect(slideSizes(element)).toEqual(expected);
    const slider = element.querySelector('swiper-container') as unknown as FakeSwiperContainer;
    // The slider's code loads with the layout.
    await vi.waitFor(() => expect(slider.initialized).toBe(true));
    expect(slider.pagination).toEqual({ clickable: true });
    // Joined together, the slides must give back the list in its order, with nothing lost or
    // repeated.
    expect(layout.slides.flat()).toEqual(pages);
    if (count > 0) {
      // The last tile sits on the last slide: for 13 features it is the lone tile of the third.
      tiles(element).at(-1)?.querySelector('button')?.click();
      expect(selected).toEqual([pages.at(-1)]);
    }
  });

  it('re-measures and goes back to the first slide after every new list; a layout gone does nothing', () => {
    // The clock is faked before the layout exists, so the timers it starts with the first list are
    // already under the test's control.
    vi.useFakeTimers();
    const { fixture, element } = setUp(Layout4Component);
    feed(fixture, features(13));
    const { swiper } = element.querySelector('swiper-container') as unknown as FakeSwiperContainer;
    // Lets the first list's timers run out and then clears the mocks, so the calls counted below
    // belong to the second list alone.
    vi.advanceTimersByTime(FIRST_SLIDE_DELAY_MS);
    swiper.update.mockClear();
    swiper.slideTo.mockClear();

    feed(fixture, features(8));
    // At the shorter delay the slider is measured once and has not yet gone to slide 0. Advancing
    // by the difference brings the total since the feed to FIRST_SLIDE_DELAY_MS, when the jump is
    // due.
    vi.advanceTimersByTime(REMEASURE_DELAY_MS);
    expect(swiper.update).toHaveBeenCalledTimes(1);
    expect(swiper.slideTo).not.toHaveBeenCalledWith(0);
    vi.advanceTimersByTime(FIRST_SLIDE_DELAY_MS - REMEASURE_DELAY_MS);
    expect(swiper.slideTo).toHaveBeenCalledWith(0);

    swiper.update.mockClear();
    swiper.slideTo.mockClear();
    feed(fixture, features(3));
    // Destroyed while the new list's timers are still pending; running the full delay afterwards
    // proves that they no longer touch the slider.
    fixture.destroy();
    vi.advanceTimersByTime(FIRST_SLIDE_DELAY_MS);
    expect(swiper.update).not.toHaveBeenCalled();
    expect(swiper.slideTo).not.toHaveBeenCalled();
  });

  describe('layout7 icons', () => {
    // Three records with indexes 0, 1 and 2, and so distinct ids: an "fa_" icon name, a "gm_" one
    // and none. Taking [1] of two and [2] of three picks the record with that index.
    const nestedFeatures = () => [
      ...features(1, { icon_name: 'fa_rss' }),
      { ...features(2)[1], icon_name: 'gm_wb_sunny' },
      { ...features(3)[2], icon_name: undefined },
    ];

    it('draws a nested app with its font icons and leaves the records as they came', () => {
      const { fixture, element, iconFonts } = setUp(Layout7Component);
      const pages = nestedFeatures();
      feed(fixture, pages, { isPipNested: true });
      // The same records are fed twice on purpose: a layout that rewrote icon_name in place would
      // read its own result the second time and draw other icons.
      feed(fixture, pages, { isPipNested: true });

      const icons = tiles(element).map((tile) => {
        const glyph = tile.querySelector('.home-feature-tile-font-icon');
        return [
          classesOf(glyph).filter((name) => name !== 'home-feature-tile-font-icon'),
          glyph?.textContent?.trim(),
        ];
      });
      // "fa_rss" becomes the class "fa-rss" with no text, "gm_wb_sunny" becomes the ligature text
      // "wb_sunny", and a missing name keeps the material classes with empty text.
      expect(icons).toEqual([
        [['pip-home-page-icon', 'fa', 'fa-rss'], ''],
        [['pip-home-page-icon', 'material-icons'], 'wb_sunny'],
        [['pip-home-page-icon', 'material-icons'], ''],
      ]);
      expect(element.querySelectorAll('img')).toHaveLength(0);
      expect(pages.map((page) => page.icon_name)).toEqual(['fa_rss', 'gm_wb_sunny', undefined]);
      // Both fonts must be asked for, but order and repeats are left open, since the layout was
      // fed twice.
      expect(iconFonts.load.mock.calls).toEqual(
        expect.arrayContaining([['font-awesome'], ['material-icons']]),
      );
    });

    it('draws the images of an app that is not nested, loading no icon font', () => {
      const { fixture, element, iconFonts } = setUp(Layout7Component);
      const pages = nestedFeatures();
      // The records still carry their icon names, so it is isPipNested that decides between glyph
      // and image.
      feed(fixture, pages, { isPipNested: false });

      const images = Array.from(element.querySelectorAll('img'), (image) =>
        image.getAttribute('src'),
      );
      expect(images).toEqual(pages.map((page) => page.icon_url));
      expect(element.querySelector('.home-feature-tile-font-icon')).toBeNull();
      expect(iconFonts.load).not.toHaveBeenCalled();
      const frame = tiles(element)[0].querySelector('.home-feature-tile-frame');
      expect(classesOf(frame)).toEqual([
        'home-feature-tile-frame',
        'circle-border',
        'homepage-custom',
        'translucent',
        'border-custom',
      ]);
    });
  });
});

describe('mosaic layout', () => {
  it('draws the blocks large, small and medium, and a small tile emits its own feature', () => {
    const { fixture, element, selected } = setUp(Layout16Component);
    const pages = features(13);
    feed(fixture, pages);

    // A subgrid block is recorded as its number of tiles, a single block as its size.
    const blocks = Array.from(element.querySelectorAll('.layout16-block'), (block) =>
      block.classList.contains('layout16-subgrid')
        ? tiles(block as HTMLElement).length
        : block.classList.contains('layout16-medium')
          ? 'medium'
          : 'large',
    );
    // The blocks add up to the 13 features: 1 + 4 + 1 + 1 + 4 + 1 + 1.
    expect(blocks).toEqual(['large', 4, 'medium', 'medium', 4, 'large', 'large']);

    // Looked up inside a subgrid, so the test fails if this feature is drawn as a large or medium
    // block.
    const small = element.querySelector('.layout16-subgrid #home_feature_feature_3');
    const button = small?.querySelector('button');
    // Too small for its name: only screen readers get it.
    expect(small?.querySelector('.home-feature-tile-name')).toBeNull();
    expect(button?.getAttribute('aria-label')).toBe('Feature 3');
    expect(classesOf(small?.querySelector('.home-feature-tile-frame') ?? null)).toEqual([
      'home-feature-tile-frame',
      'homepage-custom',
      'border-custom',
    ]);
    button?.click();
    expect(selected).toEqual([pages[3]]);
    expect(selected[0]).toBe(pages[3]);
  });
});
