/*
 * Tests the door-key page from stored or fresh sign-in to logout, with the door service, alerts
 * and storage replaced by fakes. A shared helper creates the page and lets its start-up work
 * finish; the tests then call page methods as the form, the door cards or the logout alert would.
 * Replies that a test wants to hold back are promises it resolves itself, which makes the loading
 * states and the order of late answers visible. Besides the signals, the tests check what is left
 * in storage, since that decides how the next start begins.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { AlertService } from '../../services/alert.service';
import { ApiConfigService } from '../../services/api-config.service';
import { BackgroundService } from '../../services/background.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PlatformTypeService } from '../../services/platform-type.service';
import {
  selectInContainer,
  selectPlatformInformation,
} from '../../store/app-data/app-data.selectors';
import { fakePlatformType } from '../../testing/fake-platform-type';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import { FourSuites } from './four-suites.module';
import { FourSuitesPage, PREVIEWER_DOOR, SIGNED_OUT_TITLE } from './four-suites.page';
import { FourSuitesService } from './four-suites.service';
import { settle } from '../../testing/settle';

// The module registers Swiper's elements, which jsdom cannot draw: the fakes come first,
// also for the other spec files that share this test run.

const token = (claims: object) =>
  ['{"alg":"HS256"}', JSON.stringify(claims)]
    .map((part) => btoa(part).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_'))
    .join('.') + '.signature';
/**
 * The page takes the user id from the sub claim, so the user request is expected to carry 'user
 * 7'.
 */
const TOKEN = token({ sub: 'user 7', exp: 4102444800 });
/**
 * The floor field is extra on purpose: the page's doors keep id, title and status, and a test
 * below checks that floor is dropped.
 */
const DOORS = { data: [{ id: '21', title: 'Front Door', status: 1, floor: 2 }] };
/**
 * A real HttpErrorResponse is needed, because the page tests the class as well as the status; a
 * plain object with a status of 401 would count as an ordinary failure.
 */
const refused = (status: number) => new HttpErrorResponse({ status });

/**
 * Leaving out stored means an empty storage. The two functions replace the successful default
 * replies, to fail or to stay pending.
 */
interface Options {
  stored?: unknown;
  previewer?: boolean;
  user?: () => Promise<unknown>;
  doors?: () => Promise<unknown>;
}

/**
 * The order matters: storage is filled first, because the page looks for a sign-in in its
 * ngOnInit, which the first change detection runs. When a test keeps the doors pending, the page
 * comes back still loading.
 */
async function render(options: Options = {}) {
  const storage = new InMemoryKeyValueStore();
  if (options.stored !== undefined) {
    await storage.set('4Suites_User', options.stored);
  }
  const fourSuites = {
    getUserDetails: vi.fn(options.user ?? (async () => ({ data: { name: 'Alex Morgan' } }))),
    getUserDoors: vi.fn(options.doors ?? (async () => DOORS)),
    unlockDoor: vi.fn(),
  };
  const alerts = { basicAlert: vi.fn(), confirmAlert: vi.fn() };
  TestBed.configureTestingModule({
    imports: [FourSuites],
    providers: [
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: selectPlatformInformation, value: ANDROID_WEB_APP },
          { selector: selectInContainer, value: false },
        ],
      }),
      { provide: KeyValueStore, useValue: storage },
      { provide: AlertService, useValue: alerts },
      {
        provide: NavigationService,
        useValue: { pageRecord: () => ({ id: 1214, name: 'Door keys' }) },
      },
      { provide: BackgroundService, useValue: { getBackgroundImage: async () => 'bg.png' } },
      {
        provide: ApiConfigService,
        useValue: {
          // The page reads the service URL while its fields are initialised, so these settings
          // have to be in place before it is created.
          getDoorKeySettings: () => ({
            fourSuitesApiUrl: 'https://locks.example',
            previewerEmail: 'p@example.com',
            previewerPassword: '00000000000',
          }),
        },
      },
      {
        provide: PlatformTypeService,
        useValue: fakePlatformType(options.previewer ? 'previewer' : 'androidBrowser'),
      },
    ],
  });
  // The override replaces the service that the imported module provides itself.
  TestBed.overrideProvider(FourSuitesService, { useValue: fourSuites });
  const fixture = TestBed.createComponent(FourSuitesPage);
  fixture.detectChanges();
  await settle();
  return { page: fixture.componentInstance, storage, fourSuites, alerts, fixture };
}

/**
 * Doors are reduced to their titles to keep the comparisons short; the loading flags are checked
 * separately where they matter.
 */
const shown = (page: FourSuitesPage) => ({
  loggedIn: page.loggedIn(),
  title: page.title(),
  doors: page.userDoors().map((door) => door.title),
  failed: page.doorsFailed(),
});

