/*
 * Checks the weather screen's class directly, without rendering its template. A test builds the
 * page on fakes through `setUp`, starts it, moves fake time on with `elapse` so that pending
 * replies settle, and compares the one line that `view` makes of the page's signals. The fake
 * forecast writes the requested latitude and unit system into its summary, so that line tells
 * which request reached the screen. Replies replaced with a "Once" mock are used up by the next
 * call, so whether they are queued before or after the start decides which request they hit.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { LatLng } from '../../models/lat-lng.model';
import { DefaultWeatherLocation, WeatherForecast } from '../../models/weather-forecast.model';
import { WeatherSettingsResult } from '../../models/weather-settings-result.model';
import { BackgroundService } from '../../services/background.service';
import { DevicePositionService } from '../../services/device-position.service';
import { GeocodingReply, GoogleService } from '../../services/google.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { NavigationService } from '../../services/navigation/navigation.service';
import { PlatformTypeService } from '../../services/platform-type.service';
import { WeatherService } from '../../services/weather.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';
import { InMemoryKeyValueStore } from '../../testing/in-memory-key-value-store';
import { ANDROID_WEB_APP } from '../../testing/platform-information';
import { WEATHER_SETTINGS_KEY } from './stored-settings';
import { NO_ADDRESS_LABEL, WeatherPage } from './weather.page';

/**
 * The default place is expected to be asked for with the number 1209, so the numeric `id` counts
 * here and not the text in `value_id`.
 */
const FEATURE = { value_id: '1209', id: 1209, code: 'weather', name: 'Weather' };
/**
 * The three places differ in latitude, which is the part the fake forecast repeats: 50.2107,
 * 48.8566 and 51.5 identify them in the expected texts.
 */
const ST_IVES: LatLng = { lat: 50.2107, lng: -5.4813 };
const PARIS: LatLng = { lat: 48.8566, lng: 2.3522 };
const HERE: LatLng = { lat: 51.5, lng: -0.12 };
/**
 * City and country code joined by a comma give "St Ives,GB", which is both the address sent to
 * geocoding and the label shown. Unit "c" leads to a request in "si".
 */
const DEFAULT_PLACE: DefaultWeatherLocation = { city: 'St Ives', countryCode: 'GB', unit: 'c' };

/** A forecast whose days are told apart by their summaries. */
function forecast(name: string, days = 8): WeatherForecast {
  // Times are in seconds and 86400 apart, one day each. The default of eight days is more than the
  // screen shows, so trimming has something to cut.
  return {
    daily: {
      summary: `${name} week`,
      data: Array.from({ length: days }, (_, index) => ({
        time: 1551744000 + index * 86400,
        summary: `${name} day ${index}`,
      })),
    },
    hourly: { data: [{ temperature: 11.6 }] },
  };
}

/** A promise settled from outside, for replies that arrive late. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before the
  // return. TypeScript cannot see that, hence the "!" marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The coordinates are those of `HERE` whatever the label. A typed "Paris" that still shows 48.8566
 * therefore proves that the address lookup supplies the label but not the position.
 */
const addressOf = (label: string): GeocodingReply => ({
  results: [{ formatted_address: label, geometry: { location: HERE } }],
});

interface SetUp {
  /**
   * Undefined leaves the store without an entry, while other values, even of the wrong shape, are
   * written as they are.
   */
  stored?: unknown;
  previewer?: boolean;
  record?: object;
}

/**
 * Builds the page but does not start it, so a test can still change a fake's answer before it
 * calls `ngOnInit`.
 */
