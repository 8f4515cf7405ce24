/*
 * Turns an id into an address, sends a GET marked for the response cache, and returns its first
 * value as a promise. Both public reads share one private path and differ in address, reply type
 * and failure text.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { EntityId } from '../models/base-entity.model';
import { FeaturePagesReply, PageBlocksReply } from '../models/custom-page-replies.model';
import { ApiConfigService } from './api-config.service';
import { CONTENT_REQUEST_TIME_LIMIT_MS } from './content-time-limit';
import { InterceptParams } from './intercept-params';
import { featurePagesAddress, pageBlocksAddress } from './ostrel-content-addresses';
import { SKIP_HTTP_CACHE } from './skip-http-cache';

/**
 * The rejection when a request cannot even be started; one that fails later rejects with its own
 * error.
 */
export const PAGE_DATA_ERROR = 'Could not retrieve page data';
export const BLOCKS_DATA_ERROR = 'Could not retrieve blocks data';

/**
 * Reads a feature's pages and a page's blocks through the response cache. A
 * request that ends without a body (offline with nothing stored) resolves null;
 * one that outlasts its time limit fails.
 */
@Injectable({ providedIn: 'root' })
export class CustomPageService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  getCustomPageData(featureId: EntityId): Promise<FeaturePagesReply | null> {
    return this.cachedGet<FeaturePagesReply>(
      () => featurePagesAddress(this.apiConfig.getOstrelApiUrl(), featureId),
      PAGE_DATA_ERROR,
    );
  }

  getFeatureBlockData(pageId: EntityId): Promise<PageBlocksReply | null> {
    return this.cachedGet<PageBlocksReply>(
      () => pageBlocksAddress(this.apiConfig.getOstrelApiUrl(), pageId),
      BLOCKS_DATA_ERROR,
    );
  }

  /**
   * Takes the address as a function so that an error while building it is caught here as well, and
   * reaches the caller as a rejection, not as a synchronous throw.
   */
  private cachedGet<T>(url: () => string, failure: string): Promise<T | null> {
    let request: Observable<T>;
    try {
      request = this.http.get<T>(url(), { params: new InterceptParams(true), ...SKIP_HTTP_CACHE });
    } catch (error) {
      console.error(failure, error);
      return Promise.reject(failure);
    }
    // The limit counts from this subscription. Without the default, a request that completes empty
    // would reject with EmptyError.
    return firstValueFrom(request.pipe(timeout(CONTENT_REQUEST_TIME_LIMIT_MS)), {
      defaultValue: null,
    });
  }
}
