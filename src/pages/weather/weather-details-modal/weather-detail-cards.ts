/*
 * Turns one forecast day and a unit letter into six titled cards of finished text, in a fixed
 * order. Temperatures go through wholeNumber, times through timeOfDay and the remaining fields
 * through asGiven, so rounding and time zone are settled by those helpers. A missing field keeps
 * its row and gets an empty value, which means the number of cards and rows does not depend on the
 * data.
 */
import { WeatherDay } from '../../../models/weather-forecast.model';
import { timeOfDay } from '../weather-dates';
import { asGiven, wholeNumber } from '../weather-formats';

/** One row of a card; the summary row has no key. */
export interface DetailRow {
  /**
   * Includes its colon and is not unique within a card: Temperature has two "Time:" rows, told
   * apart only by their position.
   */
  key: string;
  value: string;
}

export interface DetailCard {
  title: string;
  rows: DetailRow[];
}

/** The six cards of one day, every value already written out. */
export function detailCards(day: WeatherDay, letter: string): DetailCard[] {
  // The letter is only appended; nothing is converted. With "c", 12.5 gives "13°c", and a missing
  // value leaves "°c".
  const degrees = (value: number | undefined) => `${wholeNumber(value)}°${letter}`;
  return [
    { title: 'Summary', rows: [{ key: '', value: asGiven(day.summary) }] },
    {
      title: 'Temperature',
      rows: [
        { key: 'Highest:', value: degrees(day.temperatureHigh) },
        { key: 'Time:', value: timeOfDay(day.temperatureHighTime) },
        { key: 'Lowest:', value: degrees(day.temperatureLow) },
        { key: 'Time:', value: timeOfDay(day.temperatureLowTime) },
      ],
    },
    {
      title: 'Astronomy',
      rows: [
        { key: 'Sunrise:', value: timeOfDay(day.sunriseTime) },
        { key: 'Sunset:', value: timeOfDay(day.sunsetTime) },
        { key: 'Moon Phase:', value: asGiven(day.moonPhase) },
      ],
    },
    {
      title: 'Atmosphere',
      rows: [
        { key: 'Humidity:', value: asGiven(day.humidity) },
        { key: 'Pressure:', value: asGiven(day.pressure) },
        { key: 'Visibility:', value: asGiven(day.visibility) },
        { key: 'Ozone:', value: asGiven(day.ozone) },
        { key: 'Dew Point:', value: asGiven(day.dewPoint) },
        { key: 'Cloud Cover:', value: asGiven(day.cloudCover) },
      ],
    },
    {
      title: 'Precipitation',
      rows: [
        { key: 'Type:', value: asGiven(day.precipType) },
        { key: 'Probability:', value: asGiven(day.precipProbability) },
        { key: 'Intensity:', value: asGiven(day.precipIntensity) },
        { key: 'Intensity Max:', value: asGiven(day.precipIntensityMax) },
        { key: 'Intensity Time:', value: timeOfDay(day.precipIntensityMaxTime) },
      ],
    },
    {
      title: 'Wind',
      rows: [
        { key: 'Bearing:', value: `${asGiven(day.windBearing)}°` },
        { key: 'Speed:', value: asGiven(day.windSpeed) },
        { key: 'Gust:', value: asGiven(day.windGust) },
        { key: 'Gust Time:', value: timeOfDay(day.windGustTime) },
      ],
    },
  ];
}
