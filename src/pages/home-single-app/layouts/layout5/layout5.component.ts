import { Component } from '@angular/core';
import { FeatureLayout } from '../feature-layout';

/** Square blocks of a third of the width over the whole screen, three a row. */
@Component({
  selector: 'layout5',
  templateUrl: './layout5.component.html',
  styleUrl: './layout5.component.scss',
  standalone: false,
})
export class Layout5Component extends FeatureLayout {}
