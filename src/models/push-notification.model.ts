/** The extra fields a push notification carries. */
export interface PushAdditionalData {
  /** Received while the app was in the foreground. */
  foreground?: boolean;
  /** An address to open, or a feature path whose last "/"-separated part is a feature's value id. */
  action_value?: string;
  /** false or "false": `action_value` names a feature; anything else: an address. */
  open_webview?: boolean | string;
  /** Present on notifications of the app-builder backend. */
  message_id?: string | number;
  /** Present on Kumulos notifications; `i` is the Kumulos message id. */
  custom?: { i?: string | number };
  /** Image path on the app-builder origin, shown by the inbox. */
  cover?: string;
  [key: string]: unknown;
}

/** A received push notification, as stored per app. */
export interface PushNotification {
  title: string;
  message: string;
  additionalData: PushAdditionalData;
  isRead?: boolean;
}
