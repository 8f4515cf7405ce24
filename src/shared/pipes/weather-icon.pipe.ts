import { Pipe, PipeTransform, inject } from '@angular/core';
import { IconFontService } from '../../services/icon-font.service';

/** The forecast's icon names and the picture each one shows. */
const ICON_FILES: Readonly<Record<string, string>> = {
  'clear-day': 'sunny-day',
  'clear-night': 'clear-night',
  rain: 'rainy-day',
  snow: 'snow-cloud',
  sleet: 'sleet',
  wind: 'windy-day',
  fog: 'foggy',
  cloudy: 'cloudy-day',
  'partly-cloudy-day': 'partialy-cloudy',
  'partly-cloudy-night': 'dark-night',
  hail: 'hail',
  thunderstorm: 'lighting',
  tornado: 'hurricane',
};
const FALLBACK_FILE = 'cloudy-day';

/** The glyph of the weather icon font that draws each picture. */
const GLYPHS: Readonly<Record<string, string>> = {
  'sunny-day': 'wi-day-sunny',
  'clear-night': 'wi-night-clear',
  'rainy-day': 'wi-rain',
  'snow-cloud': 'wi-snow',
  sleet: 'wi-sleet',
  'windy-day': 'wi-strong-wind',
  foggy: 'wi-fog',
  'cloudy-day': 'wi-cloudy',
  'partialy-cloudy': 'wi-day-cloudy',
  'dark-night': 'wi-night-alt-cloudy',
  hail: 'wi-hail',
  lighting: 'wi-thunderstorm',
  hurricane: 'wi-tornado',
};

/**
 * A forecast icon name as the markup of one image, named by its picture. The
 * markup comes from the fixed tables above only: an unknown name gets the cloud.
 */
@Pipe({ name: 'weather', standalone: false })
export class WeatherIconPipe implements PipeTransform {
  constructor() {
    inject(IconFontService).load('weather-icons');
  }

  transform(icon: string | null | undefined): string {
    const file = (icon && Object.hasOwn(ICON_FILES, icon) && ICON_FILES[icon]) || FALLBACK_FILE;
    return `<i class="wi ${GLYPHS[file]} weather-icon" role="img" aria-label="${file}"></i>`;
  }
}
