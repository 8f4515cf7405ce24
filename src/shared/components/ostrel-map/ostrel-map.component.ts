import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  SecurityContext,
  ViewChild,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { DefaultCountry, FALLBACK_DEFAULT_COUNTRY } from '../../../models/default-country.model';
import { LatLng } from '../../../models/lat-lng.model';
import { SingleApplication } from '../../../models/single-application.model';
import { TRANSPORT_MODES, TransportMode } from '../../../models/transport-mode.model';
import { ApiConfigService } from '../../../services/api-config.service';
import { ToastService } from '../../../services/toast.service';
import {
  MAP_LIBRARY,
  MapDirections,
  MapMarker,
  MapView,
  RouteLeg,
  RouteResult,
} from '../../../services/maps/map-library';
import { MAP_CALLBACK, MapScriptLoader } from '../../../services/maps/map-script-loader.service';
import { OpenMapService } from '../../../services/open-map.service';
import * as AppDataActions from '../../../store/app-data/app-data.actions';
import {
  selectDefaultCountry,
  selectLocation,
  selectNavigationStyle,
  selectNetwork,
} from '../../../store/app-data/app-data.selectors';
import * as ApplicationListActions from '../../../store/application-list/application-list.actions';
import {
  selectAppListMapItems,
  selectAppListMapLoaded,
  selectAppListSearchString,
} from '../../../store/application-list/application-list.selectors';
import * as MapActions from '../../../store/map/map.actions';
import {
  selectDirectionsList,
  selectHasDirections,
  selectHasSelectedApp,
  selectSelectedApp,
  selectShowDirectionsModal,
  selectTransportMode,
} from '../../../store/map/map.selectors';
import { AppMarkers } from './app-markers';
import {
  CONNECTION_FOUND,
  FAILED_TO_LOAD_MAP,
  MODE_ICONS,
  MODE_LABELS,
  NO_CONNECTION,
  NO_ROUTE_FOUND,
} from './map-texts';
import { MapZoom } from './map-zoom';
import { RouteAsk, RouteRequests } from './route-requests';
import { durationAndDistance, routeStepEntry } from './route-step-entry';

export { CONNECTION_FOUND, FAILED_TO_LOAD_MAP, NO_CONNECTION, NO_ROUTE_FOUND } from './map-texts';
/** The configured entry of the map library's address and key. */
export const MAP_KEY_TITLE = 'google';
export const USER_MARKER_ICON = 'assets/imgs/maps/user.png';

/**
 * The listed apps with a position on a map, the guest's own position and a
 * route to the chosen app by car, public transport or on foot, with its step
 * list and a hand-over to the device's map app. The map is made when it is
 * first shown, follows the list only while shown, and is taken down with the
 * component.
 */
