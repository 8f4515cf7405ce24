// The demo forecast: eight days from today (UTC), the same for the same place and
// day, with every field the weather screens read. Temperatures and other measures
// come in the units asked for ("si": Celsius, m/s, km; "us": Fahrenheit, mph, miles).

const DAY_SECONDS = 86400;
const DAYS = 8;

/** Icon names of the forecast, each with the words of its day. */
const LOOKS = [
  ['partly-cloudy-day', 'Partly cloudy throughout the day.', null],
  ['rain', 'Light rain in the morning and afternoon.', 'rain'],
  ['clear-day', 'Clear throughout the day.', null],
  ['cloudy', 'Overcast throughout the day.', null],
  ['wind', 'Breezy until evening.', null],
  ['fog', 'Foggy in the morning.', null],
  ['thunderstorm', 'Possible thunderstorms overnight.', 'rain'],
  ['snow', 'Light snow in the evening.', 'snow'],
  ['sleet', 'Sleet starting in the afternoon.', 'sleet'],
  ['hail', 'Hail showers at times.', 'hail'],
  ['clear-night', 'Clear overnight.', null],
  ['partly-cloudy-night', 'Partly cloudy overnight.', null],
  ['tornado', 'Dangerous winds in the afternoon.', null],
];

/** @param {number} value @param {number} digits */
const rounded = (value, digits) => Number(value.toFixed(digits));

/** A steady wobble in [-1, 1] for a place and a day. @param {number} seed */
const wobble = (seed) => Math.sin(seed * 12.9898) * 0.5 + Math.sin(seed * 4.1414) * 0.5;

/**
 * @param {number} lat
 * @param {number} lng
 * @param {'si' | 'us'} units
 * @param {number} [now] milliseconds
 */
export function forecastFor(lat, lng, units, now = Date.now()) {
  const today = Math.floor(now / 1000 / DAY_SECONDS) * DAY_SECONDS;
  const placeSeed = Math.round(Math.abs(lat) * 7 + Math.abs(lng) * 3);
  const degrees = (celsius) => (units === 'si' ? celsius : celsius * 1.8 + 32);
  const speed = (metresPerSecond) => (units === 'si' ? metresPerSecond : metresPerSecond * 2.237);
  const distance = (km) => (units === 'si' ? km : km * 0.6214);
  const baseCelsius = 27 - Math.abs(lat) * 0.38;

  const data = Array.from({ length: DAYS }, (_, index) => {
    const time = today + index * DAY_SECONDS;
    const seed = placeSeed + index;
    const [icon, summary, precipType] = LOOKS[seed % LOOKS.length];
    const low = baseCelsius - 4.2 + 2.5 * wobble(seed);
    const high = low + 6.3 + 2 * wobble(seed + 0.5);
    const probability = precipType ? rounded(0.45 + 0.4 * Math.abs(wobble(seed + 1)), 2) : 0.04;
    return {
      time,
      summary,
      icon,
      sunriseTime: time + 6 * 3600 + 42 * 60,
      sunsetTime: time + 18 * 3600 + 7 * 60,
      moonPhase: rounded(((index + 3) % 28) / 28, 2),
      precipIntensity: precipType ? rounded(0.35 * probability, 4) : 0.0002,
      precipIntensityMax: precipType ? rounded(0.9 * probability, 4) : 0.0008,
      precipIntensityMaxTime: time + 14 * 3600,
      precipProbability: probability,
      ...(precipType ? { precipType } : {}),
      temperatureHigh: rounded(degrees(high), 2),
      temperatureHighTime: time + 14 * 3600 + 30 * 60,
      temperatureLow: rounded(degrees(low), 2),
      temperatureLowTime: time + 5 * 3600,
      dewPoint: rounded(degrees(low - 1.5), 2),
      humidity: rounded(0.72 + 0.15 * wobble(seed + 2), 2),
      pressure: rounded(1013.2 + 9 * wobble(seed + 3), 1),
      windSpeed: rounded(speed(4.5 + 2 * Math.abs(wobble(seed + 4))), 2),
      windGust: rounded(speed(9.1 + 4 * Math.abs(wobble(seed + 5))), 2),
      windGustTime: time + 15 * 3600,
      windBearing: Math.round(180 + 120 * wobble(seed + 6)),
      cloudCover: rounded(0.5 + 0.45 * wobble(seed + 7), 2),
      visibility: rounded(distance(10 + 6 * wobble(seed + 8)), 2),
      ozone: rounded(330 + 20 * wobble(seed + 9), 1),
    };
  });

  const warmest = data.reduce((best, day) =>
    day.temperatureHigh > best.temperatureHigh ? day : best,
  );
  const letter = units === 'si' ? 'C' : 'F';
  return {
    latitude: lat,
    longitude: lng,
    timezone: 'Etc/UTC',
    hourly: {
      summary: data[0].summary,
      data: [
        {
          time: today,
          temperature: rounded((data[0].temperatureLow + data[0].temperatureHigh) / 2 + 0.37, 2),
        },
      ],
    },
    daily: {
      summary: `Mixed weather this week, with temperatures peaking at ${Math.round(warmest.temperatureHigh)}°${letter}.`,
      data,
    },
    flags: { units },
  };
}
