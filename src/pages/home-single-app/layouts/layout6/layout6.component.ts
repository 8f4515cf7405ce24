import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** A scrolling grid over the lower half, three a row, icons in circular frames. */
@Component({
  selector: 'layout6',
  templateUrl: './layout6.component.html',
  styleUrl: './layout6.component.scss',
  standalone: false,
})
export class Layout6Component extends FeatureLayout {}
