/*
 * Checks how an address record becomes an `Address`: unset parts turn into null and the set ones
 * are joined into one line. The joined line leaves out the country, even when it is given.
 */
import { Address } from './address.model';
import { AddressDetails } from './ostrel-api/address-record.model';

describe('Address', () => {
  const full: AddressDetails = {
    addressLine1: '1 Harbour Road',
    addressLine2: 'Polperro',
    city: 'Looe',
    postCode: 'PL13 2QX',
    country: 'United Kingdom',
    latitude: 50.33,
    longitude: -4.51,
  };

  it.each<[string, AddressDetails, string]>([
    ['all parts', full, '1 Harbour Road, Polperro, Looe, PL13 2QX'],
    ['an empty second line', { ...full, addressLine2: '' }, '1 Harbour Road, Looe, PL13 2QX'],
    [
      'a missing second line',
      { ...full, addressLine2: undefined },
      '1 Harbour Road, Looe, PL13 2QX',
    ],
    ['a null city', { ...full, city: null }, '1 Harbour Road, Polperro, PL13 2QX'],
    ['no parts', {}, ''],
  ])('joins %s', (_case, details, fullAddress) => {
    expect(new Address({ id: 4, details }).fullAddress).toBe(fullAddress);
  });

  it.each<[string, Partial<AddressDetails>]>([
    ['empty texts', { postCode: '', city: '', country: '' }],
    ['zero coordinates', { latitude: 0, longitude: 0 }],
  ])('turns %s into null', (_case, details) => {
    // The case's parts overwrite those of the full address, so a null can only come from the value
    // under test.
    const address = new Address({ id: 4, details: { ...full, ...details } });
    for (const key of Object.keys(details) as (keyof AddressDetails)[]) {
      expect(address[key]).toBeNull();
    }
  });

  it('keeps the id of a record without details and leaves its parts empty', () => {
    const address = new Address({ id: 4 });
    expect(address).toMatchObject({ id: 4, city: null, latitude: null, fullAddress: '' });
  });

  it('gives null everywhere without a record', () => {
    // The spread copies the instance's own fields, so a newly added field is checked too. Here
    // `fullAddress` is null, whereas a record without details gives an empty text.
    expect(Object.values({ ...new Address() }).every((value) => value === null)).toBe(true);
  });
});
