import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError } from 'rxjs';
import { ApplicationContainer } from '../models/application-container.model';
import { EntityId } from '../models/base-entity.model';
import { ApplicationContainerRecord } from '../models/ostrel-api/container-record.model';
import { SingleApplicationRecord } from '../models/ostrel-api/single-application-record.model';
import { SingleApplication } from '../models/single-application.model';
import { ApiConfigService } from './api-config.service';
import { AppDefinitionRefusedError } from './app-definition-refused-error';
import { CastingService } from './casting.service';
import { ConnectivityCheckerService } from './connectivity-checker.service';
import { FilteringService } from './filtering.service';
import { OfflineStoreService } from './offline-store.service';
import { pathSegment } from './path-segment';
import { SKIP_HTTP_CACHE } from './skip-http-cache';
import { StartUpRequests } from './start-up-requests.service';
import { withoutAccessCode } from './without-access-code';

export const APP_DEFINITION_ACCEPT = 'application/json;version=4';
/** The server's way of saying an app is not there or not for this guest; other failures may pass. */
export const REFUSAL_STATUSES: readonly number[] = [401, 403, 404, 410];

/** How one kind of definition is asked for and read. */
interface DefinitionRequest<T> {
  url: string;
  exclude: string;
  /** Casts a record the app can run; throws for any other, which then is a passing fault. */
  read: (record: unknown) => T;
  /** A refusal by the server (401, 403, 404, 410) stands: the offline copy is not shown instead. */
  refusalIsFinal: boolean;
}

function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && REFUSAL_STATUSES.includes(error.status);
}

/** A single app starts only with its app key: its home and every feature are addressed by it. */
function runnableSingleApp(app: SingleApplication): SingleApplication {
  if (typeof app.appKey !== 'string' || app.appKey.trim() === '') {
    throw new Error(`App definition ${app.id} has no app key.`);
  }
  return app;
}

/**
 * Loads the app definition from the `Ostrel API` and keeps an offline copy of
 * it under its address; offline, or when the server cannot give a definition
 * the app can run, the copy is read instead. What is kept never holds an
 * app's access code.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly casting = inject(CastingService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly filtering = inject(FilteringService);
  private readonly startUpRequests = inject(StartUpRequests);

  /** A signed-in app is one of a container: the server's refusal of it is final. */
  loadAppDataSingle(id: EntityId, signedIn = false): Observable<SingleApplication> {
    return this.loadDefinition({
      url: this.apiConfig.getOstrelApiUrl() + 'single-applications/' + pathSegment(id),
      exclude: signedIn
        ? this.filtering.getSignedInAppInitialiseExclude()
        : this.filtering.getSingleAppInitialiseExclude(),
      read: (record) =>
        runnableSingleApp(this.casting.castApplicationSingle(record as SingleApplicationRecord)),
      refusalIsFinal: signedIn,
    });
  }

  loadAppDataContainer(id: EntityId): Observable<ApplicationContainer> {
    return this.loadDefinition({
      url: this.apiConfig.getOstrelApiUrl() + 'container-applications/' + pathSegment(id),
      exclude: this.filtering.getContainerAppInitialiseExclude(),
      read: (record) => this.casting.castApplicationContainer(record as ApplicationContainerRecord),
      refusalIsFinal: false,
    });
  }

  /** Only a definition the app can run is kept, so a good copy is never lost. */
  private loadDefinition<T>({ url, exclude, read, refusalIsFinal }: DefinitionRequest<T>) {
    const params = new HttpParams({ fromObject: { exclude } });
    const ask = () =>
      this.http.get<unknown>(url, {
        headers: new HttpHeaders({ Accept: APP_DEFINITION_ACCEPT }),
        params,
        ...SKIP_HTTP_CACHE,
      });
    const fetch = this.startUpRequests
      .answer(`${url}?${params.toString()}`, ask, { accept: APP_DEFINITION_ACCEPT })
      .pipe(
        map(withoutAccessCode),
        catchError((error: unknown) =>
          throwError(() => (isRefusal(error) ? new AppDefinitionRefusedError(error) : error)),
        ),
      );
    return defer(() =>
      this.offlineStore.loadWithOfflineCopy({
        key: url,
        online: this.connectivity.isOnline(),
        fetch,
        read,
        readCopy: (copy) => read(this.keptWithoutAccessCode(url, copy)),
        isFinal: (error) => refusalIsFinal && error instanceof AppDefinitionRefusedError,
      }),
    );
  }

  /** A copy kept before the access code was left out is kept again without it. */
  private keptWithoutAccessCode(url: string, copy: unknown): unknown {
    const kept = withoutAccessCode(copy);
    if (kept !== copy) {
      this.offlineStore.setOfflineCopy(url, kept);
    }
    return kept;
  }
}
