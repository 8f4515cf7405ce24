/** The operator's default place, from the app-builder backend's `collection`. */
export interface DefaultWeatherLocation {
  city: string;
  countryCode: string;
  unit: string;
}

/**
 * One day of the forecast. Points in time are seconds since 1970-01-01 00:00 UTC;
 * measured values come in the units of the request. Any field may be missing.
 */
export interface WeatherDay {
  time?: number;
  summary?: string;
  icon?: string;
  temperatureHigh?: number;
  temperatureHighTime?: number;
  temperatureLow?: number;
  temperatureLowTime?: number;
  sunriseTime?: number;
  sunsetTime?: number;
  moonPhase?: number;
  humidity?: number;
  pressure?: number;
  visibility?: number;
  ozone?: number;
  dewPoint?: number;
  cloudCover?: number;
  precipType?: string;
  precipProbability?: number;
  precipIntensity?: number;
  precipIntensityMax?: number;
  precipIntensityMaxTime?: number;
  windBearing?: number;
  windSpeed?: number;
  windGust?: number;
  windGustTime?: number;
}

/** The forecast reply; only these fields are read. */
export interface WeatherForecast {
  daily: { summary?: string; data: WeatherDay[] };
  hourly?: { data?: { temperature?: number }[] };
}
