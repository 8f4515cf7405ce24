/*
 * Runs the settings reader against a fake HTTP backend, so a test can inspect the outgoing request
 * and choose the reply body. Each test starts the read, answers the pending request with flush and
 * only then awaits the promise, which would not settle before that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from '../../services/api-config.service';
import { LoopService } from './loop.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      LoopService,
      {
        provide: ApiConfigService,
        useValue: { getOstrelApiUrl: () => 'https://backend.example/ostrel/api/v1/' },
      },
    ],
  });
  return { service: TestBed.inject(LoopService), backend: TestBed.inject(HttpTestingController) };
}

describe('LoopService', () => {
  it('reads the settings plainly by value id', async () => {
    const { service, backend } = setUp();
    const reply = service.getLoopData('1215');
    // The request is already pending here, because getLoopData runs up to its first await as soon
    // as it is called.
    const request = backend.expectOne('https://backend.example/ostrel/api/v1/loop-features/1215');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({
      id: 1215,
      details: {
        accountName: 'seaview',
        locationId: 7,
        messagingEnabled: true,
        onDemandEnabled: 'yes',
      },
    });
    // The number 7 becomes the text '7', and 'yes' becomes false because only a real true switches
    // a flag on.
    await expect(reply).resolves.toEqual({
      accountName: 'seaview',
      locationId: '7',
      messagingEnabled: true,
      onDemandEnabled: false,
    });
  });

  it.each([[{ id: 1 }], [{ details: null }], [null]])('rejects %j', async (body) => {
    const { service, backend } = setUp();
    const reply = service.getLoopData('1');
    backend.expectOne(() => true).flush(body);
    await expect(reply).rejects.toThrow('The reply has no details');
  });
});
