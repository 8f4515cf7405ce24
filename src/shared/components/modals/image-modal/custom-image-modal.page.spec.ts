import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';
import { NavigationService } from '../../../../services/navigation/navigation.service';
import { ModalImage } from '../../../../models/modal-image.model';
import { CustomImageModalPage } from './custom-image-modal.page';

function setUp(images: ModalImage[], inModal = true) {
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  // Ionic may have defined the element by now; an own property wins over its method either way.
  Object.defineProperty(modal, 'dismiss', {
    value: vi.fn().mockResolvedValue(true),
    configurable: true,
  });
  const host = document.createElement('page-custom-image-modal');
  // Where the host element sits decides how the page closes: inside an ion-modal it dismisses that
  // modal, otherwise it navigates back.
  if (inModal) {
    modal.append(host);
  }
  const navigation = { pop: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // The page is created with new, so the injection context is what lets its inject() calls find
  // the providers above.
  const page = TestBed.runInInjectionContext(() => new CustomImageModalPage());
  page.images = images;
  const slides = { swiper: { realIndex: 0 }, initialize: vi.fn() };
  // No template is rendered to fill the view query, so the slides are set here, before
  // ngAfterViewInit configures and starts them.
  page.slides = new ElementRef(slides as unknown as SwiperContainer);
  page.ngOnInit();
  page.ngAfterViewInit();
  /** Shows the slide at that position, as a swipe would. */
  const swipeTo = (index: number) => {
    // Swiper's realIndex is the position in the original list, whatever the loop does with the
    // slides; it must change before the page is told.
    slides.swiper.realIndex = index;
    page.slideChanged();
  };
  return { page, modal, navigation, slides, swipeTo };
}

const image = (src: string, more: Partial<ModalImage> = {}): ModalImage => ({ src, ...more });

describe('CustomImageModalPage result', () => {
  // The id must come from the shown image: with ids 1 and none, showing the second gives index 1
  // and id null, not 1.
  it.each([
    {
      name: 'one image',
      images: [image('a', { id: 11 })],
      shown: 0,
      result: { index: 0, id: 11 },
    },
    {
      name: 'images without ids',
      images: [image('a'), image('b'), image('c')],
      shown: 2,
      result: { index: 2, id: null },
    },
    {
      name: 'a first image whose id is 0',
      images: [image('a', { id: 0 }), image('b', { id: 5 })],
      shown: 1,
      result: { index: 1, id: 5 },
    },
    {
      name: 'a shown image without id after one with',
      images: [image('a', { id: 1 }), image('b')],
      shown: 1,
      result: { index: 1, id: null },
    },
    {
      name: 'the first image again after swiping on from the last (loop)',
      images: [image('a', { id: 'x' }), image('b', { id: 'y' })],
      shown: 0,
      result: { index: 0, id: 'x' },
    },
  ])('$name', async ({ images, shown, result }) => {
    const { page, modal, swipeTo } = setUp(images);
    swipeTo(shown);
    await page.dismiss();
    expect(modal.dismiss).toHaveBeenCalledWith(result);
  });

  it('goes back when it was opened as a screen rather than a modal', async () => {
    const { page, navigation } = setUp([image('a')], false);
    await page.dismiss();
    expect(navigation.pop).toHaveBeenCalledOnce();
  });
});

describe('CustomImageModalPage slides and caption', () => {
  it.each([
    { count: 2, slides: { loop: true, allowTouchMove: true, zoom: true } },
    { count: 1, slides: { loop: false, allowTouchMove: false, zoom: true } },
  ])('with $count images starts its slides with $slides', ({ count, slides }) => {
    const images = Array.from({ length: count }, (_, index) => image(`${index}.png`));
    const set = setUp(images);
    // The page writes its settings onto the slides element itself, so they can be read back from
    // the fake.
    expect(set.slides).toMatchObject(slides);
    expect(set.slides.initialize).toHaveBeenCalledOnce();
  });

  it('a tap shows the close button and caption, a second tap hides them', () => {
    const { page } = setUp([image('a', { title: 'Harbour', description: '' })]);
    expect(page.showButtons()).toBe(false);
    page.imageClicked(new Event('click'));
    // The empty description comes out as null, just like a missing one.
    expect([page.showButtons(), page.activeTitle(), page.activeDescription()]).toEqual([
      true,
      'Harbour',
      null,
    ]);
    page.imageClicked(new Event('click'));
    expect(page.showButtons()).toBe(false);
  });

  it('a drag that the slides took as a swipe is no tap', () => {
    const { page } = setUp([image('a')]);
    // Without cancelable, preventDefault() would have no effect and the event would look like an
    // ordinary tap.
    const drag = new Event('click', { cancelable: true });
    drag.preventDefault();
    page.imageClicked(drag);
    expect(page.showButtons()).toBe(false);
  });

  it('the caption follows the shown image', () => {
    const { page, swipeTo } = setUp([
      image('a', { title: 'A', description: 'first' }),
      image('b'),
      image('c', { description: 'third' }),
    ]);
    // The second image has no texts, so both must be cleared instead of keeping those of the
    // first.
    swipeTo(1);
    expect([page.activeTitle(), page.activeDescription()]).toEqual([null, null]);
    swipeTo(2);
    expect([page.activeTitle(), page.activeDescription()]).toEqual([null, 'third']);
  });
});
