import { Component, Input } from '@angular/core';

/**
 * The caption line under an image-library block (slider or gallery), in the
 * operator's divider colours, or the container's accent colours inside one.
 */
@Component({
  selector: 'image-library-description',
  templateUrl: './image-library-description.component.html',
  styleUrl: './image-library-description.component.scss',
  standalone: false,
})
export class ImageLibraryDescriptionComponent {
  @Input({ required: true }) description = '';
  @Input() container = false;
}
