/*
 * Checks how a screen built on BasePage settles its record, title, background image and entry
 * animation. Most cases build a bare page through `open`, which fixes the record, the platform and
 * an optional modal first, because the page reads its record and starts loading while it is being
 * constructed. Later platform values reach it through the mock store that `open` leaves in
 * `store`. One case draws a real component instead, to see that late values get as far as the DOM.
 */
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonModalToken } from '@ionic/angular/lazy';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PageNavParams } from '../../models/page-nav-params.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { BackgroundService } from '../../services/background.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import { settle } from '../../testing/settle';
import { BasePage, DEFAULT_ANIMATION, IOS_ANIMATION } from './base.page';

/**
 * BasePage is abstract, so the tests need a concrete class; this one adds nothing and is built
 * with `new`, without a view.
 */
class FeaturePage extends BasePage {}

/**
 * Puts each late value where the DOM can be read: the title in the heading, the background address
 * as the paragraph's text and the animation as its class.
 */
@Component({
  template: '<h1>{{ pageTitle }}</h1><p [class]="animationFade()">{{ backgroundImage }}</p>',
})
class ShownFeaturePage extends BasePage {}

const ANDROID: PlatformInformation = { ...ANDROID_WEB_APP, isNative: true, isWebApp: false };
/**
 * Differs from ANDROID in two flags, of which BasePage reads only `isIos` to pick the animation.
 */
const IOS: PlatformInformation = { ...ANDROID, isIos: true, isAndroid: false };

/**
 * BasePage reads the numeric `id` and turns it into the text '12' itself; it does not look at
 * `value_id`.
 */
const WEATHER_FEATURE: PageNavParams = { id: 12, value_id: '12', code: 'weather', name: 'Weather' };

