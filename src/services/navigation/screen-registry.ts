import { DestroyRef, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HomepageData } from '../../models/homepage-data.model';
import { NavigationService, StackScreen } from './navigation.service';

/** What the web builder's previewer may ask of a screen; a screen has what it implements. */
export interface RegisteredScreen {
  /** Re-reads the screen's data, with a title also its title. */
  reloadPreviewer?(title?: string): Promise<unknown>;
  /** The home: reloads the feature icons the builder recoloured. */
  reloadFeatureIcons?(): Promise<unknown>;
  /** The home: its homepage, once loaded. */
  homepageData?: HomepageData;
  /** The record the screen was opened with. */
  page?: object;
}

/**
 * A screen of the root stack with its instance, when that registered itself;
 * `record` is the one the instance holds, else the one it was opened with.
 */
export interface ShownScreen extends StackScreen {
  record: Record<string, unknown>;
  screen: RegisteredScreen | null;
}

interface Registration {
  screen: RegisteredScreen;
  navigationId: number;
}

/**
 * The screen instances of the root stack, by address. A screen registers
 * itself while the router creates it; modals and screens of inner navigation
 * are created outside a navigation and stay out.
 */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly screens = new Map<string, Registration>();

  register(screen: RegisteredScreen, destroyRef: DestroyRef): void {
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl;
    if (!navigation || !target) {
      return;
    }
    const url = this.router.serializeUrl(target).split('#')[0];
    // The routed screen is created first; whatever its view creates during the same navigation is not it.
    if (this.screens.get(url)?.navigationId === navigation.id) {
      return;
    }
    const registration = { screen, navigationId: navigation.id };
    this.screens.set(url, registration);
    destroyRef.onDestroy(() => {
      if (this.screens.get(url) === registration) {
        this.screens.delete(url);
      }
    });
  }

  /** The screen on top of the root stack. */
  shown(): ShownScreen | null {
    return this.withInstance(this.navigation.shownScreen());
  }

  /** The root of the stack. */
  first(): ShownScreen | null {
    return this.withInstance(this.navigation.firstScreen());
  }

  private withInstance(entry: StackScreen | null): ShownScreen | null {
    if (!entry) {
      return null;
    }
    const screen = this.screens.get(entry.url)?.screen ?? null;
    return { ...entry, record: (screen?.page ?? entry.record) as Record<string, unknown>, screen };
  }
}
