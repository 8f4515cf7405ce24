import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { ApiConfigService } from './api-config.service';
import { FEATURE_LOAD_TIME_LIMIT_MS } from './feature-load-time-limit';
import { SKIP_HTTP_CACHE } from './skip-http-cache';

/** A send that never answers fails after this long; reads fail after the load time limit. */
export const SIBERIAN_REQUEST_TIME_LIMIT_MS = 30_000;

/** A reply of the app-builder backend: a JSON object. */
export type SiberianReply = Record<string, unknown>;

/** Why a call of the app-builder backend failed; `status` is 0 when no answer arrived. */
export class SiberianRequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SiberianRequestError';
  }
}

/**
 * A path under the app-builder base with every interpolated value encoded as
 * one path segment or query value: siberianPath`/booking/mobile_view/find/value_id/${id}`.
 */
export function siberianPath(
  strings: TemplateStringsArray,
  ...values: (string | number | boolean)[]
): string {
  return strings.reduce(
    (path, text, index) =>
      index === 0 ? text : `${path}${encodeURIComponent(String(values[index - 1]))}${text}`,
    '',
  );
}

/**
 * The one way feature screens call the app-builder backend: a path under the
 * app's base, no added headers, no response cache, no offline copy, no retry.
 * Resolves the reply when it has a success status and a JSON object as body;
 * rejects with `SiberianRequestError` on anything else.
 */
@Injectable({ providedIn: 'root' })
export class SiberianApiService {
  private readonly http = inject(HttpClient);
  private readonly apiConfig = inject(ApiConfigService);

  /** GET base + path; `path` starts with "/" (build it with `siberianPath`). */
  get<T extends object = SiberianReply>(path: string): Promise<T> {
    return this.send<T>(
      path,
      (url) =>
        this.http.get(url, { observe: 'response', responseType: 'text', ...SKIP_HTTP_CACHE }),
      FEATURE_LOAD_TIME_LIMIT_MS,
    );
  }

  /** POST base + path with `body` as JSON. */
  post<T extends object = SiberianReply>(path: string, body: object): Promise<T> {
    return this.send<T>(
      path,
      (url) => this.http.post(url, body, { observe: 'response', responseType: 'text' }),
      SIBERIAN_REQUEST_TIME_LIMIT_MS,
    );
  }

  private async send<T>(
    path: string,
    request: (url: string) => Observable<HttpResponse<string>>,
    timeLimitMs: number,
  ): Promise<T> {
    const base = this.apiConfig.getSiberianApiUrl();
    if (!base) {
      throw new SiberianRequestError('The app key is not known yet', 0);
    }
    let response: HttpResponse<string>;
    try {
      response = await firstValueFrom(request(`${base}${path}`).pipe(timeout(timeLimitMs)));
    } catch (error) {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      throw new SiberianRequestError('The backend did not accept the request', status, {
        cause: error,
      });
    }
    return jsonObjectOf<T>(response);
  }
}

/** The body of a success reply, which must be a JSON object. */
function jsonObjectOf<T>({ body, status }: HttpResponse<string>): T {
  let reply: unknown;
  try {
    reply = JSON.parse(body ?? '');
  } catch (error) {
    throw new SiberianRequestError('The reply is not JSON', status, { cause: error });
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new SiberianRequestError('The reply is not a JSON object', status);
  }
  return reply as T;
}
