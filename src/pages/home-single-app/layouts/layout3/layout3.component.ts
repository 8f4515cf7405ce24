import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** A scrolling grid over the lower half, three a row, icons in square frames. */
@Component({
  selector: 'layout3',
  templateUrl: './layout3.component.html',
  styleUrl: './layout3.component.scss',
  standalone: false,
})
export class Layout3Component extends FeatureLayout {}
