/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { LatLng } from '../../models/lat-lng.model';
import { TransportMode } from '../../models/transport-mode.model';
import type {
  MapDirections,
  MapLibrary,
  MapMarker,
  MapView,
  MarkerOptions,
  RouteLeg,
  RouteResult,
} from './map-library';

/**
 * Only a type, so nothing is read from the page when this module loads, which may be before the
 * script has run.
 */
type GoogleMaps = typeof google.maps;

/** The library as its script leaves it on the page; unset until the script ran. */
function googleMaps(): GoogleMaps | undefined {
  // Both steps are optional because naming `google` directly would throw while the script has not
  // run.
  return (globalThis as { google?: { maps?: GoogleMaps } }).google?.maps;
}

/**
 * For the methods that create something: they need the script to have run and throw at once when
 * it has not.
 */
function requireMaps(): GoogleMaps {
  const maps = googleMaps();
  if (!maps) {
    throw new Error('The map library is not loaded');
  }
  return maps;
}

/** The map library for web pages, read from the page once its script ran. */
@Injectable({ providedIn: 'root' })
export class GoogleMapLibrary implements MapLibrary {
  isPresent(): boolean {
    return googleMaps() !== undefined;
  }

  createMap(element: HTMLElement, view: { center: LatLng; zoom: number }): MapView {
    const maps = requireMaps();
    return new GoogleMapView(
      maps,
      element,
      new maps.Map(element, {
        center: view.center,
        zoom: view.zoom,
        clickableIcons: true,
        disableDefaultUI: true,
        streetViewControl: true,
      }),
    );
  }

  /**
   * The map must come from this class's `createMap`, since the cast reaches for the library's own
   * map inside it.
   */
  createMarker(map: MapView, options: MarkerOptions): MapMarker {
    const maps = requireMaps();
    const marker = new maps.Marker({
      position: options.position,
      map: (map as GoogleMapView).map,
      title: options.title,
      icon: options.icon,
      animation: options.drop ? maps.Animation.DROP : undefined,
    });
    marker.addListener('click', options.onClick);
    return {
      setPosition: (position) => marker.setPosition(position),
      remove: () => {
        marker.setMap(null);
        maps.event?.clearInstanceListeners(marker);
      },
    };
  }

  createDirections(): MapDirections {
    const maps = requireMaps();
    // The renderer belongs to no map yet; `draw` attaches it.
    return new GoogleDirections(
      maps,
      new maps.DirectionsService(),
      new maps.DirectionsRenderer({ suppressMarkers: true, suppressInfoWindows: true }),
    );
  }
}

class GoogleMapView implements MapView {
  constructor(
    private readonly maps: GoogleMaps,
    private readonly element: HTMLElement,
    readonly map: google.maps.Map,
  ) {}

  panTo(position: LatLng): void {
    this.map.panTo(position);
  }

  getZoom(): number {
    // The library has no zoom to give until one is set; that counts as 0.
    return this.map.getZoom() ?? 0;
  }

  setZoom(zoom: number): void {
    this.map.setZoom(zoom);
  }

  onDragStart(listener: () => void): void {
    this.map.addListener('dragstart', listener);
  }

  destroy(): void {
    this.maps.event?.clearInstanceListeners(this.map);
    this.element.replaceChildren();
  }
}

/**
 * Holds the names of the modes, not their values: the library's enum exists only once its script
 * has run.
 */
const TRAVEL_MODES: Readonly<Record<TransportMode, keyof typeof google.maps.TravelMode>> = {
  driving: 'DRIVING',
  walking: 'WALKING',
  transit: 'TRANSIT',
};

class GoogleDirections implements MapDirections {
  constructor(
    private readonly maps: GoogleMaps,
    private readonly service: google.maps.DirectionsService,
    private readonly renderer: google.maps.DirectionsRenderer,
  ) {}

  /**
   * A failed answer resolves as well, with `ok` false and no leg, so callers have to test `ok`
   * instead of catching an error.
   */
  route(from: LatLng, to: LatLng, mode: TransportMode): Promise<RouteResult> {
    // A mode outside the table, possible only past the type check, is routed as driving.
    const travelMode = this.maps.TravelMode[TRAVEL_MODES[mode] ?? 'DRIVING'];
    return new Promise((resolve) => {
      const asked = this.service.route(
        { origin: from, destination: to, travelMode },
        (answer, status) => {
          const ok = status === this.maps.DirectionsStatus.OK && answer !== null;
          resolve({ ok, leg: ok ? firstLeg(answer) : null, raw: answer });
        },
      );
      // The callback has the answer, a failed one too: the promise's rejection is no news.
      Promise.resolve(asked).catch(() => undefined);
    });
  }

  /**
   * Needs a result whose `ok` is true, as the cast takes `raw` for a full answer. One renderer
   * serves all routes, so a new one replaces the last.
   */
  draw(result: RouteResult, map: MapView): void {
    this.renderer.setMap((map as GoogleMapView).map);
    this.renderer.setDirections(result.raw as google.maps.DirectionsResult);
  }

  /**
   * Only detaches the renderer, so a later `draw` can show a route again.
   */
  clear(): void {
    this.renderer.setMap(null);
  }

  destroy(): void {
    this.clear();
    this.maps.event?.clearInstanceListeners(this.renderer);
  }
}

/**
 * Gives null when the answer has no route or no leg, so a result can be `ok` and still have a null
 * leg. Texts the library leaves out become empty ones, which spares callers a test for undefined.
 */
function firstLeg(answer: google.maps.DirectionsResult | null): RouteLeg | null {
  const leg = answer?.routes?.[0]?.legs?.[0];
  if (!leg) {
    return null;
  }
  return {
    durationText: leg.duration?.text ?? '',
    distanceText: leg.distance?.text ?? '',
    steps: leg.steps.map((step) => ({
      instructions: step.instructions ?? '',
      durationText: step.duration?.text ?? '',
      distanceText: step.distance?.text ?? '',
    })),
  };
}
