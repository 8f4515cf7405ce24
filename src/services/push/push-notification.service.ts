import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subscription, firstValueFrom } from 'rxjs';
import { KumulosSettings } from '../../models/kumulos-settings.model';
import { PushNotification } from '../../models/push-notification.model';
import {
  AndroidPushRegistration,
  IosPushRegistration,
  PushUnregistration,
} from '../../models/push-registration.model';
import { selectActiveAppId, selectKumulosSettings } from '../../store/app-data/app-data.selectors';
import { ApiConfigService } from '../api-config.service';
import { EventBusService } from '../event-bus.service';
import { PUSH_RECEIVED_TOPIC } from '../event-topics';
import { KeyValueStore } from '../key-value-store.service';
import { NativeDevice } from '../native-device.service';
import { PlatformTypeService } from '../platform-type.service';
import { ToastService } from '../toast.service';
import { APP_INFO } from './app-info';
import { BackgroundGeolocationService } from './background-geolocation.service';
import { KumulosService } from './kumulos.service';
import { PushNotificationOpener } from './push-notification-opener.service';
import { alreadySaved, isKumulos, isSameNotification } from './push-helper';
import { PUSH_PLUGIN } from './push-plugin';

export const PUSH_NOTIFICATIONS_KEY_PREFIX = 'pushNotifications-';
export const PUSH_TITLE_KEY = 'pushTitle';

