/*
 * Checks which homepage features are shown, in what order, and whether the result shares objects
 * with its input. Features are told apart by their codes, and the flags are tested as strings as
 * well as in other types.
 */
import { HomeFeature } from '../../models/home-feature.model';
import { HomepageData } from '../../models/homepage-data.model';
import { filterFeatures } from './home-features';

/**
 * Active and unlocked unless overridden; the code doubles as value id and name, so comparing codes
 * is enough.
 */
function feature(code: string, fields: Partial<HomeFeature> = {}): HomeFeature {
  return { value_id: code, id: 1, code, name: code, is_active: '1', is_locked: '0', ...fields };
}

/**
 * The account tile starts without a value id, so the one checked later must come from
 * filterFeatures.
 */
function homepage(pages: HomeFeature[], accountVisible = false): HomepageData {
  return {
    pages,
    more_items: { code: 'tabbar_more', name: 'More' } as HomeFeature,
    customer_account: {
      code: 'tabbar_account',
      name: 'My Account',
      is_visible: accountVisible,
    } as HomeFeature,
    homepage_slider_images: [],
  };
}

const codes = (features: HomeFeature[]) => features.map((entry) => entry.code);

describe('filterFeatures', () => {
  // The flags are compared with the string '1' exactly. The number 1 therefore does not count as
  // active, and as a lock flag it does not count as locked, so locked_number is shown to both
  // kinds of guest.
  const pages = [
    feature('custom_page'),
    feature('inactive_text', { is_active: '0' }),
    feature('inactive_number', { is_active: 1 as unknown as string }),
    feature('inactive_missing', { is_active: undefined }),
    feature('members', { is_locked: '1' }),
    feature('locked_number', { is_locked: 1 as unknown as string }),
    feature('padlock', { is_locked: '1' }),
    feature('weather'),
  ];

  it.each([
    ['a guest without access', false, ['custom_page', 'locked_number', 'padlock', 'weather']],
    [
      'a customer with access',
      true,
      ['custom_page', 'members', 'locked_number', 'padlock', 'weather'],
    ],
  ])('shows %s the active features allowed to them, in order', (_who, open, expected) => {
    expect(codes(filterFeatures(homepage(pages), open))).toEqual(expected);
  });

  it('drops an inactive padlock tile too', () => {
    // Being active is required first; the padlock's exception covers the lock flag only.
    const inactivePadlock = feature('padlock', { is_active: '0' });
    expect(filterFeatures(homepage([inactivePadlock]), true)).toEqual([]);
  });

  it('appends a visible account tile last, with its code as value id', () => {
    const data = homepage([feature('custom_page')], true);
    const shown = filterFeatures(data, false);

    expect(codes(shown)).toEqual(['custom_page', 'tabbar_account']);
    // The same object is appended, not a copy, so the value id is also set on the homepage data.
    expect(shown[1]).toBe(data.customer_account);
    expect(shown[1].value_id).toBe('tabbar_account');
  });

  it('leaves a hidden account tile out and keeps the pages as they came', () => {
    const data = homepage([feature('a'), feature('a'), feature('b')]);
    const shown = filterFeatures(data, false);

    expect(codes(shown)).toEqual(['a', 'a', 'b']);
    expect(shown[0]).toBe(data.pages[0]);
    // The result must be a new array, or appending the account tile would add it to the homepage's
    // own pages.
    expect(shown).not.toBe(data.pages);
  });
});
