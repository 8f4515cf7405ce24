import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ApiConfigService } from '../../services/api-config.service';
import { WEB_SCHEMES } from '../../services/external-opener.service';
import { LinksService } from '../../services/links.service';
import { PAGE_PRELOADER } from '../../services/page-preloader';
import { PlatformTypeService } from '../../services/platform-type.service';
import { PreviewerPhoneService } from '../../services/previewer-phone.service';
import { WindowRefService } from '../../services/window-ref.service';
import { IONIC_ICON_TYPE } from '../../shared/components/ostrel-button/ostrel-button.component';
import { BasePage } from '../../shared/pages/base.page';
import { buildLoopUrl, getUIType } from './loop-address';
import { LoopService } from './loop.service';

/** The previewer shows its notice after this long. */
export const PREVIEWER_DELAY_MS = 800;
/** A preload that has not finished by then is given up. */
export const PRELOAD_TIME_LIMIT_MS = 15_000;

/**
 * The operator's page on the guest-messaging site, in a frame; iOS outside the
 * native app offers to open it in a new window instead.
 */
@Component({
  selector: 'page-loop',
  templateUrl: './loop.page.html',
  styleUrl: './loop.page.scss',
  standalone: false,
})
export class LoopPage extends BasePage implements OnInit, OnDestroy {
  private readonly loopService = inject(LoopService);
  private readonly platformType = inject(PlatformTypeService);
  private readonly previewerPhone = inject(PreviewerPhoneService);
  private readonly linksService = inject(LinksService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly windowRef = inject(WindowRefService);
  private readonly preloader = inject(PAGE_PRELOADER);

  readonly loading = signal<boolean | undefined>(undefined);
  readonly dataAvailable = signal<boolean | undefined>(undefined);
  readonly loopSafeUrl = signal<SafeResourceUrl | null>(null);
  readonly canShowIframe = signal(true);
  loopUrl = '';

  readonly iconType = IONIC_ICON_TYPE;
  readonly getUIType = getUIType;

  private destroyed = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    if (this.platformType.isPreviewerPhone()) {
      this.later(PREVIEWER_DELAY_MS, () => {
        this.pageLoadPass();
        void this.previewerPhone.displayOnlyOnDeviceToast();
      });
      return;
    }
    void this.getLoopData();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers = [];
  }

  /** Reads the settings, builds the site's address and shows it the platform's way. */
  async getLoopData(): Promise<void> {
    this.loading.set(true);
    try {
      const feature = await this.loopService.getLoopData(this.valueId());
      const site = this.apiConfig.getOutsideServices().guestMessagingSiteUrl;
      const url = buildLoopUrl(site, feature, this.windowRef.nativeWindow.location.href);
      if (url === null) {
        throw new Error('The guest-messaging site has no address for these settings');
      }
      this.loopUrl = url;
    } catch (error) {
      console.error('Could not open the guest messaging', error);
      this.pageLoadFail();
      return;
    }
    if (this.platformType.isIos() && this.platformType.isMobileApp()) {
      await this.openLoopForIosNativeApps();
    } else if (this.platformType.isIos()) {
      // A phone's browser and a web app on the home screen alike cannot frame it.
      this.canShowIframe.set(false);
      this.pageLoadPass();
    } else {
      this.displayLoopInIframe();
      this.pageLoadPass();
    }
  }

  /** Loads the site once in the in-app browser, then frames it; gives up after the time limit. */
  async openLoopForIosNativeApps(): Promise<void> {
    try {
      await this.withinTimeLimit(this.preloader.preload(this.loopUrl));
    } catch (error) {
      console.error('The guest-messaging page did not load', error);
      this.pageLoadFail();
      return;
    }
    this.displayLoopInIframe();
    this.pageLoadPass();
  }

  openLoopForIosWebApps(): Promise<void> {
    return this.linksService.openLink(this.loopUrl, WEB_SCHEMES);
  }

  displayLoopInIframe(): void {
    if (this.destroyed) {
      return;
    }
    this.canShowIframe.set(true);
    // Only an address built from a checked account label and the configured site gets here.
    this.loopSafeUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(this.loopUrl));
  }

  pageLoadPass(): void {
    if (this.destroyed) {
      return;
    }
    this.loading.set(false);
    this.dataAvailable.set(true);
  }

  pageLoadFail(): void {
    if (this.destroyed) {
      return;
    }
    this.loading.set(false);
    this.dataAvailable.set(false);
  }

  /** The settings are addressed by the value id; a screen opened by address has only the id. */
  private valueId(): string {
    const record = this.page as { value_id?: unknown; id?: unknown };
    const id = record.value_id ?? record.id;
    if (id === undefined || id === null || id === '') {
      throw new Error('The screen was opened without a feature id');
    }
    return String(id);
  }

  private withinTimeLimit(work: Promise<void>): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = this.later(PRELOAD_TIME_LIMIT_MS, () =>
        reject(new Error('The preload took too long')),
      );
    });
    return Promise.race([work, limit]).finally(() => clearTimeout(timer));
  }

  private later(ms: number, action: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(action, ms);
    this.timers.push(timer);
    return timer;
  }
}
