import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { SKIP_HTTP_CACHE } from './skip-http-cache';
import { StartUpBudget } from './start-up-budget.service';

/** What the HTTP client sends as Accept when a request names none. */
export const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

type ResponseType = 'json' | 'text';

interface AnswerOptions {
  accept?: string;
  responseType?: ResponseType;
}

/** A server's answer as it came: status 0 when none came. */
export interface StartUpAnswer {
  status: number;
  body: string;
}

/** A request that left before its answer was asked for; the page's start-up script sends some. */
export interface StartUpRequest {
  url: string;
  accept: string;
  answer: Promise<StartUpAnswer>;
  abort: () => void;
}

/** What the page's start-up script leaves: its requests, and when it has sent all it will. */
export interface PageStartUp {
  requests: StartUpRequest[];
  /** Resolves once the script has decided what to send; it never rejects. */
  settled: Promise<unknown>;
}

declare global {
  interface Window {
    /** Written by the start-up script of index.html. */
    ostrelStartUp?: PageStartUp;
  }
}

/** The prefix some servers put before JSON against script inclusion; the HTTP client drops it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * The requests of the first screen that left ahead of the code that needs them: those the page's
 * start-up script sent, and those sent as soon as the definition named the app. The code that
 * would ask takes the answer instead, once, if it asks for the same address with the same Accept
 * header during the first start; anything else is asked for anew.
 */
@Injectable({ providedIn: 'root' })
export class StartUpRequests {
  private readonly http = inject(HttpClient);
  private readonly budget = inject(StartUpBudget);
  private readonly page = inject(DOCUMENT).defaultView?.ostrelStartUp;
  /** Shared with the page's script, which may still add to it. */
  private readonly requests = this.page?.requests ?? [];
  private readonly settled = this.page?.settled ?? Promise.resolve();
  private pageSettled = false;

  constructor() {
    void this.settled.then(() => (this.pageSettled = true));
  }

  /**
   * The answer to a request already on the way, as the HTTP client would give it; without one,
   * `ask` asks. Nothing is asked before the page's script has sent what it sends.
   */
  answer(
    url: string,
    ask: () => Observable<unknown>,
    { accept = DEFAULT_ACCEPT, responseType = 'json' }: AnswerOptions = {},
  ): Observable<unknown> {
    return from(this.settled).pipe(switchMap(() => this.take(url, accept, responseType) ?? ask()));
  }

  /** Sends a request the first screen will ask for, unless it is on the way already. */
  sendAhead(url: string, accept = DEFAULT_ACCEPT): void {
    const sendOnce = () => {
      if (this.isOpen() && !this.requests.some((r) => r.url === url && r.accept === accept)) {
        this.requests.push(this.send(url, accept));
      }
    };
    if (this.pageSettled) {
      sendOnce();
    } else {
      void this.settled.then(sendOnce);
    }
  }

  private take(url: string, accept: string, responseType: ResponseType) {
    if (!this.isOpen()) {
      this.dropAll();
      return undefined;
    }
    const index = this.requests.findIndex(
      (request) => request.url === url && request.accept === accept,
    );
    if (index < 0) {
      return undefined;
    }
    const [request] = this.requests.splice(index, 1);
    return answerOf(request, responseType);
  }

  private send(url: string, accept: string): StartUpRequest {
    let settle: (answer: StartUpAnswer) => void = () => undefined;
    const answer = new Promise<StartUpAnswer>((resolve) => (settle = resolve));
    const subscription = this.http
      .get(url, {
        headers: new HttpHeaders({ Accept: accept }),
        observe: 'response',
        responseType: 'text',
        ...SKIP_HTTP_CACHE,
      })
      .subscribe({
        next: (reply) => settle({ status: reply.status, body: reply.body ?? '' }),
        error: (error: unknown) => settle(failedAnswer(error)),
      });
    return { url, accept, answer, abort: () => subscription.unsubscribe() };
  }

  /** Only the first start is served ahead; later requests go out as they come. */
  private isOpen(): boolean {
    const start = this.budget.startNumber;
    return start === 0 || (start === 1 && this.budget.isRunning());
  }

  private dropAll(): void {
    for (const request of this.requests.splice(0)) {
      request.abort();
    }
  }
}

function failedAnswer(error: unknown): StartUpAnswer {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, body: typeof error.error === 'string' ? error.error : '' };
  }
  return { status: 0, body: '' };
}

/** Delivers the answer as the HTTP client would: the body on success, else its error. */
function answerOf(request: StartUpRequest, responseType: ResponseType): Observable<unknown> {
  return new Observable((subscriber) => {
    let settled = false;
    request.answer.then(
      ({ status, body }) => {
        settled = true;
        if (status < 200 || status >= 300) {
          subscriber.error(new HttpErrorResponse({ status, error: body, url: request.url }));
          return;
        }
        try {
          subscriber.next(responseType === 'json' ? parseJson(body) : body);
          subscriber.complete();
        } catch (error) {
          subscriber.error(new HttpErrorResponse({ status, error, url: request.url }));
        }
      },
      (error: unknown) => {
        // A script that lost its request answers like a request that got no answer.
        settled = true;
        subscriber.error(new HttpErrorResponse({ status: 0, error, url: request.url }));
      },
    );
    // A request given up on is cancelled, as the HTTP client cancels its own.
    return () => {
      if (!settled) {
        request.abort();
      }
    };
  });
}

function parseJson(body: string): unknown {
  const text = body.replace(XSSI_PREFIX, '');
  return text === '' ? null : JSON.parse(text);
}
