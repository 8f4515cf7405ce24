/** One outside service's address and key, as the build configures it. */
export interface ApiKeyEntry {
  apiTitle: string;
  apiUrl: string;
  apiKey?: string;
}

/** Addresses of the outside pages and services the device helpers open or ask. */
export interface OutsideServices {
  /** Address prefix of the operators' media store; empty turns the document-viewer rule off. */
  mediaStorePrefix: string;
  /** Map search page; "?api=1&query=..." follows. */
  mapsSearchUrl: string;
  /** Document viewer; "?url=..." follows. */
  docsViewerUrl: string;
  instagramOembedUrl: string;
  /** Short-link prefix of a post, up to and including "/p/". */
  instagramShortLinkUrl: string;
  /**
   * Base of the cross-origin proxy in front of the forecast API, ending in "/"; the
   * full forecast address is appended to it. Empty asks the forecast API directly.
   */
  forecastProxyUrl: string;
  /** Instagram's embed script, loaded once a shown page holds a post. */
  instagramEmbedScriptUrl: string;
  /** The social network's web site; a page's name follows. */
  facebookSiteUrl: string;
  /**
   * The guest-messaging site, "{account}" standing for the operator's account
   * label (for example "https://{account}.messaging.example"); empty: none is set.
   */
  guestMessagingSiteUrl: string;
}

/** The door-lock service and the credentials the previewer phone shows (never sent). */
export interface DoorKeySettings {
  /** Origin of the door-lock API, no trailing "/". */
  fourSuitesApiUrl: string;
  previewerEmail: string;
  previewerPassword: string;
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
  /** Any address left out takes its public default. */
  outsideServices?: Partial<OutsideServices>;
  fourSuitesApiUrl?: string;
  previewerEmail?: string;
  previewerPassword?: string;
}
