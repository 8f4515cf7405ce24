/*
 * Follows the weather feature through its chain of requests: the operator's default place, the
 * geocoding of that place, then the forecast for the coordinates found. Each test opens the home
 * screen first and enters the feature from its "more" menu, then compares three views of the same
 * result: the screen, the demo backend's request log and the settings in the app's key-value
 * store. Failing or hanging answers are arranged before the app opens and used up by one request,
 * so a second attempt gets through.
 */
import { Page } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openSingleHome, visibleScreen } from './support/app';
import { LoggedRequest } from './support/demo-backend';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { readStoredValue, writeStoredValue } from './support/storage';
import { FEATURE_LOAD_TIME_LIMIT_MS } from '../src/services/feature-load-time-limit';

const KEY = '00000000000000000000000000000000';
/**
 * The path up to the coordinates, which the tests append as "lat,lng"; the default place gives a
 * path ending in "50.2083,-5.4908". The double slash belongs to the path as the backend logs it,
 * and the comparisons are literal.
 */
const FORECAST = `/demo-services/cors-proxy//demo-services/weather/forecast/${KEY}/`;
const GEOCODE = '/demo-services/maps/api/geocode/json';
const DEFAULT_PLACE = '/seaview/weather/mobile_view/find/value_id/1209';
/**
 * The coordinates expected from geocoding "St Ives,GB". They are also spread into the expected
 * stored settings, so the property names have to stay those of the stored object.
 */
const ST_IVES = { lat: 50.2083, lng: -5.4908 };
const SETTINGS_KEY = 'weather-settings';
const NO_DATA = "We couldn't retrieve information at this time";

/**
 * Both conditions must hold for the same element: the screen in view has to be the weather page
 * itself, not a page that merely contains or covers it.
 */
function weatherScreen(page: Page) {
  return visibleScreen(page).and(page.locator('page-weather'));
}

/** Opens the weather feature from the home's "more" menu, as a guest would. */
async function openFromHome(page: Page): Promise<void> {
  await page.locator('#home_feature_tabbar_more').click();
  await page.locator('ion-modal #home_feature_weather').click();
  await expect(weatherScreen(page)).toBeVisible();
  await expect(weatherScreen(page).locator('ion-title')).toHaveText('Weather');
}

/** Starts the app and opens the weather feature; resolves the weather screen. */
async function openWeather(page: Page, url: string) {
  await openSingleHome(page, url);
  await openFromHome(page);
  return weatherScreen(page);
}

/**
 * The dialog is looked up from the page rather than from the weather screen. The returned locator
 * is evaluated anew at each use, but a reopened dialog still has to be opened through this
 * function again.
 */
async function openSettings(page: Page) {
  await weatherScreen(page).getByRole('button', { name: 'Settings' }).click();
  const settings = page.locator('ion-modal page-weather-settings');
  await expect(settings).toBeVisible();
  return settings;
}

/**
 * Matches by prefix, because the coordinates at the end differ from test to test; geocoding has a
 * fixed path and is compared whole.
 */
const forecastsIn = (entries: LoggedRequest[]) =>
  entries.filter((entry) => entry.path.startsWith(FORECAST));
const geocodingIn = (entries: LoggedRequest[]) => entries.filter((entry) => entry.path === GEOCODE);

