import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonModalToken } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { Subscription, filter } from 'rxjs';
import { NavigationService } from '../../services/navigation/navigation.service';
import { ScreenRegistry } from '../../services/navigation/screen-registry';
import { PageNavParams } from '../../models/page-nav-params.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { BackgroundService } from '../../services/background.service';
import { selectPlatformInformation } from '../../store/app-data/app-data.selectors';

export const IOS_ANIMATION = 'animation-fade-in-right';
export const DEFAULT_ANIMATION = 'animation-fade-in-down';

/**
 * The base of the feature screens: the page record and title, the feature's
 * background image and the entry animation of the platform. Subclasses that
 * override `ionViewWillLeave` or `ngOnDestroy` call the base method too.
 */
@Directive()
export abstract class BasePage implements OnDestroy {
  protected readonly navigation = inject(NavigationService);
  protected readonly route = inject(ActivatedRoute);
  protected readonly backgroundService = inject(BackgroundService);
  protected readonly store = inject(Store);
  // Without zone.js, values set after an await are shown only once the view is marked.
  protected readonly changeDetector = inject(ChangeDetectorRef);

  // The opener decides the record's shape; it travels as plain data, in the
  // navigation state or, for a modal, among its properties under "page". The
  // screen framework keeps "modal" on a modal's screen for itself.
  private readonly modalElement = inject(IonModalToken, { optional: true });
  page = (this.modalElement?.componentProps?.['page'] ??
    this.navigation.pageRecord(this.route)) as PageNavParams;
  pageTitle = 'name' in this.page ? this.page.name : '';
  gotContentId = 'gotContentId' in this.page && this.page.gotContentId === true;
  backgroundImage = '';
  platformInformation: PlatformInformation | null = null;
  animationType = '';

  private readonly platformSubscription: Subscription = this.store
    .select(selectPlatformInformation)
    .pipe(filter((information): information is PlatformInformation => !!information))
    .subscribe((information) => {
      this.platformInformation = information;
      this.animationType = information.isIos ? IOS_ANIMATION : DEFAULT_ANIMATION;
      this.changeDetector.markForCheck();
    });

  constructor() {
    // The web builder's previewer reaches the screens of the root stack through the registry.
    if (!this.modalElement) {
      inject(ScreenRegistry).register(this, inject(DestroyRef));
    }
    void this.getBackgroundImage();
  }

  /** Loads the feature's background; content opened by its content id has none. Never rejects. */
  async getBackgroundImage(id?: string): Promise<void> {
    const recordId = 'id' in this.page ? this.page.id : undefined;
    if (recordId === undefined || recordId === null || recordId === '' || this.gotContentId) {
      return;
    }
    try {
      this.backgroundImage = await this.backgroundService.getBackgroundImage(
        id || String(recordId),
      );
      this.changeDetector.markForCheck();
    } catch (error) {
      console.error('Could not load the background image', error);
    }
  }

  /** The entry animation class for the content blocks. */
  animationFade(): string {
    return this.animationType;
  }

  ionViewWillLeave(): void {
    this.platformSubscription.unsubscribe();
  }

  ngOnDestroy(): void {
    this.platformSubscription.unsubscribe();
  }
}
