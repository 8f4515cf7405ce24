/*
 * Plants early requests on the window as the page's script does, or has the service send them, and
 * then asks for the same address. setUp puts a fake HTTP backend in place, begins a start and
 * hands out an ask spy with a fixed answer, so a result equal to that text means nothing was taken
 * over. The tests decide when the page counts as settled, when an answer arrives and when the
 * start ends, as these moments choose between taking over, asking and cancelling.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { StartUpBudget } from './start-up-budget.service';
import {
  DEFAULT_ACCEPT,
  StartUpAnswer,
  StartUpRequest,
  StartUpRequests,
} from './start-up-requests.service';

const HOMEPAGE = '/seaview/front/mobile_home/findall';
const STYLE_SHEET = '/seaview/styles/app.css';
const ASKED = 'asked by the app';

/** A request as the page's start-up script leaves it, answered when the test says. */
function pageRequest(url: string, accept = DEFAULT_ACCEPT) {
  // The promise executor runs while the object literal is built, so the function returned below is
  // the real resolve, not this no-op.
  let answer: (reply: StartUpAnswer) => void = () => undefined;
  const request: StartUpRequest = {
    url,
    accept,
    answer: new Promise((resolve) => (answer = resolve)),
    abort: vi.fn(),
  };
  return { request, answer };
}

function setUp(requests: StartUpRequest[] = [], settled: Promise<unknown> = Promise.resolve()) {
  // The service reads this entry in its field initializers, so it must be set before
  // StartUpRequests is injected.
  window.ostrelStartUp = { requests, settled };
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const budget = TestBed.inject(StartUpBudget);
  // Raises the start number to 1. At 0 the service would stay open even after budget.end().
  budget.begin();
  const service = TestBed.inject(StartUpRequests);
  const ask = vi.fn(() => of(ASKED));
  /** What the app gets for a request: the answer on the way, or its own. */
  const answer = (url: string, accept?: string, responseType?: 'json' | 'text') =>
    firstValueFrom(service.answer(url, ask, { accept, responseType }));
  return { service, answer, ask, http: TestBed.inject(HttpTestingController), budget, settled };
}

afterEach(() => delete window.ostrelStartUp);

