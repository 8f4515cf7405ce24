import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, timeout } from 'rxjs';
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

export const APP_DEFINITION_ACCEPT = 'application/json;version=4';
/** A request that hangs this long counts as a missing connection, so start-up goes on. */
export const APP_DEFINITION_TIME_LIMIT_MS = 20000;

/** How one kind of definition is asked for and read. */
interface DefinitionRequest<T> {
  url: string;
  exclude: string;
  cast: (record: unknown) => T;
  /** A refusal by the server stands: the offline copy is not shown instead. */
  refusalIsFinal: boolean;
}

/** Status 0 is a request that never reached the server. */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status !== 0;
}

/**
 * Loads the app definition from the `Ostrel API` and keeps an offline copy of
 * it under its address; offline, or when the server cannot give it, the copy
 * is read instead.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);
  private readonly casting = inject(CastingService);
  private readonly connectivity = inject(ConnectivityCheckerService);
  private readonly offlineStore = inject(OfflineStoreService);
  private readonly filtering = inject(FilteringService);

  /** A signed-in app is one of a container: the server's refusal of it is final. */
  loadAppDataSingle(id: EntityId, signedIn = false): Observable<SingleApplication> {
    return this.loadDefinition({
      url: this.apiConfig.getOstrelApiUrl() + 'single-applications/' + id,
      exclude: signedIn
        ? this.filtering.getSignedInAppInitialiseExclude()
        : this.filtering.getSingleAppInitialiseExclude(),
      cast: (record) => this.casting.castApplicationSingle(record as SingleApplicationRecord),
      refusalIsFinal: signedIn,
    });
  }

  loadAppDataContainer(id: EntityId): Observable<ApplicationContainer> {
    return this.loadDefinition({
      url: this.apiConfig.getOstrelApiUrl() + 'container-applications/' + id,
      exclude: this.filtering.getContainerAppInitialiseExclude(),
      cast: (record) => this.casting.castApplicationContainer(record as ApplicationContainerRecord),
      refusalIsFinal: false,
    });
  }

  private loadDefinition<T>(request: DefinitionRequest<T>): Observable<T> {
    return defer(async () => {
      if (!(await this.connectivity.isOnline())) {
        return this.readOfflineCopy(request);
      }
      try {
        return await this.fetchAndKeep(request);
      } catch (error) {
        if (request.refusalIsFinal && error instanceof AppDefinitionRefusedError) {
          throw error;
        }
        // Without a copy the guest is better told what went wrong online.
        return this.readOfflineCopy(request).catch(() => Promise.reject(error));
      }
    });
  }

  /** Keeps the copy only of a reply that reads as an app, so a good copy is never lost. */
  private async fetchAndKeep<T>({ url, exclude, cast }: DefinitionRequest<T>): Promise<T> {
    const reply = await firstValueFrom(
      this.http
        .get<unknown>(url, {
          headers: new HttpHeaders({ Accept: APP_DEFINITION_ACCEPT }),
          params: new HttpParams({ fromObject: { exclude } }),
        })
        .pipe(timeout(APP_DEFINITION_TIME_LIMIT_MS)),
    ).catch((error: unknown) => {
      throw isRefusal(error) ? new AppDefinitionRefusedError(error) : error;
    });
    let definition: T;
    try {
      definition = cast(reply);
    } catch (error) {
      throw new AppDefinitionRefusedError(error);
    }
    this.offlineStore.setOfflineCopy(url, reply);
    return definition;
  }

  private async readOfflineCopy<T>({ url, cast }: DefinitionRequest<T>): Promise<T> {
    return cast(await this.offlineStore.getOfflineCopy<unknown>(url));
  }
}
