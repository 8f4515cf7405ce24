/*
 * Renders one list row at a time, a group or a page, and checks its texts and pictures. The timers
 * are faked before the component exists, so the 500 ms between the still first icon and the
 * slideshow pass only when a test advances them; a further detectChanges then draws the result.
 * Visibility comes from a faked IntersectionObserver, which a test must tell that the slider is on
 * screen.
 */
import { TestBed } from '@angular/core/testing';
import { MediaRecord } from '../../models/ostrel-api/media-record.model';
import { PageGroupOstrel } from '../../models/page-group-ostrel.model';
import { PageOstrel } from '../../models/page-ostrel.model';
import {
  FakeIntersectionObserver,
  stubIntersectionObserver,
} from '../../testing/fake-intersection-observer';
import { FakeSwiperContainer } from '../../testing/fake-swiper-element';
import { CustomListModule } from './custom-list.module';
import { PageGroupListItemComponent } from './page-group-list-item/page-group-list-item.component';
import { PageListItemComponent } from './page-list-item/page-list-item.component';

const icon = (n: number): MediaRecord => ({ details: { src: `https://media.example/${n}.png` } });

/**
 * Takes either a group or a page; a group wins if both are given. The input is set before the
 * first detectChanges, so the component never renders without its row.
 */
function show(row: { group?: PageGroupOstrel; page?: PageOstrel }) {
  TestBed.configureTestingModule({ imports: [CustomListModule] });
  const fixture = row.group
    ? TestBed.createComponent(PageGroupListItemComponent)
    : TestBed.createComponent(PageListItemComponent);
  if (row.group) {
    fixture.componentRef.setInput('pageGroup', row.group);
  } else {
    fixture.componentRef.setInput('page', row.page);
  }
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // An empty array means no such element, while [''] means an element without text; the subtitle
  // cases depend on that difference.
  const text = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.trim());
  return { fixture, element, text };
}

const groupOf = (numberOfPages: number | null, icons: (MediaRecord | null)[]) =>
  new PageGroupOstrel({
    id: 40,
    _type: 'PageGroup',
    details: { title: 'Beaches', numberOfPages, pageIconList: icons },
  });

beforeEach(() => {
  vi.useFakeTimers();
  stubIntersectionObserver();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PageGroupListItemComponent', () => {
  it.each<[number | null, string]>([
    [12, '12 pages'],
    [1, '1 pages'],
    [0, 'no pages'],
    [null, 'no pages'],
  ])('%j pages read "%s"', (count, expected) => {
    const { text } = show({ group: groupOf(count, []) });
    expect(text('.text h2')).toEqual(['Beaches']);
    expect(text('.text p')).toEqual([expected]);
  });

  it('shows three icons still for 500 ms, then as a looping slideshow', async () => {
    const { fixture, element } = show({ group: groupOf(3, [icon(1), icon(2), icon(3)]) });
    expect(element.querySelector('.image-container img')?.getAttribute('src')).toContain('/1.png');
    expect(element.querySelector('swiper-container')).toBeNull();

    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    const slides = element.querySelector<FakeSwiperContainer>('swiper-container.slide-container');
    // It glides once on screen.
    FakeIntersectionObserver.show(slides!, true);
    expect(slides?.initialized).toBe(true);
    expect(slides).toMatchObject({ loop: true, speed: 4000 });
    expect(slides?.querySelectorAll('img')).toHaveLength(3);
    expect(element.querySelector('.image-container')).toBeNull();
  });

  // The decision rests on icons with a source, not on the 3 pages: a single icon has nothing to
  // slide to, and neither a null source nor a null record counts.
  it.each<[string, (MediaRecord | null)[], number]>([
    ['one icon stays still', [icon(1)], 1],
    ['icons without a source show no box', [{ details: { src: null } }, null], 0],
  ])('%s', async (_case, icons, stillImages) => {
    const { fixture, element } = show({ group: groupOf(3, icons) });
    // Lets the 500 ms pass after which a slideshow would have replaced the still picture; checked
    // earlier, its absence would prove nothing.
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(element.querySelector('swiper-container')).toBeNull();
    expect(element.querySelectorAll('.image-container img')).toHaveLength(stillImages);
  });

  it('nudgeSlides restarts the slideshow from its first icon; a failure is only logged', async () => {
    const { fixture, element } = show({ group: groupOf(2, [icon(1), icon(2)]) });
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    const row = fixture.componentInstance as PageGroupListItemComponent;
    const swiper = element.querySelector<FakeSwiperContainer>('swiper-container')!.swiper;
    row.nudgeSlides();
    expect(swiper.update).toHaveBeenCalled();
    // For Swiper's slideToLoop, index 0 is the first icon and speed 0 jumps there without
    // animation.
    expect(swiper.slideToLoop).toHaveBeenCalledWith(0, 0);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next update throws, which is the one inside the second nudge.
    swiper.update.mockImplementationOnce(() => {
      throw new Error('detached');
    });
    expect(() => row.nudgeSlides()).not.toThrow();
    expect(errors).toHaveBeenCalled();
  });
});

describe('PageListItemComponent', () => {
  // The last three columns are the expected paragraphs, whether the title has the no-subtitle
  // class, and whether a picture shows. An empty subtitle still draws its paragraph, yet the title
  // is styled as having none.
  it.each<[string, object, string[], boolean, boolean]>([
    ['a subtitle', { subtitle: 'Open daily', image: icon(4) }, ['Open daily'], false, true],
    ['an empty subtitle', { subtitle: '' }, [''], true, false],
    ['no subtitle', { subtitle: null }, [], true, false],
  ])('with %s', (_case, fields, paragraphs, noSubtitle, hasImage) => {
    const { element, text } = show({ page: new PageOstrel({ id: 1, title: 'Pool', ...fields }) });
    expect(text('.text h2')).toEqual(['Pool']);
    expect(text('.text p')).toEqual(paragraphs);
    expect(element.querySelector('h2')?.classList.contains('no-subtitle')).toBe(noSubtitle);
    expect(!!element.querySelector('.image-container img')).toBe(hasImage);
  });
});
