/*
 * Checks the rows menuRows builds from two features that share a code and a value_id.
 */
import { HomeFeature } from '../../../../models/home-feature.model';
import { menuRows } from './menu-rows';

/**
 * value_id repeats the code, so equal codes also mean equal key stems.
 */
const feature = (code: string, fields: Partial<HomeFeature> = {}): HomeFeature => ({
  value_id: code,
  id: 1,
  code,
  name: code,
  ...fields,
});

describe('menuRows', () => {
  it('works out each row once: its element id, icon, name, badge and a key of its own', () => {
    // A count of 0 must give a null badge, and a missing icon an empty text.
    const rows = menuRows([
      feature('custom_page', { icon_url: 'https://cdn.example/a.png', badge_count: 2 }),
      feature('custom_page', { name: 'Rules', badge_count: 0 }),
    ]);
    expect(
      rows.map(({ elementId, icon, name, badge }) => ({ elementId, icon, name, badge })),
    ).toEqual([
      {
        elementId: 'home_feature_custom_page',
        icon: 'https://cdn.example/a.png',
        name: 'custom_page',
        badge: 2,
      },
      { elementId: 'home_feature_custom_page', icon: '', name: 'Rules', badge: null },
    ]);
    // Only the index separates the keys: "custom_page-0" and "custom_page-1".
    expect(new Set(rows.map((row) => row.key)).size).toBe(2);
  });
});
