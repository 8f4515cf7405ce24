import { LatLng } from '../../../models/lat-lng.model';
import { SingleApplication } from '../../../models/single-application.model';
import { MapLibrary, MapMarker, MapView } from '../../../services/maps/map-library';

interface Placed {
  app: SingleApplication & { location: LatLng };
  marker: MapMarker;
}

const samePlace = (a: LatLng, b: LatLng) => a.lat === b.lat && a.lng === b.lng;

/**
 * The markers of the listed apps on a map. A new list changes only what it
 * changes: markers of apps that left go, apps that came get one, and an app
 * that moved has its marker moved; the others stay as they are.
 */
export class AppMarkers {
  private readonly placed = new Map<string, Placed>();
  private shownList: readonly SingleApplication[] | null = null;

  constructor(
    private readonly library: MapLibrary,
    private readonly onPress: (app: SingleApplication) => void,
  ) {}

  /** The markers now on the map. */
  get markers(): MapMarker[] {
    return [...this.placed.values()].map(({ marker }) => marker);
  }

  /** Brings the map's markers to the list; false when the list is the one shown already. */
  show(map: MapView, apps: readonly SingleApplication[]): boolean {
    if (apps === this.shownList) {
      return false;
    }
    this.shownList = apps;
    const wanted = keyed(apps);
    for (const [key, { marker }] of this.placed) {
      if (!wanted.has(key)) {
        marker.remove();
        this.placed.delete(key);
      }
    }
    for (const [key, app] of wanted) {
      const entry = this.placed.get(key);
      if (!entry || entry.app.name !== app.name) {
        entry?.marker.remove();
        this.placed.set(key, { app, marker: this.place(map, key, app) });
      } else if (entry.app !== app) {
        if (!samePlace(entry.app.location, app.location)) {
          entry.marker.setPosition(app.location);
        }
        entry.app = app;
      }
    }
    return true;
  }

  /** Every marker off the map. */
  clear(): void {
    this.placed.forEach(({ marker }) => marker.remove());
    this.placed.clear();
    this.shownList = null;
  }

  private place(map: MapView, key: string, app: SingleApplication & { location: LatLng }) {
    return this.library.createMarker(map, {
      position: app.location,
      title: app.name ?? '',
      // The app as the list has it now, which a later list may have replaced.
      onClick: () => this.onPress(this.placed.get(key)?.app ?? app),
    });
  }
}

/** The apps with a position by id; a repeated id keeps each app apart. */
function keyed(
  apps: readonly SingleApplication[],
): Map<string, SingleApplication & { location: LatLng }> {
  const byKey = new Map<string, SingleApplication & { location: LatLng }>();
  apps.forEach((app, index) => {
    if (!app.location) {
      return;
    }
    const key = byKey.has(String(app.id)) ? `${app.id}#${index}` : String(app.id);
    byKey.set(key, app as SingleApplication & { location: LatLng });
  });
  return byKey;
}
