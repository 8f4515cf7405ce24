import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** Square blocks of half the width over the whole screen, two a row. */
@Component({
  selector: 'layout10',
  templateUrl: './layout10.component.html',
  styleUrl: './layout10.component.scss',
  standalone: false,
})
export class Layout10Component extends FeatureLayout {}
