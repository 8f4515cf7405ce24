/** The device registration an Android app sends to the app-builder backend. */
export interface AndroidPushRegistration {
  app_id: string;
  app_name: string;
  device_uid: string;
  /** The push token, Base64-encoded. */
  registration_id: string;
}

/** The device registration an iOS app sends to the app-builder backend. */
export interface IosPushRegistration {
  app_id: string;
  push_badge: 'disabled';
  push_alert: 'enabled';
  push_sound: 'enabled';
  app_name: string;
  device_uid: string;
  device_token: string;
  device_model: string;
  device_name: string;
  device_version: string;
  app_version: string;
}

/** The body of an unregistration, on both platforms. */
export interface PushUnregistration {
  appId: string;
  deviceUid: string;
}
