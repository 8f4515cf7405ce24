/*
 * Shows the guest's push inbox and keeps it current while the page is on screen. Entering the page
 * looks up its title, loads the list and subscribes to the push topic, so an arriving push runs
 * the same reload as a pull. The list lives in one signal, which a successful load replaces whole
 * and a deletion filters at once. A tap is handed to the opener, as a feature or as an address.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { PushNotification } from '../../models/push-notification.model';
import { ApiConfigService } from '../../services/api-config.service';
import { EventBusService } from '../../services/event-bus.service';
import { PUSH_RECEIVED_TOPIC } from '../../services/event-topics';
import { IconFontService } from '../../services/icon-font.service';
import { KeyValueStore } from '../../services/key-value-store.service';
import {
  PushNotificationOpener,
  namesFeature,
} from '../../services/push/push-notification-opener.service';
import {
  PUSH_TITLE_KEY,
  PushNotificationService,
} from '../../services/push/push-notification.service';
import { BasePage } from '../../shared/pages/base.page';

const FALLBACK_TITLE = 'Notifications';

/** The pull-to-refresh control, as far as the inbox uses it. */
interface Refresher {
  complete(): void;
}

/** The guest's inbox of push notifications, newest first. */
@Component({
  selector: 'page-push',
  templateUrl: './push.page.html',
  styleUrl: './push.page.scss',
  standalone: false,
})
export class PushPage extends BasePage implements OnInit {
  private readonly push = inject(PushNotificationService);
  private readonly opener = inject(PushNotificationOpener);
  private readonly events = inject(EventBusService);
  private readonly storage = inject(KeyValueStore);
  private readonly iconFonts = inject(IconFontService);

  readonly notifications = signal<PushNotification[]>([]);
  readonly title = signal(this.pageTitle);
  readonly baseUrl = inject(ApiConfigService).getSiberianUrl();

  ngOnInit(): void {
    this.iconFonts.load('font-awesome');
  }

  /**
   * Ionic can keep a page alive under others, so ngOnInit may run once for several visits. Title,
   * list and subscription are therefore renewed on each entry, and leaving ends the subscription.
   */
  ionViewWillEnter(): void {
    void this.getPageTitle();
    void this.refreshMessages();
    this.events.subscribe(PUSH_RECEIVED_TOPIC, () => void this.refreshMessages());
  }

  override ionViewWillLeave(): void {
    this.events.unsubscribe(PUSH_RECEIVED_TOPIC);
    super.ionViewWillLeave();
  }

  override ngOnDestroy(): void {
    this.events.unsubscribe(PUSH_RECEIVED_TOPIC);
    super.ngOnDestroy();
  }

  async getPageTitle(): Promise<void> {
    this.pageTitle = await this.findPageTitle();
    this.title.set(this.pageTitle);
  }

  /** The record's name (kept for the tray's later openings), else the kept one. */
  async findPageTitle(): Promise<string> {
    const name = 'name' in this.page ? this.page.name : '';
    if (name) {
      // Not awaited: the title shows without waiting for the store, and a failed write is only
      // logged.
      this.storage
        .set(PUSH_TITLE_KEY, name)
        .catch((error: unknown) => console.error('Could not keep the inbox title', error));
      return name;
    }
    try {
      // Nothing stored under the key gives an empty title; FALLBACK_TITLE serves only a read that
      // fails.
      return (await this.storage.get<string>(PUSH_TITLE_KEY)) ?? '';
    } catch {
      return FALLBACK_TITLE;
    }
  }

  async refreshMessages(refresher?: Refresher): Promise<void> {
    try {
      // The signal is set only after the reply has arrived, so a failed load keeps the list shown
      // before.
      this.notifications.set(await this.push.getNotifications());
    } catch (error) {
      console.error('refreshMessages: ', error);
    }
    // Runs after success and failure alike, or the pull-to-refresh control would keep spinning.
    // Loads started by entry or by a push pass no control.
    refresher?.complete();
  }

  async onNotificationClicked(notification: PushNotification): Promise<void> {
    const actionValue = notification.additionalData?.action_value;
    if (!actionValue) {
      return;
    }
    if (namesFeature(notification)) {
      await this.opener.openFeature(actionValue);
    } else {
      await this.opener.openAddress(actionValue);
    }
  }

  deleteMessage(notification: PushNotification): void {
    // Compares by object identity and removes the row before the backend answers; a failed
    // deletion is logged and does not put the row back.
    this.notifications.update((list) => list.filter((shown) => shown !== notification));
    this.push
      .deleteNotification(notification)
      .catch((error: unknown) => console.error('Could not delete the notification', error));
  }

  coverUrl(notification: PushNotification): string | null {
    const cover = notification.additionalData?.cover;
    return cover ? this.baseUrl + cover : null;
  }

  onRefresh(event: Event): void {
    // The event's target is the refresher element itself, which offers complete().
    void this.refreshMessages(event.target as unknown as Refresher);
  }
}
