import {
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { EntityId } from '../../models/base-entity.model';
import { WeatherDay, WeatherForecast } from '../../models/weather-forecast.model';
import { WeatherSettingsResult } from '../../models/weather-settings-result.model';
import {
  MeasurementUnit,
  WeatherSettings,
  measurementUnitOf,
} from '../../models/weather-settings.model';
import { DevicePositionService } from '../../services/device-position.service';
import { GoogleService } from '../../services/google.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import { PlatformTypeService } from '../../services/platform-type.service';
import { WeatherService } from '../../services/weather.service';
import { BasePage } from '../../shared/pages/base.page';
import { Refresher } from '../../shared/pages/refresher';
import { LatestRuns } from './latest-runs';
import { WEATHER_SETTINGS_KEY, isUsableWeatherSettings } from './stored-settings';
import { formatCurrentTime, formatTimeRange } from './weather-dates';

/** The pull-to-refresh indicator closes this long after the pull, whether or not the reply came. */
export const REFRESHER_CLOSE_MS = 1000;
/** A device position that takes longer counts as not found. */
export const POSITION_TIME_LIMIT_MS = 5000;
/** The label of a place the address lookup could not name. */
export const NO_ADDRESS_LABEL = 'Could not locate';

/** The guest's choice as it is written, also before any place is known. */
type SettingsRecord = Omit<WeatherSettings, 'lat' | 'lng'> & { lat?: number; lng?: number };

/**
 * The forecast for one place: the guest's stored choice, else the operator's
 * default, or a place chosen in the settings (the device position or a typed
 * place). When choices overlap, only the place chosen last may change the
 * screen: replies that a later request has overtaken are dropped.
 */
@Component({
  selector: 'page-weather',
  templateUrl: './weather.page.html',
  styleUrl: './weather.page.scss',
  standalone: false,
  // The icons are inserted markup, which the screen's styles must reach.
  encapsulation: ViewEncapsulation.None,
})
export class WeatherPage extends BasePage implements OnInit, OnDestroy {
  private readonly weatherService = inject(WeatherService);
  private readonly googleService = inject(GoogleService);
  private readonly devicePosition = inject(DevicePositionService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly platformType = inject(PlatformTypeService);

  readonly weatherDataAvailable = signal(false);
  readonly location = signal('');
  lat?: number;
  lng?: number;
  readonly measurement = signal('f');
  measurementUnit: MeasurementUnit = measurementUnitOf('f');
  /** Set once: the screen does not follow the clock while it stays open. */
  readonly currentTime = formatCurrentTime(new Date());
  readonly timeRange = signal('');
  readonly weatherSummaryWeek = signal<string | undefined>(undefined);
  weatherData: WeatherDay[] = [];
  readonly weatherToday = signal<WeatherDay | undefined>(undefined);
  readonly currentTemp = signal<number | undefined>(undefined);
  readonly weatherWeek = signal<WeatherDay[]>([]);

  /** Until the start has settled which place to show (in the web builder: until the builder reloads the screen). */
  private readonly starting = signal(true);
  private readonly forecasts = new LatestRuns();
  /** The place choices; a device fix and the lookup of a typed place spin. */
  private readonly places = new LatestRuns();
  readonly loadingWeather = computed(
    () => this.starting() || this.forecasts.running() || this.places.running(),
  );

  /** The label that belongs to the coordinates held. */
  private placeLabel = '';
  private readonly refresherTimers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.timeRange.set(formatTimeRange(new Date()));
    void this.initWeather();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.saveSettingsToStorage();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.refresherTimers.forEach((timer) => clearTimeout(timer));
    this.refresherTimers.clear();
  }

  async initWeather(): Promise<void> {
    await this.getSettingsFromStorage();
  }

  /** The stored choice when it is usable, else the operator's default; nothing in the web builder. */
  async getSettingsFromStorage(): Promise<void> {
    if (this.platformType.isPreviewerPhone()) {
      return;
    }
    const placeBefore = this.places.latest();
    const record = await this.readStoredSettings();
    if (!this.places.isLatest(placeBefore)) {
      // The guest chose a place while the store was being read.
      this.starting.set(false);
      return;
    }
    if (!this.allFieldsInSettings(record)) {
      await this.getDefaultSettings();
      return;
    }
    this.setSettings(record.location, record.lat, record.lng, record.measurement);
    const forecast = this.getWeather(this.lat, this.lng, this.measurementUnit);
    this.starting.set(false);
    await forecast;
  }

  allFieldsInSettings(record: unknown): record is WeatherSettings {
    return isUsableWeatherSettings(record);
  }

  setSettings(location: string, lat: number, lng: number, letter: string): void {
    this.location.set(location);
    this.placeLabel = location;
    this.lat = lat;
    this.lng = lng;
    this.setMeasurement(letter);
    this.saveSettingsToStorage();
  }

  setMeasurement(letter: string): void {
    this.measurement.set(letter);
    this.measurementUnit = measurementUnitOf(letter);
  }

  /** Writes the present choice; the screen does not wait for the write. */
  saveSettingsToStorage(): void {
    const settings: SettingsRecord = {
      location: this.location(),
      lat: this.lat,
      lng: this.lng,
      measurement: this.measurement(),
      measurementUnit: this.measurementUnit,
    };
    this.keyValueStore
      .set(WEATHER_SETTINGS_KEY, settings)
      .catch((error: unknown) => console.error('Could not store the weather settings', error));
  }

  /** The operator's default place, then the forecast for whatever place is held. */
  async getDefaultSettings(): Promise<void> {
    // A device fix or a lookup still running is overtaken.
    const run = this.places.start(false);
    try {
      const defaultSet = await this.resolveDefaultPlace(run);
      if (defaultSet && this.places.isLatest(run)) {
        await this.getWeather(this.lat, this.lng, this.measurementUnit);
      }
    } finally {
      this.starting.set(false);
    }
  }

  /** Fetches the forecast; a failure keeps whatever is shown. */
  async getWeather(
    lat: number | undefined,
    lng: number | undefined,
    units: MeasurementUnit,
  ): Promise<void> {
    const run = this.forecasts.start();
    try {
      if (lat === undefined || lng === undefined) {
        throw new Error('No place to ask the forecast for');
      }
      const forecast = await this.weatherService.getWeather(lat, lng, units);
      if (this.forecasts.isLatest(run)) {
        this.showForecast(forecast);
      }
    } catch (error) {
      console.error('Could not load the forecast', error);
    } finally {
      this.forecasts.end(run);
    }
  }

  /** The device position as the new place; refused or not found in time, nothing changes. */
  async getWeatherUsingDeviceLocation(): Promise<void> {
    const run = this.places.start();
    try {
      const { lat, lng } = await this.devicePosition.currentPosition({
        highAccuracy: true,
        timeLimitMs: POSITION_TIME_LIMIT_MS,
      });
      if (this.places.isLatest(run)) {
        this.moveTo(lat, lng, this.location());
      }
    } catch (error) {
      console.error('No position of the device', error);
      if (this.places.isLatest(run)) {
        this.location.set(this.placeLabel);
      }
    } finally {
      this.places.end(run);
    }
  }

  /** A typed place or postcode as the new place; when it cannot be found, the no-data text. */
  async getWeatherUsingCustomLocation(text: string): Promise<void> {
    const run = this.places.start();
    // A forecast for the place held must not show once this lookup has failed.
    this.forecasts.drop();
    try {
      const { lat, lng } = await this.googleService.getLatLngFromGoogle(text);
      if (this.places.isLatest(run)) {
        this.moveTo(lat, lng, text);
      }
    } catch (error) {
      console.error('Could not find the place', error);
      if (this.places.isLatest(run)) {
        this.weatherDataAvailable.set(false);
        // The stored choice keeps the label of the coordinates it holds.
        this.location.set(this.placeLabel);
      }
    } finally {
      this.places.end(run);
    }
  }

  /** Names the place by its address, or "Could not locate". */
  async getCityFromGoogleUsingLatLng(lat: number, lng: number): Promise<void> {
    const run = this.places.latest();
    let label = NO_ADDRESS_LABEL;
    try {
      const reply = await this.googleService.getAddressFromGoogle(lat, lng);
      const address = reply?.results?.[0]?.formatted_address;
      if (typeof address === 'string' && address !== '') {
        label = address;
      }
    } catch (error) {
      console.error('Could not look up the address of the place', error);
    }
    if (this.places.isLatest(run)) {
      this.location.set(label);
      this.placeLabel = label;
    }
  }

  /** "Try again" under the no-data text: the forecast for the place held, else the operator's default place first. */
  retry(): Promise<void> {
    if (this.lat === undefined || this.lng === undefined) {
      return this.getDefaultSettings();
    }
    return this.getWeather(this.lat, this.lng, this.measurementUnit);
  }

  /** The days after today that the screen shows: at most four. */
  trimWeatherData(days: WeatherDay[]): WeatherDay[] {
    return days.slice(1, 5);
  }

  refresh(refresher: Refresher): void {
    void this.getWeather(this.lat, this.lng, this.measurementUnit);
    const timer = setTimeout(() => {
      this.refresherTimers.delete(timer);
      refresher.complete();
    }, REFRESHER_CLOSE_MS);
    this.refresherTimers.add(timer);
  }

  onRefresh(event: Event): void {
    this.refresh(event.target as unknown as Refresher);
  }

  async openSettingsModal(): Promise<void> {
    let result: WeatherSettingsResult | undefined;
    try {
      result = await this.navigation.present<WeatherSettingsResult>('weather-settings', {
        backgroundImage: this.backgroundImage,
        location: this.location(),
        measurement: this.measurement(),
      });
    } catch (error) {
      console.error('Could not show the weather settings', error);
      return;
    }
    if (result) {
      this.applySettings(result);
    }
  }

  /**
   * The unit and the label always change, and the forecast is asked again for the
   * place held; unless the guest closed the settings, the new place follows.
   */
  applySettings(result: WeatherSettingsResult): void {
    this.setMeasurement(result.measurement);
    this.location.set(result.location);
    void this.getWeather(this.lat, this.lng, this.measurementUnit);
    if (result.cancel) {
      return;
    }
    if (result.reset) {
      void this.getDefaultSettings();
    } else if (result.useLocation) {
      void this.getWeatherUsingDeviceLocation();
    } else {
      void this.getWeatherUsingCustomLocation(result.location);
    }
  }

  async openDetailsModal(day: WeatherDay | undefined = this.weatherToday()): Promise<void> {
    try {
      await this.navigation.present('weather-details', {
        backgroundImage: this.backgroundImage,
        weather: day,
        measurement: this.measurement(),
      });
    } catch (error) {
      console.error('Could not show the weather details', error);
    }
  }

  /** The web builder's reload: the operator's default, never the stored choice. */
  async reloadPreviewer(title?: string): Promise<void> {
    if (title) {
      this.pageTitle = title;
    }
    this.timeRange.set(formatTimeRange(new Date()));
    await Promise.all([this.getBackgroundImage(), this.getDefaultSettings()]);
  }

  /** Resolves false when the operator has set no default place. */
  private async resolveDefaultPlace(run: number): Promise<boolean> {
    try {
      const place = await this.weatherService.getDefaultLocationFromOstrelApi(this.featureId());
      if (!place.city || !place.countryCode || !place.unit) {
        console.log('Default details not set.');
        return false;
      }
      const label = `${place.city},${place.countryCode}`;
      const { lat, lng } = await this.googleService.getLatLngFromGoogle(label);
      if (this.places.isLatest(run)) {
        this.setSettings(label, lat, lng, place.unit);
      }
    } catch (error) {
      console.error('Could not find the default weather place', error);
    }
    return true;
  }

  private async readStoredSettings(): Promise<unknown> {
    try {
      return await this.keyValueStore.get<unknown>(WEATHER_SETTINGS_KEY);
    } catch (error) {
      console.error('Could not read the weather settings', error);
      return null;
    }
  }

  private showForecast({ daily, hourly }: WeatherForecast): void {
    this.weatherSummaryWeek.set(daily.summary);
    this.weatherData = daily.data;
    this.currentTemp.set(hourly?.data?.[0]?.temperature);
    this.weatherToday.set(daily.data[0]);
    this.weatherWeek.set(this.trimWeatherData(daily.data));
    this.weatherDataAvailable.set(true);
  }

  /** New coordinates: their forecast and their address are asked side by side. */
  private moveTo(lat: number, lng: number, label: string): void {
    this.lat = lat;
    this.lng = lng;
    this.placeLabel = label;
    void this.getWeather(lat, lng, this.measurementUnit);
    void this.getCityFromGoogleUsingLatLng(lat, lng);
  }

  private featureId(): EntityId {
    const id = 'id' in this.page ? this.page.id : undefined;
    if (id === undefined || id === null || id === '') {
      throw new Error('The weather screen was opened without a feature id');
    }
    return id;
  }
}
