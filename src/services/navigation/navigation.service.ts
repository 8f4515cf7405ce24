import { Location } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  Injector,
  NgModuleRef,
  Type,
  createNgModule,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  Navigation,
  NavigationEnd,
  NavigationStart,
  ROUTES,
  RedirectCommand,
  Router,
} from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { Observable, filter, map } from 'rxjs';
import { EntityId } from '../../models/base-entity.model';
import { selectActiveAppId, selectIsSingle } from '../../store/app-data/app-data.selectors';
import {
  CONTAINER_SCREENS,
  CONTENT_MODE,
  ScreenAt,
  ScreenParams,
  addressOf,
  screenAt,
  screenParamsOf,
} from './screen-address';
import { SCREEN_NAME_KEY } from './screen-route-data';
import { ScreenName, isScreenName } from './screens';

/** The record a screen is opened with; plain data, it travels in the history state. */
export type PageRecord = object;

/** A screen that became the visible one in the root stack. */
export interface PageEntered {
  name: ScreenName;
  record: PageRecord;
}

/** A screen ready to be created: its page and the injector of its module. */
export interface LoadedScreen {
  component: Type<unknown>;
  injector: EnvironmentInjector;
}

/** A screen of the root stack: its name, the record it was opened with and its address. */
export interface StackScreen extends PageEntered {
  /** The address without its fragment. */
  url: string;
}

const RECORD_STATE_KEY = 'pageRecord';
/** Marks a guard's redirect that makes its screen the new root. */
const ROOT_STATE_KEY = 'asRoot';
const ID_PARAM = 'id';

