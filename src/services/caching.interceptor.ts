import {
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
} from 'rxjs';
import { PlatformInformation } from '../models/platform-information.model';
import * as AppDataActions from '../store/app-data/app-data.actions';
import { selectNetwork, selectPlatformInformation } from '../store/app-data/app-data.selectors';
import { InterceptParams } from './intercept-params';
import { KeyValueStore } from './key-value-store.service';
import { ToastService } from './toast.service';

export const DEFAULT_ACCEPT = 'application/json;version=1';
export const NEW_CONTENT_MESSAGE = 'New content available.';
export const OFFLINE_MESSAGE = 'Cannot load content while offline';
/** At most one toast in this time, however many answers change. */
const TOAST_THROTTLE_MS = 2000;

/** Where an answer is stored: the request's Accept header (or the default), "-" and its URL. */
export function cachedResponseKey(url: string, accept: string | null = null): string {
  return (accept ?? DEFAULT_ACCEPT) + '-' + url;
}

/**
 * The response cache: a marked GET is answered from the device first and
 * refreshed behind it; a changed answer offers "Refresh". Outside the
 * previewer phone only.
 */
@Injectable()
export class CachingInterceptor implements HttpInterceptor {
  private readonly storage = inject(KeyValueStore);
  private readonly store = inject(Store);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);

  /** Until the first network status arrives the device counts as online. */
  online = true;
  platformInformation: PlatformInformation | null = null;
  canDisplayToast = true;

  constructor() {
    this.store
      .select(selectNetwork)
      .pipe(takeUntilDestroyed())
      .subscribe((network) => (this.online = network !== false));
    this.store
      .select(selectPlatformInformation)
      .pipe(takeUntilDestroyed())
      .subscribe((information) => (this.platformInformation = information));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isServedFromCache(request)) {
      return next.handle(request);
    }
    const key = this.getKeyUsingApiVersionAndUrl(request);
    return from(this.readStored(key)).pipe(
      switchMap((stored) => {
        if (stored) {
          if (this.online) {
            this.contineRequestAndCompare(request, next, key, stored);
          }
          return of(new HttpResponse({ body: stored }));
        }
        if (this.online) {
          return this.continueRequestAndSave(request, next, key);
        }
        // The network flag may be wrong (a failed connection check); with nothing kept, asking costs nothing.
        return this.continueRequestAndSave(request, next, key).pipe(
          catchError(() => this.failRequest()),
        );
      }),
    );
  }

  getKeyUsingApiVersionAndUrl(request: HttpRequest<unknown>): string {
    return cachedResponseKey(request.url, request.headers.get('Accept'));
  }

  /**
   * Fetches behind a stored answer; a different answer replaces it, and is
   * announced while the screen that asked for it is still the one shown.
   */
  contineRequestAndCompare(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    key: string,
    stored: unknown,
  ): void {
    const askingScreen = this.router.url;
    this.finalResponse(request, next)
      .pipe(
        mergeMap(async (response) => {
          if (JSON.stringify(response.body) === JSON.stringify(stored)) {
            return;
          }
          try {
            await this.storage.set(key, response.body);
            if (this.router.url === askingScreen) {
              await this.displayToast(NEW_CONTENT_MESSAGE);
            }
          } catch (error) {
            console.error('Could not keep the new answer of', request.url, error);
          }
        }),
      )
      // The stored answer has been given; a failed refresh changes nothing.
      .subscribe({ error: () => undefined });
  }

  /** Fetches, keeps the body and answers with that body alone. */
  continueRequestAndSave(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    key: string,
  ): Observable<HttpEvent<unknown>> {
    return this.finalResponse(request, next).pipe(
      map((response) => {
        this.storage
          .set(key, response.body)
          .catch((error: unknown) =>
            console.error('Could not keep the answer of', request.url, error),
          );
        return new HttpResponse({ body: response.body });
      }),
    );
  }

  /** Offline with nothing kept and no answer: the caller's request ends without a body and without an error. */
  failRequest(): Observable<HttpEvent<unknown>> {
    void this.displayToast(OFFLINE_MESSAGE);
    return EMPTY;
  }

  async displayToast(message: string): Promise<void> {
    if (!this.canDisplayToast) {
      return;
    }
    this.canDisplayToast = false;
    setTimeout(() => (this.canDisplayToast = true), TOAST_THROTTLE_MS);
    const toast = await this.toasts.open({
      message,
      buttons: [{ text: 'Refresh', role: 'close' }],
    });
    if (!toast) {
      return;
    }
    const pageChange = this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
      )
      .subscribe(() => void toast.dismiss());
    void toast.onDidDismiss().then(({ role }) => {
      pageChange.unsubscribe();
      if (role === 'close') {
        this.store.dispatch(AppDataActions.newContentAvailable({ payload: true }));
      }
    });
  }

  private isServedFromCache(request: HttpRequest<unknown>): boolean {
    return (
      request.method === 'GET' &&
      request.params instanceof InterceptParams &&
      this.platformInformation !== null &&
      !this.platformInformation.isPreviewerPhone
    );
  }

  /** The stored body, JSON text parsed; a storage failure counts as nothing stored. */
  private async readStored(key: string): Promise<unknown> {
    let value: unknown;
    try {
      value = await this.storage.get(key);
    } catch {
      return null;
    }
    if (typeof value !== 'string') {
      return value;
    }
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }

  private finalResponse(
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpResponse<unknown>> {
    return next.handle(request).pipe(
      filter((event): event is HttpResponse<unknown> => event instanceof HttpResponse),
      take(1),
    );
  }
}
