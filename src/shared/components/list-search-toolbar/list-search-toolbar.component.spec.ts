/*
 * Checks that the toolbar's chip row gets its fade classes on the side where chips are hidden, by
 * giving the row made-up sizes and sending it a scroll event.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentsModule } from '../components.module';
import { ListSearchToolbarComponent } from './list-search-toolbar.component';

/** The chip row's sizes as a browser would lay them out (jsdom lays out nothing). */
function sized(
  row: HTMLElement,
  sizes: { scrollLeft: number; clientWidth: number; scrollWidth: number },
) {
  for (const [name, value] of Object.entries(sizes)) {
    // These sizes are read-only or kept at 0 in jsdom, so plain assignment would not do; own
    // properties on the element hide the built-in ones.
    Object.defineProperty(row, name, { configurable: true, value });
  }
}

describe('ListSearchToolbarComponent chip row', () => {
  // Columns are scrollLeft, clientWidth, scrollWidth, then the expected fades. In the middle 100 +
  // 300 = 400 is below 519, so chips wait after; at the end 220 + 300 = 520 is not.
  it.each<[string, number, number, number, boolean, boolean]>([
    ['fits the bar', 0, 300, 300, false, false],
    ['runs past the bar, at its start', 0, 300, 520, false, true],
    ['scrolled to the middle', 100, 300, 520, true, true],
    ['scrolled to its end', 220, 300, 520, true, false],
  ])(
    'that %s fades where more chips wait',
    (_case, scrollLeft, clientWidth, scrollWidth, before, after) => {
      TestBed.configureTestingModule({ imports: [ComponentsModule] });
      const fixture = TestBed.createComponent(ListSearchToolbarComponent);
      fixture.componentRef.setInput('slides', ['tags']);
      fixture.componentRef.setInput('tags', ['Sea views', 'Dog friendly', 'Hot tub']);
      fixture.detectChanges();
      const row = fixture.nativeElement.querySelector('.scroll-box') as HTMLElement;
      sized(row, { scrollLeft, clientWidth, scrollWidth });
      row.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      expect(row.classList.contains('more-before')).toBe(before);
      expect(row.classList.contains('more-after')).toBe(after);
    },
  );
});
