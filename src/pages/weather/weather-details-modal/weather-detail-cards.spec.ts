/*
 * Pins the exact text of every detail row, so a changed key, order or format shows up as a
 * differing line. One sample day, built around a fixed sunrise, goes through detailCards, and
 * rowsOf flattens the cards to plain lines for comparison. Times depend on the device zone, so a
 * test that writes times sets the zone first, and the hook after each test puts it back.
 */
import { WeatherDay } from '../../../models/weather-forecast.model';
import { restoreDeviceTimeZone, setDeviceTimeZone } from '../../../testing/device-time-zone';
import { DetailCard, detailCards } from './weather-detail-cards';

// 2019-03-05 06:42 UTC.
const SUNRISE = Date.UTC(2019, 2, 5, 6, 42) / 1000;
/**
 * The values sit on formatting edges: 12.5 and -2.5 are halves that round away from zero to 13 and
 * -3, and 0.0000002 is a number JavaScript would print as 2e-7 by itself.
 */
const DAY: WeatherDay = {
  time: Date.UTC(2019, 2, 5) / 1000,
  summary: 'Light rain in the morning, clearing later on with a long bright afternoon.',
  temperatureHigh: 12.5,
  temperatureHighTime: SUNRISE + 6 * 3600,
  temperatureLow: -2.5,
  temperatureLowTime: SUNRISE - 3600,
  sunriseTime: SUNRISE,
  sunsetTime: SUNRISE + 11 * 3600,
  moonPhase: 0.93,
  humidity: 0.81,
  pressure: 1016.4,
  visibility: 10,
  ozone: 347.2,
  dewPoint: 6.08,
  cloudCover: 0.64,
  precipType: 'rain',
  precipProbability: 0.6,
  precipIntensity: 0.0003,
  precipIntensityMax: 0.0000002,
  precipIntensityMaxTime: SUNRISE + 2 * 3600,
  windBearing: 247,
  windSpeed: 5.4,
  windGust: 12.03,
  windGustTime: SUNRISE + 9 * 3600,
};

/**
 * Empty parts are dropped before joining, so the keyless summary row reads "Summary Light rain…"
 * with one space, and a row without a value ends at its colon.
 */
const rowsOf = (cards: DetailCard[]) =>
  cards.flatMap((card) =>
    card.rows.map((row) => [card.title, row.key, row.value].filter((part) => part).join(' ')),
  );

afterEach(() => restoreDeviceTimeZone());

describe('detailCards', () => {
  it('writes every row of the six cards in the device zone, numbers as they came', () => {
    // London is on UTC in early March, so the 06:42 UTC sunrise reads 6:42 AM and the high six
    // hours later 12:42 PM.
    setDeviceTimeZone('Europe/London');
    expect(rowsOf(detailCards(DAY, 'c'))).toEqual([
      `Summary ${DAY.summary}`,
      'Temperature Highest: 13°c',
      'Temperature Time: 12:42 PM',
      'Temperature Lowest: -3°c',
      'Temperature Time: 5:42 AM',
      'Astronomy Sunrise: 6:42 AM',
      'Astronomy Sunset: 5:42 PM',
      'Astronomy Moon Phase: 0.93',
      'Atmosphere Humidity: 0.81',
      'Atmosphere Pressure: 1016.4',
      'Atmosphere Visibility: 10',
      'Atmosphere Ozone: 347.2',
      'Atmosphere Dew Point: 6.08',
      'Atmosphere Cloud Cover: 0.64',
      'Precipitation Type: rain',
      'Precipitation Probability: 0.6',
      'Precipitation Intensity: 0.0003',
      'Precipitation Intensity Max: 0.0000002',
      'Precipitation Intensity Time: 8:42 AM',
      'Wind Bearing: 247°',
      'Wind Speed: 5.4',
      'Wind Gust: 12.03',
      'Wind Gust Time: 3:42 PM',
    ]);
  });

  it('shows the times of the device zone, not of the forecast place', () => {
    setDeviceTimeZone('Asia/Tokyo');
    // Index 2 is the Astronomy card and its first row the sunrise; Tokyo is nine hours ahead of
    // UTC, so 06:42 becomes 3:42 PM.
    const sunrise = detailCards(DAY, 'c')[2].rows[0];
    expect(sunrise).toEqual({ key: 'Sunrise:', value: '3:42 PM' });
  });

  it('leaves missing fields empty: only the degree sign and the letter, or nothing at all', () => {
    expect(rowsOf(detailCards({}, 'f'))).toEqual([
      'Summary',
      'Temperature Highest: °f',
      'Temperature Time:',
      'Temperature Lowest: °f',
      'Temperature Time:',
      'Astronomy Sunrise:',
      'Astronomy Sunset:',
      'Astronomy Moon Phase:',
      'Atmosphere Humidity:',
      'Atmosphere Pressure:',
      'Atmosphere Visibility:',
      'Atmosphere Ozone:',
      'Atmosphere Dew Point:',
      'Atmosphere Cloud Cover:',
      'Precipitation Type:',
      'Precipitation Probability:',
      'Precipitation Intensity:',
      'Precipitation Intensity Max:',
      'Precipitation Intensity Time:',
      'Wind Bearing: °',
      'Wind Speed:',
      'Wind Gust:',
      'Wind Gust Time:',
    ]);
  });
});
