/*
 * Runs the lock gate against a mock store and stubbed home and user services, so a verdict follows
 * from the active app, the platform, the homepage and the guest's access alone. A test hands
 * `setUp` what differs from an open app on an Android web page with a guest who has no access,
 * then asks the gate it returns. The tables cover the verdicts of `check` and the answers of
 * `refusesApp`; the tests between them cover when the homepage is asked for and the wait for an
 * app still loading.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HomeFeature } from '../models/home-feature.model';
import { HomepageData } from '../models/homepage-data.model';
import { PlatformInformation } from '../models/platform-information.model';
import { SingleApplication } from '../models/single-application.model';
import { selectActiveApp, selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { ANDROID_WEB_APP } from '../testing/platform-information';
import { HomeService } from './home.service';
import { GateVerdict, LockGate } from './lock-gate.service';
import { PageRecord } from './navigation/navigation.service';
import { ScreenName } from './navigation/screens';
import { UserDataProvider } from './user-data.provider';

/**
 * One number serves as both ids, as text and as a number, so the gate's lookup finds the feature
 * by either: '1212' gives `value_id` '1212' and `id` 1212.
 */
const feature = (value_id: string, code: string, is_locked = '0') =>
  ({ value_id, id: Number(value_id), code, name: `Feature ${value_id}`, is_locked }) as HomeFeature;
/**
 * The code `custom_page` stands for an open feature (1201) and a locked one (1212), so only the id
 * can tell them apart. The padlock is marked locked too, yet the gate never counts it as
 * members-only.
 */
const HOMEPAGE = {
  pages: [
    feature('1201', 'custom_page'),
    feature('1212', 'custom_page', '1'),
    feature('1214', 'digital_key', '1'),
    feature('1209', 'weather'),
    feature('1220', 'padlock', '1'),
  ],
} as HomepageData;
const OPEN_APP = { appKey: 'seaview', isLocked: false } as SingleApplication;
const LOCKED_APP = { appKey: 'seaview', isLocked: true } as SingleApplication;
const PREVIEWER: PlatformInformation = { ...ANDROID_WEB_APP, isPreviewerPhone: true };

/**
 * A field left out takes its default in `setUp`, but `app: null` stays null and means that no app
 * is active.
 */
interface Setup {
  app?: SingleApplication | null;
  access?: boolean;
  platform?: PlatformInformation;
  homepage?: HomepageData;
}

function setUp({ app = OPEN_APP, access = false, platform = ANDROID_WEB_APP, homepage }: Setup) {
  const homeService = { getHomepageData: vi.fn(async () => homepage ?? HOMEPAGE) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectActiveApp, value: app },
          { selector: selectPlatformInformation, value: platform },
        ],
      }),
      { provide: HomeService, useValue: homeService },
      {
        provide: UserDataProvider,
        useValue: { isLoggedIn: () => access, canAccessLockedFeatures: () => access },
      },
    ],
  });
  return {
    gate: TestBed.inject(LockGate),
    store: TestBed.inject(MockStore),
    homeService,
  };
}

const ADMIT: GateVerdict = { kind: 'admit' };
const APP_LOCKED: GateVerdict = { kind: 'app-locked' };
const MEMBERS_ONLY: GateVerdict = { kind: 'members-only', homepage: HOMEPAGE };

