import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ContainerPage } from '../../../models/container-page.model';
import { ContainerPageOpenerService } from '../../../services/container-page-opener.service';
import {
  selectRootPage,
  selectVisibleContainerPages,
} from '../../../store/app-data/app-data.selectors';

/** About and Contact share this root and differ by content id, so they always reopen. */
const CONTENT_PAGE_ROOT = 'custom-page';

/** The container's bottom tab bar: one tab per visible container page. */
@Component({
  selector: 'container-tabs',
  templateUrl: './container-tabs.component.html',
  styleUrl: './container-tabs.component.scss',
  standalone: false,
})
export class ContainerTabsComponent {
  private readonly store = inject(Store);
  private readonly containerPageOpener = inject(ContainerPageOpenerService);

  readonly containerPages = this.store.selectSignal(selectVisibleContainerPages);
  readonly rootPage = this.store.selectSignal(selectRootPage);

  /** A tab of the screen that is already the root does nothing, except a content page. */
  async tabPress(page: ContainerPage): Promise<void> {
    if (page.root !== CONTENT_PAGE_ROOT && page.root === this.rootPage()) {
      return;
    }
    await this.containerPageOpener.openPage(page);
  }
}
