import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ApplicationContainer } from '../../models/application-container.model';
import { ContainerPage } from '../../models/container-page.model';
import { SignInSettings } from '../../models/sign-in-settings.model';
import { ApiConfigService } from '../../services/api-config.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { AppState } from '../../store/app.state';
import * as AppDataActions from '../../store/app-data/app-data.actions';
import * as SignInActions from '../../store/sign-in/sign-in.actions';
import { SignInState } from '../../store/sign-in/sign-in.reducer';
import {
  CONTAINER_PAGES,
  containerState,
  media,
  testApp,
  testContainer,
} from '../../testing/container';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { SIGN_IN_PAGE_STYLE_ID, SignInPage } from './sign-in.page';
import { SignInModule } from './sign-in.module';

const LOOK: SignInSettings = {
  logo: media('https://cdn.example/logo.png'),
  backgroundImage: media('https://cdn.example/dusk.png'),
  backgroundColour: '#16263a',
  backgroundOverlayColour: 'rgba(22, 38, 58, 0.45)',
};

/**
 * A container that has all the page needs: a look with both images and two valid colours. A test
 * overrides whole fields, so a changed look has to be spread from LOOK.
 */
function signInContainer(fields: Partial<ApplicationContainer> = {}): ApplicationContainer {
  return testContainer({
    landingScreen: 'signIn',
    navigationStyle: 'bottomTab',
    layout: undefined,
    signInSettings: LOOK,
    styleActive: { colourText: '#fdf6e3', colourAccent: '#d9a441' },
    ...fields,
  });
}

/**
 * Both defaults are built anew for each call. The second argument lets a test begin with an app
 * already active, which the page meets during its first change detection, before setUp returns.
 */
function setUp(container = signInContainer(), appData: Partial<AppState['appData']> = {}) {
  const navigation = {
    setRoot: vi.fn(async () => undefined),
    present: vi.fn(
      async (_name: string, _data: object, onCreated?: (modal: HTMLIonModalElement) => void) => {
        // Hands over the modal at once, as if it had just been created, so the page's callback
        // runs without a real overlay.
        onCreated?.(modal);
        return undefined;
      },
    ),
  };
  // Declared after the mock that uses it, which works because present is not called until the page
  // exists.
  const modal = document.createElement('ion-modal');
  const previewer = { setModal: vi.fn() };
  const apiConfig = { setSiberianApiUrl: vi.fn() };
  const storage = new InMemoryKeyValueStore();
  const initial = containerState(container, appData);
  TestBed.configureTestingModule({
    imports: [SignInModule],
    providers: [
      provideMockStore({ initialState: initial }),
      { provide: NavigationService, useValue: navigation },
      { provide: PreviewerPhoneService, useValue: previewer },
      { provide: ApiConfigService, useValue: apiConfig },
      { provide: KeyValueStore, useValue: storage },
    ],
  });
  const store = TestBed.inject(Store) as MockStore;
  const dispatched: Action[] = [];
  const record = (action: Action) => void dispatched.push(action);
  // Installed before the page is created, so that actions dispatched during ngOnInit are recorded
  // too.
  vi.spyOn(store, 'dispatch').mockImplementation(record as never);
  const fixture = TestBed.createComponent(SignInPage);
  // The first change detection runs ngOnInit, where the subscriptions receive the initial state
  // and the fallback timer starts.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Keeps the latest state, so successive setSlices calls add up: a password set in one call is
  // still there in the next.
  let state = initial.appState;
  const setSlices = (
    appDataChange: Partial<AppState['appData']>,
    signIn: Partial<SignInState> = {},
  ) => {
    state = {
      ...state,
      appData: { ...state.appData, ...appDataChange },
      signIn: { ...state.signIn, ...signIn },
    };
    // Replaces the whole state, which is why the untouched slices are spread in above.
    store.setState({ appState: state });
    fixture.detectChanges();
  };
  // Counts instead of checking presence, so a splash hidden too early or twice shows up.
  const hideSplashCount = () => dispatched.filter((action) => action.type === 'HIDE_SPLASH').length;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    navigation,
    previewer,
    apiConfig,
    storage,
    dispatched,
    setSlices,
    hideSplashCount,
    modal,
  };
}

