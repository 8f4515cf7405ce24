import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** A narrow scrolling column at the left edge, one feature a row. */
@Component({
  selector: 'layout12',
  templateUrl: './layout12.component.html',
  styleUrl: './layout12.component.scss',
  standalone: false,
})
export class Layout12Component extends FeatureLayout {}
