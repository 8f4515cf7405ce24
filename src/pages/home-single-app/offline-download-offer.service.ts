import { Injectable, Signal, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { HomeFeature } from '../../models/home-feature.model';
import { PlatformInformation } from '../../models/platform-information.model';
import { AlertService } from '../../services/alert.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import {
  StoreAllDataService,
  StoreDataProgress,
  StoreDataResult,
} from '../../services/store-all-data.service';
import { ToastService } from '../../services/toast.service';

/** Set on the device once the offer has been shown: no app offers it again. */
export const DOWNLOAD_DATA_DISPLAYED_KEY = 'download-data-displayed';
export const DOWNLOAD_ALERT_TITLE = 'Download content for offline use';
export const DOWNLOAD_ALERT_MESSAGE =
  'Do you want to download your content now to access when offline?\n' +
  '       If you do, we recommend you to use a WiFi connection.';
export const DOWNLOADING_MESSAGE = 'Downloading content, please wait...';
export const DOWNLOAD_DONE_MESSAGE = 'Your content is ready to use offline.';
export const DOWNLOAD_CANCELLED_MESSAGE =
  'Download stopped. What was downloaded is ready to use offline. ' +
  'You will be offered the download again.';

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/**
 * What a download missed, in the guest's terms: content pages, and the lists whose pages
 * could not be known at all. A download that missed anything is offered again.
 */
export function downloadFailedMessage({
  pages,
  failedPages,
  failedLists,
}: StoreDataResult): string {
  const missed = [
    ...(failedLists > 0 ? [counted(failedLists, 'list', 'lists')] : []),
    ...(failedPages > 0 ? [`${failedPages} of ${counted(pages, 'page', 'pages')}`] : []),
  ];
  return (
    `${missed.join(' and ')} could not be downloaded for offline use. ` +
    'You will be offered the download again.'
  );
}

export function downloadProgressMessage({ done, total }: StoreDataProgress): string {
  return total > 0 ? `${DOWNLOADING_MESSAGE} (${done} of ${total})` : DOWNLOADING_MESSAGE;
}

/**
 * The native app, a desktop browser and a web app started from the home
 * screen are offered the download; a phone's browser and the previewer phone
 * are not.
 */
export function mayOfferOfflineDownload(info: PlatformInformation | null): boolean {
  return info !== null && !info.isPreviewerPhone && info.isOnHomescreen === true;
}

/**
 * The home's offer to download its content pages and lists for offline use:
 * once per device, under a loading overlay that counts the items, and with a
 * closing word on how it went.
 */
@Injectable({ providedIn: 'root' })
export class OfflineDownloadOfferService {
  private readonly storage = inject(KeyValueStore);
  private readonly alerts = inject(AlertService);
  private readonly modalController = inject(ModalController);
  private readonly toasts = inject(ToastService);
  private readonly storeAllData = inject(StoreAllDataService);

  /** `pages` is asked when the guest accepts, so the home's features then are downloaded. */
  async checkDownloadData(
    info: PlatformInformation | null,
    pages: () => readonly HomeFeature[],
  ): Promise<void> {
    if (!mayOfferOfflineDownload(info)) {
      return;
    }
    let displayed: unknown;
    try {
      displayed = await this.storage.get(DOWNLOAD_DATA_DISPLAYED_KEY);
    } catch (error) {
      console.error('Could not read whether the download was offered', error);
      return;
    }
    if (displayed) {
      return;
    }
    this.rememberOffered(true);
    this.showDownloadDataAlert(() => void this.downloadAppData(pages()));
  }

  showDownloadDataAlert(onYes: () => void): void {
    this.alerts.confirmAlert({
      title: DOWNLOAD_ALERT_TITLE,
      message: DOWNLOAD_ALERT_MESSAGE,
      cssClass: 'download-data-alert',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: onYes },
      ],
    });
  }

  /**
   * Never rejects: the overlay closes when the download ends or when the guest stops it, and a
   * download that did not store everything is offered again.
   */
  async downloadAppData(pages: readonly HomeFeature[]): Promise<void> {
    const message = signal(DOWNLOADING_MESSAGE);
    const stop = new AbortController();
    let ended = false;
    const overlay = await this.presentProgress(message, () => {
      if (!ended) {
        stop.abort();
      }
    });
    const result = await this.storeAllData.storeData(
      pages,
      (progress) => message.set(downloadProgressMessage(progress)),
      stop.signal,
    );
    ended = true;
    await overlay
      ?.dismiss()
      .catch((error: unknown) => console.error('Could not hide the download overlay', error));
    if (result.cancelled) {
      this.rememberOffered(false);
      this.toasts.show({ message: DOWNLOAD_CANCELLED_MESSAGE });
    } else if (result.failedPages > 0 || result.failedLists > 0) {
      this.rememberOffered(false);
      this.toasts.show({ message: downloadFailedMessage(result) });
    } else {
      this.toasts.show({ message: DOWNLOAD_DONE_MESSAGE });
    }
  }

  /** `onLeave` runs when the overlay closes; without an overlay the download just goes on. */
  private async presentProgress(
    message: Signal<string>,
    onLeave: () => void,
  ): Promise<HTMLIonModalElement | undefined> {
    try {
      const { OfflineDownloadProgressComponent } =
        await import('./offline-download-progress/offline-download-progress.component');
      const overlay = await this.modalController.create({
        component: OfflineDownloadProgressComponent,
        componentProps: { message },
        cssClass: 'offline-download-modal',
        backdropDismiss: false,
      });
      void overlay.onWillDismiss().then(onLeave);
      await overlay.present();
      return overlay;
    } catch (error) {
      console.error('Could not show the download overlay', error);
      return undefined;
    }
  }

  private rememberOffered(offered: boolean): void {
    this.storage
      .set(DOWNLOAD_DATA_DISPLAYED_KEY, offered)
      .catch((error: unknown) => console.error('Could not note the download offer', error));
  }
}
