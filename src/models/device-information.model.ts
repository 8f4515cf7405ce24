/** The device record sent with every analytics post. */
export interface DeviceInformation {
  /** Always "en_GB". */
  currentLanguage: string;
  appType: 'Native' | 'PWA';
  /** Manufacturer and model; null outside a native app. */
  device: string | null;
  deviceUUID: string | null;
  OSVersion: string | null;
  OS: 'iOS' | 'Android' | 'Other';
  /** The last position fix with both values non-zero; absent until then. */
  latitude?: number;
  longitude?: number;
}
