/*
 * Drives ImageGalleryPage as a plain object, with no template rendered, against stubbed galleries,
 * navigation, toasts and slides. setUp builds the page and its stubs; a test then calls page
 * methods and checks the page's signals and the calls the stubs recorded. The page starts the
 * first image page without awaiting it, so tests that need images call settle after loading the
 * galleries. Tests that need the slides control attach it with showSlides once the galleries are
 * in.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/lazy';
import { EntityId } from '../../models/base-entity.model';
import { GalleriesReply, GalleryPageReply } from '../../models/gallery.model';
import { ImageGalleryPage } from './image-gallery.page';
import { ImageService } from './image.service';
import { featurePageProviders } from '../../testing/feature-page-providers';
import { settle } from '../../testing/settle';

/**
 * No entry carries images, so moving to a gallery for the first time has to request its first
 * page. setUp hands out a clone per call, which keeps one test's changes out of the next.
 */
const GALLERIES: GalleriesReply = {
  galleries: [
    { id: 41, name: 'Cottages' },
    { id: 42, name: 'Village' },
    { id: 43, name: 'Empty' },
  ],
};
/**
 * The ids carry gallery and offset, so a test can tell which request an image came from:
 * pageOf(41, 3) yields 41-3, 41-4 and 41-5.
 */
const pageOf = (galleryId: EntityId, offset: number, more = true): GalleryPageReply => ({
  collection: [0, 1, 2].map((n) => ({
    id: `${galleryId}-${offset + n}`,
    offset: offset + n,
    src: `https://media.example/${galleryId}/${offset + n}.png`,
    title: `Image ${offset + n}`,
  })),
  show_load_more: more,
});

/** A reply that the test answers when it likes. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before they are
  // returned; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `record` stands for the record the screen was opened with; passing one without an id makes the
 * page's id lookup throw.
 */
function setUp(record: object = { id: 1208, name: 'Gallery' }) {
  const toasts: string[] = [];
  const images = {
    getGalleriesDetails: vi.fn(async (_id: EntityId) => structuredClone(GALLERIES)),
    getGalleryCollection: vi.fn(async (_v: EntityId, gallery: EntityId, offset: number) =>
      pageOf(gallery, offset),
    ),
  };
  const navigation = {
    pageRecord: () => record,
    present: vi.fn().mockResolvedValue(undefined),
    presentPopover: vi.fn().mockResolvedValue(undefined),
  };
  // slideTo only records its calls and leaves activeIndex alone, so a test plays a swipe by
  // setting activeIndex itself and then calling updateSelectedGallery.
  const swiper = { activeIndex: 0, update: vi.fn(), slideTo: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...featurePageProviders(navigation),
      { provide: ImageService, useValue: images },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async ({ message }: { message: string }) => {
            toasts.push(message);
            return { present: vi.fn() };
          }),
        },
      },
    ],
  });
  // The page's fields call inject(), which works only inside an injection context. Angular runs no
  // lifecycle hooks on an object made this way, so each test starts the loading itself.
  const page = TestBed.runInInjectionContext(() => new ImageGalleryPage());
  const slides = Object.assign(document.createElement('div'), { swiper, initialize: vi.fn() });
  // Assigning `slides` runs the page's setter, which initializes the element and calls slideTo
  // once with the active index.
  const showSlides = () => (page.slides = { nativeElement: slides as never });
  return { page, images, navigation, swiper, toasts, showSlides };
}

