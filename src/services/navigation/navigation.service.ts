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
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  NavigationEnd,
  NavigationStart,
  ParamMap,
  ROUTES,
  RedirectCommand,
  Router,
} from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular/lazy';
import { Observable, filter, map } from 'rxjs';
import { SCREEN_NAME_KEY } from './screen-route-data';
import { SCREENS, SCREEN_NAMES, ScreenName, isScreenName } from './screens';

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
 * features are pushed. Records travel in navigation state; a screen reached by
 * its address gets its id from the address and its default history beneath it.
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
  private rootChosen = false;

  readonly pageEntered$: Observable<PageEntered> = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    map(() => this.enteredPage()),
    filter((entered): entered is PageEntered => entered !== null),
  );

  /** The screens of the root stack, root first, as far as addresses tell them apart. */
  private stack: StackScreen[] = [];
  private rootPending = false;

  constructor() {
    // The service lives as long as the app; so do these subscriptions.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationStart))
      .subscribe((event) => this.takeRootRedirect(event));
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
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
   * Replaces the whole stack with one screen; the first call also opens the start address.
   * Resolves whether the screen was set.
   */
  async setRoot(name: ScreenName, record: PageRecord = {}): Promise<boolean> {
    this.rootPending = true;
    const set = await this.navController.navigateRoot(
      this.urlFor(name, record),
      this.extras(record),
    );
    if (!this.rootChosen) {
      this.rootChosen = true;
      await this.openAddressAtStart(name);
    }
    return set;
  }

  /** Replaces the whole stack with one screen, which also takes the current screen's history entry. */
  async replaceRoot(name: ScreenName, record: PageRecord = {}): Promise<boolean> {
    this.rootPending = true;
    return this.navController.navigateRoot(this.urlFor(name, record), {
      ...this.extras(record),
      replaceUrl: true,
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

  /** The record of the screen being created: from navigation state, else from its address. */
  pageRecord(route: ActivatedRoute): PageRecord {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    return recordFrom(state, route.snapshot.paramMap);
  }

  /** For a route guard: the record the guarded screen is being opened with. */
  recordOf(route: ActivatedRouteSnapshot): PageRecord {
    return recordFrom(this.router.currentNavigation()?.extras.state, route.paramMap);
  }

  /**
   * For a route guard: open this screen instead, with the record given, else
   * the one the guarded screen was opened with.
   */
  redirectTo(name: ScreenName, record?: PageRecord): RedirectCommand {
    return this.redirect(name, record ?? this.guardedRecord(), false);
  }

  /**
   * For a route guard: make this screen the root instead. It takes the
   * guarded screen's place in the history, so going back does not return to it.
   */
  redirectToRoot(name: ScreenName, record: PageRecord = {}): RedirectCommand {
    return this.redirect(name, record, true);
  }

  urlFor(name: ScreenName, record: PageRecord): string {
    const { segment } = screenAddress(name);
    const id = (record as { id?: unknown }).id;
    const path = segment.endsWith(`/:${ID_PARAM}`)
      ? segment.replace(`/:${ID_PARAM}`, hasValue(id) ? `/${encodeURIComponent(String(id))}` : '')
      : segment;
    return `/${path}`;
  }

  private extras(record: PageRecord) {
    return { state: { [RECORD_STATE_KEY]: record }, fragment: this.fragmentAtStart };
  }

  private guardedRecord(): PageRecord {
    const record: unknown = this.router.currentNavigation()?.extras.state?.[RECORD_STATE_KEY];
    return isRecord(record) ? record : {};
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
    const record: unknown =
      this.router.lastSuccessfulNavigation()?.extras.state?.[RECORD_STATE_KEY];
    return isRecord(record) ? record : {};
  }

  /** Puts the screen named by the start address, with its default history, on top of the root. */
  private async openAddressAtStart(rootName: ScreenName): Promise<void> {
    const address = this.parseAddress(this.addressAtStart);
    if (address === null) {
      return;
    }
    const chain = historyChain(address.name).filter((name) => name !== rootName);
    for (const name of chain) {
      const record = name === address.name && address.id !== null ? { id: address.id } : {};
      await this.navController.navigateForward(this.urlFor(name, record), {
        ...this.extras(record),
        animated: false,
      });
    }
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

  private parseAddress(path: string): { name: ScreenName; id: string | null } | null {
    const segments = this.router.parseUrl(path).root.children['primary']?.segments ?? [];
    const [first, second] = segments.map((segment) => segment.path);
    const name = SCREEN_NAMES.find(
      (candidate) => SCREENS[candidate].segment.split('/')[0] === first,
    );
    return name ? { name, id: second ?? null } : null;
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

/** A screen's address; names from outside the typed code (the web builder, stored data) are checked here. */
function screenAddress(name: ScreenName) {
  const address = SCREENS[name];
  if (!address) {
    throw new Error(`Unknown screen "${name}"`);
  }
  return address;
}

/** The screen's default history, deepest first, ending with the screen itself. */
function historyChain(name: ScreenName): ScreenName[] {
  const chain = [name];
  let below = SCREENS[name].defaultHistory;
  while (below !== null && !chain.includes(below)) {
    chain.unshift(below);
    below = SCREENS[below].defaultHistory;
  }
  return chain;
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

/** The record in navigation state, else the id of the address. */
function recordFrom(
  state: Record<string, unknown> | undefined | null,
  params: ParamMap,
): PageRecord {
  const record: unknown = state?.[RECORD_STATE_KEY];
  if (isRecord(record)) {
    return record;
  }
  const id = params.get(ID_PARAM);
  return id === null ? {} : { id };
}

function isRecord(value: unknown): value is PageRecord {
  return value !== null && typeof value === 'object';
}

function withoutFragment(url: string): string {
  return url.split('#')[0];
}

function hasValue(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}