test.describe('weather', () => {
  test('with empty storage: the default place is geocoded, its forecast shown and the choice stored', async ({
    page,
    single,
  }) => {
    const screen = await openWeather(page, single.url);

    await expect(screen.locator('.weather-location')).toHaveText('St Ives,GB');
    await expect(screen.locator('.forecast-day')).toHaveCount(4);
    await expect(screen.locator('.forecast-day-name').first()).toHaveText(/^[A-Z][a-z]{2}$/);
    // The text check reads the lower-case "c" of the markup; the capital a guest sees comes from
    // the style checked next.
    await expect(screen.locator('.forecast-today-temp')).toHaveText(/^-?\d+°c$/);
    await expect(screen.locator('.forecast-today-temp')).toHaveCSS('text-transform', 'uppercase');
    await expect(screen.locator('.forecast-today-temp2')).toHaveText(/^-?\d+°\/ -?\d+°c$/);
    await expect(screen.locator('.forecast-day-temp').first()).toHaveText(/^-?\d+°\/-?\d+°c$/);
    await expect(screen.locator('.forecast-today-icon [role="img"]')).toHaveAttribute(
      'aria-label',
      /.+/,
    );

    const log = await single.requests();
    expect(log.filter((entry) => entry.path === DEFAULT_PLACE)).toHaveLength(1);
    // One "address" parameter holding the whole text: it arrived encoded.
    expect(geocodingIn(log).map((entry) => entry.query)).toEqual([
      { address: 'St Ives,GB', key: 'demo-google-key' },
    ]);
    const forecasts = forecastsIn(log);
    // Comparing the whole list also proves that the forecast was asked for once, not once per
    // setting loaded.
    expect(forecasts.map((entry) => [entry.path, entry.query])).toEqual([
      [`${FORECAST}${ST_IVES.lat},${ST_IVES.lng}`, { units: 'si' }],
    ]);
    // Polled, since the settings may reach the store after the forecast is on screen.
    await expect
      .poll(() => readStoredValue(page, SETTINGS_KEY))
      .toEqual({ location: 'St Ives,GB', ...ST_IVES, measurement: 'c', measurementUnit: 'si' });
    await expectNoSeriousViolations(page);
  });

  test('with stored settings no place is looked up', async ({ page, single }) => {
    await openSingleHome(page, single.url);
    // Written after the home has opened, because the store must exist by then, and before the
    // weather feature opens and reads it.
    await writeStoredValue(page, SETTINGS_KEY, {
      location: 'Penzance',
      lat: 50.1186,
      lng: -5.5371,
      measurement: 'f',
      measurementUnit: 'si',
    });
    // Marks where the log stands, so that the slice below holds only what opening the weather
    // caused.
    const before = (await single.requests()).length;
    await openFromHome(page);

    await expect(weatherScreen(page).locator('.weather-location')).toHaveText('Penzance');
    await expect(weatherScreen(page).locator('.forecast-today-temp')).toHaveText(/°f$/);
    const log = (await single.requests()).slice(before);
    expect(log.filter((entry) => entry.path === DEFAULT_PLACE)).toEqual([]);
    expect(geocodingIn(log)).toEqual([]);
    // The stored pair is deliberately uneven: measurement "f" beside unit "si". The request must
    // ask for "us", so the unit sent follows the measurement and not the stored unit.
    expect(forecastsIn(log).map((entry) => [entry.path, entry.query])).toEqual([
      [`${FORECAST}50.1186,-5.5371`, { units: 'us' }],
    ]);
  });

  test('the settings change the unit and the place; "Reset to Default" brings the operator place back', async ({
    page,
    single,
  }) => {
    const screen = await openWeather(page, single.url);
    await expect(screen.locator('.weather-location')).toHaveText('St Ives,GB');

    let settings = await openSettings(page);
    await expect(settings.locator('ion-input input')).toHaveValue('St Ives,GB');
    await expectNoSeriousViolations(page, 'ion-modal');
    await settings.locator('ion-select').click();
    await page.locator('ion-popover').getByRole('radio', { name: 'Fahrenheit' }).click();
    // The "&" and the "é" test the encoding: sent raw, the "&" would end the address parameter
    // after "A". The log below must show the text whole.
    await settings.locator('ion-input input').fill('A&B Café, Truro');
    const before = (await single.requests()).length;
    await settings.getByRole('button', { name: 'Update Location' }).click();

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(screen.locator('.weather-location')).toHaveText(
      'A&B Café, Lemon St, Truro TR1 2LS, UK',
    );
    await expect(screen.locator('.forecast-today-temp')).toHaveText(/°f$/);
    const log = (await single.requests()).slice(before);
    // The expected lookup only has to be among those logged, so further requests after the update
    // do not fail the test.
    expect(geocodingIn(log).map((entry) => entry.query)).toEqual(
      expect.arrayContaining([{ address: 'A&B Café, Truro', key: 'demo-google-key' }]),
    );
    expect(forecastsIn(log).map((entry) => entry.path)).toContain(`${FORECAST}50.2626,-5.0527`);

    settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Reset to Default' }).click();
    await expect(screen.locator('.weather-location')).toHaveText('St Ives,GB');
    await expect(screen.locator('.forecast-today-temp')).toHaveText(/°c$/);

    // Leaving writes the choice on screen.
    await screen.locator('ion-back-button').click();
    // Equality covers all the fields, so this also shows that the reset replaced the Fahrenheit
    // choice and the coordinates of Truro.
    await expect
      .poll(() => readStoredValue(page, SETTINGS_KEY))
      .toEqual({ location: 'St Ives,GB', ...ST_IVES, measurement: 'c', measurementUnit: 'si' });
  });

  test('a place that cannot be found shows the no-data text and keeps the stored place', async ({
    page,
    single,
  }) => {
    const screen = await openWeather(page, single.url);
    await expect(screen.locator('.weather-location')).toHaveText('St Ives,GB');

    const settings = await openSettings(page);
    await settings.locator('ion-input input').fill('Atlantis');
    await settings.getByRole('button', { name: 'Update Location' }).click();
    await expect(screen.getByText(NO_DATA)).toBeVisible();

    // Leaving is the moment the settings are written, so a place that failed to resolve would show
    // up in the store now if the screen had adopted it.
    await screen.locator('ion-back-button').click();
    await expect
      .poll(() => readStoredValue(page, SETTINGS_KEY))
      .toMatchObject({ location: 'St Ives,GB', ...ST_IVES });
  });

  test('the details show a day in six cards and close again', async ({ page, single }) => {
    await openWeather(page, single.url);
    // Index 2 is the third of the four days, so the details are opened for a day other than the
    // first.
    await weatherScreen(page).locator('.forecast-day').nth(2).click();

    const details = page.locator('ion-modal page-weather-details');
    await expect(details.locator('ion-item-divider')).toHaveText([
      'Summary',
      'Temperature',
      'Astronomy',
      'Atmosphere',
      'Precipitation',
      'Wind',
    ]);
    await expect(details.locator('.list-text-value').first()).toHaveText(/^-?\d+°c$/);
    await expect(details.locator('img[src="assets/imgs/poweredby.png"]')).toHaveJSProperty(
      'complete',
      true,
    );
    await expectNoSeriousViolations(page, 'ion-modal');

    await details.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(weatherScreen(page).locator('.forecast-day')).toHaveCount(4);
  });

  test('a failed forecast shows the no-data text, and pull-to-refresh recovers', async ({
    page,
    single,
  }) => {
    // A pattern is needed because the forecast path ends in coordinates. With one failing answer,
    // the refresh is the first request to succeed.
    await single.scenario({
      path: '^/demo-services/cors-proxy/',
      regex: true,
      status: 503,
      times: 1,
    });
    const screen = await openWeather(page, single.url);
    await expect(screen.getByText(NO_DATA)).toBeVisible();

    await pullToRefresh(screen.locator('ion-content'));

    await expect(screen.locator('.weather-location')).toHaveText('St Ives,GB');
    // Two forecasts: the one answered with 503 and the one the pull asked for.
    expect(forecastsIn(await single.requests())).toHaveLength(2);
  });
});

