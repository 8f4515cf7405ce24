/*
 * Exercises the pure functions that turn the operator's settings into the frame's address: the
 * choice of interface, the test of the account label, and the builder that uses both. The builder
 * cases vary one setting at a time from a valid one.
 */
import { LoopFeature } from '../../models/loop-feature.model';
import { buildLoopUrl, getUIType, isAccountLabel } from './loop-address';

const SITE = 'https://{account}.messaging.example';
const PAGE = 'https://app.example/loop/9';
/**
 * With no changes this gives the `messenger` interface, as messaging alone is on.
 */
const feature = (changes: Partial<LoopFeature> = {}): LoopFeature => ({
  accountName: 'seaview',
  locationId: 'PL29-3RU',
  messagingEnabled: true,
  onDemandEnabled: false,
  ...changes,
});

describe('getUIType', () => {
  it.each([
    [true, false, 'messenger'],
    [false, true, 'ondemand'],
    [true, true, 'default'],
    [false, false, 'default'],
  ])('messaging %s and on demand %s give %j', (messaging, onDemand, ui) => {
    expect(getUIType(messaging, onDemand)).toBe(ui);
  });
});

describe('isAccountLabel', () => {
  // The longest name taken has 63 characters: one first, up to 61 inner and one last.
  it.each(['seaview', 'Sea-View1', '7', 'a'.repeat(63)])('takes %j', (name) => {
    expect(isAccountLabel(name)).toBe(true);
  });

  it.each([
    '',
    'evil.example',
    'evil.example/x',
    'a b',
    '-seaview',
    'seaview-',
    'a'.repeat(64),
    'x@evil.example',
    'x#',
    'x:1',
    'séaview',
    '%2e',
    '..',
    undefined,
    42,
  ])('refuses %j', (name) => {
    // The type test matters for the last two values: a regular expression turns its argument into
    // text, and both `undefined` and `42` would then match as labels.
    expect(isAccountLabel(name)).toBe(false);
  });
});

describe('buildLoopUrl', () => {
  it('builds the host from the account, the path from the encoded location and the interface', () => {
    expect(buildLoopUrl(SITE, feature({ locationId: 'a/b?c' }), PAGE)).toBe(
      'https://seaview.messaging.example/loop/create/a%2Fb%3Fc?ui=messenger',
    );
    // A site setting without a host is resolved against the page: its leading slash replaces
    // `/loop/9` and keeps the page's host. Both flags on give `default`.
    expect(buildLoopUrl('/demo/{account}', feature({ onDemandEnabled: true }), PAGE)).toBe(
      'https://app.example/demo/seaview/loop/create/PL29-3RU?ui=default',
    );
  });

  it.each([
    ['a hostile account', SITE, feature({ accountName: 'evil.example/x?' })],
    ['an account that reaches another host', SITE, feature({ accountName: 'a@evil.example' })],
    ['no location', SITE, feature({ locationId: '' })],
    ['no site set', '', feature()],
    ['a site without the account', 'https://messaging.example', feature()],
    ['a site of another scheme', 'javascript:{account}', feature()],
  ])('gives nothing for %s', (_, site, settings) => {
    expect(buildLoopUrl(site, settings, PAGE)).toBeNull();
  });
});
