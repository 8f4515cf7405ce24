import { ApplicationRef, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, first } from 'rxjs';
import { EntityId } from '../models/base-entity.model';
import {
  CustomListPathParams,
  PathParams,
  isSameId,
  parseFeatureId,
} from '../models/path-params.model';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { selectIsSingle } from '../store/app-data/app-data.selectors';
import { HomeService } from './home.service';
import { tileRecordFor } from './navigation/feature-screen';
import { NavigationService, PageRecord } from './navigation/navigation.service';
import { ScreenRegistry, ShownScreen } from './navigation/screen-registry';
import { ScreenName, isScreenName } from './navigation/screens';
import {
  HOME_SCREEN_RELOAD_FIELDS,
  UpdateData,
  appStyleChange,
  containerAppChange,
  hasField,
  landingScreenChange,
  updateDataOf,
} from './previewer-app-updates';
import { PathTargetScreen, builderPathTarget } from './previewer-path-target';
import { SiberianUtilsService } from './siberian-utils.service';
import { TOAST_DURATION_MS, ToastService } from './toast.service';
import { UserDataProvider } from './user-data.provider';
import { WindowRefService } from './window-ref.service';

/** How long device helpers show the device-only notice: as long as any toast. */
export const ONLY_ON_DEVICE_TOAST_DURATION = TOAST_DURATION_MS;
export const NO_UPDATE_HANDLER_MESSAGE = 'No handler exists for update type';

const ONLY_ON_DEVICE_MESSAGE = 'This feature only works on a real device';
const HOME: ScreenName = 'home-single-app';
/** Screens that read their data when they are created; entering them reloads nothing. */
const LOADED_ON_ENTRY: readonly ScreenName[] = [HOME, 'custom-page', 'custom-list'];
/** Functions the builder calls that this app answers with nothing. */
const IGNORED_WINDOW_FUNCTIONS = [
  'whenLoaded',
  'isHomepage',
  'clearCache',
  'getPath',
  'isSamePath',
  'back',
  'setLayoutId',
] as const;
const CONTAINER_UPDATES: ReadonlySet<string> = new Set([
  'containerApp',
  'appStyle',
  'homeScreen',
  'signIn',
]);

type UpdateHandler = (data: UpdateData) => void | Promise<void>;

/**
 * The app's side of the web builder, when it runs as the builder's previewer
 * phone: the functions the builder calls on the window turn into navigation,
 * a re-read of the shown screen, or a change of the container's look in the
 * store. Nothing is sent back; every function returns nothing.
 */
