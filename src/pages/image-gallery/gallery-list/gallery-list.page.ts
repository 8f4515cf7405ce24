import { Component, ElementRef, Input, inject } from '@angular/core';
import { Gallery } from '../../../models/gallery.model';

/** The gallery picker, shown as a popover; it closes with the chosen gallery's index. */
@Component({
  selector: 'page-gallery-list',
  templateUrl: './gallery-list.page.html',
  standalone: false,
})
export class GalleryListPage {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() galleries: readonly Gallery[] = [];

  async close(index: number): Promise<void> {
    await this.host.nativeElement.closest('ion-popover')?.dismiss(index);
  }
}
