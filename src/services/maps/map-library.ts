import { InjectionToken, inject } from '@angular/core';
import { LatLng } from '../../models/lat-lng.model';
import { TransportMode } from '../../models/transport-mode.model';
import { GoogleMapLibrary } from './google-map-library';

/** What the app's map screen needs of a map library. */
export interface MapLibrary {
  /** The library's script has run in this page. */
  isPresent(): boolean;
  /** A map in the element, points of interest clickable, its default controls off. */
  createMap(element: HTMLElement, view: { center: LatLng; zoom: number }): MapView;
  createMarker(map: MapView, options: MarkerOptions): MapMarker;
  /** Routes and a renderer that draws neither its own markers nor info windows. */
  createDirections(): MapDirections;
}

export interface MapView {
  panTo(position: LatLng): void;
  getZoom(): number;
  setZoom(zoom: number): void;
  onDragStart(listener: () => void): void;
  /** Takes the map's listeners off and empties its element: the map is not used again. */
  destroy(): void;
}

export interface MarkerOptions {
  position: LatLng;
  /** The marker's name for the guest (tooltip and accessible name). */
  title: string;
  /** An image in place of the library's default marker. */
  icon?: string;
  /** Dropped in with the library's animation. */
  drop?: boolean;
  onClick: () => void;
}

export interface MapMarker {
  setPosition(position: LatLng): void;
  /** Off the map, its listeners taken off. */
  remove(): void;
}

/** One step of a route: the library's own texts; `instructions` is HTML. */
export interface RouteStep {
  instructions: string;
  durationText: string;
  distanceText: string;
}

export interface RouteLeg {
  durationText: string;
  distanceText: string;
  steps: RouteStep[];
}

/** A route answer: `leg` is the first leg when the answer is usable. */
export interface RouteResult {
  ok: boolean;
  leg: RouteLeg | null;
  /** The library's own answer, for drawing it. */
  readonly raw?: unknown;
}

export interface MapDirections {
  route(from: LatLng, to: LatLng, mode: TransportMode): Promise<RouteResult>;
  /** Draws a usable answer on the map, replacing the route drawn before. */
  draw(result: RouteResult, map: MapView): void;
  clear(): void;
  /** The route off the map and the renderer's listeners off: not used again. */
  destroy(): void;
}

/** The map library for web pages; unit tests put a fake in its place. */
export const MAP_LIBRARY = new InjectionToken<MapLibrary>('The map library', {
  providedIn: 'root',
  factory: () => inject(GoogleMapLibrary),
});
