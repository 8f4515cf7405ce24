import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { filter, first } from 'rxjs';
import { EntityId } from '../models/base-entity.model';
import { SingleApplication } from '../models/single-application.model';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { selectActiveAppId } from '../store/app-data/app-data.selectors';
import { NavigationService } from './navigation/navigation.service';
import { ScreenName } from './navigation/screens';
import { ToastService } from './toast.service';

/** The container screens that open apps; a failed opening returns there. */
export type ContainerLevelScreen = Extract<ScreenName, 'home-container-app' | 'application-list'>;

export const COULD_NOT_LOAD_PROPERTY = 'Could not load property';

/**
 * Opens an app of the container as a nested single app: the splash shows, the
 * app loads unless it is already the active one, and the single-app home
 * becomes the root at once (it waits for the active app). When the app cannot
 * be loaded the guest is brought back to the screen the app was chosen on.
 */
@Injectable({ providedIn: 'root' })
export class ContainerAppOpenerService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly navigation = inject(NavigationService);
  private readonly toasts = inject(ToastService);
  private readonly activeAppId = this.store.selectSignal(selectActiveAppId);

  /** Returns at once; it does not wait for the navigation. */
  openApp(app: SingleApplication | null | undefined, from: ContainerLevelScreen): void {
    void this.openAppById(app?.id, from);
  }

  /** Opens the app of this id as `openApp` does; resolves whether it was loaded and its home set. */
  async openAppById(id: EntityId | null | undefined, from: ContainerLevelScreen): Promise<boolean> {
    let loaded = Promise.resolve(true);
    try {
      this.store.dispatch(AppDataActions.showSplash());
      if (id === undefined || id === null) {
        throw new Error('No app was chosen');
      }
      if (!this.isActive(id)) {
        loaded = this.loadNested(id, from);
      }
    } catch (error) {
      console.error('Could not open the app', error);
      this.couldNotOpen();
      return false;
    }
    const shown = this.navigateToSingleAppHome(id);
    if (from === 'application-list') {
      this.store.dispatch(AppDataActions.returnToPropertiesPage({ payload: true }));
    }
    const [isLoaded, isShown] = await Promise.all([loaded, shown]);
    return isLoaded && isShown;
  }

  private navigateToSingleAppHome(id: EntityId): Promise<boolean> {
    const shown = this.navigation.setRoot('home-single-app', {}, id).catch((error: unknown) => {
      console.error('Could not open the app home', error);
      this.couldNotOpen();
      return false;
    });
    this.store.dispatch(AppDataActions.setRootPage({ payload: 'home-single-app' }));
    return shown;
  }

  private isActive(id: EntityId): boolean {
    const activeId = this.activeAppId();
    return activeId !== null && String(activeId) === String(id);
  }

  /** Follows the load until it ends or a newer one replaces it; resolves whether it loaded. */
  private loadNested(id: EntityId, from: ContainerLevelScreen): Promise<boolean> {
    const request = AppDataActions.loadOstrelNested({ payload: id });
    const ended = new Promise<boolean>((resolve) =>
      this.actions$
        .pipe(
          filter((action: Action) => action !== request),
          ofType(
            AppDataActions.setActiveApp,
            AppDataActions.loadOstrelFail,
            AppDataActions.loadOstrelNested,
          ),
          first(),
        )
        .subscribe((action) => {
          if (action.type === AppDataActions.loadOstrelFail.type) {
            this.returnToContainer(from);
          }
          resolve(action.type === AppDataActions.setActiveApp.type);
        }),
    );
    this.store.dispatch(request);
    return ended;
  }

  /** The active app stays as it was; the container level shows again. */
  private returnToContainer(from: ContainerLevelScreen): void {
    this.couldNotOpen();
    this.store.dispatch(AppDataActions.updateInContainer({ payload: true }));
    this.navigation
      .setRoot(from)
      .catch((error: unknown) => console.error('Could not return to the container', error));
    this.store.dispatch(AppDataActions.setRootPage({ payload: from }));
  }

  private couldNotOpen(): void {
    this.store.dispatch(AppDataActions.hideSplash());
    this.toasts.show({ message: COULD_NOT_LOAD_PROPERTY });
  }
}
