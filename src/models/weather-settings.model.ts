/** The forecast units of a request: "si" (Celsius) or "us" (Fahrenheit). */
export type MeasurementUnit = 'si' | 'us';

/** The guest's weather choice, stored whole under "weather-settings". */
export interface WeatherSettings {
  /** The place label shown on the screen. */
  location: string;
  lat: number;
  lng: number;
  /** The unit letter: "f" or "c"; an operator's default is kept as it comes. */
  measurement: string;
  /** Derived from `measurement`; never read back. */
  measurementUnit: MeasurementUnit;
}

/** "si" for exactly "c", "us" for any other letter. */
export function measurementUnitOf(letter: string): MeasurementUnit {
  return letter === 'c' ? 'si' : 'us';
}
