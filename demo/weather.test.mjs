/*
 * Checks the demo server's weather and geocoder routes by requesting them and comparing status,
 * headers and parsed body. The tests share one server handle and go through one small helper that
 * reads a reply in full. The forecast is read both directly and through the proxy route, so the
 * two can be compared. No test leaves anything behind for a later one, so their order is free.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoServer } from './lib/server-for-tests.mjs';

const demo = useDemoServer();
const KEY = '00000000000000000000000000000000';
const PROXY = '/demo-services/cors-proxy/';
const FORECAST = '/demo-services/weather/forecast';
const GEOCODE = '/demo-services/maps/api/geocode/json?key=demo-google-key&';

/** @param {string} path */
const json = async (path) => {
  // The body is parsed whatever the status, so refusals must carry JSON too; a plain-text 403
  // would reject here before its status could be compared.
  const res = await demo.request(path);
  return { status: res.status, body: await res.json(), headers: res.headers };
};

describe('weather: the operator default place', () => {
  test('each fixture app answers its place; an app without one is not found', async () => {
    assert.deepEqual((await json('/seaview/weather/mobile_view/find/value_id/1209')).body, {
      collection: { city: 'St Ives', country_code: 'GB', unit: 'c' },
    });
    const unset = await json('/lockhouse/weather/mobile_view/find/value_id/1');
    assert.equal(unset.body.collection.city, '');
    assert.equal((await json('/dunelodge/weather/mobile_view/find/value_id/1')).status, 404);
  });
});

describe('weather: the forecast through the proxy', () => {
  test('the proxied forecast has today and seven days in the units asked for', async () => {
    const si = await json(`${PROXY}${FORECAST}/${KEY}/50.2084,-5.4907?units=si`);
    const us = await json(`${PROXY}${FORECAST}/${KEY}/50.2084,-5.4907?units=us`);
    assert.equal(si.status, 200);
    assert.equal(si.headers.get('access-control-allow-origin'), '*');
    assert.equal(si.body.daily.data.length, 8);
    assert.equal(typeof si.body.daily.summary, 'string');
    assert.equal(typeof si.body.hourly.data[0].temperature, 'number');
    const [today, tomorrow] = si.body.daily.data;
    // 86400 is one day in seconds, so the times are in seconds, not milliseconds.
    assert.equal(tomorrow.time - today.time, 86400);
    for (const field of ['icon', 'summary', 'temperatureLow', 'temperatureHigh', 'sunriseTime']) {
      assert.ok(field in today, field);
    }
    const fahrenheit = us.body.daily.data[0].temperatureHigh;
    // Both replies must describe the same weather: 20 °C has to come back as 20 * 1.8 + 32 = 68
    // °F. The margin of 0.02 leaves room for each side being rounded on its own.
    assert.ok(Math.abs(fahrenheit - (today.temperatureHigh * 1.8 + 32)) < 0.02);
  });

  test('the forecast answers the same place the same way, directly too', async () => {
    const direct = await json(`${FORECAST}/${KEY}/0,0?units=si`);
    const proxied = await json(`${PROXY}${FORECAST}/${KEY}/0,0?units=si`);
    assert.equal(direct.status, 200);
    assert.deepEqual(direct.body, proxied.body);
  });

  // Each row fails for its own reason and must keep its own status. Latitude ends at 90, so 91 is
  // refused as a bad position, although the key in that row is accepted elsewhere.
  for (const [name, path, status] of [
    ['a key that is no forecast key', `${PROXY}${FORECAST}/not-a-key/1,2`, 403],
    ['a position outside the globe', `${PROXY}${FORECAST}/${KEY}/91,2`, 400],
    ['an outside host', `${PROXY}https://forecast.example/forecast/${KEY}/1,2`, 502],
    ['a demo path that is not the forecast', `${PROXY}/seaview/front/mobile_home/findall`, 404],
  ]) {
    test(`refuses ${name}`, async () => {
      assert.equal((await json(String(path))).status, status);
    });
  }
});

describe('weather: places of the geocoder', () => {
  test('finds a place whose name holds "&" only when the name arrives whole', async () => {
    const whole = await json(`${GEOCODE}address=${encodeURIComponent('A&B Café, Truro')}`);
    assert.equal(whole.body.results[0].formatted_address, 'A&B Café, Lemon St, Truro TR1 2LS, UK');
    // The bare "&" ends the address after "A", and the rest becomes a parameter of its own, so the
    // geocoder finds nothing.
    const cut = await json(`${GEOCODE}address=A&B Café, Truro`);
    assert.deepEqual(cut.body.results, []);
  });

  test('names a device position near Penzance', async () => {
    const near = await json(`${GEOCODE}latlng=50.12,-5.54&location_type=APPROXIMATE`);
    assert.equal(near.body.results[0].formatted_address, 'Penzance TR18 4AA, UK');
  });
});
