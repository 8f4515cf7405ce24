/*
 * Builds WeatherIconPipe with a stubbed font service, parses the markup it returns into real
 * elements and checks the picture name, the glyph class and the element count.
 */
import { TestBed } from '@angular/core/testing';
import { IconFontService } from '../../services/icon-font.service';
import { WeatherIconPipe } from './weather-icon.pipe';

/**
 * Parsing instead of comparing strings lets the count reveal any extra element that slipped into
 * the markup.
 */
function iconOf(markup: string) {
  const host = document.createElement('div');
  host.innerHTML = markup;
  const icon = host.firstElementChild as HTMLElement;
  return { count: host.children.length, label: icon.getAttribute('aria-label'), icon };
}

const iconFonts = { load: vi.fn() };

/**
 * The pipe calls inject in its constructor, so a bare new would throw outside an injection
 * context.
 */
function newPipe() {
  TestBed.configureTestingModule({
    providers: [{ provide: IconFontService, useValue: iconFonts }],
  });
  return TestBed.runInInjectionContext(() => new WeatherIconPipe());
}

describe('WeatherIconPipe', () => {
  // Columns are the forecast name, the aria-label and the glyph class. 'toString' guards the
  // own-key check: a plain lookup would find the method inherited from Object.prototype instead of
  // falling back to the cloud.
  it.each([
    ['clear-day', 'sunny-day', 'wi-day-sunny'],
    ['clear-night', 'clear-night', 'wi-night-clear'],
    ['rain', 'rainy-day', 'wi-rain'],
    ['snow', 'snow-cloud', 'wi-snow'],
    ['sleet', 'sleet', 'wi-sleet'],
    ['wind', 'windy-day', 'wi-strong-wind'],
    ['fog', 'foggy', 'wi-fog'],
    ['cloudy', 'cloudy-day', 'wi-cloudy'],
    ['partly-cloudy-day', 'partialy-cloudy', 'wi-day-cloudy'],
    ['partly-cloudy-night', 'dark-night', 'wi-night-alt-cloudy'],
    ['hail', 'hail', 'wi-hail'],
    ['thunderstorm', 'lighting', 'wi-thunderstorm'],
    ['tornado', 'hurricane', 'wi-tornado'],
    ['meteor-shower', 'cloudy-day', 'wi-cloudy'],
    ['toString', 'cloudy-day', 'wi-cloudy'],
    [undefined, 'cloudy-day', 'wi-cloudy'],
    ['', 'cloudy-day', 'wi-cloudy'],
  ])('shows "%s" as one image named "%s" (%s)', (name, file, glyph) => {
    const { count, label, icon } = iconOf(newPipe().transform(name));
    expect(count).toBe(1);
    expect(icon.getAttribute('role')).toBe('img');
    expect(label).toBe(file);
    expect(icon.classList).toContain(glyph);
  });

  it('never lets the name into the markup', () => {
    const markup = newPipe().transform('"><img src=x onerror=alert(1)>');
    expect(markup).not.toContain('onerror');
  });

  it('has the icon font loaded', () => {
    newPipe();
    expect(iconFonts.load).toHaveBeenCalledWith('weather-icons');
  });
});
