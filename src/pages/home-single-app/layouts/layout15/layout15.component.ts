import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** A grid of bordered squares over the whole screen, two a row. */
@Component({
  selector: 'layout15',
  templateUrl: './layout15.component.html',
  styleUrl: './layout15.component.scss',
  standalone: false,
})
export class Layout15Component extends FeatureLayout {}