describe('StartUpRequests', () => {
  // Address and Accept are compared as plain strings, so a trailing question mark already misses.
  // The third call matches and removes the request from the list, which leaves the fourth to ask:
  // three asks for four calls.
  it('gives a request on the way once, to the same address with the same Accept header', async () => {
    const { request, answer: reply } = pageRequest(HOMEPAGE);
    const { answer, ask } = setUp([request]);
    reply({ status: 200, body: '{"pages":[]}' });

    expect(await answer(HOMEPAGE, 'application/json;version=4')).toBe(ASKED);
    expect(await answer(HOMEPAGE + '?')).toBe(ASKED);
    expect(await answer(HOMEPAGE)).toEqual({ pages: [] });
    expect(await answer(HOMEPAGE)).toBe(ASKED);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('asks nothing before the page has sent what it sends', async () => {
    let settle: () => void = () => undefined;
    const { request, answer: reply } = pageRequest(HOMEPAGE);
    const requests: StartUpRequest[] = [];
    const { answer, ask } = setUp(requests, new Promise<void>((resolve) => (settle = resolve)));

    const answered = answer(HOMEPAGE);
    await Promise.resolve();
    expect(ask).not.toHaveBeenCalled();
    // The service holds this same array, so a late push is seen, provided it comes before the list
    // is searched on settling.
    requests.push(request);
    settle();
    reply({ status: 200, body: '[]' });
    expect(await answered).toEqual([]);
    expect(ask).not.toHaveBeenCalled();
  });

  // The guarded body loses its prefix up to the newline, leaving [1]. The empty one would make
  // JSON.parse throw and is given as null instead.
  it.each([
    ['a JSON body', 'json', { status: 200, body: '{"pages":[]}' }, { pages: [] }],
    ['a guarded JSON body', 'json', { status: 200, body: ")]}',\n[1]" }, [1]],
    ['an empty JSON body', 'json', { status: 204, body: '' }, null],
    ['a text body', 'text', { status: 200, body: 'ion-content {}' }, 'ion-content {}'],
  ] as const)('delivers %s as the HTTP client would', async (_name, type, reply, expected) => {
    const { request, answer: respond } = pageRequest(HOMEPAGE);
    const { answer } = setUp([request]);
    respond(reply);
    expect(await answer(HOMEPAGE, DEFAULT_ACCEPT, type)).toEqual(expected);
  });

  // A status outside 200 to 299 is an error by itself. The last row fails in JSON.parse, and its
  // error keeps the 200.
  it.each([
    ['a refusal', { status: 404, body: 'gone' }, 404],
    ['a server failure', { status: 503, body: '' }, 503],
    ['no answer at all', { status: 0, body: '' }, 0],
    ['a body that is no JSON', { status: 200, body: '<html>' }, 200],
  ])('fails on %s with the status, as the HTTP client would', async (_name, reply, status) => {
    const { request, answer: respond } = pageRequest(HOMEPAGE);
    const { answer } = setUp([request]);
    respond(reply);
    const error = await answer(HOMEPAGE).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
  });

  it('fails with status 0 when the script lost its request', async () => {
    const request: StartUpRequest = {
      url: HOMEPAGE,
      accept: DEFAULT_ACCEPT,
      answer: Promise.reject(new Error('script failed')),
      abort: vi.fn(),
    };
    const { answer } = setUp([request]);
    const error = await answer(HOMEPAGE).catch((failure: unknown) => failure);
    expect((error as HttpErrorResponse).status).toBe(0);
  });

  it('cancels a request given up on before it answered, and not one that answered', async () => {
    const early = pageRequest(HOMEPAGE);
    const late = pageRequest(STYLE_SHEET);
    const { service, answer, ask, settled } = setUp([early.request, late.request]);

    const given = service.answer(HOMEPAGE, ask).subscribe();
    // The service added its callback to this promise first, so the request has been taken after
    // this wait. Unsubscribing earlier would end the stream before that, and abort would not be
    // called.
    await settled;
    given.unsubscribe();
    expect(early.request.abort).toHaveBeenCalled();

    late.answer({ status: 200, body: 'text' });
    // Completing the stream runs the same teardown as giving up, but the request is marked as
    // settled by then, so abort is skipped.
    await answer(STYLE_SHEET, DEFAULT_ACCEPT, 'text');
    expect(late.request.abort).not.toHaveBeenCalled();
  });

  it('serves the first start only: afterwards requests go out as they come, and the unused are cancelled', async () => {
    const { request } = pageRequest(HOMEPAGE);
    const { service, answer, budget, http } = setUp([request]);

    budget.end();
    expect(await answer(HOMEPAGE)).toBe(ASKED);
    expect(request.abort).toHaveBeenCalled();

    // This is start number 2, so the service stays closed although the budget runs again.
    budget.begin();
    service.sendAhead(STYLE_SHEET);
    expect(await answer(STYLE_SHEET)).toBe(ASKED);
    http.expectNone(STYLE_SHEET);
  });

  it('sends ahead through the HTTP client, once, and leaves alone what the page already sent', async () => {
    const { request } = pageRequest(HOMEPAGE);
    const { service, answer, http } = setUp([request]);

    service.sendAhead(HOMEPAGE);
    service.sendAhead(STYLE_SHEET);
    service.sendAhead(STYLE_SHEET);
    // Right after setUp the page does not count as settled yet, so sendAhead defers its work to a
    // promise callback. expectOne throws until the request exists, and waitFor repeats it.
    const sheet = await vi.waitFor(() => http.expectOne(STYLE_SHEET));
    http.expectNone(HOMEPAGE);
    expect(sheet.request.headers.get('Accept')).toBe(DEFAULT_ACCEPT);
    expect(sheet.request.cache).toBe('no-store');

    const taken = answer(STYLE_SHEET, DEFAULT_ACCEPT, 'text');
    sheet.flush('ion-content { color: red; }');
    expect(await taken).toBe('ion-content { color: red; }');
  });

  it('gives the failure of a request sent ahead with its status', async () => {
    const { service, answer, http } = setUp();
    service.sendAhead(HOMEPAGE);
    const sent = await vi.waitFor(() => http.expectOne(HOMEPAGE));
    const taken = answer(HOMEPAGE).catch((error: unknown) => error);
    sent.flush('down', { status: 500, statusText: 'Server Error' });
    expect(((await taken) as HttpErrorResponse).status).toBe(500);
  });

  it('cancels a request sent ahead that is given up on', async () => {
    const { service, ask, http, settled } = setUp();
    service.sendAhead(HOMEPAGE);
    const given = service.answer(HOMEPAGE, ask).subscribe();
    // Callbacks of one promise run in the order they were added: the request is sent, then taken,
    // then the test goes on, so expectOne needs no retry.
    await settled;
    const sent = http.expectOne(HOMEPAGE);
    given.unsubscribe();
    expect(sent.cancelled).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