describe('LockGate', () => {
  // Locked-app rows for the padlock or the login pass because the gate tests its open screens
  // before it looks at the app. By address, '1212' narrows the two custom pages to the locked one
  // and gives members-only, while '5101' leaves no feature, which admits.
  it.each<[string, Setup, ScreenName, PageRecord, GateVerdict]>([
    ['the home of an open app', {}, 'home-single-app', {}, ADMIT],
    ['the home of a members-only app', { app: LOCKED_APP }, 'home-single-app', {}, APP_LOCKED],
    ['any feature of it', { app: LOCKED_APP }, 'weather', { id: '1209' }, APP_LOCKED],
    ['its login', { app: LOCKED_APP }, 'tabbar_account', {}, ADMIT],
    ['its registration', { app: LOCKED_APP }, 'create-account', {}, ADMIT],
    ['its privacy policy', { app: LOCKED_APP }, 'privacy-policy', {}, ADMIT],
    ['the account of a signed-in customer', { app: LOCKED_APP }, 'my_account', {}, ADMIT],
    ['the padlock itself', { app: LOCKED_APP }, 'padlock', {}, ADMIT],
    ['the container level', { app: LOCKED_APP }, 'application-list', {}, ADMIT],
    ['it for a member', { app: LOCKED_APP, access: true }, 'home-single-app', {}, ADMIT],
    ['it in the previewer', { app: LOCKED_APP, platform: PREVIEWER }, 'weather', {}, ADMIT],
    ['a members-only page by address', {}, 'custom-page', { id: '1212' }, MEMBERS_ONLY],
    ['an open page by address', {}, 'custom-page', { id: '1201' }, ADMIT],
    ['a members-only page for a member', { access: true }, 'custom-page', { id: '1212' }, ADMIT],
    ['content by its content id', {}, 'custom-page', { id: 1212, gotContentId: true }, ADMIT],
    ['content no feature shows', {}, 'custom-page', { id: '5101' }, ADMIT],
    ['a screen without id whose features are members-only', {}, 'four-suites', {}, MEMBERS_ONLY],
    ['a screen without id of an open feature', {}, 'weather', {}, ADMIT],
    [
      "a members-only tile's record",
      {},
      'custom-page',
      { ...feature('1212', 'custom_page', '1') },
      MEMBERS_ONLY,
    ],
    ["an open tile's record", {}, 'custom-page', { ...feature('1201', 'custom_page') }, ADMIT],
    ['a container page without an active app', { app: null }, 'custom-page', { id: 9 }, ADMIT],
  ])('%s: %j', async (_case, setup, screen, record, verdict) => {
    const { gate } = setUp(setup);
    await expect(gate.check(screen, record)).resolves.toEqual(verdict);
  });

  it('asks no homepage when the record tells', async () => {
    const { gate, homeService } = setUp({});
    // This record carries `code` and `is_locked`, the next one `gotContentId`, and both settle the
    // verdict before the lookup. The feature has to be open: a locked one would fetch the homepage
    // to hand it on with the verdict.
    await gate.check('custom-page', { ...feature('1201', 'custom_page') });
    await gate.check('custom-page', { id: 3, gotContentId: true });
    expect(homeService.getHomepageData).not.toHaveBeenCalled();
  });

  it('lets a screen in when the homepage cannot be had: it cannot tell', async () => {
    const { gate, homeService } = setUp({});
    homeService.getHomepageData.mockResolvedValue(undefined as never);
    // The gate warns when it has no homepage; the warning is expected here and kept out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(gate.check('custom-page', { id: '1212' })).resolves.toEqual(ADMIT);
    vi.mocked(console.warn).mockRestore();
  });

  it("keeps a members-only app's homepage for when a member signs in", async () => {
    const { gate, homeService } = setUp({ app: LOCKED_APP });
    await gate.check('home-single-app', {});
    // The gate does not wait for this request, but it makes the call before it returns its
    // verdict, so the spy already knows of it.
    expect(homeService.getHomepageData).toHaveBeenCalledWith('seaview');
  });

  it('the home of a property still loading waits for its app', async () => {
    const { gate, store } = setUp({ app: null });
    // Not awaited yet: with no active app the check waits on the store, and awaiting it here would
    // never end.
    const verdict = gate.check('home-single-app', {});
    await Promise.resolve();

    store.overrideSelector(selectActiveApp, LOCKED_APP);
    // Overriding the selector only sets its value; the refresh makes the store emit, which lets
    // the waiting check go on.
    store.refreshState();

    await expect(verdict).resolves.toEqual(APP_LOCKED);
  });

  it.each<[string, Setup, boolean]>([
    ['an open app', {}, false],
    ['a members-only app', { app: LOCKED_APP }, true],
    ['a members-only app for a member', { app: LOCKED_APP, access: true }, false],
    ['a members-only app in the previewer', { app: LOCKED_APP, platform: PREVIEWER }, false],
    ['no app', { app: null }, false],
  ])('refuses %s: %s', (_case, setup, refused) => {
    // Called without an argument, so the answer rests on the active app in the store.
    expect(setUp(setup).gate.refusesApp()).toBe(refused);
  });
});
