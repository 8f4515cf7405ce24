/** Parameters of a queued analytics post. */
export type AnalyticsRequestParams = Record<string, unknown>;

/** An analytics post kept on the device until it can be sent. */
export class PendingAnalyticsRequest {
  readonly url: string;
  readonly params: AnalyticsRequestParams | null;
  /** Queueing time (UTC ISO text) for posts without parameters, which carry no date of their own. */
  readonly dateTime: string | null;

  constructor(url: string, params?: AnalyticsRequestParams | null) {
    this.url = url;
    this.params = params ?? null;
    this.dateTime = this.params ? null : new Date().toISOString();
  }
}
