/** Per-app credentials of the Kumulos SDK. */
export interface KumulosSettings {
  apiKey: string;
  secretKey: string;
}
