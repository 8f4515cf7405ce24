import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PageOstrel } from '../../../models/page-ostrel.model';

/** One page of a custom list or of a group. The list handles taps. */
@Component({
  selector: 'page-list-item',
  templateUrl: './page-list-item.component.html',
  styleUrl: '../custom-list-row.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageListItemComponent {
  @Input({ required: true }) page!: PageOstrel;
}