@Component({
  selector: 'ostrel-map',
  templateUrl: './ostrel-map.component.html',
  styleUrl: './ostrel-map.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OstrelMapComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly library = inject(MAP_LIBRARY);
  private readonly scriptLoader = inject(MapScriptLoader);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly openMap = inject(OpenMapService);
  private readonly toasts = inject(ToastService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  /** The map is on screen: its screen shows and the list is switched to the map. */
  readonly shown = input(false);
  @Output() readonly applicationSelected = new EventEmitter<SingleApplication>();
  @ViewChild('mapElement', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly navStyle = this.store.selectSignal(selectNavigationStyle);
  readonly selectedApp = this.store.selectSignal(selectSelectedApp);
  readonly hasSelectedApp = this.store.selectSignal(selectHasSelectedApp);
  readonly transportMode = this.store.selectSignal(selectTransportMode);
  readonly directionsList = this.store.selectSignal(selectDirectionsList);
  readonly showModal = this.store.selectSignal(selectShowDirectionsModal);
  readonly hasDirections = this.store.selectSignal(selectHasDirections);
  /**
   * Null until the first fix; routes, the centre button and the mode buttons do nothing before
   * that.
   */
  readonly userLocation = signal<LatLng | null>(null);
  readonly distanceTime = signal('');
  readonly modes = TRANSPORT_MODES;
  readonly modeLabel = MODE_LABELS;
  readonly modeIcon = MODE_ICONS;

  map?: MapView;
  directions?: MapDirections;
  userMarker?: MapMarker;
  defaultCountry: DefaultCountry = FALLBACK_DEFAULT_COUNTRY;
  isConnected = false;
  /**
   * False until the first network report, so that a start online is not announced as a restored
   * connection.
   */
  calledNetwork = false;
  /**
   * Set once the map has moved to the guest by itself, and not by a fix that arrives during a
   * search; later fixes then only move the marker or renew the route.
   */
  userLoaded = false;
  /**
   * The store's flag that the library has loaded, which does not mean that this component has a
   * map.
   */
  mapLoaded = false;
  searchText: string | null = null;

  private readonly destroyRef = inject(DestroyRef);
  private readonly appMarkers = new AppMarkers(this.library, (app) => this.markerPress(app));
  /** The apps the markers are to show, kept while the map is hidden. */
  private markerApps: readonly SingleApplication[] = [];
  private liveTaken = false;
  private readonly routes = new RouteRequests();
  private readonly zoom = new MapZoom();
  /** The library could not make a map here: it is not asked again. */
  private creationFailed = false;
  private destroyed = false;
  /** Ends the wait for the browser's return to the network. */
  private browserOnlineRetry?: () => void;

  constructor() {
    effect(() => {
      if (this.shown()) {
        untracked(() => this.onShown());
      }
    });
  }

  /** The app markers now on the map. */
  get markers(): MapMarker[] {
    return this.appMarkers.markers;
  }

  /**
   * Each selection reports its present value on subscribing, so the order counts: the country
   * first, since the network rule may create the map with it, and the map-loaded flag last, when
   * network state and search text are in place for the live subscriptions.
   */
  ngOnInit(): void {
    this.follow(selectDefaultCountry, (country) => (this.defaultCountry = country));
    this.follow(selectNetwork, (online) => this.networkRule(online));
    this.follow(selectAppListSearchString, (text) => (this.searchText = text));
    this.follow(selectAppListMapLoaded, (loaded) => {
      this.mapLoaded = loaded;
      this.takeLiveSubscriptions();
    });
  }

  /** Takes the map down: markers, route, listeners and what it drew. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.browserOnlineRetry?.();
    this.zoom.stop();
    this.routes.drop();
    this.appMarkers.clear();
    this.userMarker?.remove();
    this.userMarker = undefined;
    this.directions?.destroy();
    this.directions = undefined;
    this.map?.destroy();
    this.map = undefined;
  }

  /** Selects an app on the map: a marker tap, or "View on map" of the list. */
  markerPress(app: SingleApplication): void {
    // "View on map" comes as the map is switched on, before it shows.
    this.ensureMap();
    const mode = this.transportMode();
    const sameApp = !!app.location && app.location === this.selectedApp()?.location;
    this.store.dispatch(MapActions.updateSelectedLocation({ payload: app }));
    if (!mode || sameApp) {
      if (app.location) {
        this.moveTo(app.location);
      }
    } else if (this.isConnected) {
      this.calculateRoute(mode, true, false);
    } else {
      this.toast(NO_CONNECTION);
    }
  }

  /** A travel-mode button of the map (`fromPanel` false) or of the directions panel. */
  directionButtonPressCheck(mode: TransportMode, fromPanel: boolean): void {
    if (!this.hasSelectedApp()) {
      return;
    }
    if (!this.isConnected) {
      this.toast(NO_CONNECTION);
    } else if (mode !== this.transportMode()) {
      // Without a start there is no route to ask for, so the mode is not stored either.
      if (this.userLocation()) {
        this.store.dispatch(MapActions.updateTransportMode({ payload: mode }));
        this.calculateRoute(mode, true, false);
      }
    } else if (!fromPanel) {
      this.removeDirections();
    }
  }

  instructionButtonPressCheck(): void {
    if (this.hasDirections()) {
      this.store.dispatch(MapActions.showDirectionsModal({ payload: true }));
    }
  }

  centerButtonPressCheck(): void {
    const position = this.userLocation();
    if (position) {
      this.moveTo(position);
    }
  }

  goToLocation(): void {
    const app = this.selectedApp();
    if (app) {
      this.applicationSelected.emit(app);
    }
  }

  closeDirections(): void {
    this.store.dispatch(MapActions.showDirectionsModal({ payload: false }));
  }

  openInMaps(): void {
    const destination = this.selectedApp()?.location;
    if (destination) {
      this.openMap
        .openMapWithDirections(destination, this.userLocation(), this.transportMode() ?? 'driving')
        .catch((error: unknown) => console.error('Could not open the map app', error));
    }
  }

  /** Pans there, then zooms to 14 a level at a time: one at once, then one every 500 ms. */
  moveTo(position: LatLng): void {
    if (!this.map) {
      return;
    }
    this.map.panTo(position);
    this.zoom.start(this.map);
  }

  /** Clears the drawn route and the selection; answers still on their way are dropped. */
  removeDirections(): void {
    this.routes.drop();
    this.directions?.clear();
    this.store.dispatch(MapActions.removeDirections());
  }

  private follow<T>(selector: (state: object) => T, next: (value: T) => void): void {
    this.store.select(selector).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(next);
  }

  /**
   * Treats null, the unknown state, as offline. Going online sets `isConnected` and sees to the
   * map before the live subscriptions start, as they are refused while offline and their markers
   * need the map.
   */
  private networkRule(online: boolean | null): void {
    if (online === true) {
      this.isConnected = true;
      this.checkMapScript();
      this.takeLiveSubscriptions();
      if (this.calledNetwork) {
        this.toast(CONNECTION_FOUND);
      }
    } else {
      this.isConnected = false;
      this.toast(NO_CONNECTION);
    }
    this.calledNetwork = true;
  }

  /**
   * Loads the library when it is not on the page. When it is (loaded on an
   * earlier visit, also one that ended before the library answered), the map
   * counts as loaded and is made as soon as it shows.
   */
  private checkMapScript(): void {
    if (!this.library.isPresent()) {
      this.loadMapLibrary();
      return;
    }
    if (!this.mapLoaded) {
      this.store.dispatch(ApplicationListActions.loadMapSuccess());
    }
    this.onShown();
  }

  /** The map shows: it is made if it can be, and its markers catch up with the list. */
  private onShown(): void {
    if (!this.shown()) {
      return;
    }
    this.ensureMap();
    this.showMarkers();
  }

  /** Makes the map once the library is on the page; the guest's known position goes on it. */
  private ensureMap(): void {
    if (
      this.map ||
      this.destroyed ||
      this.creationFailed ||
      !this.isConnected ||
      !this.library.isPresent()
    ) {
      return;
    }
    this.initialiseMap();
    const position = this.userLocation();
    if (this.map && position) {
      this.positionRule(position);
    }
  }

  private loadMapLibrary(): void {
    const entry = this.apiConfig.getSpecificKey(MAP_KEY_TITLE);
    if (!entry) {
      console.error(`No "${MAP_KEY_TITLE}" map service is configured`);
      this.toast(FAILED_TO_LOAD_MAP, 'middle');
      return;
    }
    const address = `${entry.apiUrl}${encodeURIComponent(entry.apiKey ?? '')}&callback=${MAP_CALLBACK}`;
    this.scriptLoader
      .load(address)
      .then(() => {
        this.store.dispatch(ApplicationListActions.loadMapSuccess());
        this.onShown();
      })
      .catch((error: unknown) => {
        console.error('Could not load the map library', error);
        if (!this.destroyed) {
          this.toast(FAILED_TO_LOAD_MAP, 'middle');
          this.retryWhenBrowserOnline();
        }
      });
  }

  /**
   * The store's network flag may already say online while the browser is not
   * (it is not told again when the network really returns), so the browser's
   * own return to the network tries the script once more too.
   */
  private retryWhenBrowserOnline(): void {
    const window = this.document.defaultView;
    if (!window || this.browserOnlineRetry) {
      return;
    }
    const retry = () => {
      // Forgotten first, so that another failed load can register a new listener.
      this.browserOnlineRetry = undefined;
      if (!this.destroyed && this.isConnected && !this.library.isPresent()) {
        this.loadMapLibrary();
      }
    };
    this.browserOnlineRetry = () => window.removeEventListener('online', retry);
    window.addEventListener('online', retry, { once: true });
  }

  private initialiseMap(): void {
    if (this.map || this.destroyed) {
      return;
    }
    try {
      this.directions = this.library.createDirections();
      this.map = this.library.createMap(this.mapElement.nativeElement, {
        center: this.defaultCountry.latLng,
        zoom: this.defaultCountry.zoom,
      });
      this.map.onDragStart(() => {
        if (!this.hasDirections()) {
          this.removeDirections();
        }
      });
    } catch (error) {
      console.error('Could not create the map', error);
      this.map = undefined;
      this.creationFailed = true;
      this.toast(FAILED_TO_LOAD_MAP, 'middle');
      return;
    }
    this.store.dispatch(AppDataActions.loadGeolocation());
  }

  /** Once, when the library has loaded while online. */
  private takeLiveSubscriptions(): void {
    if (this.liveTaken || !this.mapLoaded || !this.isConnected) {
      return;
    }
    this.liveTaken = true;
    this.follow(selectLocation, (fix) => {
      if (fix) {
        this.positionRule({ lat: fix.coords.latitude, lng: fix.coords.longitude });
      }
    });
    this.follow(selectAppListMapItems, (apps) => {
      this.markerApps = apps;
      this.showMarkers();
    });
    this.follow(selectHasDirections, (shown) => {
      const mode = this.transportMode();
      if (shown && mode && this.userLocation() && this.selectedApp()) {
        this.calculateRoute(mode, true, true);
      }
    });
  }

  private positionRule(position: LatLng): void {
    this.userLocation.set(position);
    if (this.userMarker) {
      this.userMarker.setPosition(position);
    } else if (this.map) {
      this.userMarker = this.library.createMarker(this.map, {
        position,
        title: 'Your position',
        icon: USER_MARKER_ICON,
        drop: true,
        onClick: () => this.centerButtonPressCheck(),
      });
    }
    const mode = this.transportMode();
    // A shown route is renewed from the new position without toast or step list, unless a waiting
    // request still owes them.
    if (this.hasSelectedApp() && this.hasDirections() && mode) {
      this.calculateRoute(mode, false, true);
    } else if (!this.userLoaded && !this.searchText && this.map) {
      this.userLoaded = true;
      this.moveTo(position);
    }
  }

  /** While the map shows, its markers follow the list, changing only what changed. */
  private showMarkers(): void {
    const map = this.map;
    if (!map || !this.shown() || !this.liveTaken) {
      return;
    }
    if (this.appMarkers.show(map, this.markerApps)) {
      this.store.dispatch(MapActions.markersLoaded());
    }
  }

  /** Asks for the route from the guest to the selected app; only the newest answer counts. */
  private calculateRoute(mode: TransportMode, updateList: boolean, silent: boolean): void {
    const from = this.userLocation();
    const to = this.selectedApp()?.location;
    const directions = this.directions;
    if (!from || !to || !directions) {
      return;
    }
    this.routes.ask(directions, { from, to, mode }, { updateList, silent }, (result, ask) => {
      if (this.destroyed) {
        return;
      }
      if (result.ok && result.leg && this.map) {
        this.showRoute(directions, { ...result, leg: result.leg }, ask);
      } else {
        this.routeFailed(directions, ask);
      }
    });
  }

  private showRoute(
    directions: MapDirections,
    result: RouteResult & { leg: RouteLeg },
    request: RouteAsk,
  ): void {
    if (this.map) {
      directions.draw(result, this.map);
    }
    const text = durationAndDistance(result.leg);
    this.distanceTime.set(text);
    if (request.updateList) {
      const entries = result.leg.steps.map((step) =>
        routeStepEntry(step, (html) => this.sanitise(html)),
      );
      this.store.dispatch(MapActions.updateDirectionsList({ payload: entries }));
    }
    if (!request.silent) {
      this.toast(text);
    }
    this.store.dispatch(MapActions.updateDirections());
  }

  /** A route that cannot be drawn takes the old one away: it led to another app or place. */
  private routeFailed(directions: MapDirections, request: RouteAsk): void {
    directions.clear();
    this.distanceTime.set('');
    if (this.directionsList().length > 0) {
      this.store.dispatch(MapActions.updateDirectionsList({ payload: [] }));
    }
    if (!request.silent) {
      this.toast(NO_ROUTE_FOUND);
    }
  }

  private sanitise(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }

  private toast(message: string, position: 'bottom' | 'middle' = 'bottom'): void {
    this.toasts.show({ message, position });
  }
}
