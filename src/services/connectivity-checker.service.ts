import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, firstValueFrom, from, map, of, timeout } from 'rxjs';
import { ApiConfigService } from './api-config.service';
import { NetworkInformation } from './network-information.service';
import { PlatformTypeService } from './platform-type.service';

/** A check that has not answered by then counts as offline, so start-up never hangs on it. */
export const CONNECTION_CHECK_TIME_LIMIT_MS = 8000;

/** Answers whether the device is online; it never fails. */
@Injectable({ providedIn: 'root' })
export class ConnectivityCheckerService {
  private readonly platformType = inject(PlatformTypeService);
  private readonly network = inject(NetworkInformation);
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  isOnline(): Promise<boolean> {
    const check = this.platformType.isMobileApp()
      ? from(this.network.connectionType()).pipe(map((type) => type !== 'none'))
      : this.http
          .get(this.apiConfig.getSiberianUrl() + '/check_connection.php')
          .pipe(map(() => true));
    return firstValueFrom(
      check.pipe(
        timeout(CONNECTION_CHECK_TIME_LIMIT_MS),
        catchError(() => of(false)),
      ),
    );
  }
}
