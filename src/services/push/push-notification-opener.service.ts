import { Injectable, inject } from '@angular/core';
import { isHomepageData } from '../../models/homepage-data.model';
import { PushNotification } from '../../models/push-notification.model';
import { mapArrayToObject } from '../../shared/map-array-to-object';
import { EventBusService } from '../event-bus.service';
import { PUSH_RECEIVED_TOPIC } from '../event-topics';
import { ExternalOpener } from '../external-opener.service';
import { HOMEPAGE_DATA_KEY } from '../home.service';
import { KeyValueStore } from '../key-value-store.service';
import { NavigationService } from '../navigation/navigation.service';
import { isScreenName } from '../navigation/screens';
import { PAGE_CODE_COMPONENT_MAP } from '../page-code-component-map';
import { PlatformTypeService } from '../platform-type.service';

const PUSH_SCREEN = 'push';
// A notification's address opens only as a web page.
const WEB_SCHEMES = ['http:', 'https:'];

/** Opens what a push notification names: a feature of the app, or a web address. */
@Injectable({ providedIn: 'root' })
export class PushNotificationOpener {
  private readonly storage = inject(KeyValueStore);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(EventBusService);
  private readonly opener = inject(ExternalOpener);
  private readonly platformType = inject(PlatformTypeService);

  /** A notification the guest tapped in the system tray. */
  async openTapped(notification: PushNotification): Promise<void> {
    const { action_value: actionValue } = notification.additionalData ?? {};
    if (!actionValue) {
      await this.navToPushPage();
    } else if (namesFeature(notification)) {
      await this.openFeature(actionValue);
    } else {
      this.events.publish(PUSH_RECEIVED_TOPIC);
      await this.openAddress(actionValue);
    }
  }

  /** The inbox shows the notifications; one already open above the root reloads instead. */
  async navToPushPage(): Promise<void> {
    if (this.navigation.screenAboveRoot() === PUSH_SCREEN) {
      this.events.publish(PUSH_RECEIVED_TOPIC);
      return;
    }
    await this.navigation.push(PUSH_SCREEN);
  }

  /**
   * Pushes the screen of the stored homepage's feature whose value id is the last
   * "/"-separated part of `actionValue`; opens nothing when there is no such feature.
   */
  async openFeature(actionValue: string): Promise<void> {
    const valueId = actionValue.split('/').pop() ?? '';
    const feature = await this.storedFeature(valueId);
    const screen = feature ? PAGE_CODE_COMPONENT_MAP[feature.code] : undefined;
    if (!feature || !isScreenName(screen)) {
      console.warn(`No screen opens the feature ${valueId} of a push notification`);
      return;
    }
    await this.navigation.push(screen, feature);
  }

  /** Opens a web address in the system browser; any other address opens nothing. */
  async openAddress(address: string): Promise<void> {
    try {
      if (this.platformType.isMobileApp()) {
        await this.opener.openOnDevice(address, WEB_SCHEMES);
      } else {
        this.opener.openInWindow(address, '_system', WEB_SCHEMES);
      }
    } catch (error) {
      console.error('Could not open the address of a push notification', error);
    }
  }

  private async storedFeature(valueId: string) {
    try {
      const text = await this.storage.get<string>(HOMEPAGE_DATA_KEY);
      const homepage: unknown = text ? JSON.parse(text) : null;
      if (!isHomepageData(homepage)) {
        return undefined;
      }
      return mapArrayToObject(homepage.pages, 'value_id').get(valueId);
    } catch (error) {
      console.error('Could not read the stored homepage', error);
      return undefined;
    }
  }
}

/** `open_webview` false or "false": `action_value` names a feature. */
export function namesFeature(notification: PushNotification): boolean {
  const openWebview = notification.additionalData?.open_webview;
  return openWebview === false || openWebview === 'false';
}
