/*
 * Fetches one settings record over HTTP and narrows its unchecked fields, so a caller gets either
 * a complete LoopFeature or a rejection.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { LoopFeature } from '../../models/loop-feature.model';
import { ApiConfigService } from '../../services/api-config.service';
import { withinLoadTimeLimit } from '../../services/feature-load-time-limit';
import { SKIP_HTTP_CACHE } from '../../services/skip-http-cache';

/** The reply's record, as far as the screen reads it. */
interface LoopFeatureRecord {
  /**
   * Typed as unknown because the reply is not validated on arrival; each field is checked before
   * use.
   */
  details?: Partial<Record<keyof LoopFeature, unknown>> | null;
}

/** Reads a feature's guest-messaging settings from the content service, within the load time limit; no cache. */
@Injectable()
export class LoopService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  async getLoopData(valueId: string): Promise<LoopFeature> {
    // No slash is added here, so the base address must end with one. Encoding keeps the id in one
    // path segment: "a/b" becomes "a%2Fb".
    const url = `${this.apiConfig.getOstrelApiUrl()}loop-features/${encodeURIComponent(valueId)}`;
    const reply = await withinLoadTimeLimit(
      this.http.get<LoopFeatureRecord | null>(url, SKIP_HTTP_CACHE),
    );
    const details = reply?.details;
    if (!details || typeof details !== 'object') {
      throw new Error('The reply has no details');
    }
    // Wrongly typed text becomes '', while a numeric location 0 is kept as "0". A flag counts only
    // as the boolean true, so 1 or "true" reads as off.
    return {
      accountName: typeof details.accountName === 'string' ? details.accountName : '',
      locationId:
        typeof details.locationId === 'string' || typeof details.locationId === 'number'
          ? String(details.locationId)
          : '',
      messagingEnabled: details.messagingEnabled === true,
      onDemandEnabled: details.onDemandEnabled === true,
    };
  }
}