function setUp({ stored, previewer = false, record = FEATURE }: SetUp = {}) {
  const storage = new InMemoryKeyValueStore();
  if (stored !== undefined) {
    storage.entries.set(WEATHER_SETTINGS_KEY, stored);
  }
  // With these default answers a start for St Ives gives the summary "50.2107 si week": latitude
  // and units from the `getWeather` fake, "week" from `forecast`.
  const fakes = {
    weather: {
      getDefaultLocationFromOstrelApi: vi.fn(async (_id: unknown) => DEFAULT_PLACE),
      getWeather: vi.fn(async (lat: number, _lng: number, units: string) =>
        forecast(`${lat} ${units}`),
      ),
    },
    google: {
      getLatLngFromGoogle: vi.fn(async (address: string): Promise<LatLng> => {
        // The places that geocoding can find. Another address, such as "Atlantis", makes the async
        // function reject, which is how tests get a place that does not exist.
        const places: Record<string, LatLng> = { 'St Ives,GB': ST_IVES, Paris: PARIS };
        if (!places[address]) {
          throw new Error('No geocoding result for the address');
        }
        return places[address];
      }),
      getAddressFromGoogle: vi.fn(async () => addressOf('Westminster, London, UK')),
    },
    position: { currentPosition: vi.fn(async () => HERE) },
    navigation: {
      // `present` resolves to undefined unless a test says otherwise, which stands for a modal
      // closed without a record.
      pageRecord: () => record,
      present: vi.fn(async (): Promise<unknown> => undefined),
    },
    background: { getBackgroundImage: vi.fn().mockResolvedValue('https://media.example/bg.png') },
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [{ selector: selectPlatformInformation, value: ANDROID_WEB_APP }],
      }),
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ActivatedRoute, useValue: {} },
      { provide: BackgroundService, useValue: fakes.background },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: WeatherService, useValue: fakes.weather },
      { provide: GoogleService, useValue: fakes.google },
      { provide: DevicePositionService, useValue: fakes.position },
      { provide: KeyValueStore, useValue: storage },
      { provide: PlatformTypeService, useValue: { isPreviewerPhone: () => previewer } },
    ],
  });
  // The class is created in an injection context instead of as a component. Angular therefore runs
  // no lifecycle hooks, so tests call `ngOnInit` and `ionViewWillLeave` themselves, and
  // `ChangeDetectorRef` has to be provided by hand.
  const page = TestBed.runInInjectionContext(() => new WeatherPage());
  // A function and not a value, because the page writes to the store after `setUp` has returned;
  // each call reads the present entry.
  const stored_ = () => storage.entries.get(WEATHER_SETTINGS_KEY);
  return { page, storage, stored: stored_, ...fakes };
}

/**
 * Lets the rows of a test table name one fake by a function, since the fakes do not exist until
 * the test itself calls `setUp`.
 */
type Fakes = ReturnType<typeof setUp>;

/** Lets the awaited replies settle and the given time pass. */
const elapse = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** What the screen shows. */
function view(page: WeatherPage) {
  // Loading is tested first, so an expected forecast or "no data" also proves that the spinner has
  // ended.
  if (page.loadingWeather()) {
    return 'spinner';
  }
  if (!page.weatherDataAvailable()) {
    return 'no data';
  }
  return `${page.location()}: ${page.weatherSummaryWeek()} in ${page.measurement()}`;
}

/**
 * Returns after the first load has settled. With the default answers one forecast request has been
 * made by then, so a "Once" reply queued afterwards goes to the next action.
 */
async function started(options: SetUp = {}) {
  const setup = setUp(options);
  setup.page.ngOnInit();
  await elapse();
  return setup;
}

/**
 * Without fields this is a confirmed choice in "f", neither a cancel nor a reset. The given fields
 * are spread last and so replace the defaults.
 */
const result = (fields: Partial<WeatherSettingsResult>): WeatherSettingsResult => ({
  useLocation: false,
  location: '',
  reset: false,
  cancel: false,
  measurement: 'f',
  ...fields,
});

