/*
 * Renders the padlock page over faked store values, lock gate and style sheet service, and checks
 * what the guest sees and what the page asks of its services. The cases turn on two separate
 * inputs: whether the store calls the app locked, which picks the heading, and whether the gate
 * refuses the app, which decides on the style sheet and, in a container, the header. setUp makes
 * the first entry itself, so the counts of dispatched actions start from one.
 */
import { HomeFeature } from '../../models/home-feature.model';
import { HomeService } from '../../services/home.service';
import { LockGate } from '../../services/lock-gate.service';
import { NestedAppExitService } from '../../services/nested-app-exit.service';
import { OperatorStyleSheet } from '../../services/operator-style-sheet.service';
import {
  selectActiveAppIsLocked,
  selectActiveAppName,
  selectActiveAppSiberianStyleUrl,
  selectIsSignInApp,
  selectIsSingle,
} from '../../store/app-data/app-data.selectors';
import { setUpAccountPage } from '../../testing/account-page-fakes';
import { PadlockModule } from './padlock.module';
import { PadlockPage } from './padlock.page';

const feature = (name: string, fields: Partial<HomeFeature> = {}) =>
  ({ name, is_locked: '0', is_active: '1', code: 'custom_page', ...fields }) as HomeFeature;

/**
 * Three of these five are listed. "Old Notes" stays although inactive and "Members" although it is
 * a padlock itself, since the filter looks at is_locked alone; "Counted" drops out because the
 * number 1 is not strictly equal to the string '1'.
 */
const PAGES = [
  feature('Welcome'),
  feature("Owner's Notes", { is_locked: '1' }),
  feature('Old Notes', { is_locked: '1', is_active: '0' }),
  feature('Counted', { is_locked: 1 as unknown as string }),
  feature('Members', { is_locked: '1', code: 'padlock' }),
];

/**
 * The gate follows the lock unless a case overrides it: true refuses the app, while false and the
 * empty string do not.
 */
async function setUp(
  isLocked: boolean | '',
  record: object,
  { isSingle = true, refusesApp = isLocked === true } = {},
) {
  const styleSheet = { apply: vi.fn().mockResolvedValue(undefined) };
  const homeService = {};
  const setup = await setUpAccountPage(PadlockModule, PadlockPage, {
    record,
    selectors: [
      { selector: selectActiveAppIsLocked, value: isLocked },
      { selector: selectIsSingle, value: isSingle },
      { selector: selectIsSignInApp, value: false },
      { selector: selectActiveAppName, value: 'Dune Lodge' },
      { selector: selectActiveAppSiberianStyleUrl, value: '/dunelodge/styles/app.css' },
    ],
    providers: [
      { provide: LockGate, useValue: { refusesApp: () => refusesApp } },
      { provide: NestedAppExitService, useValue: {} },
      { provide: OperatorStyleSheet, useValue: styleSheet },
      { provide: HomeService, useValue: homeService },
    ],
  });
  // An Ionic hook, not an Angular one, so it is called by hand, and before rendering so that the
  // heading and list read below show its result.
  setup.page.ionViewWillEnter();
  await setup.render();
  const heading = setup.element.querySelector('.padlock-title h4')?.textContent?.trim();
  const listed = [...setup.element.querySelectorAll('.features-container li')].map((item) =>
    item.textContent?.trim(),
  );
  return { ...setup, heading, listed, styleSheet, homeService };
}

const ALL_LOCKED = 'Access restricted to authorized members only';
const SOME_LOCKED = 'Access to the following features are restricted to authorized members:';

describe('PadlockPage', () => {
  it.each([
    ['a locked app without a record', true, {}, ALL_LOCKED, []],
    ['a locked app from the tile', true, { passedData: { pages: PAGES } }, ALL_LOCKED, []],
    [
      'the tile of an open app',
      false,
      { id: 1214, passedData: { pages: PAGES } },
      SOME_LOCKED,
      ["Owner's Notes", 'Old Notes', 'Members'],
    ],
    ['an open app without a record', false, {}, SOME_LOCKED, []],
    ['a record whose homepage has no pages', '', { passedData: {} }, SOME_LOCKED, []],
  ] as const)('%s: %j lists %j', async (_case, isLocked, record, heading, listed) => {
    const setup = await setUp(isLocked, record);
    expect(setup.heading).toBe(heading);
    expect(setup.listed).toEqual(listed);
    expect(setup.dispatched.map((action) => action.type)).toEqual(['HIDE_SPLASH']);
  });

  // The second entry replaces the list rather than adding to it: three names again, not six.
  it('reads again on every entry, and hides the splash each time', async () => {
    const { page, dispatched } = await setUp(false, { passedData: { pages: PAGES } });
    page.ionViewWillEnter();
    expect(page.hiddenPages()).toEqual(["Owner's Notes", 'Old Notes', 'Members']);
    expect(dispatched.filter((action) => action.type === 'HIDE_SPLASH')).toHaveLength(2);
  });

  // The store says locked in all three cases, so only the container and the gate together may
  // bring the nested header. Both selectors are checked to prove that one header replaces the
  // other.
  it.each([
    ['the gate of an app in a container', { isSingle: false, refusesApp: true }, true],
    ['the gate of a single app', { isSingle: true, refusesApp: true }, false],
    ['a pushed padlock in a container', { isSingle: false, refusesApp: false }, false],
  ])("%s has the nested app's header with its way out: %s", async (_case, options, nested) => {
    const { element } = await setUp(true, {}, options);
    expect(element.querySelector('ion-header home-header') !== null).toBe(nested);
    expect(element.querySelector('ion-header > feature-toolbar') !== null).toBe(!nested);
    if (nested) {
      expect(element.querySelector('home-header ion-title')?.textContent).toBe('Dune Lodge');
    }
  });

  it.each([
    ['as the gate', true, 1],
    ['pushed in an open app', false, 0],
  ])("takes the app's own style sheet %s: %i time(s)", async (_case, refusesApp, applied) => {
    const { styleSheet, homeService } = await setUp(refusesApp, {}, { refusesApp });
    // Comparing the whole call list also catches a repeated call, and the empty list proves that a
    // pushed padlock applies nothing.
    expect(styleSheet.apply.mock.calls).toEqual(
      applied ? [['/dunelodge/styles/app.css', homeService, false]] : [],
    );
  });

  it.each([
    ['Log-in', 'tabbar_account'],
    ['Sign-up', 'create-account'],
  ])('"%s" pushes "%s" without a record', async (text, screen) => {
    const { element, navigation } = await setUp(true, {});
    const row = [...element.querySelectorAll<HTMLButtonElement>('.action-with-icon')].find(
      (candidate) => candidate.textContent?.includes(text),
    );
    // If no row carries the text, the click is skipped and the expectation below fails.
    row?.click();
    expect(navigation.push).toHaveBeenCalledWith(screen);
  });
});
