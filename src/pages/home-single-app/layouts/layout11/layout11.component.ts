import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** A scrolling list over the lower four fifths, one feature a row. */
@Component({
  selector: 'layout11',
  templateUrl: './layout11.component.html',
  styleUrl: './layout11.component.scss',
  standalone: false,
})
export class Layout11Component extends FeatureLayout {}
