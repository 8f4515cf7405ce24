import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, from, map, of, timeout } from 'rxjs';
import { ApiConfigService } from './api-config.service';
import { NetworkInformation } from './network-information.service';
import { PlatformTypeService } from './platform-type.service';
import { SKIP_HTTP_CACHE } from './skip-http-cache';
import { StartUpBudget } from './start-up-budget.service';
import { StartUpRequests } from './start-up-requests.service';

/** A check that has not answered by then counts as offline, so start-up never hangs on it. */
export const CONNECTION_CHECK_TIME_LIMIT_MS = 3000;
export const CONNECTION_CHECK_PATH = '/check_connection.php';

/**
 * Answers whether the device is online; it never fails. While the app starts,
 * every caller shares one check: a check that hangs costs the start once.
 */
@Injectable({ providedIn: 'root' })
export class ConnectivityCheckerService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly network = inject(NetworkInformation);
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly budget = inject(StartUpBudget);
  private readonly startUpRequests = inject(StartUpRequests);
  private checkOfStart: { start: number; answer: Promise<boolean> } | null = null;

  isOnline(): Promise<boolean> {
    if (!this.budget.isRunning()) {
      return this.check();
    }
    const start = this.budget.startNumber;
    if (this.checkOfStart?.start !== start) {
      this.checkOfStart = { start, answer: this.check() };
    }
    return this.checkOfStart.answer;
  }

  private check(): Promise<boolean> {
    const check = this.platformType.isMobileApp()
      ? from(this.network.connectionType()).pipe(map((type) => type !== 'none'))
      : this.askServer().pipe(map(() => true));
    return firstValueFrom(
      check.pipe(
        timeout(this.budget.limit(CONNECTION_CHECK_TIME_LIMIT_MS)),
        catchError(() => of(false)),
      ),
    );
  }

  /** The page's start-up script may have asked already. */
  private askServer(): Observable<unknown> {
    const url = this.apiConfig.getSiberianUrl() + CONNECTION_CHECK_PATH;
    return this.startUpRequests.answer(url, () => this.http.get(url, SKIP_HTTP_CACHE));
  }
}