// Fake timers must be in place before a page starts, since `elapse` can move only fake time. The
// console spies keep expected failures out of the output and let tests check what was logged.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('WeatherPage start: which place', () => {
  it('shows a usable stored choice, zero coordinates included, with units from its letter', async () => {
    // Zero coordinates are valid and must not be taken for missing ones. The stored "us"
    // contradicts the letter "c" on purpose: the letter decides, so the request uses "si" and the
    // stored record is corrected to match.
    const { page, weather, google, stored } = await started({
      stored: { location: 'Null Island', lat: 0, lng: 0, measurement: 'c', measurementUnit: 'us' },
    });

    expect(weather.getDefaultLocationFromOstrelApi).not.toHaveBeenCalled();
    expect(google.getLatLngFromGoogle).not.toHaveBeenCalled();
    expect(weather.getWeather).toHaveBeenCalledExactlyOnceWith(0, 0, 'si');
    expect(view(page)).toBe('Null Island: 0 si week in c');
    expect(stored()).toEqual({
      location: 'Null Island',
      lat: 0,
      lng: 0,
      measurement: 'c',
      measurementUnit: 'si',
    });
  });

  // Each record breaks one condition of `isUsableWeatherSettings`: a label or letter that is
  // missing or empty, a coordinate that is not a finite number, or a value that is no object at
  // all.
  it.each([
    ['nothing stored', undefined],
    ['no label', { lat: 1, lng: 2, measurement: 'f' }],
    ['an empty label', { location: '', lat: 1, lng: 2, measurement: 'f' }],
    ['no unit letter', { location: 'X', lat: 1, lng: 2 }],
    ['no latitude', { location: 'X', lng: 2, measurement: 'f' }],
    ['a null longitude', { location: 'X', lat: 1, lng: null, measurement: 'f' }],
    ['an empty longitude', { location: 'X', lat: 1, lng: '', measurement: 'f' }],
    ['a NaN latitude', { location: 'X', lat: Number.NaN, lng: 2, measurement: 'f' }],
    ['a text instead of a record', 'St Ives'],
  ])('with %s takes the operator default and stores it', async (_name, record) => {
    const { page, weather, google, stored } = await started({ stored: record });

    expect(weather.getDefaultLocationFromOstrelApi).toHaveBeenCalledExactlyOnceWith(1209);
    expect(google.getLatLngFromGoogle).toHaveBeenCalledExactlyOnceWith('St Ives,GB');
    expect(weather.getWeather).toHaveBeenCalledExactlyOnceWith(ST_IVES.lat, ST_IVES.lng, 'si');
    expect(view(page)).toBe('St Ives,GB: 50.2107 si week in c');
    expect(stored()).toEqual({
      location: 'St Ives,GB',
      ...ST_IVES,
      measurement: 'c',
      measurementUnit: 'si',
    });
  });

  it('asks for "us" with an operator letter other than "c" and shows the letter as it came', async () => {
    const setup = setUp();
    // Replaced before `ngOnInit`, because the start asks for the operator's default straight away.
    setup.weather.getDefaultLocationFromOstrelApi.mockResolvedValue({
      ...DEFAULT_PLACE,
      unit: 'f',
    });
    setup.page.ngOnInit();
    await elapse();
    expect(setup.weather.getWeather).toHaveBeenCalledWith(ST_IVES.lat, ST_IVES.lng, 'us');
    expect(setup.page.measurement()).toBe('f');
  });

  it.each([
    ['no city', { ...DEFAULT_PLACE, city: '' }],
    ['no country code', { ...DEFAULT_PLACE, countryCode: '' }],
    ['no unit', { ...DEFAULT_PLACE, unit: '' }],
  ])(
    'with %s in the operator default ends in the no-data text without asking',
    async (_, place) => {
      const setup = setUp();
      setup.weather.getDefaultLocationFromOstrelApi.mockResolvedValue(place);
      setup.page.ngOnInit();
      await elapse();

      // An incomplete default is logged as a message of its own, and the start stops before
      // geocoding, so an address such as ",GB" is not looked up.
      expect(console.log).toHaveBeenCalledWith('Default details not set.');
      expect(setup.google.getLatLngFromGoogle).not.toHaveBeenCalled();
      expect(setup.weather.getWeather).not.toHaveBeenCalled();
      expect(view(setup.page)).toBe('no data');
    },
  );

  it.each([
    ['the default request', 'weather' as const],
    ['the geocoding of the default', 'google' as const],
  ])('ends in the no-data text on a first visit when %s fails', async (_, failing) => {
    const setup = setUp();
    if (failing === 'weather') {
      setup.weather.getDefaultLocationFromOstrelApi.mockRejectedValue(new Error('down'));
    } else {
      setup.google.getLatLngFromGoogle.mockRejectedValue(new Error('down'));
    }
    setup.page.ngOnInit();
    await elapse();

    expect(console.error).toHaveBeenCalled();
    // Both failures happen before there are coordinates, so there is no place to request a
    // forecast for.
    expect(setup.weather.getWeather).not.toHaveBeenCalled();
    expect(view(setup.page)).toBe('no data');
  });

  it('in the web builder reads nothing and spins until the builder reloads it', async () => {
    const { page, storage, weather, stored } = setUp({
      previewer: true,
      stored: { location: 'Paris', ...PARIS, measurement: 'f' },
    });
    // The stored Paris choice is usable, so a read would have changed the outcome. The spy is set
    // before the start to catch such a read.
    const read = vi.spyOn(storage, 'get');
    page.ngOnInit();
    await elapse();
    expect(read).not.toHaveBeenCalled();
    expect(weather.getDefaultLocationFromOstrelApi).not.toHaveBeenCalled();
    expect(view(page)).toBe('spinner');

    await page.reloadPreviewer('Forecast');
    expect(page.pageTitle).toBe('Forecast');
    // The reload takes the operator's place even though Paris is stored, and the check below shows
    // that the stored choice is replaced as well.
    expect(view(page)).toBe('St Ives,GB: 50.2107 si week in c');
    expect(stored()).toMatchObject({ location: 'St Ives,GB', ...ST_IVES });
  });

  it('shows today, the next four days at most, and the temperature of the first hour', async () => {
    const setup = setUp({ stored: { location: 'Paris', ...PARIS, measurement: 'f' } });
    // Three days are fewer than the limit: day 0 becomes today and days 1 and 2 fill the week,
    // without padding.
    setup.weather.getWeather.mockResolvedValueOnce(forecast('short', 3));
    setup.page.ngOnInit();
    await elapse();

    expect(setup.page.weatherToday()?.summary).toBe('short day 0');
    expect(setup.page.currentTemp()).toBe(11.6);
    expect(setup.page.weatherWeek().map((day) => day.summary)).toEqual([
      'short day 1',
      'short day 2',
    ]);
    // Of eight days, day 0 is today and seven follow; four of them are kept.
    expect(setup.page.trimWeatherData(forecast('long').daily.data)).toHaveLength(4);
  });
});

