import { WeatherSettings } from '../../models/weather-settings.model';

/** Key of the guest's weather choice in the key-value store. */
export const WEATHER_SETTINGS_KEY = 'weather-settings';

/**
 * A stored choice the screen can show: a label and a unit letter that are not
 * empty, and both coordinates as numbers (zero counts; NaN and infinities do not).
 */
export function isUsableWeatherSettings(record: unknown): record is WeatherSettings {
  if (record === null || typeof record !== 'object') {
    return false;
  }
  const { location, lat, lng, measurement } = record as Record<string, unknown>;
  return isFilledText(location) && isFilledText(measurement) && isDegrees(lat) && isDegrees(lng);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isDegrees(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
