/*
 * Checks the service against Angular's HTTP testing backend, which holds each request until the
 * test flushes a body. Both routes are covered: the page access read from the app-builder backend,
 * and the graph requests whose addresses carry the page name and token. Each test starts a call,
 * answers the pending request and only then awaits the promise; awaiting first would hang.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from '../../services/api-config.service';
import { FacebookService, failureText } from './facebook.service';

const GRAPH = 'https://graph.example/v2.8';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      FacebookService,
      {
        provide: ApiConfigService,
        useValue: {
          getSiberianApiUrl: () => 'https://backend.example/seaview',
          // Answers for the one key the service asks for; an undefined answer would make
          // `createRequestUrl` throw.
          getSpecificKey: (title: string) => (title === 'facebook' ? { apiUrl: GRAPH } : undefined),
        },
      },
    ],
  });
  const service = TestBed.inject(FacebookService);
  // The space, the slash and the ampersand in the token would each change the address if left
  // unencoded.
  service.pageName = 'Sea View/Cottages';
  service.setApiKey('tok&en');
  return { service, backend: TestBed.inject(HttpTestingController) };
}

describe('FacebookService', () => {
  it('reads the page access from the backend', async () => {
    const { service, backend } = setUp();
    const access = service.getOstrelPageData('1214');
    const request = backend.expectOne(
      'https://backend.example/seaview/social/mobile_facebook_list/find/value_id/1214',
    );
    expect(request.request.headers.keys()).toEqual([]);
    // The body goes out as JSON text here, whereas the graph replies below are flushed as objects.
    // The extra `other` field must not reach the result, which is rebuilt from the name and token.
    request.flush(JSON.stringify({ username: 'seaview', token: 't', other: 1 }));
    await expect(access).resolves.toEqual({ username: 'seaview', token: 't' });
  });

  it('rejects a backend reply without a page', async () => {
    const { service, backend } = setUp();
    const access = service.getOstrelPageData('1214');
    // Matches whatever address is asked, but still demands exactly one request. The body lacks
    // `token`, so the type check rejects it.
    backend.expectOne(() => true).flush(JSON.stringify({ username: 'seaview' }));
    await expect(access).rejects.toThrow('The reply names no page');
  });

  // The slash in the name becomes %2F and stays within its segment, while the one in '/picture' is
  // kept because the path is appended as given. The token pair leads the query.
  it('builds graph addresses with the page name as one path segment and the pairs in order', () => {
    const { service } = setUp();
    expect(
      service.createRequestUrl('/picture', [
        ['redirect', 'false'],
        ['type', 'large'],
      ]),
    ).toBe(
      `${GRAPH}/Sea%20View%2FCottages/picture?access_token=tok%26en&redirect=false&type=large`,
    );
  });

  // Each row holds a label, the call, the exact address and the body. An empty object passes as a
  // page record, but posts need a `data` array. The last row's address is used unchanged, with its
  // own token `t` instead of the one set above.
  it.each([
    [
      'page',
      (s: FacebookService) => s.getPageData(),
      `${GRAPH}/Sea%20View%2FCottages?access_token=tok%26en&fields=id%2Cbio%2Ccategory%2Ccover%2Ccurrent_location%2Chours%2Cis_always_open%2Cname%2Cengagement`,
      {},
    ],
    [
      'picture',
      (s: FacebookService) => s.getProfilePic(),
      `${GRAPH}/Sea%20View%2FCottages/picture?access_token=tok%26en&redirect=false&type=large`,
      { data: { url: 'p.png' } },
    ],
    [
      'posts',
      (s: FacebookService) => s.getPosts(),
      `${GRAPH}/Sea%20View%2FCottages/posts?access_token=tok%26en&fields=from%2Cmessage%2Cfull_picture%2Cpicture%2Ccreated_time%2Clikes%2Ccomments%2Ctype%2Cobject_id%2Cname%2Clink`,
      { data: [] },
    ],
    [
      'next posts',
      (s: FacebookService) => s.getPosts(`${GRAPH}/x/posts?access_token=t&after=3`),
      `${GRAPH}/x/posts?access_token=t&after=3`,
      { data: [] },
    ],
  ])('asks the graph for the %s', async (_, ask, url, body) => {
    const { service, backend } = setUp();
    const reply = ask(service);
    backend.expectOne(url).flush(body);
    await expect(reply).resolves.toEqual(body);
  });

  it('rejects a posts reply without a list', async () => {
    const { service, backend } = setUp();
    const reply = service.getPosts();
    backend.expectOne(() => true).flush({ paging: {} });
    await expect(reply).rejects.toThrow('The posts reply has no list');
  });
});

describe('failureText', () => {
  it('tells the status of a failed request but not its address', () => {
    const error = new HttpErrorResponse({
      status: 400,
      url: 'https://graph.example/v2.8/p/posts?access_token=SECRET',
    });
    // Confirms the premise: Angular puts the address into the error's message, so logging that
    // message would reveal the token.
    expect(error.message).toContain('SECRET');
    expect(failureText(error)).toBe('HTTP 400');
  });
});
