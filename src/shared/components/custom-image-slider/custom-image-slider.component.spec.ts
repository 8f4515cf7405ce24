import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';
import { NavigationService } from '../../../services/navigation/navigation.service';
import { ImageModalResult } from '../../../models/image-modal-result.model';
import { ModalImage } from '../../../models/modal-image.model';
import { CustomImageGalleryComponent } from '../custom-image-gallery/custom-image-gallery.component';
import { CustomImageSliderComponent } from './custom-image-slider.component';

/**
 * Ids start at 100, so an id can't be mistaken for a position.
 */
const images = (count: number): ModalImage[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 100, src: `img-${index}.png` }));

function setUp<T>(make: () => T, result: ImageModalResult | undefined) {
  const navigation = { present: vi.fn().mockResolvedValue(result) };
  TestBed.configureTestingModule({
    providers: [{ provide: NavigationService, useValue: navigation }],
  });
  // `inject` works only inside an injection context, and the components call it while they are
  // being constructed.
  const component = TestBed.runInInjectionContext(make);
  // Needs an `initialize` function, or `ngAfterViewInit` returns before it sets any option. As
  // this is no HTMLElement, `focusComingBack` returns a step that does nothing.
  const slides = { swiper: { activeIndex: 0, slideTo: vi.fn() }, initialize: vi.fn() };
  return { component, navigation, slides };
}

const shownIds = (navigation: { present: ReturnType<typeof vi.fn> }) =>
  (navigation.present.mock.calls[0][1] as { images: ModalImage[] }).images.map((i) => i.id);

describe('CustomImageSliderComponent', () => {
  function slider(count: number, shown: number, result?: ImageModalResult) {
    const set = setUp(() => new CustomImageSliderComponent(), result);
    set.component.slideInfo = { images: images(count), description: 'Seasons' };
    // `ngOnInit` must run before `ngAfterViewInit`, which derives the swipe and pager options from
    // the number of images.
    set.component.ngOnInit();
    set.component.slides = new ElementRef(set.slides as unknown as SwiperContainer);
    set.component.ngAfterViewInit();
    set.slides.swiper.activeIndex = shown;
    return set;
  }

  it('opens the viewer on the shown image, the others after it, and follows it back in 500 ms', async () => {
    // The viewer gets 101, 102, 103, 100, so its index 1 is image 102. In the block that image is
    // at position 2, which is why the target is found by id and not by the result's index.
    const { component, navigation, slides } = slider(4, 1, { index: 1, id: 102 });
    await component.presentImageModal();
    expect(navigation.present.mock.calls[0][0]).toBe('custom-image-modal');
    expect(shownIds(navigation)).toEqual([101, 102, 103, 100]);
    expect(slides.swiper.slideTo).toHaveBeenCalledWith(2, 500);
  });

  it('with one image has no pager and no swiping, and does not move after the viewer', async () => {
    const { component, navigation, slides } = slider(1, 0, { index: 0, id: 100 });
    expect(component.showPager()).toBe(false);
    expect(slides).toMatchObject({ allowTouchMove: false, pagination: false });
    await component.presentImageModal();
    expect(shownIds(navigation)).toEqual([100]);
    // The result is valid, but with fewer than two images the method returns before it moves.
    expect(slides.swiper.slideTo).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'without a result', result: undefined },
    { name: 'with an id it does not hold', result: { index: 0, id: 999 } },
  ])('stays where it is when the viewer closes $name', async ({ result }) => {
    const { component, slides } = slider(3, 2, result);
    await component.presentImageModal();
    expect(slides.swiper.slideTo).not.toHaveBeenCalled();
  });
});

describe('CustomImageGalleryComponent', () => {
  function gallery(count: number, result?: ImageModalResult) {
    const set = setUp(() => new CustomImageGalleryComponent(), result);
    set.component.galleryInfo = { images: images(count) };
    set.component.ngOnInit();
    set.component.slides = new ElementRef(set.slides as unknown as SwiperContainer);
    set.component.ngAfterViewInit();
    return set;
  }

  it('cuts ten images into two pages and lets them be swiped', () => {
    const { component, slides } = gallery(10);
    expect(component.images.map((page) => page.length)).toEqual([9, 1]);
    expect(slides).toMatchObject({ allowTouchMove: true });
  });

  it('locks swiping with one page', () => {
    expect(gallery(9).slides).toMatchObject({ allowTouchMove: false });
  });

  // Position 4 is on page 0 and position 9 on page 1. The unknown 999 gives -1, which `pageOf`
  // turns into page 0, so the gallery moves there where the slider would stay.
  it.each([
    { closedOn: 104, page: 0 },
    { closedOn: 109, page: 1 },
    { closedOn: 999, page: 0 },
  ])(
    'tapping the tenth image opens it first; closing on $closedOn shows page $page',
    async ({ closedOn, page }) => {
      const { component, navigation, slides } = gallery(10, { index: 0, id: closedOn });
      // The tenth image is at position 9, so the nine before it follow it in the viewer.
      await component.presentImageModal(component.allImages[9]);
      expect(shownIds(navigation)).toEqual([109, 100, 101, 102, 103, 104, 105, 106, 107, 108]);
      expect(slides.swiper.slideTo).toHaveBeenCalledWith(page, 500);
    },
  );

  it('a closing without result moves nothing', async () => {
    const { component, slides } = gallery(10);
    await component.presentImageModal(component.allImages[0]);
    expect(slides.swiper.slideTo).not.toHaveBeenCalled();
  });
});