describe('WeatherPage refresh and leave', () => {
  it('keeps the shown forecast when a refresh fails, recovers on the next, and closes the indicator after 1000 ms', async () => {
    const { page, weather } = await started();
    const refresher = { complete: vi.fn() };

    // The start has already used its own reply, so this rejection hits the refresh.
    weather.getWeather.mockRejectedValueOnce(new Error('proxy down'));
    page.refresh(refresher);
    // Checked at 999 ms and again one millisecond later, which pins the delay to exactly 1000 ms.
    // The forecast has already failed by then, so the indicator does not close early on a failure.
    await elapse(999);
    expect(view(page)).toBe('St Ives,GB: 50.2107 si week in c');
    expect(refresher.complete).not.toHaveBeenCalled();
    await elapse(1);
    expect(refresher.complete).toHaveBeenCalledOnce();

    weather.getWeather.mockResolvedValueOnce(forecast('fresh'));
    page.refresh(refresher);
    await elapse(1000);
    expect(view(page)).toBe('St Ives,GB: fresh week in c');
  });

  it('recovers from a first forecast failure by pull-to-refresh', async () => {
    const setup = setUp();
    setup.weather.getWeather.mockRejectedValueOnce(new Error('proxy down'));
    setup.page.ngOnInit();
    await elapse();
    expect(view(setup.page)).toBe('no data');

    setup.page.refresh({ complete: vi.fn() });
    // No time passes here, so the forecast appears without waiting for the indicator's 1000 ms.
    await elapse();
    expect(view(setup.page)).toBe('St Ives,GB: 50.2107 si week in c');
  });

  // The rows fail one step of the start each: default place, geocoding, forecast. "Try again" must
  // get through whichever step was missing, so it cannot simply repeat the forecast request.
  it.each([
    ['the default place', (fakes: Fakes) => fakes.weather.getDefaultLocationFromOstrelApi],
    ["the default place's geocoding", (fakes: Fakes) => fakes.google.getLatLngFromGoogle],
    ['the forecast', (fakes: Fakes) => fakes.weather.getWeather],
  ])('after %s failed, "Try again" shows the forecast', async (_failed, call) => {
    const setup = setUp();
    call(setup).mockRejectedValueOnce(new Error('timeout'));
    setup.page.ngOnInit();
    await elapse();
    expect(view(setup.page)).toBe('no data');

    await setup.page.retry();
    expect(view(setup.page)).toBe('St Ives,GB: 50.2107 si week in c');
  });

  it('writes the present choice when the screen is left', async () => {
    const { page, stored } = await started();
    page.applySettings(result({ cancel: true, measurement: 'f', location: 'St Ives,GB' }));
    await elapse();
    page.ionViewWillLeave();
    await elapse();
    // The start stored "c" with "si", so this record proves a later write. The coordinates stay
    // the same while letter and unit system change together.
    expect(stored()).toEqual({
      location: 'St Ives,GB',
      ...ST_IVES,
      measurement: 'f',
      measurementUnit: 'us',
    });
  });
});