describe('SignInPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The style element lives in the document, outside the fixture; left behind, it would give the
    // next test's styleText old content.
    document.getElementById(SIGN_IN_PAGE_STYLE_ID)?.remove();
  });

  describe('the code', () => {
    it('hands every input to the slice and signs in with the code typed', () => {
      const { element, dispatched } = setUp();
      const input = element.querySelector<HTMLInputElement>('input.sign-in-input')!;
      expect(input.placeholder).toBe('Access Code');
      expect(input.maxLength).toBe(6);
      input.value = 'HARB21';
      input.dispatchEvent(new Event('input'));
      // Submitting the form directly does not depend on the button, which the initial state leaves
      // disabled.
      element.querySelector('form')!.dispatchEvent(new Event('submit'));

      // The exact list also shows that nothing else was dispatched, such as a hidden splash: no
      // image has loaded and the 2000 ms have not passed.
      expect(dispatched).toEqual([
        SignInActions.signInPasswordUpdated({ payload: 'HARB21' }),
        SignInActions.signInRequest({ payload: 'HARB21' }),
      ]);
    });

    it('shows the slice: button text and state, a spinner while signing in, the shake', () => {
      const { element, setSlices } = setUp();
      // Looked up anew on each call, so the checks read the element that is in the page at that
      // moment.
      const button = () => element.querySelector<HTMLButtonElement>('button.sign-in-button')!;
      expect(button().disabled).toBe(true);
      expect(button().textContent?.trim()).toBe('Sign In');

      setSlices({}, { password: 'HARB21', buttonDisabled: false });
      expect(button().disabled).toBe(false);
      expect(element.querySelector<HTMLInputElement>('input.sign-in-input')?.value).toBe('HARB21');

      // Only the named fields change; the spinner takes the place of the code field, which leaves
      // the page.
      setSlices({}, { signingIn: true, buttonText: 'Signing In' });
      expect(element.querySelector('input.sign-in-input')).toBeNull();
      expect(element.querySelector('ion-spinner')).not.toBeNull();
      expect(button().textContent?.trim()).toBe('Signing In');

      // The state after a refused code: the field is back and empty, and both prompt and field
      // shake.
      setSlices(
        {},
        {
          signingIn: false,
          buttonText: 'Sign In',
          buttonDisabled: true,
          shakeScreen: true,
          password: '',
        },
      );
      expect(element.querySelector('.sign-in-text')?.classList).toContain('animation-shake');
      const input = element.querySelector<HTMLInputElement>('input.sign-in-input')!;
      expect(input.classList).toContain('animation-shake');
      expect(input.value).toBe('');
    });
  });

  describe('entering the app', () => {
    it('sets the backend, resets the slice, remembers the app and opens its home', async () => {
      const { dispatched, setSlices, apiConfig, storage, navigation } = setUp();
      // The page is already open when the app arrives, as after an accepted code.
      setSlices({ activeApp: testApp(201, 'Harbourview') });

      expect(apiConfig.setSiberianApiUrl).toHaveBeenCalledWith('harbourview');
      // The order matters: the slice is reset first, then the splash goes up before the app counts
      // as signed in.
      expect(dispatched).toEqual([
        SignInActions.signInSuccess(),
        AppDataActions.showSplash(),
        AppDataActions.updateIsSignIn({ payload: true }),
      ]);
      expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
      // The page does not wait for the storage write, so the test has to. The numeric id 201 is
      // stored as text.
      await vi.waitFor(() => expect(storage.entries.get('signed-in-app-id')).toBe('201'));
    });

    it('goes straight into an app that is already active', () => {
      // No setSlices is needed: the store hands its current app to the page on subscribing.
      const { navigation } = setUp(signInContainer(), { activeApp: testApp(202, 'Dunelodge') });
      expect(navigation.setRoot).toHaveBeenCalledWith('home-single-app');
    });

    it('signs nobody in when a single app reached this screen by its address', async () => {
      const { navigation, storage, dispatched } = setUp(signInContainer(), {
        isSingle: true,
        activeApp: testApp(101, 'Seaview'),
      });
      expect(navigation.setRoot).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
      // Lets a pending promise step run first, so that a write started by mistake would have a
      // chance to appear.
      await Promise.resolve();
      expect(storage.entries.has('signed-in-app-id')).toBe(false);
    });
  });

  describe('footer', () => {
    const footerNames = (element: HTMLElement) =>
      [...element.querySelectorAll('ion-footer .footer-button')].map((button) =>
        button.textContent?.trim(),
      );
    // Copies each page, so the shared CONTAINER_PAGES stay unchanged for the other cases.
    const visible = (pages: ContainerPage[], hidden: string[]) =>
      pages.map((page) => ({ ...page, isVisible: !hidden.includes(page.name ?? '') }));

    // The footer takes positions 2 and 3 of the visible pages, counted from zero. Hiding About Us
    // moves Contact from 3 to 2, so it is shown alone; hiding both leaves two visible pages, and
    // the footer needs more than two.
    it.each<[string, string[], string[] | null]>([
      ['About and Contact', [], ['About Us', 'Contact']],
      ['Contact alone, the third visible page', ['About Us'], ['Contact']],
      ['no footer', ['About Us', 'Contact'], null],
    ])('shows %s', (_case, hidden, names) => {
      const { element } = setUp(signInContainer({ pages: visible(CONTAINER_PAGES, hidden) }));
      if (names === null) {
        expect(element.querySelector('ion-footer')).toBeNull();
      } else {
        expect(footerNames(element)).toEqual(names);
      }
    });

    it('opens a page as a modal that the web builder can close', async () => {
      const { element, navigation, previewer, modal } = setUp();
      // The second footer button is Contact, whose content id 9302 becomes the id of the opened
      // page record.
      (element.querySelectorAll('ion-footer .footer-button')[1] as HTMLElement).click();
      await vi.waitFor(() => expect(previewer.setModal).toHaveBeenCalledWith(modal));
      expect(navigation.present).toHaveBeenCalledWith(
        'custom-page',
        { page: { id: 9302, name: 'Contact', modal: true, gotContentId: true } },
        expect.any(Function),
      );
    });
  });

  describe('splash and styles', () => {
    const styleText = () => document.getElementById(SIGN_IN_PAGE_STYLE_ID)?.textContent ?? '';
    // Finds the hidden probe image by its address and fires its load event by hand. A probe that
    // is missing makes the test fail here.
    const load = (element: HTMLElement, src: string) =>
      element.querySelector(`img.splash-probe[src="${src}"]`)!.dispatchEvent(new Event('load'));

    it('styles the screen and hides the splash once both images have loaded', () => {
      const { element, hideSplashCount } = setUp();
      load(element, 'https://cdn.example/dusk.png');
      // One of two images is not enough; the splash goes with the second, whichever that is.
      expect(hideSplashCount()).toBe(0);
      load(element, 'https://cdn.example/logo.png');
      expect(hideSplashCount()).toBe(1);
      expect(styleText()).toContain('.sign-in-page .sign-in-text { color: rgb(253, 246, 227); }');
    });

    it('waits 2000 ms for a look without a logo, even with the background loaded', () => {
      // Fake timers come before setUp, because the page starts its timer while it is being
      // created.
      vi.useFakeTimers();
      const { element, hideSplashCount } = setUp(
        signInContainer({ signInSettings: { ...LOOK, logo: media(null) } }),
      );
      load(element, 'https://cdn.example/dusk.png');
      // One millisecond short of the limit, neither the splash nor the styles may have changed,
      // since both are handled in the same step.
      vi.advanceTimersByTime(1999);
      expect(hideSplashCount()).toBe(0);
      expect(styleText()).toBe('');
      vi.advanceTimersByTime(1);
      expect(hideSplashCount()).toBe(1);
      expect(styleText()).toContain('.sign-in-page {');
    });

    it('shows a colour background as soon as the logo has loaded', () => {
      // An empty address counts as loaded right away, unlike the null address of the test above,
      // which waits for the timer.
      const { element, hideSplashCount } = setUp(
        signInContainer({ signInSettings: { ...LOOK, backgroundImage: media('') } }),
      );
      load(element, 'https://cdn.example/logo.png');
      expect(hideSplashCount()).toBe(1);
    });

    it('ends its timer with the screen', () => {
      vi.useFakeTimers();
      const { fixture, hideSplashCount } = setUp();
      // Destroying the page must cancel the pending timer, or it would hide a splash that the next
      // screen may be showing.
      fixture.destroy();
      vi.advanceTimersByTime(2000);
      expect(hideSplashCount()).toBe(0);
    });
  });
});
