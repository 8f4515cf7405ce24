import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LatLng } from '../models/lat-lng.model';
import { ApiConfigService, ApiKeyValue } from './api-config.service';
import { withinLoadTimeLimit } from './feature-load-time-limit';
import { SKIP_HTTP_CACHE } from './skip-http-cache';

/** One match of the geocoding service; only these fields are read. */
export interface GeocodingResult {
  formatted_address: string;
  geometry: { location: LatLng };
}

/** The geocoding service's reply; its status is not examined. */
export interface GeocodingReply {
  results: GeocodingResult[];
  status?: string;
}

const GEOCODING_KEY_TITLE = 'google-maps';

/** Turns an address into coordinates and back through the geocoding service, within the load time limit. */
@Injectable({ providedIn: 'root' })
export class GoogleService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  /** The first match's position; rejects when the request fails or nothing matches. */
  async getLatLngFromGoogle(address: string): Promise<LatLng> {
    const query = `address=${encodeURIComponent(address)}`;
    const reply = await this.geocode(query);
    const location = reply?.results?.[0]?.geometry?.location;
    if (!location) {
      throw new Error('No geocoding result for the address');
    }
    return { lat: location.lat, lng: location.lng };
  }

  /** The whole reply for a position; callers read its results. */
  async getAddressFromGoogle(lat: number, lng: number): Promise<GeocodingReply> {
    const position = `${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
    return this.geocode(`latlng=${position}&location_type=APPROXIMATE`);
  }

  private async geocode(query: string): Promise<GeocodingReply> {
    const { apiUrl, apiKey = '' } = this.geocodingEntry();
    const url = `${apiUrl}${query}&key=${encodeURIComponent(apiKey)}`;
    return withinLoadTimeLimit(this.http.get<GeocodingReply>(url, SKIP_HTTP_CACHE));
  }

  private geocodingEntry(): ApiKeyValue {
    const entry = this.apiConfig.getSpecificKey(GEOCODING_KEY_TITLE);
    if (!entry) {
      throw new Error(`No "${GEOCODING_KEY_TITLE}" service is configured`);
    }
    return entry;
  }
}