describe('WeatherPage settings', () => {
  it('opens the settings with the background, label and letter, and applies what they return', async () => {
    const { page, navigation, weather } = await started();
    page.backgroundImage = 'https://media.example/bg.png';
    navigation.present.mockResolvedValueOnce(
      result({ cancel: true, measurement: 'f', location: 'St Ives,GB' }),
    );

    await page.openSettingsModal();
    // Lets the request that follows from the returned choice settle before it is checked.
    await elapse();
    expect(navigation.present).toHaveBeenCalledWith('weather-settings', {
      backgroundImage: 'https://media.example/bg.png',
      location: 'St Ives,GB',
      measurement: 'c',
    });
    expect(weather.getWeather).toHaveBeenLastCalledWith(ST_IVES.lat, ST_IVES.lng, 'us');
  });

  it('changes nothing when the settings close without a record', async () => {
    const { page, weather } = await started();
    await page.openSettingsModal();
    // The one call is the start's own; closing without a record adds none.
    expect(weather.getWeather).toHaveBeenCalledOnce();
    expect(view(page)).toBe('St Ives,GB: 50.2107 si week in c');
  });

  // Latitude and units in `shown` tell the request, the text before the colon the label. A typed
  // "Paris" gets the found address as its label, an edited label on "Close" keeps 50.2107, and a
  // reset sent with "f" ends in the operator's "c".
  it.each([
    {
      name: '"Close" after Celsius re-asks the same place in "si", without a place lookup',
      choice: result({ cancel: true, measurement: 'c', location: 'St Ives,GB' }),
      shown: 'St Ives,GB: 50.2107 si week in c',
    },
    {
      name: '"Close" after editing the text shows it, still with the present place',
      choice: result({ cancel: true, measurement: 'f', location: 'Somewhere else' }),
      shown: 'Somewhere else: 50.2107 us week in f',
    },
    {
      name: 'a typed place shows its forecast and its address',
      choice: result({ location: 'Paris', measurement: 'c' }),
      shown: 'Westminster, London, UK: 48.8566 si week in c',
    },
    {
      name: '"Use my location" shows the device position and its address',
      choice: result({ useLocation: true, location: 'St Ives,GB', measurement: 'f' }),
      shown: 'Westminster, London, UK: 51.5 us week in f',
    },
    {
      name: '"Reset to Default" brings the operator place back',
      choice: result({ reset: true, measurement: 'f' }),
      shown: 'St Ives,GB: 50.2107 si week in c',
    },
  ])('$name', async ({ choice, shown }) => {
    const { page, google } = await started();
    // Forgets the geocoding done by the start but keeps the fake's answers, so the check below
    // counts only calls caused by the choice.
    google.getLatLngFromGoogle.mockClear();
    page.applySettings(choice);
    await elapse();
    expect(view(page)).toBe(shown);
    if (choice.cancel) {
      expect(google.getLatLngFromGoogle).not.toHaveBeenCalled();
    }
  });

  it('shows an empty label after a reset until the default place is resolved', async () => {
    const { page, weather } = await started();
    const slowDefault = deferred<DefaultWeatherLocation>();
    weather.getDefaultLocationFromOstrelApi.mockReturnValueOnce(slowDefault.promise);

    page.applySettings(result({ reset: true, measurement: 'c' }));
    await elapse();
    // The label is cleared at once, while the forecast of the old place stays visible in place of
    // a spinner.
    expect(view(page)).toBe(': 50.2107 si week in c');

    slowDefault.resolve(DEFAULT_PLACE);
    await elapse();
    expect(page.location()).toBe('St Ives,GB');
  });

  it('labels a place without an address "Could not locate", and still shows its forecast', async () => {
    const { page, google } = await started();
    // An empty result list is a successful reply without an address, so only the label falls back;
    // the coordinates came from the separate place lookup.
    google.getAddressFromGoogle.mockResolvedValueOnce({ results: [] });
    page.applySettings(result({ location: 'Paris', measurement: 'c' }));
    await elapse();
    expect(view(page)).toBe(`${NO_ADDRESS_LABEL}: 48.8566 si week in c`);
  });

  it('keeps the place and its label when the device gives no position, in the new unit', async () => {
    const { page, position, stored } = await started();
    position.currentPosition.mockRejectedValueOnce(new Error('User denied Geolocation'));

    // Three things are told apart here: the unit changes to "f", the position stays at 50.2107,
    // and the text typed before ticking must not become the label.
    page.applySettings(
      result({ useLocation: true, location: 'typed before ticking', measurement: 'f' }),
    );
    await elapse();
    expect(view(page)).toBe('St Ives,GB: 50.2107 us week in f');
    page.ionViewWillLeave();
    await elapse();
    expect(stored()).toMatchObject({ location: 'St Ives,GB', ...ST_IVES });
  });
});

