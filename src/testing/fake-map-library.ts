/*
 * Lets a test play both sides of a map: the code under test creates views, markers and routes
 * through FakeMapLibrary, and the test reads back the plain fields they leave behind. Traffic the
 * other way starts with the test, which fires a drag or answers a pending route. A route promise
 * stays open until its request is answered, so answers can come late or out of order.
 */
import { LatLng } from '../models/lat-lng.model';
import { TransportMode } from '../models/transport-mode.model';
import {
  MapDirections,
  MapLibrary,
  MapMarker,
  MapView,
  MarkerOptions,
  RouteLeg,
  RouteResult,
} from '../services/maps/map-library';

export class FakeMapView implements MapView {
  center: LatLng;
  private dragListeners: (() => void)[] = [];

  /**
   * The last parameter only exists to make the zoom a field that starts at the view's value;
   * createMap passes the first two.
   */
  constructor(
    readonly element: HTMLElement,
    view: { center: LatLng; zoom: number },
    public zoom = view.zoom,
  ) {
    this.center = view.center;
  }

  panTo(position: LatLng): void {
    this.center = position;
  }

  getZoom(): number {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    this.zoom = zoom;
  }

  onDragStart(listener: () => void): void {
    this.dragListeners.push(listener);
  }

  drag(): void {
    this.dragListeners.forEach((listener) => listener());
  }

  destroyed = false;

  destroy(): void {
    this.destroyed = true;
    // Dropping the listeners means a drag after destroy reaches nobody.
    this.dragListeners = [];
  }
}

export interface FakeMarker extends MapMarker {
  options: MarkerOptions;
  position: LatLng;
  removed: boolean;
}

/** A route request waiting for the answer the test gives it. */
export interface PendingRoute {
  from: LatLng;
  to: LatLng;
  mode: TransportMode;
  answer(result: RouteResult): Promise<void>;
}

export class FakeDirections implements MapDirections {
  readonly requests: PendingRoute[] = [];
  /**
   * Null before the first draw and again after clear or destroy, so the two ways of emptying look
   * alike here; `destroyed` tells them apart.
   */
  drawn: RouteResult | null = null;

  route(from: LatLng, to: LatLng, mode: TransportMode): Promise<RouteResult> {
    return new Promise((resolve) => {
      this.requests.push({
        from,
        to,
        mode,
        // Resolving only queues the caller's continuation. A test must await this answer, or its
        // checks run before the route has been handled.
        answer: async (result) => {
          resolve(result);
          // Lets the answer's handling run before the test looks.
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  }

  draw(result: RouteResult): void {
    this.drawn = result;
  }

  clear(): void {
    this.drawn = null;
  }

  destroyed = false;

  destroy(): void {
    this.destroyed = true;
    this.drawn = null;
  }
}

/** A usable answer with one step per instruction. */
export function routeAnswer(
  durationText: string,
  instructions: string[] = ['Head north'],
): RouteResult {
  const leg: RouteLeg = {
    durationText,
    distanceText: '4.1 km',
    steps: instructions.map((text) => ({
      instructions: text,
      durationText: '1 min',
      distanceText: '100 m',
    })),
  };
  return { ok: true, leg };
}

export const NO_ROUTE: RouteResult = { ok: false, leg: null };

/** A map library that draws nothing and records what it was asked. */
export class FakeMapLibrary implements MapLibrary {
  present = false;
  /**
   * Tested before the map is recorded, so a failed creation leaves `maps` as it was.
   */
  failCreate = false;
  readonly maps: FakeMapView[] = [];
  readonly markers: FakeMarker[] = [];
  /**
   * One object serves every createDirections call, so requests pile up across calls and
   * `destroyed` stays true once set.
   */
  readonly directions = new FakeDirections();

  isPresent(): boolean {
    return this.present;
  }

  createMap(element: HTMLElement, view: { center: LatLng; zoom: number }): MapView {
    if (this.failCreate) {
      throw new Error('No map here');
    }
    const map = new FakeMapView(element, view);
    this.maps.push(map);
    return map;
  }

  createMarker(_map: MapView, options: MarkerOptions): MapMarker {
    const marker: FakeMarker = {
      options,
      position: options.position,
      removed: false,
      // Moves only the marker's own position; `options.position` still shows where it was created.
      setPosition: (position) => (marker.position = position),
      remove: () => (marker.removed = true),
    };
    this.markers.push(marker);
    return marker;
  }

  createDirections(): MapDirections {
    return this.directions;
  }

  /**
   * The map created last, or undefined before the first one.
   */
  get map(): FakeMapView | undefined {
    return this.maps.at(-1);
  }

  /**
   * Removed markers stay in `markers`: after three are created and one removed, that list holds
   * three and this one two.
   */
  liveMarkers(): FakeMarker[] {
    return this.markers.filter((marker) => !marker.removed);
  }
}
