import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ContainerPage } from '../models/container-page.model';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { NavigationService } from './navigation/navigation.service';
import { isScreenName } from './navigation/screens';

/** Opens an entry of the container's side menu or tab bar as the new root. */
@Injectable({ providedIn: 'root' })
export class ContainerPageOpenerService {
  private readonly store = inject(Store);
  private readonly navigation = inject(NavigationService);

  /** False, and nothing opens, when the entry names no screen of the app. */
  async openPage(page: ContainerPage): Promise<boolean> {
    if (!isScreenName(page.root)) {
      console.warn(`No screen "${page.root}" for the container page "${page.name}"`);
      return false;
    }
    await this.navigation.setRoot(page.root, {
      id: page.contentId,
      name: page.name,
      gotContentId: true,
    });
    this.store.dispatch(AppDataActions.setRootPage({ payload: page.root }));
    return true;
  }
}