describe('WeatherPage place that cannot be found', () => {
  // The answers are functions so that each rejected promise is created when the page asks. Made
  // while the table is built, it would be rejected with nothing yet handling it.
  it.each([
    ['no result', () => Promise.reject(new Error('No geocoding result for the address'))],
    ['a failed request', () => Promise.reject(Object.assign(new Error('down'), { status: 503 }))],
  ])(
    'with %s shows the no-data text; the stored choice keeps its label and coordinates',
    async (_, answer) => {
      const { page, google, stored } = await started();
      google.getLatLngFromGoogle.mockImplementationOnce(answer);

      page.applySettings(result({ location: 'A&B #1', measurement: 'c' }));
      await elapse();
      // The page passes the typed text on unchanged, special characters included.
      expect(google.getLatLngFromGoogle).toHaveBeenLastCalledWith('A&B #1');
      expect(view(page)).toBe('no data');

      page.ionViewWillLeave();
      await elapse();
      // The failed text "A&B #1" must not be stored: the label has to keep belonging to the
      // coordinates beside it, even while the screen shows no data.
      expect(stored()).toEqual({
        location: 'St Ives,GB',
        ...ST_IVES,
        measurement: 'c',
        measurementUnit: 'si',
      });
    },
  );
});

describe('WeatherPage overlapping requests', () => {
  it('ends with the place chosen last when the re-request for the old place answers late', async () => {
    const { page, weather } = await started();
    const oldPlace = deferred<WeatherForecast>();
    // A settings choice first re-requests the forecast for the present place, and that request
    // takes this held-back reply. The later one for Paris gets the default answer.
    weather.getWeather.mockReturnValueOnce(oldPlace.promise);

    page.applySettings(result({ location: 'Paris', measurement: 'c' }));
    await elapse();
    // Were this late reply accepted, the summary would turn into "old place week".
    oldPlace.resolve(forecast('old place'));
    await elapse();
    expect(view(page)).toBe('Westminster, London, UK: 48.8566 si week in c');
  });

  it('stays on the no-data text of an unfound place when the old place answers late', async () => {
    const { page, weather } = await started();
    const oldPlace = deferred<WeatherForecast>();
    weather.getWeather.mockReturnValueOnce(oldPlace.promise);

    // "Atlantis" is not among the fake's places, so its lookup fails while the forecast for the
    // old place is still open. That reply must not bring a forecast back.
    page.applySettings(result({ location: 'Atlantis', measurement: 'c' }));
    await elapse();
    oldPlace.resolve(forecast('old place'));
    await elapse();
    expect(view(page)).toBe('no data');
  });

  it('drops a device position that arrives after a reset was chosen', async () => {
    const { page, position } = await started();
    const fix = deferred<LatLng>();
    position.currentPosition.mockReturnValueOnce(fix.promise);

    // Both choices are applied without letting time pass between them, so the position is still
    // pending when the reset overtakes it. Accepted late, it would show 51.5 and the Westminster
    // address.
    page.applySettings(result({ useLocation: true, measurement: 'c', location: 'St Ives,GB' }));
    page.applySettings(result({ reset: true, measurement: 'c' }));
    await elapse();
    fix.resolve(HERE);
    await elapse();
    expect(view(page)).toBe('St Ives,GB: 50.2107 si week in c');
  });
});

describe('WeatherPage details', () => {
  it('opens today by default, or the tapped day, with the background and the letter', async () => {
    const { page, navigation } = await started();
    await page.openDetailsModal();
    // Index 2 of the week is "day 3" of the forecast, because the week starts with tomorrow.
    const day = page.weatherWeek()[2];
    await page.openDetailsModal(day);

    // The test sets no background itself; the address comes from the background fake.
    expect(navigation.present).toHaveBeenNthCalledWith(1, 'weather-details', {
      backgroundImage: 'https://media.example/bg.png',
      weather: page.weatherToday(),
      measurement: 'c',
    });
    expect(navigation.present).toHaveBeenLastCalledWith(
      'weather-details',
      expect.objectContaining({ weather: day }),
    );
  });
});
