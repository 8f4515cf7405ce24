import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonModalToken } from '@ionic/angular/lazy';
import { Store } from '@ngrx/store';
import { Subject, filter, takeUntil } from 'rxjs';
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
  // For views that still show plain fields set after an await: without zone.js they are
  // shown only once the view is marked. What BasePage shows itself lives in signals.
  protected readonly changeDetector = inject(ChangeDetectorRef);

  // The opener decides the record's shape; it travels as plain data, in the
  // navigation state or, for a modal, among its properties under "page". The
  // screen framework keeps "modal" on a modal's screen for itself.
  private readonly modalElement = inject(IonModalToken, { optional: true });
  page = (this.modalElement?.componentProps?.['page'] ??
    this.navigation.pageRecord(this.route)) as PageNavParams;
  private readonly titleShown = signal('name' in this.page ? this.page.name : '');
  gotContentId = 'gotContentId' in this.page && this.page.gotContentId === true;

  private readonly screenLeft$ = new Subject<void>();
  private readonly backgroundShown = signal('');
  // The last platform information delivered before the screen was left.
  private readonly platformShown = toSignal(
    this.store.select(selectPlatformInformation).pipe(
      filter((information): information is PlatformInformation => !!information),
      takeUntil(this.screenLeft$),
    ),
    { initialValue: null },
  );
  private readonly entryAnimation = computed(() => {
    const information = this.platformShown();
    if (!information) {
      return '';
    }
    return information.isIos ? IOS_ANIMATION : DEFAULT_ANIMATION;
  });

  constructor() {
    // The web builder's previewer reaches the screens of the root stack through the registry.
    if (!this.modalElement) {
      inject(ScreenRegistry).register(this, inject(DestroyRef));
    }
    void this.getBackgroundImage();
  }

  /** The record's name; the web builder may give another. */
  get pageTitle(): string {
    return this.titleShown();
  }

  set pageTitle(title: string) {
    this.titleShown.set(title);
  }

  /** The address of the feature's background image; the empty text until loaded. */
  get backgroundImage(): string {
    return this.backgroundShown();
  }

  set backgroundImage(address: string) {
    this.backgroundShown.set(address);
  }

  get platformInformation(): PlatformInformation | null {
    return this.platformShown();
  }

  /** The style class of the entry animation; the empty text until the platform is known. */
  get animationType(): string {
    return this.entryAnimation();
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
    } catch (error) {
      console.error('Could not load the background image', error);
    }
  }

  /** The entry animation class for the content blocks. */
  animationFade(): string {
    return this.entryAnimation();
  }

  ionViewWillLeave(): void {
    this.screenLeft$.next();
  }

  ngOnDestroy(): void {
    this.screenLeft$.next();
  }
}
