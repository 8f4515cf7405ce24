import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  signal,
} from '@angular/core';

/** The toolbar's slides: the search bar, the tag chips. */
export type SearchSlide = 'text' | 'tags';

/**
 * The search toolbar's content of the two list screens: the search bar and
 * the tag chips on slides that only the mode button moves, and that button.
 * A chip row wider than the bar fades out at the side where more chips wait.
 * The screen keeps the search state and answers the outputs.
 */
@Component({
  selector: 'list-search-toolbar',
  templateUrl: './list-search-toolbar.component.html',
  styleUrl: './list-search-toolbar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The chips' default colours must stay weaker than the operator's sheet.
  encapsulation: ViewEncapsulation.None,
})
export class ListSearchToolbarComponent implements OnDestroy {
  @Input({ required: true }) slides: readonly SearchSlide[] = [];
  @Input() slideIndex = 0;
  @Input() tags: readonly string[] = [];
  @Input() selectedTags: readonly string[] = [];
  @Input() searchText: string | null = null;
  /** The class of the search bar, which the screens' sheets and tests name. */
  @Input() searchbarClass = 'list-searchbar';
  /** The classes of a selected chip. */
  @Input() selectedTagClass = 'selected-tag';
  /** The mode button's label; none is shown without one. */
  @Input() modeButtonText: string | null = null;
  @Input() modeButtonClass = '';

  @Output() readonly searchInput = new EventEmitter<string>();
  @Output() readonly searchClear = new EventEmitter<void>();
  @Output() readonly tagSelected = new EventEmitter<string>();
  @Output() readonly switchMode = new EventEmitter<void>();

  @ViewChild('searchBar', { read: ElementRef }) searchBar?: ElementRef<HTMLIonSearchbarElement>;

  /** The chip row is scrolled away from its start, or has chips beyond its end. */
  readonly chipsBefore = signal(false);
  readonly chipsAfter = signal(false);

  private chipRow?: HTMLElement;
  private readonly chipRowSize =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.chipsScrolled()) : null;

  /** The chip row comes with its slide; its size and chips are followed while it is there. */
  @ViewChild('chips') set chips(element: ElementRef<HTMLElement> | undefined) {
    const row = element?.nativeElement;
    if (row === this.chipRow) {
      return;
    }
    if (this.chipRow) {
      this.chipRowSize?.unobserve(this.chipRow);
    }
    this.chipRow = row;
    if (row) {
      this.chipRowSize?.observe(row);
    }
    this.chipsScrolled();
  }

  ngOnDestroy(): void {
    this.chipRowSize?.disconnect();
  }

  /** Which ends of the chip row hide chips. */
  chipsScrolled(): void {
    const row = this.chipRow;
    if (!row) {
      this.chipsBefore.set(false);
      this.chipsAfter.set(false);
      return;
    }
    this.chipsBefore.set(row.scrollLeft > 1);
    this.chipsAfter.set(row.scrollLeft + row.clientWidth < row.scrollWidth - 1);
  }

  isSelected(tag: string): boolean {
    return this.selectedTags.includes(tag);
  }

  /** Gives the search bar the input focus, when there is one. */
  focusSearchBar(): void {
    void this.searchBar?.nativeElement.setFocus?.();
  }

  onInput(value: string | null | undefined): void {
    this.searchInput.emit(value ?? '');
  }
}
