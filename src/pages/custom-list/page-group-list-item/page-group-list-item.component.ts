import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  ViewChild,
  signal,
} from '@angular/core';
import { PageGroupOstrel } from '../../../models/page-group-ostrel.model';
import { IconSlideshowDirective } from '../../../shared/directives/icon-slideshow.directive';

/** A new row shows its first icon still for this long before the slideshow starts. */
export const SLIDES_START_DELAY_MS = 500;

/**
 * One page group of a custom list, with a sliding show of its page icons that
 * glides while the row is on screen and its list shows. The list handles taps.
 */
@Component({
  selector: 'page-group-list-item',
  templateUrl: './page-group-list-item.component.html',
  styleUrl: '../custom-list-row.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageGroupListItemComponent implements OnDestroy {
  /** The group shown; its texts are worked out once, as it comes. */
  @Input({ required: true }) set pageGroup(group: PageGroupOstrel) {
    this.group = group;
    this.countText = group.numberOfPages ? `${group.numberOfPages} pages` : 'no pages';
    this.hasSlides = group.pageIconList.length > 1;
  }
  get pageGroup(): PageGroupOstrel {
    return this.group;
  }

  /** Its list shows: the slideshow may glide. */
  @Input() playing = true;

  readonly slidesStarted = signal(false);
  countText = 'no pages';
  hasSlides = false;

  @ViewChild(IconSlideshowDirective) imgSlide?: IconSlideshowDirective;

  private group!: PageGroupOstrel;
  private readonly startTimer = setTimeout(
    () => this.slidesStarted.set(true),
    SLIDES_START_DELAY_MS,
  );

  /** Restarts the slideshow from its first icon, as when the list is entered again. */
  nudgeSlides(): void {
    try {
      this.imgSlide?.restart();
    } catch (error) {
      console.error('Could not restart the icon slideshow', error);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
  }
}
