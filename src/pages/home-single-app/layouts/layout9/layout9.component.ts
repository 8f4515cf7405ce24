import { Component } from '@angular/core';
import { SliderLayout } from '../slider-layout';

/** A taller slider at the bottom, four features a slide, two a row. */
@Component({
  selector: 'layout9',
  templateUrl: './layout9.component.html',
  styleUrl: './layout9.component.scss',
  standalone: false,
})
export class Layout9Component extends SliderLayout {
  protected readonly perSlide = 4;
}
