/** One outside service's address and key, as the build configures it. */
export interface ApiKeyEntry {
  apiTitle: string;
  apiUrl: string;
  apiKey?: string;
}

/** The built-in configuration of one operator's build. */
export interface AppConfig {
  appId: string;
  /** Backend origin, no trailing "/"; empty means the page's own origin. */
  baseUrl: string;
  appType: string;
  ostrelApiRoute: string;
  maxPhoneWidth: number;
  otherKeys: ApiKeyEntry[];
  sender_id: string;
  sentry_prod_dsn: string;
}
