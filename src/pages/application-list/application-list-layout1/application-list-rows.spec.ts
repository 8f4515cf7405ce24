/*
 * Pins what ListRows makes of hand-built entries: the fields of app and category rows, and the
 * reuse of a row for a record already seen. Each case builds its own ListRows, so no row kept by
 * one case can reach another.
 */
import { ApplicationCategory } from '../../../models/application-category.model';
import { Media } from '../../../models/media.model';
import { SingleApplication } from '../../../models/single-application.model';
import { testApp } from '../../../testing/container';
import { ListRows } from './application-list-rows';

const media = (src: string | null) => new Media({ details: { src } });
const withAddress = (fields: Partial<SingleApplication['address']>): SingleApplication => {
  const app = testApp(1, 'Harbourview Apartments');
  return { ...app, address: { ...app.address, ...fields }, location: { lat: 50.2, lng: -5.4 } };
};

describe('ListRows', () => {
  it('makes one row per entry record and keeps it for the record', () => {
    const rows = new ListRows();
    const app = withAddress({ fullAddress: '12 The Wharf, St Ives' });
    const [first] = rows.of([app]);
    expect(first).toMatchObject({
      kind: 'app',
      key: 'app-1',
      name: 'Harbourview Apartments',
      address: '12 The Wharf, St Ives',
      hasLocation: true,
      viewOnMapLabel: 'View on map: Harbourview Apartments',
    });
    // toBe compares identity: rows are kept by record object, so the same app gives the same row
    // even at a new position in another list.
    expect(rows.of([testApp(2, 'Dune Lodge'), app])[1]).toBe(first);
  });

  // Empty lines are dropped and the rest keep their order. The second case leaves postCode to
  // testApp's default, which has to be empty for the expected two lines.
  it.each<[string, Partial<SingleApplication['address']>, string[]]>([
    [
      'both address lines: the first only',
      { addressLine1: '1 Quay', addressLine2: 'Flat 2', city: 'Truro', postCode: 'TR1' },
      ['1 Quay', 'Truro', 'TR1'],
    ],
    [
      'no first line: the second',
      { addressLine1: null, addressLine2: 'Flat 2', city: 'Truro' },
      ['Flat 2', 'Truro'],
    ],
    ['nothing set', { addressLine1: null, addressLine2: null, city: null, postCode: null }, []],
  ])("a category's app with %s", (_case, address, lines) => {
    expect(new ListRows().apps([withAddress(address)])[0].addressLines).toEqual(lines);
  });

  // The still picture comes from the first icon alone, so [null, 'b.png', 'c.png'] gives null
  // although later icons have pictures, while all three remain as slides.
  it.each<[string, (string | null)[], string | null, number | null]>([
    ['no icons', [], null, null],
    ['one icon: still only', ['a.png'], 'a.png', null],
    ['three icons, the first without a picture', [null, 'b.png', 'c.png'], null, 3],
  ])('a category with %s', (_case, icons, still, slides) => {
    const category: ApplicationCategory = {
      id: 7501,
      type: 'ApplicationCategory',
      title: 'Cottages by the sea',
      items: [],
      applicationIconList: icons.map(media),
    };
    const [row] = new ListRows().of([category]);
    expect(row).toMatchObject({
      kind: 'category',
      key: 'category-7501',
      hasIcons: icons.length > 0,
      still,
    });
    // An app row would give undefined here, which equals neither null nor 3.
    expect(row.kind === 'category' ? (row.slides?.length ?? null) : undefined).toBe(slides);
  });
});