@Injectable({ providedIn: 'root' })
export class PreviewerPhoneService {
  private readonly toasts = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly screens = inject(ScreenRegistry);
  private readonly store = inject(Store);
  private readonly appRef = inject(ApplicationRef);
  private readonly windowRef = inject(WindowRefService);
  private readonly siberianUtils = inject(SiberianUtilsService);
  private readonly homeService = inject(HomeService);
  private readonly userData = inject(UserDataProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly isSingle = this.store.selectSignal(selectIsSingle);
  private onlyOnDeviceToast: HTMLIonToastElement | null = null;
  private handlersAttached = false;
  /** The modal a screen opened last, for the builder's navigation to close. */
  modal: HTMLIonModalElement | null = null;

  private readonly updates: Readonly<Record<string, UpdateHandler>> = {
    loadContainerPage: (data) => this.containerPageUpdate(data),
    containerApp: (data) => this.containerAppUpdate(data),
    appStyle: (data) =>
      this.store.dispatch(AppDataActions.updateContainerStyle({ payload: appStyleChange(data) })),
    homeScreen: (data) => this.homeScreenUpdate(data),
    signIn: (data) =>
      this.store.dispatch(AppDataActions.updateSignin({ payload: landingScreenChange(data) })),
    reloadAppData: () => this.store.dispatch(AppDataActions.loadOstrel()),
    reloadPreviewer: async () => {
      await this.screens.shown()?.screen?.reloadPreviewer?.();
    },
    reloadIcon: () => this.reloadHomeIcons(),
  };

  /** Called once, by the start-up in the previewer phone, before the first screen is set. */
  initPreviewerPhoneHandlers(): void {
    if (this.handlersAttached) {
      return;
    }
    this.handlersAttached = true;
    this.navigation.pageEntered$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ name }) => this.reloadEnteredScreen(name));
    this.attachHandlersToWindow();
  }

  /** Places the builder's functions on the window, then raises the flag the builder waits for. */
  attachHandlersToWindow(): void {
    const handlers: Record<string, (...args: unknown[]) => unknown> = {
      reload: () => this.reload(),
      reloadTabbar: () => this.reloadTabbar(),
      reloadTitle: (title) => this.reloadTitle(title),
      changeIcon: () => this.changeIcon(),
      setPath: (path, params) => this.setPathFromBuilder(path, params),
      updateApp: (type, data) => this.updateApp(type, data),
      showHomepage: () => this.navigation.popToRoot(),
    };
    const target = this.windowRef.nativeWindow as unknown as Record<string, unknown>;
    for (const [name, handler] of Object.entries(handlers)) {
      // Returns nothing: the builder gets no answer, and no app state leaks through one.
      target[name] = (...args: unknown[]): void => this.run(name, () => handler(...args));
    }
    for (const name of IGNORED_WINDOW_FUNCTIONS) {
      target[name] = (): void => undefined;
    }
    target['allHandlersAttached'] = true;
  }

  /** The shown screen re-reads its data, then the whole app shows it. */
  async reload(): Promise<void> {
    await this.reloadScreen(this.screens.shown());
  }

  async reloadTabbar(): Promise<void> {
    await this.navigation.popToRoot();
    await this.reload();
  }

  /** The builder renamed a feature: the shown screen takes the title, the first screen re-reads. */
  async reloadTitle(title: unknown): Promise<void> {
    if (title !== undefined && typeof title !== 'string') {
      console.warn('The builder gave a title that is not text; nothing reloads');
      return;
    }
    const shown = this.screens.shown();
    if (shown?.name === HOME) {
      await this.reload();
      return;
    }
    await this.reloadScreen(shown, title);
    await this.screens.first()?.screen?.reloadPreviewer?.();
  }

  async changeIcon(): Promise<void> {
    if (this.screens.shown()?.name === HOME) {
      await this.reload();
      return;
    }
    await this.screens.first()?.screen?.reloadPreviewer?.();
  }

  /**
   * Applies a builder update to the app; an update type the app does not
   * know, or data that is not a record, changes nothing.
   */
  async updateApp(type: unknown, data: unknown): Promise<void> {
    if (typeof type !== 'string' || !Object.hasOwn(this.updates, type)) {
      console.warn(NO_UPDATE_HANDLER_MESSAGE, type);
      return;
    }
    const update = updateDataOf(data);
    if (!update) {
      console.warn(`The builder's data for "${type}" is not a record; nothing changes`);
      return;
    }
    if (CONTAINER_UPDATES.has(type) && this.isSingle() === true) {
      console.warn(`"${type}" changes a container; this app is a single app`);
      return;
    }
    await this.updates[type](update);
  }

  /** Opens a feature screen by its name with the record, or re-reads it when it is shown. */
  async setPath(screen: ScreenName, record: PathParams): Promise<void> {
    try {
      if (record instanceof CustomListPathParams && record.pageId !== undefined) {
        await this.openListPage(screen, record, record.pageId);
      } else {
        await this.openFeature(screen, record);
      }
    } catch (error) {
      console.error(`Could not open "${screen}" for the builder`, error);
      await this.navigation.popToRoot();
    }
  }

  /**
   * Closes the registered modal, then pushes the feature with the record a tap
   * on its tile gives (its code and the rest), titled by its homepage entry.
   */
  async navigateToPage(screen: ScreenName, record: PathParams): Promise<void> {
    await this.closeModal();
    const tile = this.tileOnHome(screen, record);
    if (!tile) {
      console.warn(`The home lists no feature ${record.id} of "${screen}"; nothing opens`);
      return;
    }
    await this.navigation.push(screen, tile);
  }

  /** Shows a container page, as soon as there is a screen to show it over. */
  loadContainerPage(pageId: EntityId, name: string, root: ScreenName): void {
    const step = () =>
      void this.openContainerPage(pageId, name, root).catch((error: unknown) =>
        console.error(`Could not open the container page "${name}"`, error),
      );
    if (this.navigation.shownScreen()) {
      step();
      return;
    }
    // Waits for the first screen without a timer: nothing runs while no screen shows.
    this.navigation.pageEntered$
      .pipe(
        filter(() => this.navigation.shownScreen() !== null),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(step);
  }

  /** The home reloads the feature icons the builder recoloured. */
  async reloadHomeIcons(): Promise<void> {
    const shown = this.screens.shown();
    if (shown?.name === HOME) {
      await shown.screen?.reloadFeatureIcons?.();
      return;
    }
    const root = this.screens.first();
    if (root?.name === HOME) {
      void root.screen?.reloadFeatureIcons?.();
    }
  }

  /** Remembers the modal, replacing an earlier one without closing it. */
  setModal(modal: HTMLIonModalElement): void {
    this.modal = modal;
  }

  async closeModal(): Promise<void> {
    const modal = this.modal;
    if (modal) {
      this.modal = null;
      await modal.dismiss();
    }
  }

  /**
   * Tells the builder's user that a device action cannot run here. The notice
   * closes when the screen changes, or after the duration when one is given.
   */
  async displayOnlyOnDeviceToast(duration?: number): Promise<void> {
    // One notice at a time: repeated taps would otherwise pile up lasting toasts.
    await this.onlyOnDeviceToast?.dismiss();
    const toast = await this.toasts.open({
      message: ONLY_ON_DEVICE_MESSAGE,
      position: 'middle',
      cssClass: 'previewer-toast',
      duration: duration ?? 0,
    });
    if (!toast) {
      return;
    }
    this.onlyOnDeviceToast = toast;
    const screenChange = this.navigation.pageEntered$
      .pipe(first())
      .subscribe(() => void toast.dismiss());
    void toast.onDidDismiss().then(() => {
      screenChange.unsubscribe();
      if (this.onlyOnDeviceToast === toast) {
        this.onlyOnDeviceToast = null;
      }
    });
  }

  /** A builder call never throws back at the builder; its failure is logged here. */
  private run(name: string, call: () => unknown): void {
    try {
      void Promise.resolve(call()).catch((error: unknown) =>
        console.error(`The builder's "${name}" failed`, error),
      );
    } catch (error) {
      console.error(`The builder's "${name}" failed`, error);
    }
  }

  /** Screens that do not load by themselves on entry are re-read as they are entered. */
  private reloadEnteredScreen(name: ScreenName): void {
    const shown = this.screens.shown();
    if (LOADED_ON_ENTRY.includes(name) || shown?.name !== name || !shown.screen?.reloadPreviewer) {
      return;
    }
    void this.reloadScreen(shown).catch((error: unknown) =>
      console.error(`Could not reload "${name}" for the builder`, error),
    );
  }

  /** A screen without the hook stays as it is. */
  private async reloadScreen(shown: ShownScreen | null, title?: string): Promise<void> {
    const screen = shown?.screen;
    if (!screen?.reloadPreviewer) {
      return;
    }
    await screen.reloadPreviewer(title);
    this.appRef.tick();
  }

  /** `setPath` from the builder: a screen name with its ids, or an app-builder feature path. */
  private async setPathFromBuilder(path: unknown, params: unknown): Promise<void> {
    let target: PathTargetScreen;
    try {
      target = builderPathTarget(path, params, this.siberianUtils);
    } catch (error) {
      console.error('Could not read the path the builder gave', error);
      await this.navigation.popToRoot();
      return;
    }
    await this.setPath(target.screen, target.record);
  }

  /** The shown home's tile of the feature, as the record a tap gives, with the builder's fields. */
  private tileOnHome(screen: ScreenName, record: PathParams): PageRecord | null {
    const home = this.screens.shown();
    const homepage = home?.name === HOME ? home.screen?.homepageData : undefined;
    const isLoggedIn = this.userData.isLoggedIn();
    const tile =
      homepage && tileRecordFor(homepage, screen, String(record.id), this.homeService, isLoggedIn);
    if (!tile) {
      return null;
    }
    record.setPageTitle(tile.name);
    return { ...record, ...tile };
  }

  private async openFeature(screen: ScreenName, record: PathParams): Promise<void> {
    const shown = this.screens.shown();
    if (shown?.name === screen && isSameId(shown.record['id'], record.id)) {
      await this.reloadScreen(shown);
      return;
    }
    if (shown?.name !== HOME) {
      await this.navigation.popToRoot();
    }
    await this.navigateToPage(screen, record);
  }

  /** A page of a list: shown over its list, which opens first when it is not shown. */
  private async openListPage(
    screen: ScreenName,
    record: CustomListPathParams,
    pageId: number,
  ): Promise<void> {
    const shown = this.screens.shown();
    const pageRecord = { page: { id: pageId }, fromList: true };
    if (shown?.name === screen && isSameId(shown.record['id'], record.id)) {
      await this.navigation.push('custom-page', pageRecord);
      return;
    }
    const shownPage = shown?.record['page'] as { id?: unknown } | undefined;
    if (shown?.name === 'custom-page' && isSameId(shownPage?.id, pageId)) {
      await this.reloadScreen(shown);
      return;
    }
    await this.navigation.popToRoot();
    await this.navigation.push(screen, this.tileOnHome(screen, record) ?? { ...record });
    await this.navigation.push('custom-page', pageRecord);
  }

  private containerPageUpdate(data: UpdateData): void {
    const pageId = data['pageId'] ?? 1;
    const name = data['name'] ?? 'Untitled';
    const root = data['root'] ?? 'custom-page';
    if (parseFeatureId(pageId) === null || typeof name !== 'string' || !isScreenName(root)) {
      console.warn('The builder gave a container page without a page id, name or screen');
      return;
    }
    this.loadContainerPage(pageId as EntityId, name, root);
  }

  private containerAppUpdate(data: UpdateData): void {
    this.store.dispatch(
      AppDataActions.updateContainerApplication({ payload: containerAppChange(data) }),
    );
    if (hasField(data, 'landingScreenChoice')) {
      this.store.dispatch(AppDataActions.loadOstrel());
      const landing = data['landingScreenChoice'] === 'home' ? 'home-container-app' : 'sign-in';
      this.loadContainerPage(1, 'Home', landing);
    } else if (hasField(data, 'navigationStyle')) {
      this.store.dispatch(AppDataActions.loadOstrel());
    }
  }

  private homeScreenUpdate(data: UpdateData): void {
    this.store.dispatch(AppDataActions.updateHomescreen({ payload: landingScreenChange(data) }));
    if (HOME_SCREEN_RELOAD_FIELDS.some((field) => hasField(data, field))) {
      this.store.dispatch(AppDataActions.loadOstrel());
    }
  }

  private async openContainerPage(pageId: EntityId, name: string, root: ScreenName) {
    const record = { id: pageId, name, gotContentId: true };
    if (root === 'sign-in') {
      await this.navigation.setRoot('sign-in');
      await this.closeModal();
      return;
    }
    // A content page opens over the sign-in screen, which stays the landing screen.
    if (root === 'custom-page' && this.navigation.shownScreen()?.name === 'sign-in') {
      await this.closeModal();
      void this.navigation
        .present('custom-page', { page: record }, (modal) => this.setModal(modal))
        .catch((error: unknown) => console.error(`Could not open the page "${name}"`, error));
      return;
    }
    await this.navigation.setRoot(root, record);
  }
}