describe('BasePage', () => {
  let getBackgroundImage: ReturnType<typeof vi.fn>;
  let store: MockStore;

  // `getBackgroundImage` must be prepared before this call, as the constructor already asks for
  // the background. A platform left out means ANDROID, while an explicit null stays null and
  // stands for information that has not arrived yet.
  function open(
    record: PageNavParams,
    platform: PlatformInformation | null = ANDROID,
    modal?: Partial<HTMLIonModalElement>,
  ): FeaturePage {
    TestBed.configureTestingModule({
      providers: [
        ...(modal ? [{ provide: IonModalToken, useValue: modal }] : []),
        { provide: NavigationService, useValue: { pageRecord: () => record } },
        { provide: ActivatedRoute, useValue: {} },
        { provide: BackgroundService, useValue: { getBackgroundImage } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        provideMockStore({ selectors: [{ selector: selectPlatformInformation, value: platform }] }),
      ],
    });
    store = TestBed.inject(MockStore);
    // The field initialisers call `inject`, which throws outside an injection context, so a plain
    // `new` would fail.
    return TestBed.runInInjectionContext(() => new FeaturePage());
  }

  // Needs an earlier `open`, which assigns the store. The override sets the selector's new result,
  // and `refreshState` makes the store emit so that the page's subscription receives it.
  function changePlatform(platform: PlatformInformation): void {
    store.overrideSelector(selectPlatformInformation, platform);
    store.refreshState();
  }

  beforeEach(() => {
    getBackgroundImage = vi.fn().mockResolvedValue('https://backend.example/bg.jpg');
  });

  it('takes the title from a feature record and loads its background by the id as text', async () => {
    const page = open(WEATHER_FEATURE);

    expect(page.page).toBe(WEATHER_FEATURE);
    expect(page.pageTitle).toBe('Weather');
    expect(page.gotContentId).toBe(false);
    expect(getBackgroundImage).toHaveBeenCalledWith('12');
    // The constructor does not wait for the load, so the address lands only after the mock's
    // promise has resolved.
    await vi.waitFor(() => expect(page.backgroundImage).toBe('https://backend.example/bg.jpg'));
  });

  it('asks for the id a subclass passes', async () => {
    const page = open(WEATHER_FEATURE);
    // Drops the constructor's own call with '12' from the record but keeps the resolved address,
    // leaving just the explicit call to check.
    getBackgroundImage.mockClear();

    await page.getBackgroundImage('99');

    expect(getBackgroundImage).toHaveBeenCalledWith('99');
  });

  // The record alone decides whether to load, before a passed id is looked at, so '77' changes
  // nothing. The first record has an id but is marked `gotContentId`; the second has none; the
  // third holds its id one level down, under `page`, where BasePage does not look.
  it.each<[string, PageNavParams, string]>([
    ['content opened by id', { id: 5, name: 'About', gotContentId: true }, 'About'],
    ['no record', {}, ''],
    ['a list page from the previewer', { page: { id: 3 }, fromList: true }, ''],
  ])('with %s it asks for no background, not even for a given id', async (_, record, title) => {
    const page = open(record);
    await page.getBackgroundImage('77');

    expect(page.pageTitle).toBe(title);
    expect(getBackgroundImage).not.toHaveBeenCalled();
    expect(page.backgroundImage).toBe('');
  });

  it('takes the record of a modal from its properties', () => {
    const record = { id: 9301, name: 'About Us', modal: true, gotContentId: true } as const;
    // The navigation record is empty here, so the title can only come from the modal's `page`
    // property, which takes precedence.
    const page = open({}, ANDROID, { componentProps: { page: record } });

    expect(page.page).toBe(record);
    expect(page.pageTitle).toBe('About Us');
    expect(page.gotContentId).toBe(true);
    expect(getBackgroundImage).not.toHaveBeenCalled();
    // The screen framework sets "modal" on a modal's screen and refuses one that has it.
    expect(page).not.toHaveProperty('modal');
  });

  it('logs a background that cannot be had and keeps it empty', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before `open`, like the console spy, because the failing load starts in the constructor.
    getBackgroundImage.mockRejectedValue('Could not retrieve background image');

    const page = open(WEATHER_FEATURE);

    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(page.backgroundImage).toBe('');
    error.mockRestore();
  });

  it.each([
    [IOS, IOS_ANIMATION],
    [ANDROID, DEFAULT_ANIMATION],
  ])('picks the entry animation of the platform', (platform, animation) => {
    const page = open(WEATHER_FEATURE, platform);

    expect(page.platformInformation).toEqual(platform);
    expect(page.animationFade()).toBe(animation);
  });

  // A null platform is filtered out before it reaches the signal, so the class stays empty instead
  // of falling back to the default animation.
  it('waits for the platform information before picking an animation', () => {
    const page = open(WEATHER_FEATURE, null);
    expect(page.animationFade()).toBe('');

    changePlatform(IOS);

    expect(page.animationFade()).toBe(IOS_ANIMATION);
  });

  it('shows each of background, title and animation as it arrives after the view was drawn', async () => {
    let resolveBackground: (address: string) => void = () => undefined;
    // The promise's executor runs at once, so `resolveBackground` is already the real resolver
    // here and the load stays pending until the test calls it.
    getBackgroundImage.mockReturnValue(new Promise((resolve) => (resolveBackground = resolve)));
    // Called for the providers and the store it sets up; the page it returns is not used.
    open(WEATHER_FEATURE, null);
    const fixture = TestBed.createComponent(ShownFeaturePage);
    await fixture.whenStable();
    const shown = () => {
      const element = fixture.nativeElement as HTMLElement;
      const paragraph = element.querySelector('p')!;
      return [element.querySelector('h1')!.textContent, paragraph.textContent, paragraph.className];
    };
    expect(shown()).toEqual(['Weather', '', '']);

    // No `detectChanges` follows any of these changes: the setter writes a signal, and that has to
    // be enough to redraw the view.
    fixture.componentInstance.pageTitle = 'Forecast';
    await fixture.whenStable();
    expect(shown()).toEqual(['Forecast', '', '']);

    changePlatform(IOS);
    await fixture.whenStable();
    expect(shown()).toEqual(['Forecast', '', IOS_ANIMATION]);

    resolveBackground('https://backend.example/bg.jpg');
    await settle();
    await fixture.whenStable();
    expect(shown()).toEqual(['Forecast', 'https://backend.example/bg.jpg', IOS_ANIMATION]);
  });

  // Either hook ends the subscription, but the signal keeps its last value. The page opened on
  // ANDROID therefore stays at DEFAULT_ANIMATION when IOS arrives, rather than switching or going
  // blank.
  it.each<[string, (page: FeaturePage) => void]>([
    ['left', (page) => page.ionViewWillLeave()],
    ['destroyed', (page) => page.ngOnDestroy()],
  ])('stops following the platform information once %s', (_, leave) => {
    const page = open(WEATHER_FEATURE, ANDROID);

    leave(page);
    changePlatform(IOS);

    expect(page.animationFade()).toBe(DEFAULT_ANIMATION);
  });
});
