import { FontIcon } from '../feature-tile/font-icon';

const FONT_AWESOME_PREFIX = 'fa-';
const FONT_AWESOME_UNDERSCORE = 'fa_';
const MATERIAL_PREFIX = 'gm_';

/**
 * The builder's icon name as the icon fonts know it: "fa_x" becomes "fa-x",
 * "gm_x" becomes "x"; any other name stays. Nothing for no name.
 */
export function removeAndFixIconPrefix(name: string | null | undefined): string | undefined {
  if (!name) {
    return undefined;
  }
  if (name.startsWith(FONT_AWESOME_PREFIX)) {
    return name;
  }
  if (name.startsWith(FONT_AWESOME_UNDERSCORE)) {
    return FONT_AWESOME_PREFIX + name.slice(FONT_AWESOME_UNDERSCORE.length);
  }
  if (name.startsWith(MATERIAL_PREFIX)) {
    return name.slice(MATERIAL_PREFIX.length);
  }
  return name;
}

/** Unset for no name; else whether it is a Font Awesome name (any name beginning "fa"). */
export function iconTypeIsFontAwesome(name: string | null | undefined): boolean | undefined {
  return name ? name.startsWith('fa') : undefined;
}

/** The glyph of a normalised icon name: Font Awesome by class, else Material Icons by ligature. */
export function fontIconOf(name: string | undefined): FontIcon {
  return iconTypeIsFontAwesome(name)
    ? { classes: ['pip-home-page-icon', 'fa', name as string], text: '' }
    : { classes: ['pip-home-page-icon', 'material-icons'], text: name ?? '' };
}