test.describe('weather whose requests never answer', () => {
  // One entry for each step of the chain, in the order the steps run; a hang at any of them must
  // end in the same text and the same way back.
  const HANGING = [
    { name: 'the default place', path: DEFAULT_PLACE, regex: false },
    { name: "the default place's geocoding", path: GEOCODE, regex: false },
    { name: 'the forecast', path: '^/demo-services/cors-proxy/', regex: true },
  ];
  for (const { name, path, regex } of HANGING) {
    test(`${name}: the no-data text within the time limit, and "Try again" shows the forecast`, async ({
      page,
      single,
    }) => {
      await single.scenario({ path, regex, hang: true, times: 1 });
      const screen = await openWeather(page, single.url);
      // The app gives up by its own limit; the extra 5 s leave room for the text to appear on a
      // slow machine.
      await expect(screen.getByText(NO_DATA)).toBeVisible({
        timeout: FEATURE_LOAD_TIME_LIMIT_MS + 5000,
      });
      await expectNoSeriousViolations(page);

      await screen.getByRole('button', { name: 'Try again' }).click();
      await expect(screen.locator('.weather-location')).toHaveText('St Ives,GB');
    });
  }
});

test.describe('weather on a device', () => {
  // The position is in Cornwall but the zone is Tokyo's, so a time shown in the zone of the place
  // would differ from one in the device's zone.
  test.use({
    geolocation: { latitude: 50.12, longitude: -5.54 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Tokyo',
  });

  test('"Use my location" shows the forecast and the address of the device position', async ({
    page,
    single,
  }) => {
    await openWeather(page, single.url);
    const settings = await openSettings(page);
    await settings.getByRole('checkbox', { name: 'Use my location' }).click();
    await expect(settings.locator('ion-input')).toHaveAttribute('disabled', '');
    await settings.getByRole('button', { name: 'Update Location' }).click();

    await expect(weatherScreen(page).locator('.weather-location')).toHaveText(
      'Penzance TR18 4AA, UK',
    );
    const forecasts = forecastsIn(await single.requests());
    // Opening the feature already fetched the default place's forecast, so the last entry is the
    // one for the device.
    expect(forecasts.at(-1)?.path).toBe(`${FORECAST}50.12,-5.54`);
  });

  test('the details show times in the device zone', async ({ page, single }) => {
    await openWeather(page, single.url);
    await weatherScreen(page).locator('.forecast-today').click();

    // The demo's sunrise is 06:42 UTC every day: 15:42 in Tokyo.
    const sunrise = page.locator('ion-modal ion-item', { hasText: 'Sunrise:' });
    await expect(sunrise.locator('.list-text-value')).toHaveText('3:42 PM');
  });
});
