import { MapView } from '../../../services/maps/map-library';

/** Moving to a place ends at this zoom level, one level at a time. */
export const TARGET_ZOOM = 14;
export const ZOOM_STEP_MS = 500;

/** Brings a map's zoom to 14 one level at a time: one at once, then one every 500 ms. */
export class MapZoom {
  private timer?: ReturnType<typeof setTimeout>;

  start(map: MapView): void {
    this.stop();
    this.step(map);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private step(map: MapView): void {
    const zoom = map.getZoom();
    if (zoom === TARGET_ZOOM) {
      return;
    }
    map.setZoom(zoom < TARGET_ZOOM ? zoom + 1 : zoom - 1);
    if (map.getZoom() !== TARGET_ZOOM) {
      this.timer = setTimeout(() => this.step(map), ZOOM_STEP_MS);
    }
  }
}