describe('FourSuitesPage', () => {
  // Many of these tests provoke failures that the page logs, so the console is silenced for the
  // whole group.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['nothing stored', undefined, false],
    ['a token without a name', { token: TOKEN, name: '' }, false],
    ['a whole sign-in', { token: TOKEN, name: 'Alex Morgan' }, true],
  ])('starts with %s: signed in %s', async (_case, stored, signedIn) => {
    const { page, fourSuites } = await render({ stored });
    expect(shown(page)).toEqual({
      loggedIn: signedIn,
      title: signedIn ? 'Welcome Alex Morgan' : SIGNED_OUT_TITLE,
      doors: signedIn ? ['Front Door'] : [],
      failed: false,
    });
    // A restored sign-in already carries the name, so only the doors are requested again.
    expect(fourSuites.getUserDetails).not.toHaveBeenCalled();
    expect(fourSuites.getUserDoors).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  it('signs in with a token: the user and doors at once, the record kept', async () => {
    const { page, fourSuites, storage } = await render();
    // This call waits for the user reply but not for the doors. They are there on the next lines
    // because their request went out first and the fake answers at once.
    await page.setUserInLocalStorage(TOKEN);
    expect(fourSuites.getUserDetails).toHaveBeenCalledWith(TOKEN, 'user 7');
    expect(fourSuites.getUserDoors).toHaveBeenCalledWith(TOKEN);
    expect(shown(page)).toMatchObject({
      loggedIn: true,
      title: 'Welcome Alex Morgan',
      doors: ['Front Door'],
    });
    expect(page.userDoors()[0]).toEqual({ id: '21', title: 'Front Door', status: 1 });
    // Only the token and the name are stored; the doors are fetched anew at the next start.
    expect(storage.entries.get('4Suites_User')).toEqual({ token: TOKEN, name: 'Alex Morgan' });
  });

  // The first row fails while the user id is read, before any request; the second fails in the
  // user request. A 500 is no refusal, so both give the login message and not the one about an
  // ended session.
  it.each([
    ['a token that cannot be read', 'not-a-token', {}],
    ['a failing user request', TOKEN, { user: () => Promise.reject(refused(500)) }],
  ])('with %s shows the login failure and stays signed out', async (_case, given, options) => {
    const { page, alerts, storage } = await render(options);
    await page.setUserInLocalStorage(given);
    expect(page.loggedIn()).toBe(false);
    expect(alerts.basicAlert).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('Login failed') }),
    );
    // The record is written only after a user reply with a name, so a failed login leaves nothing
    // to restore.
    expect(storage.entries.has('4Suites_User')).toBe(false);
  });

  // The refusal comes from the door request that follows a restored sign-in. The page treats both
  // codes alike, while the door card reacts to 401 alone.
  it.each([401, 403])(
    'signs out and says so when the stored token is refused (%i)',
    async (status) => {
      const { page, alerts, storage } = await render({
        stored: { token: TOKEN, name: 'Alex Morgan' },
        doors: () => Promise.reject(refused(status)),
      });
      expect(shown(page)).toMatchObject({ loggedIn: false, title: SIGNED_OUT_TITLE, doors: [] });
      expect(storage.entries.has('4Suites_User')).toBe(false);
      expect(alerts.basicAlert).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining('session has ended') }),
      );
    },
  );

  it('tells a failed door list apart from having no doors, and tries again on request', async () => {
    const { page, fourSuites } = await render({
      stored: { token: TOKEN, name: 'Alex Morgan' },
      doors: () => Promise.reject(refused(500)),
    });
    // A 500 says nothing about the token, so the guest stays signed in and can try again.
    expect(shown(page)).toMatchObject({ loggedIn: true, doors: [], failed: true });

    let answer!: (reply: unknown) => void;
    // The retry gets a promise that stays open, so that the loading state can be seen before the
    // answer.
    fourSuites.getUserDoors.mockImplementation(() => new Promise((done) => (answer = done)));
    page.retryDoors();
    // The flags change before the request is awaited, so they can be checked right after the call.
    expect(page.doorsLoading()).toBe(true);
    expect(page.doorsFailed()).toBe(false);
    answer(DOORS);
    // retryDoors returns no promise, so the test polls until the loading ends.
    await vi.waitFor(() => expect(page.doorsLoading()).toBe(false));
    expect(shown(page)).toMatchObject({ doors: ['Front Door'], failed: false });
    expect(fourSuites.getUserDoors).toHaveBeenLastCalledWith(TOKEN);
  });

  it('shows the doors loading, neither the list nor the no-doors card, until they come', async () => {
    let answer!: (reply: unknown) => void;
    const { page } = await render({
      stored: { token: TOKEN, name: 'Alex Morgan' },
      doors: () => new Promise((done) => (answer = done)),
    });
    expect(page.doorsLoading()).toBe(true);
    // An empty list is a valid answer: no doors, and no failure either.
    answer({ data: [] });
    await vi.waitFor(() => expect(page.doorsLoading()).toBe(false));
    expect(shown(page)).toMatchObject({ loggedIn: true, doors: [], failed: false });
  });

  it('holds the form waiting from the token until the user answers', async () => {
    let answer!: (reply: unknown) => void;
    const { page } = await render({ user: () => new Promise((done) => (answer = done)) });
    const signingIn = page.setUserInLocalStorage(TOKEN);
    // Already true without waiting, because the page sets it before its first await.
    expect(page.signingIn()).toBe(true);
    answer({ data: { name: 'Alex Morgan' } });
    await signingIn;
    expect(page.signingIn()).toBe(false);
    expect(page.loggedIn()).toBe(true);
  });

  it("a door card's refused token signs out and says so", async () => {
    const { page, alerts, storage } = await render({
      stored: { token: TOKEN, name: 'Alex Morgan' },
    });
    page.doorSessionEnded();
    expect(shown(page)).toMatchObject({ loggedIn: false, title: SIGNED_OUT_TITLE });
    // The screen changes at once, but the removal from storage is not awaited by the page, hence
    // the polling.
    await vi.waitFor(() => expect(storage.entries.has('4Suites_User')).toBe(false));
    expect(alerts.basicAlert).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('session has ended') }),
    );
  });

  it('a sign-in that fails after the guest left the screen tells nothing', async () => {
    let fail!: () => void;
    const { page, alerts, fixture } = await render({
      user: () => new Promise((_done, reject) => (fail = () => reject(refused(500)))),
    });
    const signingIn = page.setUserInLocalStorage(TOKEN);
    // The page is destroyed before the request fails; the other way round the alert would still be
    // due.
    fixture.destroy();
    fail();
    await signingIn;
    expect(alerts.basicAlert).not.toHaveBeenCalled();
  });

  it('logs out after the confirmation, leaving nothing of the guest', async () => {
    const { page, alerts, storage } = await render({
      stored: { token: TOKEN, name: 'Alex Morgan' },
    });
    page.presentLogout();
    const [{ buttons }] = alerts.confirmAlert.mock.calls[0] as [
      { buttons: { text: string; handler?: () => void }[] },
    ];
    // The fake alert presses no button, so the test takes the OK handler from the alert's
    // arguments and runs it.
    buttons.find((button) => button.text === 'OK')?.handler?.();
    await settle();
    expect(shown(page)).toEqual({
      loggedIn: false,
      title: SIGNED_OUT_TITLE,
      doors: [],
      failed: false,
    });
    // Checked apart from the title, which hides a leftover message while the guest is signed out.
    expect(page.welcomeMessage()).toBeNull();
    expect(storage.entries.has('4Suites_User')).toBe(false);
  });

  it('drops the replies of a sign-in the guest logged out of meanwhile', async () => {
    let answerDoors!: (reply: unknown) => void;
    const { page } = await render({ doors: () => new Promise((done) => (answerDoors = done)) });
    const signingIn = page.setUserInLocalStorage(TOKEN);
    // The sign-in began session 1 and this logout starts session 2. Both replies compare their 1
    // with the current 2 and are dropped, so the doors do not appear on the signed-out page.
    page.removeUserFromLocalStorage();
    answerDoors(DOORS);
    await signingIn;
    expect(shown(page)).toEqual({
      loggedIn: false,
      title: SIGNED_OUT_TITLE,
      doors: [],
      failed: false,
    });
  });

  it('in the previewer shows the demo door after any login and stores nothing', async () => {
    const { page, storage, fourSuites } = await render({ previewer: true });
    expect(page.title()).toBe(SIGNED_OUT_TITLE);
    // A null token would leave a real guest signed out, but the previewer accepts whatever the
    // form sends.
    await page.setUserInLocalStorage(null);
    expect(shown(page)).toMatchObject({ loggedIn: true, title: 'Welcome Previewer' });
    expect(page.userDoors()).toEqual([PREVIEWER_DOOR]);
    page.removeUserFromLocalStorage();
    // Logging out of the previewer skips the clearing, so the demo door remains for the next
    // login.
    expect(page.userDoors()).toEqual([PREVIEWER_DOOR]);
    expect(storage.entries.size).toBe(0);
    expect(fourSuites.getUserDoors).not.toHaveBeenCalled();
  });
});
