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
  ROUTES,
  Router,
} from '@angular/router';
import { ModalController, NavController } from '@ionic/angular/lazy';
import { Observable, filter, map } from 'rxjs';
import { DEEP_LINK_NAME } from './deep-link-routes';
import { DeepLink } from './deep-link.model';
import { DEEP_LINKS } from './deep-links';

/** The record a screen is opened with; plain data, it travels in the history state. */
export type PageRecord = object;

/** A screen that became the visible one in the root stack. */
export interface PageEntered {
  name: string;
  record: PageRecord;
}

const RECORD_STATE_KEY = 'pageRecord';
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

  /** Replaces the whole stack with one screen; the first call also opens the start address. */
  async setRoot(name: string, record: PageRecord = {}): Promise<void> {
    await this.navController.navigateRoot(this.urlFor(name, record), this.extras(record));
    if (!this.rootChosen) {
      this.rootChosen = true;
      await this.openAddressAtStart(name);
    }
  }

  async push(name: string, record: PageRecord = {}): Promise<void> {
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
    name: string,
    data: object = {},
    onCreated?: (modal: HTMLIonModalElement) => void,
  ): Promise<T | undefined> {
    const moduleRef = await this.loadScreenModule(name);
    const modal = await this.injector.get(ModalController).create({
      component: screenComponentOf(name, moduleRef),
      componentProps: data,
      injector: moduleRef.injector,
    });
    const dismissed = modal.onDidDismiss<T>();
    onCreated?.(modal);
    await modal.present();
    const { data: result } = await dismissed;
    return result;
  }

  /** The record of the screen being created: from navigation state, else from its address. */
  pageRecord(route: ActivatedRoute): PageRecord {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    const record: unknown = state?.[RECORD_STATE_KEY];
    if (record !== null && typeof record === 'object') {
      return record;
    }
    const id = route.snapshot.paramMap.get(ID_PARAM);
    return id === null ? {} : { id };
  }

  urlFor(name: string, record: PageRecord): string {
    const link = findDeepLink(name);
    const id = (record as { id?: unknown }).id;
    const path = link.segment.endsWith(`/:${ID_PARAM}`)
      ? link.segment.replace(
          `/:${ID_PARAM}`,
          hasValue(id) ? `/${encodeURIComponent(String(id))}` : '',
        )
      : link.segment;
    return `/${path}`;
  }

  private extras(record: PageRecord) {
    return { state: { [RECORD_STATE_KEY]: record }, fragment: this.fragmentAtStart };
  }

  private enteredPage(): PageEntered | null {
    const name = deepLinkNameOf(this.router.routerState.snapshot.root);
    if (name === null) {
      return null;
    }
    const state = this.router.lastSuccessfulNavigation()?.extras.state;
    const record: unknown = state?.[RECORD_STATE_KEY];
    return { name, record: record !== null && typeof record === 'object' ? record : {} };
  }

  /** Puts the screen named by the start address, with its default history, on top of the root. */
  private async openAddressAtStart(rootName: string): Promise<void> {
    const address = this.parseAddress(this.addressAtStart);
    if (address === null) {
      return;
    }
    const chain = historyChain(address.link).filter((link) => link.name !== rootName);
    for (const link of chain) {
      const record = link === address.link && address.id !== null ? { id: address.id } : {};
      await this.navController.navigateForward(this.urlFor(link.name, record), {
        ...this.extras(record),
        animated: false,
      });
    }
  }

  private async loadScreenModule(name: string): Promise<NgModuleRef<unknown>> {
    const known = this.loadedModules.get(name);
    if (known) {
      return known;
    }
    const loaded: unknown = await findDeepLink(name).loadChildren();
    if (typeof loaded !== 'function') {
      throw new Error(`The screen "${name}" has no module`);
    }
    const moduleRef = createNgModule(loaded as Type<unknown>, this.environmentInjector);
    this.loadedModules.set(name, moduleRef);
    return moduleRef;
  }

  private parseAddress(path: string): { link: DeepLink; id: string | null } | null {
    const segments = this.router.parseUrl(path).root.children['primary']?.segments ?? [];
    const [first, second] = segments.map((segment) => segment.path);
    const link = DEEP_LINKS.find((candidate) => candidate.segment.split('/')[0] === first);
    return link ? { link, id: second ?? null } : null;
  }
}

/** The page a screen module routes its own address to. */
function screenComponentOf(name: string, moduleRef: NgModuleRef<unknown>): Type<unknown> {
  const routes = moduleRef.injector.get(ROUTES, []).flat();
  const component = routes.find((route) => route.path === '')?.component;
  if (!component) {
    throw new Error(`The screen "${name}" has no page`);
  }
  return component;
}

function findDeepLink(name: string): DeepLink {
  const link = DEEP_LINKS.find((candidate) => candidate.name === name);
  if (!link) {
    throw new Error(`Unknown screen "${name}"`);
  }
  return link;
}

/** The screen's default history, deepest first, ending with the screen itself. */
function historyChain(link: DeepLink): DeepLink[] {
  const chain = [link];
  let below = link.defaultHistory;
  while (below !== null && !chain.some((entry) => entry.name === below)) {
    const next = findDeepLink(below);
    chain.unshift(next);
    below = next.defaultHistory;
  }
  return chain;
}

function deepLinkNameOf(root: ActivatedRouteSnapshot): string | null {
  let name: string | null = null;
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const value: unknown = route.data[DEEP_LINK_NAME];
    if (typeof value === 'string') {
      name = value;
    }
  }
  return name;
}

function hasValue(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}
