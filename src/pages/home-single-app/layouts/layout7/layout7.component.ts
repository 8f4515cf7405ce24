import { Component, Input, inject } from '@angular/core';
import { HomeFeature } from '../../../../models/home-feature.model';
import { IconFontService } from '../../../../services/icon-font.service';
import { FontIcon } from '../feature-tile/font-icon';
import { SliderLayout } from '../slider-layout';
import { fontIconOf, removeAndFixIconPrefix } from './icon-name';

/**
 * Six features a slide in circular frames; an app nested in a portfolio shows
 * the features' font icons instead of their images. The records stay as they
 * came: the icon names are normalised beside them, so a reload draws the same.
 */
@Component({
  selector: 'layout7',
  templateUrl: './layout7.component.html',
  styleUrl: './layout7.component.scss',
  standalone: false,
})
export class Layout7Component extends SliderLayout {
  private readonly iconFonts = inject(IconFontService);

  protected readonly perSlide = 6;

  @Input() isPipNested: boolean | null | undefined;

  /** Each shown feature's font icon; empty unless the app is nested. */
  fontIcons = new Map<HomeFeature, FontIcon>();

  override createSlideArray(pages: HomeFeature[]): void {
    this.fontIcons = new Map();
    if (this.isPipNested) {
      this.iconFonts.load('font-awesome');
      this.iconFonts.load('material-icons');
      for (const feature of pages) {
        this.fontIcons.set(feature, fontIconOf(removeAndFixIconPrefix(feature.icon_name)));
      }
    }
    super.createSlideArray(pages);
  }
}
