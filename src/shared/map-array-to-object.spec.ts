/*
 * Checks the index built from a list: which entry wins a shared key, which field is used and that
 * key types are kept.
 */
import { mapArrayToObject } from './map-array-to-object';

describe('mapArrayToObject', () => {
  it('indexes by id when no key is given, the later of equal ids winning', () => {
    const first = { id: 1, name: 'first' };
    const second = { id: 1, name: 'second' };
    const other = { id: 2, name: 'other' };
    // The entry second comes last in the list, so it overwrites first under key 1 and two keys
    // remain for three entries.
    const map = mapArrayToObject([first, other, second]);
    expect(map.size).toBe(2);
    expect(map.get(1)).toBe(second);
    expect(map.get(2)).toBe(other);
  });

  it('indexes by the given field without converting its values', () => {
    const weather = { value_id: '12', code: 'weather' };
    const rss = { value_id: '13', code: 'rss_feed' };
    const map = mapArrayToObject([weather, rss], 'value_id');
    expect(map.get('12')).toBe(weather);
    expect(map.get('13')).toBe(rss);
    // The cast gets a text key past the compiler; at run time a Map still tells "12" from 12.
    expect(mapArrayToObject([{ id: 12 }]).has('12' as unknown as number)).toBe(false);
  });

  it('gives an empty map for an empty list', () => {
    expect(mapArrayToObject([]).size).toBe(0);
  });
});
