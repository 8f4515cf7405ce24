import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { HomeSlider } from '../../../models/home-slider.model';
import { StartUpBudget } from '../../../services/start-up-budget.service';
import { FakeSwiperContainer } from '../../../testing/fake-swiper-element';
import { ComponentsModule } from '../components.module';
import { ImageSliderComponent } from './image-slider.component';

@Component({
  selector: 'slider-host',
  template: '<image-slider [slider]="slider" />',
  imports: [ComponentsModule],
})
class SliderHost {
  slider = new HomeSlider([]);
}

function show(slider: HomeSlider) {
  const fixture = TestBed.createComponent(SliderHost);
  fixture.componentInstance.slider = slider;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const slides = element.querySelector<FakeSwiperContainer>('swiper-container');
  return { fixture, element, slides };
}

/** The slider once its code has come and it has started. */
async function started(slider: HomeSlider) {
  const shown = show(slider);
  await vi.waitFor(() => expect(shown.slides?.initialized).toBe(true));
  return shown;
}

const IMAGES = [
  'https://builder.example/1.png',
  'https://builder.example/2.png',
  'https://builder.example/3.png',
];

describe('ImageSliderComponent', () => {
  it.each([
    ['3', 3000],
    ['4', 4000],
    ['2.5', 2000],
    ['0', 3000],
    ['', 3000],
    ['soon', 3000],
  ])('turns a slide with the duration %o every %i ms', async (duration, delay) => {
    const { slides } = await started(new HomeSlider(IMAGES, '20', duration));
    expect(slides?.autoplay?.delay).toBe(delay);
  });

  it('falls back to 3000 ms for a record without a usable timer', async () => {
    const { slides } = await started({ images: IMAGES, height: '20vh', timer: 0 });
    expect(slides?.autoplay?.delay).toBe(3000);
  });

  it('loops several images right to left without pager, and limits their height', async () => {
    const { element, slides } = await started(new HomeSlider(IMAGES, '20', '3'));

    expect(slides?.loop).toBe(true);
    expect(slides?.allowTouchMove).toBe(true);
    expect(slides?.pagination).toBe(false);
    expect(slides?.getAttribute('dir')).toBe('rtl');
    const images = Array.from(element.querySelectorAll('img'));
    expect(images.map((image) => image.getAttribute('src'))).toEqual(IMAGES);
    expect(images.every((image) => image.style.maxHeight === '20vh')).toBe(true);
  });

  it('shows one image without looping and locks swiping', async () => {
    const { slides } = await started(new HomeSlider(IMAGES.slice(0, 1), '30', '3'));
    expect(slides?.loop).toBe(false);
    expect(slides?.allowTouchMove).toBe(false);
  });

  it('starts only once the first screen shows; until then its images are plain pictures', async () => {
    const budget = TestBed.inject(StartUpBudget);
    budget.begin();
    const { element, slides } = show(new HomeSlider(IMAGES, '20', '3'));
    await Promise.resolve();
    expect(slides?.initialized).toBe(false);
    expect(element.querySelectorAll('img')).toHaveLength(3);

    budget.end();
    await vi.waitFor(() => expect(slides?.initialized).toBe(true));
  });

  it('stays still when the home was left before it started', async () => {
    const budget = TestBed.inject(StartUpBudget);
    budget.begin();
    const { fixture, slides } = show(new HomeSlider(IMAGES, '20', '3'));
    fixture.debugElement.query(By.directive(ImageSliderComponent)).componentInstance.stopAutoplay();

    budget.end();
    await vi.waitFor(() => expect(slides?.initialized).toBe(true));
    expect(slides?.swiper.autoplay.stop).toHaveBeenCalled();
  });

  it('shows nothing without images and leaves an empty entry blank', () => {
    expect(show(new HomeSlider([])).slides).toBeNull();
    // The first show() already created the test module, and TestBed refuses to be configured again
    // until it is reset.
    TestBed.resetTestingModule();

    const { element } = show(new HomeSlider(['', IMAGES[0]]));
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(element.querySelectorAll('img')).toHaveLength(1);
  });

  it('keeps showing its first record when it is given another', () => {
    const { fixture, element } = show(new HomeSlider(IMAGES.slice(0, 2), '20', '3'));
    // Three images arrive, but two stay shown: ngOnInit copied the first list and does not run
    // again.
    fixture.componentInstance.slider = new HomeSlider(IMAGES, '50', '9');
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();

    expect(element.querySelectorAll('img')).toHaveLength(2);
  });
});