/**
 * The root navigation stack, by deep-link name. Homes replace the root,
 * features are pushed. Records travel in navigation state; an address names
 * what its screen's record is rebuilt from when it is opened without one (a
 * reload, a bookmark), and, inside a container, the property it belongs to.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly addressAtStart = inject(Location).path(true);
  // The fragment carries the web builder's page address; every screen keeps it.
  private readonly fragmentAtStart =
    this.router.parseUrl(this.addressAtStart).fragment ?? undefined;
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly loadedModules = new Map<string, NgModuleRef<unknown>>();
  private readonly isSingle = inject(Store).selectSignal(selectIsSingle);
  private readonly activeAppId = inject(Store).selectSignal(selectActiveAppId);
  private rootChosen = false;
  /** The record rebuilt for the navigation under way, which carries none. */
  private restored: { navigationId: number; record: PageRecord } | null = null;

  readonly pageEntered$: Observable<PageEntered> = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    map(() => this.enteredPage()),
    filter((entered): entered is PageEntered => entered !== null),
  );

  /** The screens of the root stack, root first, as far as addresses tell them apart. */
  private stack: StackScreen[] = [];
  private rootPending = false;

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.takeRootRedirect(event));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.trackStack(event.urlAfterRedirects));
  }

  /** The screen directly above the root, if any. */
  screenAboveRoot(): ScreenName | null {
    return this.stack[1]?.name ?? null;
  }

  /** The screen on top of the root stack, or null before the first one is shown. */
  shownScreen(): StackScreen | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The root of the stack, or null before the first screen is shown. */
  firstScreen(): StackScreen | null {
    return this.stack[0] ?? null;
  }

  /** Goes back to the root of the stack, dropping every screen above it. */
  async popToRoot(): Promise<void> {
    const root = this.stack[0];
    if (!root || this.stack.length === 1) {
      return;
    }
    await this.navController.navigateBack(root.url, this.extras(root.record));
  }

  /**
   * Replaces the whole stack with one screen; `app` names the container's
   * property whose home opens before the property is loaded. The first root
   * takes the place of the start address in the history. Resolves whether the
   * screen was set.
   */
  async setRoot(name: ScreenName, record: PageRecord = {}, app?: EntityId): Promise<boolean> {
    this.rootPending = true;
    const first = !this.rootChosen;
    this.rootChosen = true;
    return this.navController.navigateRoot(this.urlFor(name, record, app), {
      ...this.extras(record),
      ...(first ? { replaceUrl: true } : {}),
    });
  }

  /** Replaces the whole stack with one screen, which also takes the current screen's history entry. */
  async replaceRoot(name: ScreenName, record: PageRecord = {}): Promise<boolean> {
    this.rootPending = true;
    return this.navController.navigateRoot(this.urlFor(name, record), {
      ...this.extras(record),
      replaceUrl: true,
    });
  }

  /** The screen the app was opened at, when its address names one. */
  startAddress(): ScreenAt | null {
    return screenAt(this.addressAtStart);
  }

  /** Pushes a screen by its address alone: its record is rebuilt from it, as on a reload. */
  async openAddress({ name, params }: ScreenAt): Promise<void> {
    await this.navController.navigateForward(addressOf(name, params), {
      fragment: this.fragmentAtStart,
      animated: false,
    });
  }

  async push(name: ScreenName, record: PageRecord = {}): Promise<void> {
    await this.navController.navigateForward(this.urlFor(name, record), this.extras(record));
  }

  async pop(): Promise<void> {
    await this.navController.pop();
  }

  /**
   * Shows the named screen as a modal over the current one, with the data as
   * its properties; resolves what it was dismissed with. `onCreated` gets the
   * modal before it is shown. The dismissal is awaited from before the modal
   * shows, so a close during its entry (the web builder's) is not missed.
   */
  async present<T = unknown>(
    name: ScreenName,
    data: object = {},
    onCreated?: (modal: HTMLIonModalElement) => void,
  ): Promise<T | undefined> {
    const screen = await this.loadScreen(name);
    const modal = await this.injector.get(ModalController).create({
      component: screen.component,
      componentProps: data,
      injector: screen.injector,
    });
    const dismissed = modal.onDidDismiss<T>();
    onCreated?.(modal);
    await modal.present();
    const { data: result } = await dismissed;
    return result;
  }

  /**
   * Shows the named screen as a popover anchored at the event's target, with
   * the data as its properties; resolves what it was dismissed with (nothing
   * when closed by a tap outside).
   */
  async presentPopover<T = unknown>(
    name: ScreenName,
    data: object = {},
    event?: Event,
  ): Promise<T | undefined> {
    const screen = await this.loadScreen(name);
    const popover = await this.injector.get(PopoverController).create({
      component: screen.component,
      componentProps: data,
      injector: screen.injector,
      event,
    });
    const dismissed = popover.onDidDismiss<T>();
    await popover.present();
    const { data: result } = await dismissed;
    return result;
  }

  /** A screen's page and the injector of its module, loaded on first use. */
  async loadScreen(name: ScreenName): Promise<LoadedScreen> {
    const moduleRef = await this.loadScreenModule(name);
    return { component: screenComponentOf(name, moduleRef), injector: moduleRef.injector };
  }

  /**
   * The record of the screen being created (or guarded): from navigation state,
   * else the one rebuilt from its address, else the id its address holds.
   */
  pageRecord(route: ActivatedRoute | ActivatedRouteSnapshot): PageRecord {
    const navigation = this.router.currentNavigation();
    const record = navigation ? this.recordOfNavigation(navigation) : this.recordOf(history.state);
    if (record) {
      return record;
    }
    const snapshot = 'snapshot' in route ? route.snapshot : route;
    const id = snapshot.paramMap.get(ID_PARAM) ?? snapshot.queryParamMap.get(ID_PARAM);
    return id === null ? {} : { id };
  }

  /** Whether the navigation under way carries its screen's record. */
  carriesRecord(): boolean {
    return this.recordOf(this.router.currentNavigation()?.extras.state) !== null;
  }

  /** Keeps the record rebuilt for the navigation under way, for its screen to take. */
  keepRestoredRecord(record: PageRecord): void {
    const navigation = this.router.currentNavigation();
    if (navigation) {
      this.restored = { navigationId: navigation.id, record };
    }
  }

  /**
   * Whether the screen at this address belongs to the app shown now: in a
   * container, to the property shown, or to the container itself when no
   * property is named.
   */
  belongsToShownApp({ name, params }: ScreenAt): boolean {
    if (this.isSingle() !== false) {
      return true;
    }
    if (!params.app) {
      return (
        CONTAINER_SCREENS.has(name) ||
        (name === 'custom-page' && params.mode === CONTENT_MODE && !params.list)
      );
    }
    return String(this.activeAppId()) === params.app;
  }

  /** For a route guard: the root of the stack instead of the guarded screen. */
  redirectToRoot(): RedirectCommand {
    const target = this.router.parseUrl(this.stack[0]?.url ?? '/');
    target.fragment = this.fragmentAtStart ?? null;
    return new RedirectCommand(target, { replaceUrl: true });
  }

  /**
   * For a route guard: open this screen instead, with the record given, else
   * the one the guarded screen was opened with.
   */
  redirectTo(name: ScreenName, record?: PageRecord): RedirectCommand {
    const navigation = this.router.currentNavigation();
    const kept = record ?? (navigation && this.recordOfNavigation(navigation)) ?? {};
    return this.redirect(name, kept, false);
  }

  /**
   * For a route guard: make this screen the root instead. It takes the
   * guarded screen's place in the history, so going back does not return to it.
   */
  redirectAsRoot(name: ScreenName, record: PageRecord = {}): RedirectCommand {
    return this.redirect(name, record, true);
  }

  /** The address of a screen opened with this record; a property's screens name the property. */
  urlFor(name: ScreenName, record: PageRecord, app?: EntityId): string {
    const params: ScreenParams = screenParamsOf(name, record);
    const property = CONTAINER_SCREENS.has(name) ? null : (app ?? this.nestedAppId());
    return addressOf(name, property === null ? params : { ...params, app: String(property) });
  }

  private extras(record: PageRecord) {
    return { state: { [RECORD_STATE_KEY]: record }, fragment: this.fragmentAtStart };
  }

  private redirect(name: ScreenName, record: PageRecord, asRoot: boolean): RedirectCommand {
    const target = this.router.parseUrl(this.urlFor(name, record));
    target.fragment = this.fragmentAtStart ?? null;
    const { state } = this.extras(record);
    return new RedirectCommand(
      target,
      asRoot ? { state: { ...state, [ROOT_STATE_KEY]: true }, replaceUrl: true } : { state },
    );
  }

  /**
   * A guard's redirect to a new root starts the stack again. The screen framework
   * is told so, unless the screen already shows and nothing will be created.
   */
  private takeRootRedirect(event: NavigationStart): void {
    if (this.router.currentNavigation()?.extras.state?.[ROOT_STATE_KEY] !== true) {
      return;
    }
    this.rootPending = true;
    if (withoutFragment(this.router.url) !== withoutFragment(event.url)) {
      this.navController.setDirection('root');
    }
  }

  /** A new root starts the stack; an address already on it is a way back; any other is pushed. */
  private trackStack(address: string): void {
    const name = screenNameOf(this.router.routerState.snapshot.root);
    if (name === null) {
      return;
    }
    const url = withoutFragment(address);
    const known = this.stack.findIndex((entry) => entry.url === url);
    const entry = { name, url, record: this.enteredRecord() };
    if (this.rootPending) {
      this.rootPending = false;
      this.stack = [entry];
    } else if (known >= 0) {
      this.stack = this.stack.slice(0, known + 1);
    } else {
      this.stack = [...this.stack, entry];
    }
  }

  private enteredPage(): PageEntered | null {
    const name = screenNameOf(this.router.routerState.snapshot.root);
    if (name === null) {
      return null;
    }
    return { name, record: this.enteredRecord() };
  }

  private enteredRecord(): PageRecord {
    const navigation = this.router.lastSuccessfulNavigation();
    return (navigation && this.recordOfNavigation(navigation)) ?? {};
  }

  /** The record a navigation carries, else the one rebuilt for it. */
  private recordOfNavigation(navigation: Navigation): PageRecord | null {
    const rebuilt = this.restored?.navigationId === navigation.id ? this.restored.record : null;
    return this.recordOf(navigation.extras.state) ?? rebuilt;
  }

  private recordOf(state: Record<string, unknown> | null | undefined): PageRecord | null {
    const record: unknown = state?.[RECORD_STATE_KEY];
    return record !== null && typeof record === 'object' ? record : null;
  }

  /** The property of a container the app shows; none in a single app or at the container's level. */
  private nestedAppId(): EntityId | null {
    return this.isSingle() === false ? this.activeAppId() : null;
  }

  private async loadScreenModule(name: ScreenName): Promise<NgModuleRef<unknown>> {
    const known = this.loadedModules.get(name);
    if (known) {
      return known;
    }
    // The route table, at the top of the app, knows each screen's module.
    const route = this.router.config.find(
      (candidate) => candidate.data?.[SCREEN_NAME_KEY] === name && candidate.loadChildren,
    );
    if (!route?.loadChildren) {
      throw new Error(`Unknown screen "${name}"`);
    }
    const loaded: unknown = await route.loadChildren();
    if (typeof loaded !== 'function') {
      throw new Error(`The screen "${name}" has no module`);
    }
    const moduleRef = createNgModule(loaded as Type<unknown>, this.environmentInjector);
    this.loadedModules.set(name, moduleRef);
    return moduleRef;
  }
}

/** The page a screen module routes its own address to. */
function screenComponentOf(name: ScreenName, moduleRef: NgModuleRef<unknown>): Type<unknown> {
  const routes = moduleRef.injector.get(ROUTES, []).flat();
  const component = routes.find((route) => route.path === '')?.component;
  if (!component) {
    throw new Error(`The screen "${name}" has no page`);
  }
  return component;
}

function screenNameOf(root: ActivatedRouteSnapshot): ScreenName | null {
  let name: ScreenName | null = null;
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const value: unknown = route.data[SCREEN_NAME_KEY];
    if (isScreenName(value)) {
      name = value;
    }
  }
  return name;
}

function withoutFragment(url: string): string {
  return url.split('#')[0];
}
