import { Component } from '@angular/core';
import { SliderLayout } from '../slider-layout';

/** A slider at the bottom, six features a slide, icons in square frames. */
@Component({
  selector: 'layout4',
  templateUrl: './layout4.component.html',
  styleUrl: './layout4.component.scss',
  standalone: false,
})
export class Layout4Component extends SliderLayout {
  protected readonly perSlide = 6;
}
