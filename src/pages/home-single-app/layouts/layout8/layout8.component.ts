import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** A scrolling grid over the lower half, two a row in a centred column. */
@Component({
  selector: 'layout8',
  templateUrl: './layout8.component.html',
  styleUrl: './layout8.component.scss',
  standalone: false,
})
export class Layout8Component extends FeatureLayout {}
