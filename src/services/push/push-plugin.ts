import { InjectionToken } from '@angular/core';
import {
  PushNotificationSchema,
  PushNotifications,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { PushNotification } from '../../models/push-notification.model';

/** What the push plugin reports once set up. */
export interface PushHandlers {
  /** The device's push token. */
  registration: (registrationId: string) => void;
  notification: (notification: PushNotification) => void;
  error: (error: unknown) => void;
}

/** The device's push plugin. */
export interface PushPlugin {
  /** Sets the plugin up anew: handlers of an earlier set-up are dropped, so each event is handled once. */
  init(handlers: PushHandlers): Promise<void>;
}

/**
 * Capacitor's push plugin. The sender id and the iOS alert, badge and sound options live in
 * the native project's settings; nothing of them is passed at run time.
 */
export class CapacitorPushPlugin implements PushPlugin {
  private setUp: Promise<void> = Promise.resolve();

  constructor(private readonly plugin: PushNotificationsPlugin = PushNotifications) {}

  init(handlers: PushHandlers): Promise<void> {
    // Set-ups run one after the other, so two quick ones cannot both leave their listeners.
    this.setUp = this.setUp.catch(() => undefined).then(() => this.attach(handlers));
    return this.setUp;
  }

  private async attach(handlers: PushHandlers): Promise<void> {
    await this.plugin.removeAllListeners();
    await this.plugin.addListener('registration', ({ value }) => handlers.registration(value));
    await this.plugin.addListener('registrationError', (error) => handlers.error(error));
    await this.plugin.addListener('pushNotificationReceived', (received) =>
      handlers.notification(toPushNotification(received, true)),
    );
    await this.plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
      handlers.notification(toPushNotification(notification, false)),
    );
    const { receive } = await this.plugin.requestPermissions();
    if (receive !== 'granted') {
      handlers.error(new Error(`Push notifications are not allowed (${receive})`));
      return;
    }
    await this.plugin.register();
  }
}

export function toPushNotification(
  received: PushNotificationSchema,
  foreground: boolean,
): PushNotification {
  const data: unknown = received.data;
  const extra = typeof data === 'object' && data !== null ? data : {};
  return {
    title: received.title ?? '',
    message: received.body ?? '',
    additionalData: { ...extra, foreground },
  };
}

export const PUSH_PLUGIN = new InjectionToken<PushPlugin>('push-plugin', {
  providedIn: 'root',
  factory: () => new CapacitorPushPlugin(),
});
