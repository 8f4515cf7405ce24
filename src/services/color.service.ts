import { Injectable } from '@angular/core';
import Color from 'color';

/** Shades of the operator's colours for the container screens. */
@Injectable({ providedIn: 'root' })
export class ColorService {
  /** The colour with its HSL lightness lowered by `ratio` times itself, as an rgb() text. */
  darken(colour: string, ratio: number): string {
    return Color(colour).darken(ratio).rgb().string();
  }

  /** The colour with its opacity lowered by `ratio` times itself; rgba() once translucent. */
  fade(colour: string, ratio: number): string {
    return Color(colour).fade(ratio).rgb().string();
  }
}