/** Lets the awaited replies settle. */

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('ImageGalleryPage', () => {
  it('loads the galleries, then the first gallery from offset 0 without a toast', async () => {
    const { page, images, toasts } = setUp();
    page.ngOnInit();
    // The flag is set before the first await, so it can be read right after the call returns.
    expect(page.loading()).toBe(true);
    await settle();

    expect(images.getGalleriesDetails).toHaveBeenCalledWith(1208);
    expect(images.getGalleryCollection.mock.calls).toEqual([[1208, 41, 0]]);
    expect(page.dataAvailable()).toBe(true);
    expect(page.loading()).toBe(false);
    expect(page.galleries()[0]).toMatchObject({ nextOffset: 3, showMore: true });
    expect(toasts).toEqual([]);
  });

  // Both failures land in the page's one catch block, before the first image page would be
  // requested.
  it.each([
    ['the list fails', () => Promise.reject(new Error('500'))],
    ['the reply is no list', () => Promise.reject(new Error('The reply lists no galleries'))],
  ])('shows the no-data text when %s', async (_, answer) => {
    const { page, images } = setUp();
    images.getGalleriesDetails.mockImplementation(answer);
    await page.getGalleriesDetails();
    expect(page.dataAvailable()).toBe(false);
    expect(images.getGalleryCollection).not.toHaveBeenCalled();
  });

  it('requests no images for a feature without galleries', async () => {
    const { page, images } = setUp();
    images.getGalleriesDetails.mockResolvedValue({ galleries: [] });
    await page.getGalleriesDetails();
    // An empty list is still a successful answer: only the image request is skipped, and the
    // no-data state is not entered.
    expect(page.dataAvailable()).toBe(true);
    expect(images.getGalleryCollection).not.toHaveBeenCalled();
  });

  it('"Load More" appends the next page; a failure toasts and keeps what was shown', async () => {
    const { page, images, toasts } = setUp();
    await page.getGalleriesDetails();
    await settle();

    await page.loadMoreImages();
    // Without an argument the page continues from the gallery's nextOffset: three images from
    // offset 0 make the next request start at 3.
    expect(images.getGalleryCollection).toHaveBeenLastCalledWith(1208, 41, 3);
    expect(page.galleries()[0].images).toHaveLength(6);

    images.getGalleryCollection.mockRejectedValueOnce(new Error('offline'));
    const load = page.loadMoreImages();
    // The load is deliberately not awaited yet, since the flag is back to false once it finishes.
    expect(page.loadingImages()).toBe(true);
    await load;
    expect(toasts).toEqual(['failed to load images']);
    // The list is updated only after a successful reply, so the offset stays at 6 and another tap
    // asks for the same page again.
    expect(page.galleries()[0]).toMatchObject({ nextOffset: 6, showMore: true });
    expect(page.galleries()[0].images).toHaveLength(6);
    expect(page.loadingImages()).toBe(false);
  });

  it('a slide change asks an empty gallery for its first page, not a loaded one', async () => {
    const { page, images, swiper, toasts, showSlides } = setUp();
    await page.getGalleriesDetails();
    await settle();
    showSlides();

    swiper.activeIndex = 1;
    page.updateSelectedGallery();
    await settle();
    expect(images.getGalleryCollection).toHaveBeenLastCalledWith(1208, 42, 0);
    expect(toasts).toEqual(['loading gallery...']);

    swiper.activeIndex = 0;
    page.updateSelectedGallery();
    // The two calls are the initial load of gallery 41 and the one for gallery 42; going back
    // finds images and adds none.
    expect(images.getGalleryCollection).toHaveBeenCalledTimes(2);
    expect(page.activeIndex()).toBe(0);
  });

  it('a reply for a gallery a re-read removed is dropped, and the index is clamped', async () => {
    const { page, images, swiper, showSlides } = setUp();
    await page.getGalleriesDetails();
    await settle();
    showSlides();
    const late = deferred<GalleryPageReply>();
    // This pending answer goes to the slide change to gallery 43. The reload's own request for
    // gallery 41 gets the default stub again.
    images.getGalleryCollection.mockReturnValueOnce(late.promise);
    swiper.activeIndex = 2;
    page.updateSelectedGallery();

    images.getGalleriesDetails.mockResolvedValueOnce({ galleries: [{ id: 41, name: 'Cottages' }] });
    await page.reloadPreviewer('Photos');
    expect(page.pageTitle).toBe('Photos');
    // Index 2 no longer exists in a list of one, so it is clamped to 0.
    expect(page.activeIndex()).toBe(0);
    // The reply belongs to index 2 and gallery 43, neither of which is in the new list, so gallery
    // 41 must keep its own images.
    late.resolve(pageOf(43, 0));
    await settle();
    expect(page.galleries()).toHaveLength(1);
    expect(page.galleries()[0].images?.[0].id).toBe('41-0');
  });

  // Index 0 is a real choice although it is falsy, so the page tests for a number, not for
  // truthiness.
  it.each([
    [0, true],
    [2, true],
    [undefined, false],
  ])('the picker closed with %j moves the slides: %s', async (chosen, moved) => {
    const { page, navigation, swiper, showSlides } = setUp();
    await page.getGalleriesDetails();
    showSlides();
    // Attaching the slides has already called slideTo once; clearing it leaves only the picker's
    // move to count.
    swiper.slideTo.mockClear();
    navigation.presentPopover.mockResolvedValueOnce(chosen);
    const tap = new Event('click');

    await page.presentPopover(tap);
    expect(navigation.presentPopover).toHaveBeenCalledWith(
      'gallery-list',
      { galleries: page.galleries() },
      tap,
    );
    expect(swiper.slideTo.mock.calls).toEqual(moved ? [[chosen]] : []);
  });

  it('opens the viewer on the tapped image, the others after it', async () => {
    const { page, navigation } = setUp();
    await page.getGalleriesDetails();
    await settle();
    const shown = page.galleries()[0].images!;

    await page.presentImageModal(shown[1]);
    const [name, data] = navigation.present.mock.calls[0];
    expect(name).toBe('custom-image-modal');
    // The order wraps round: from the second of three images come 1, 2 and then 0.
    expect(data.images.map((entry: { id: string }) => entry.id)).toEqual(['41-1', '41-2', '41-0']);
    // The viewer's entry has no `offset`, because the page copies just the four fields named here.
    expect(data.images[0]).toEqual({
      src: shown[1].src,
      title: 'Image 1',
      description: undefined,
      id: '41-1',
    });
  });

  it('shows a spinner over an image until it has loaded once', () => {
    const { page } = setUp();
    expect(page.showSpinner('a.png')).toBe(true);
    // Flags are kept per address, so loading a.png leaves b.png's spinner showing.
    page.imageIsLoaded('a.png');
    expect(page.showSpinner('a.png')).toBe(false);
    expect(page.showSpinner('b.png')).toBe(true);
  });

  it('asks nothing when opened without a feature id', async () => {
    const { page, images } = setUp({});
    // The missing id throws inside the page's try block, so the call resolves and reports no data
    // instead of rejecting.
    await page.getGalleriesDetails();
    expect(images.getGalleriesDetails).not.toHaveBeenCalled();
    expect(page.dataAvailable()).toBe(false);
  });
});
