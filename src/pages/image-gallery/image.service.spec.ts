/*
 * Runs the image service against Angular's HTTP testing backend, with the address settings
 * replaced by a fixed API root. The service call goes first and its promise is held, then the
 * request is matched and answered, and last the promise is awaited; awaiting sooner would wait for
 * an answer not yet given.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiConfigService } from '../../services/api-config.service';
import { ImageService } from './image.service';

const API = 'https://backend.example/seaview';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ImageService,
      { provide: ApiConfigService, useValue: { getSiberianApiUrl: () => API } },
    ],
  });
  return { service: TestBed.inject(ImageService), backend: TestBed.inject(HttpTestingController) };
}

describe('ImageService', () => {
  it('asks for the galleries and a page of one plainly', async () => {
    const { service, backend } = setUp();
    const list = service.getGalleriesDetails(1208);
    const request = backend.expectOne(
      `${API}/media/mobile_gallery_image_list/findall/value_id/1208`,
    );
    expect(request.request.headers.keys()).toEqual([]);
    // The body goes out as JSON text but comes back as an object, so it is parsed before the
    // service looks for the list.
    request.flush(JSON.stringify({ galleries: [] }));
    await expect(list).resolves.toEqual({ galleries: [] });

    // The slash in `a/b` must arrive as `%2F`, or the id would split into two path segments;
    // offset 0 is still written out.
    const images = service.getGalleryCollection(1208, 'a/b', 0);
    backend
      .expectOne(
        `${API}/media/mobile_gallery_image_view/find/value_id/1208/gallery_id/a%2Fb/offset/0`,
      )
      .flush(JSON.stringify({ collection: [], show_load_more: false }));
    await expect(images).resolves.toEqual({ collection: [], show_load_more: false });
  });

  it.each([
    [(s: ImageService) => s.getGalleriesDetails(1), { galleries: 'none' }],
    [(s: ImageService) => s.getGalleriesDetails(1), null],
    [(s: ImageService) => s.getGalleryCollection(1, 2, 3), { show_load_more: true }],
  ])('rejects a reply without its list (%#)', async (ask, body) => {
    const { service, backend } = setUp();
    const reply = ask(service);
    // The matcher takes whatever address was asked, yet still fails unless exactly one request is
    // open.
    backend.expectOne(() => true).flush(JSON.stringify(body));
    await expect(reply).rejects.toThrow();
  });
});
