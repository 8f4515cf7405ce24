import Color from 'color';
import { Media } from '../models/media.model';
import { cssUrl } from './directives/background-image.directive';

/** The look of a landing screen of a container (its home or its access-code screen). */
export interface LandingLook {
  backgroundImage?: Media | null;
  backgroundColour?: string | null;
  backgroundOverlayColour?: string | null;
}

/**
 * A colour as the colour library prints it (rgb() or rgba()), or null for
 * anything that is no CSS colour, so operator text cannot end a rule early.
 */
export function cssColour(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  try {
    return Color(value.trim()).rgb().string();
  } catch {
    return null;
  }
}

/**
 * Three background layers, top first: a flat tint of the overlay colour, the
 * image (cover, aligned to the top) and the colour. A layer without a usable
 * value is left out; null when none is left.
 */
export function landingBackground(look: LandingLook): string | null {
  const overlay = cssColour(look.backgroundOverlayColour);
  const image = look.backgroundImage?.src;
  const layers = [
    overlay ? `linear-gradient(${overlay}, ${overlay})` : null,
    image ? `${cssUrl(image)} center top / cover no-repeat` : null,
    cssColour(look.backgroundColour),
  ].filter((layer): layer is string => layer !== null);
  return layers.length > 0 ? layers.join(', ') : null;
}

/** A rule of the declarations that have a value; the empty text when none has. */
export function cssRule(selector: string, declarations: Record<string, string | null>): string {
  const body = Object.entries(declarations)
    .filter((entry): entry is [string, string] => entry[1] !== null)
    .map(([property, value]) => `${property}: ${value};`)
    .join(' ');
  return body === '' ? '' : `${selector} { ${body} }`;
}
