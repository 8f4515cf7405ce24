import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EntityId } from '../models/base-entity.model';
import { DefaultWeatherLocation, WeatherForecast } from '../models/weather-forecast.model';
import { MeasurementUnit } from '../models/weather-settings.model';
import { plainDecimal } from '../shared/plain-decimal';
import { ApiConfigService } from './api-config.service';
import { withinLoadTimeLimit } from './feature-load-time-limit';
import { SKIP_HTTP_CACHE } from './skip-http-cache';

const FORECAST_KEY_TITLE = 'weather';

/** The operator's default place as the app-builder backend sends it. */
interface DefaultLocationReply {
  collection?: { city?: unknown; country_code?: unknown; unit?: unknown } | null;
}

/**
 * The operator's default place and the forecast, each within the load time limit. Neither
 * request carries headers, goes through the response cache or keeps an offline copy. One per
 * weather screen.
 */
@Injectable()
export class WeatherService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  /** Rejects when the request fails or the reply has no `collection`. */
  async getDefaultLocationFromOstrelApi(valueId: EntityId): Promise<DefaultWeatherLocation> {
    const base = this.apiConfig.getSiberianApiUrl();
    if (base === undefined) {
      throw new Error('The app-builder backend of this app is not known yet');
    }
    // The id may come from the page address: kept to one path segment.
    const url = `${base}/weather/mobile_view/find/value_id/${encodeURIComponent(valueId)}`;
    const reply = await withinLoadTimeLimit(
      this.http.get<DefaultLocationReply | null>(url, SKIP_HTTP_CACHE),
    );
    const collection = reply?.collection;
    if (!collection || typeof collection !== 'object') {
      throw new Error('The default weather place reply has no collection');
    }
    return {
      city: textOf(collection.city),
      countryCode: textOf(collection.country_code),
      unit: textOf(collection.unit),
    };
  }

  /**
   * The forecast at a place, through the configured proxy. Rejects on any failure,
   * and on a reply without days.
   */
  async getWeather(lat: number, lng: number, units: MeasurementUnit): Promise<WeatherForecast> {
    const entry = this.apiConfig.getSpecificKey(FORECAST_KEY_TITLE);
    if (!entry) {
      throw new Error(`No "${FORECAST_KEY_TITLE}" service is configured`);
    }
    const proxy = this.apiConfig.getOutsideServices().forecastProxyUrl;
    const key = encodeURIComponent(entry.apiKey ?? '');
    const position = `${plainDecimal(lat)},${plainDecimal(lng)}`;
    const url = `${proxy}${entry.apiUrl}/${key}/${position}?units=${units}`;
    const reply = await withinLoadTimeLimit(
      this.http.get<WeatherForecast | null>(url, SKIP_HTTP_CACHE),
    );
    const days = reply?.daily?.data;
    if (!Array.isArray(days) || days.length === 0) {
      throw new Error('The forecast reply has no days');
    }
    return reply as WeatherForecast;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}
