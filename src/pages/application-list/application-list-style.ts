import { AppStyle } from '../../models/app-style.model';
import { cssColour, cssRule } from '../../shared/landing-background';

/** The row borders and the "Back" shadow take the accent lowered by this ratio. */
export const DARK_ACCENT_RATIO = 0.2;

/**
 * The application list's rules from the container's colours: selected chips,
 * the "Back" shadow, the row borders and the search field. Colours that are
 * no CSS colour leave their declaration out.
 */
export function applicationListStyles(
  style: AppStyle,
  darken: (colour: string, ratio: number) => string,
): string {
  const button = cssColour(style.colourHeaderButton);
  const header = cssColour(style.colourHeaderBackground);
  const accent = cssColour(style.colourAccent);
  const darkAccent = accent ? darken(accent, DARK_ACCENT_RATIO) : null;
  return [
    cssRule('.selected-tag', { 'border-color': button, 'background-color': button, color: header }),
    cssRule('.colour-back-button', {
      'box-shadow': darkAccent ? `1px 1px 8px ${darkAccent}` : null,
    }),
    cssRule('.colour-accent-border-dark', {
      'border-color': darkAccent ? `${darkAccent} !important` : null,
    }),
    cssRule('.application-searchbar .searchbar-input-container', { background: button }),
    // The accent reads on the header's colour, so the map panel's main button takes it as text.
    cssRule('.directions-open', { color: header, 'border-color': button }),
    cssRule('.application-searchbar .searchbar-input', {
      color: header ? `${header} !important` : null,
    }),
  ]
    .filter((rule) => rule !== '')
    .join('\n');
}