/**
 * Push on the native app: registers the device with the app-builder backend (and Kumulos,
 * when the app has its keys), stores every notification per app, newest first, and opens
 * what a tapped one names.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly store = inject(Store);
  private readonly platformType = inject(PlatformTypeService);
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly toasts = inject(ToastService);
  private readonly events = inject(EventBusService);
  private readonly device = inject(NativeDevice);
  private readonly appInfo = inject(APP_INFO);
  private readonly plugin = inject(PUSH_PLUGIN);
  private readonly kumulos = inject(KumulosService);
  private readonly backgroundGeolocation = inject(BackgroundGeolocationService);
  private readonly opener = inject(PushNotificationOpener);

  private appId: number | string | null = null;
  /** The apps this device is registered for with the app-builder backend. */
  private readonly registeredAppIds = new Set<string>();
  private kumulosEnabled = false;
  private kumulosSubscription?: Subscription;
  // Read-insert-write of the stored list runs one at a time, so no arrival is lost.
  private writes: Promise<unknown> = Promise.resolve();

  constructor() {
    this.store
      .select(selectActiveAppId)
      .pipe(takeUntilDestroyed())
      .subscribe((id) => (this.appId = id));
  }

  initPush(): void {
    if (!this.platformType.isMobileApp()) {
      console.warn('Push notifications are only available on a physical device');
      return;
    }
    this.kumulosSubscription?.unsubscribe();
    this.kumulosSubscription = this.store
      .select(selectKumulosSettings)
      .subscribe((settings) => this.setUpPush(settings));
  }

  /**
   * Withdraws the active app's registration, where there is one. The app is
   * read at once: the exits clear the active app right after calling this.
   */
  unregisterPush(): void {
    const appId = String(this.appId);
    const path = this.platformPath('unregisterdevice');
    if (path === null || !this.registeredAppIds.delete(appId)) {
      return;
    }
    void this.device.details().then(({ deviceUUID }) => {
      const body: PushUnregistration = { appId, deviceUid: deviceUUID };
      this.http.post(this.apiConfig.getSiberianApiUrl() + path, body).subscribe({
        error: () => undefined,
      });
    });
  }

  async getNotifications(): Promise<PushNotification[]> {
    const stored = await this.storage.get<PushNotification[]>(this.notificationsKey());
    // A missing or malformed entry counts as an empty list, so callers can search and splice
    // without checks.
    return Array.isArray(stored) ? stored : [];
  }

  /** Stores the list as the active app's, after any write already under way. */
  setNotifications(list: PushNotification[]): Promise<void> {
    return this.queueWrite(() => this.storage.set(this.notificationsKey(), list));
  }

  /**
   * Removes one notification from the stored list as it is now, so that one stored since the
   * list was read survives.
   */
  deleteNotification(notification: PushNotification): Promise<void> {
    return this.queueWrite(async () => {
      // Read inside the queued step, after earlier writes have finished. Awaiting another queued
      // write from in here would never end, since that one waits for this step.
      const list = await this.getNotifications();
      const at = list.findIndex((stored) => isSameNotification(stored, notification));
      // findIndex gives -1 when nothing matches, and splice(-1, 1) would remove the last entry,
      // hence the check.
      if (at >= 0) {
        list.splice(at, 1);
        await this.storage.set(this.notificationsKey(), list);
      }
    });
  }

  /** Stores a notification at the front unless it is already stored; resolves when written. */
  saveNotification(notification: PushNotification): Promise<void> {
    return this.queueWrite(async () => {
      const list = await this.getNotifications();
      if (!alreadySaved(notification, list)) {
        // The copy leaves the caller's object untouched, and isRead comes after the spread so that
        // it overrides whatever the notification carried.
        list.unshift({ ...notification, isRead: false });
      }
      await this.storage.set(this.notificationsKey(), list);
    });
  }

  async handleNotification(notification: PushNotification): Promise<void> {
    // Must finish first: the toast counts the stored list, and a failed write rejects here, so
    // neither toast nor opening follows.
    await this.saveNotification(notification);
    if (notification.additionalData?.foreground) {
      await this.showCountToast();
      this.events.publish(PUSH_RECEIVED_TOPIC);
      return;
    }
    await this.opener.openTapped(notification);
  }

  private setUpPush(settings: KumulosSettings | null | undefined): void {
    // Without both keys the plugin is still set up, and the device registers with the backend
    // alone.
    if (settings?.apiKey && settings.secretKey) {
      this.kumulosEnabled = true;
      // Comes before the plugin's set-up, because a token may arrive as soon as that runs and
      // registerPush then uses Kumulos.
      this.kumulos.initialize({ apiKey: settings.apiKey, secretKey: settings.secretKey });
    }
    this.plugin
      .init({
        registration: (registrationId) => this.registerPush(registrationId),
        notification: (notification) => this.onNotification(notification),
        error: (error) => console.error('Push notifications failed', error),
      })
      .catch((error: unknown) => console.error('Could not set up push notifications', error));
  }

  private onNotification(notification: PushNotification): void {
    const messageId = notification.additionalData?.custom?.i;
    // Compared with undefined rather than tested for truth, so an id of 0 is still tracked.
    if (this.kumulosEnabled && isKumulos(notification) && messageId !== undefined) {
      this.kumulos.pushTrackOpen(messageId);
    }
    this.handleNotification(notification).catch((error: unknown) =>
      console.error('Could not handle a push notification', error),
    );
  }

  private registerPush(registrationId: string): void {
    void this.sendOstrelPushRegistration(registrationId, String(this.appId));
    if (this.kumulosEnabled) {
      this.kumulos.pushStoreToken(registrationId);
      this.backgroundGeolocation.start(({ latitude, longitude }) =>
        this.kumulos.sendLocationUpdate({ lat: latitude, lng: longitude }),
      );
    }
  }

  /** Registers the device for the app that was active when the token came. */
  private async sendOstrelPushRegistration(registrationId: string, appId: string): Promise<void> {
    const path = this.platformPath('registerdevice');
    if (path === null) {
      return;
    }
    const url = this.apiConfig.getSiberianApiUrl() + path;
    try {
      const body = this.platformType.isAndroid()
        ? await this.androidRegistration(registrationId, appId)
        : await this.iosRegistration(registrationId, appId);
      const reply = await firstValueFrom(this.http.post(url, body, { responseType: 'text' }));
      this.registeredAppIds.add(appId);
      console.log('Ostrel push registration: ', reply);
    } catch (error) {
      // The error names the address only; the token stays out of the log.
      console.error(`sendOstrelPushRegistration (${url}): `, errorText(error));
    }
  }

  private async androidRegistration(
    token: string,
    appId: string,
  ): Promise<AndroidPushRegistration> {
    const [{ name }, { deviceUUID }] = await Promise.all([
      this.appInfo.getInfo(),
      this.device.details(),
    ]);
    return {
      app_id: appId,
      app_name: name,
      device_uid: deviceUUID,
      registration_id: btoa(token),
    };
  }

  private async iosRegistration(token: string, appId: string): Promise<IosPushRegistration> {
    const [{ name, version }, device] = await Promise.all([
      this.appInfo.getInfo(),
      this.device.details(),
    ]);
    return {
      app_id: appId,
      push_badge: 'disabled',
      push_alert: 'enabled',
      push_sound: 'enabled',
      app_name: name,
      device_uid: device.deviceUUID,
      device_token: token,
      device_model: device.model,
      device_name: device.model,
      device_version: device.OSVersion,
      app_version: version,
    };
  }

  /** "/push/android/…" or "/push/iphone/…"; null on other platforms. */
  private platformPath(action: 'registerdevice' | 'unregisterdevice'): string | null {
    if (this.platformType.isAndroid()) {
      return `/push/android/${action}`;
    }
    return this.platformType.isIos() ? `/push/iphone/${action}` : null;
  }

  private async showCountToast(): Promise<void> {
    const [list, title] = await Promise.all([
      this.getNotifications(),
      this.storage.get<string>(PUSH_TITLE_KEY).catch(() => null),
    ]);
    const count = list.length <= 1 ? 'new message' : `${list.length} messages`;
    this.toasts.show({ message: title ? `${count} in ${title}` : count });
  }

  private queueWrite(write: () => Promise<void>): Promise<void> {
    // The caller gets the real outcome, including a rejection. The chain keeps a version with the
    // failure swallowed, because otherwise one failed write would make every later one reject
    // without running.
    const done = this.writes.then(write);
    this.writes = done.catch(() => undefined);
    return done;
  }

  private notificationsKey(): string {
    // Worked out on each call, so reads and writes follow a change of the active app.
    return PUSH_NOTIFICATIONS_KEY_PREFIX + String(this.appId);
  }
}

/**
 * Angular's HttpErrorResponse is not an Error instance, so it falls through to its status: a 500
 * gives "status 500", and a request without an answer "status 0". Null or a plain string is
 * printed as it is.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  const status = (error as { status?: unknown } | null)?.status;
  return status === undefined ? String(error) : `status ${String(status)}`;
}
