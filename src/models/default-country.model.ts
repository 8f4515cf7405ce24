import { LatLng } from './lat-lng.model';

/** The map's starting view. */
export interface DefaultCountry {
  latLng: LatLng;
  name: string;
  zoom: number;
}

/** The view used when the container names none. */
export const FALLBACK_DEFAULT_COUNTRY: DefaultCountry = {
  latLng: { lat: 53.719028, lng: -2.072784 },
  name: 'UK',
  zoom: 5,
};
