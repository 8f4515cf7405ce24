/*
 * Turns the sign-in look and the container's two colours into one style sheet text. Each colour is
 * checked first and becomes null when unusable; the helpers pass that null on, so a missing colour
 * removes what is derived from it too.
 */
import { AppStyle } from '../../models/app-style.model';
import { SignInSettings } from '../../models/sign-in-settings.model';
import { ColorService } from '../../services/color.service';
import { cssColour, cssRule, landingBackground } from '../../shared/landing-background';

/**
 * The access-code screen in the container's colours: the sign-in look as its
 * background, the prompt, the button, the footer buttons and the code field.
 * Colours that are no CSS colours drop their declarations.
 */
export function signInPageStyles(
  settings: SignInSettings | null,
  style: AppStyle | null,
  colors: ColorService,
): string {
  const text = cssColour(style?.colourText);
  const accent = cssColour(style?.colourAccent);
  const background = settings ? landingBackground(settings) : null;
  // The ratio is the share of lightness taken away: 0.2 turns rgb(217, 164, 65) into rgb(188, 136,
  // 38).
  const darken = (ratio: number) => (accent === null ? null : colors.darken(accent, ratio));
  // The ratio is the share of opacity taken away, so 0.7 leaves an alpha of about 0.3.
  const fade = (ratio: number) => (text === null ? null : colors.fade(text, ratio));
  // Without the null check a missing colour would end up as the text "1px solid null".
  const line = (colour: string | null) => (colour === null ? null : `1px solid ${colour}`);
  // A rule left without declarations is an empty string; the filter keeps it from leaving a blank
  // line.
  return [
    cssRule('.sign-in-page', { '--background': background, background }),
    cssRule('.sign-in-page .sign-in-text', { color: text }),
    cssRule('.sign-in-page .sign-in-button', { 'background-color': accent, color: text }),
    cssRule('.sign-in-page .sign-in-button:hover', { 'background-color': darken(0.2) }),
    cssRule('.footer-button', { 'background-color': accent, color: text }),
    cssRule('.footer-button.activated, .footer-button:active', {
      'background-color': darken(0.3),
      color: text,
    }),
    cssRule('.sign-in-page .sign-in-input', { 'border-bottom': line(fade(0.7)), color: text }),
    cssRule('.sign-in-page .sign-in-input:focus', { 'border-bottom': line(text) }),
    cssRule('.sign-in-page .sign-in-input::placeholder', { color: fade(0.5) }),
  ]
    .filter((rule) => rule !== '')
    .join('\n');
}
