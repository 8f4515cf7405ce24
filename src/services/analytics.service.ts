import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { AnalyticsEventName } from '../models/analytics-event-name.model';
import { EntityId } from '../models/base-entity.model';
import { DeviceInformation } from '../models/device-information.model';
import { PendingAnalyticsRequest } from '../models/pending-analytics-request.model';
import {
  selectActiveAppId,
  selectDeviceInformation,
  selectInContainer,
} from '../store/app-data/app-data.selectors';
import { ApiConfigService } from './api-config.service';
import { KeyValueStore } from './key-value-store.service';
import { pathSegment } from './path-segment';
import { StartUpBudget } from './start-up-budget.service';

export const PENDING_ANALYTICS_KEY = 'pendingAnalytics';

/** The body of every report. */
export interface AnalyticsPayload {
  details: DeviceInformation & { date: string | null; featureId?: EntityId | null };
}

/**
 * Reports the usage of a single app to the `Ostrel API`. Reports made before
 * the device information exists wait in a queue on the device.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);
  private readonly storage = inject(KeyValueStore);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly budget = inject(StartUpBudget);
  /** Appends and flushes of the queue run one after the other, so none is lost. */
  private queueLock: Promise<unknown> = Promise.resolve();

  inContainer: boolean | null = null;
  deviceInformation: DeviceInformation | null = null;
  baseUrl = '';
  featureUrl = '';
  closingUrl = '';

  constructor() {
    this.store
      .select(selectInContainer)
      .pipe(takeUntilDestroyed())
      .subscribe((inContainer) => (this.inContainer = inContainer));
    this.store
      .select(selectActiveAppId)
      .pipe(takeUntilDestroyed())
      .subscribe((appId) => this.setAddresses(appId));
    this.store
      .select(selectDeviceInformation)
      .pipe(
        filter((information): information is DeviceInformation => information !== null),
        takeUntilDestroyed(),
      )
      .subscribe((information) => {
        this.deviceInformation = information;
        // A failure is logged by the lock.
        this.flushQueue().catch(() => undefined);
      });
  }

  /**
   * Resolves with the server's reply, or once queued; rejects with false when
   * there is no app to report for (none known yet, or the container level).
   */
  async sendAnalytics(
    event: AnalyticsEventName | null,
    featureId: EntityId | null = null,
  ): Promise<unknown> {
    if (this.inContainer === true || !this.baseUrl) {
      throw false;
    }
    const url = this.addressOf(event, featureId);
    if (!this.deviceInformation) {
      await this.enqueue(new PendingAnalyticsRequest(url));
      return undefined;
    }
    // Reports share the network with what the first screen waits for: they go once it shows.
    if (this.budget.isRunning()) {
      await this.budget.whenEnded();
    }
    const payload: AnalyticsPayload = {
      details: { ...this.deviceInformation, date: new Date().toISOString(), featureId },
    };
    return firstValueFrom(this.http.post(url, payload));
  }

  private addressOf(event: AnalyticsEventName | null, featureId: EntityId | null): string {
    if (featureId !== null) {
      return this.featureUrl + pathSegment(featureId) + '/opening';
    }
    if (event === null) {
      throw new Error('A report needs an event or a feature.');
    }
    return event === 'closing' ? this.closingUrl : this.baseUrl + event;
  }

  private setAddresses(appId: EntityId | null): void {
    if (appId === null || appId === '') {
      return;
    }
    const api = this.apiConfig.getOstrelApiUrl();
    this.baseUrl = api + 'single-applications/' + pathSegment(appId) + '/';
    this.featureUrl = api + 'features/';
    this.closingUrl = api + 'opening-events/' + pathSegment(appId) + '/close';
  }

  private enqueue(request: PendingAnalyticsRequest): Promise<void> {
    return this.withQueueLock(async () => {
      const queue = await this.readQueue();
      await this.storage.set(PENDING_ANALYTICS_KEY, [...queue, request]);
    });
  }

  /** Sends every queued report with the current device information; failures are not retried. */
  private flushQueue(): Promise<void> {
    return this.withQueueLock(async () => {
      const queue = await this.readQueue();
      const information = this.deviceInformation;
      if (queue.length === 0 || this.inContainer === true || !information) {
        return;
      }
      for (const request of queue) {
        // Reports share the network with what the first screen waits for: they go once it shows.
        if (this.budget.isRunning()) {
          await this.budget.whenEnded();
        }
        const payload: AnalyticsPayload = { details: { ...information, date: request.dateTime } };
        firstValueFrom(this.http.post(request.url, payload)).catch((error: unknown) =>
          console.error('Could not send a queued analytics report', error),
        );
      }
      await this.storage.set(PENDING_ANALYTICS_KEY, []);
    });
  }

  private async readQueue(): Promise<PendingAnalyticsRequest[]> {
    const queue = await this.storage.get<PendingAnalyticsRequest[]>(PENDING_ANALYTICS_KEY);
    return Array.isArray(queue) ? queue : [];
  }

  private withQueueLock(work: () => Promise<void>): Promise<void> {
    const run = this.queueLock.then(work);
    this.queueLock = run.catch((error: unknown) =>
      console.error('Could not update the analytics queue', error),
    );
    return run;
  }
}
