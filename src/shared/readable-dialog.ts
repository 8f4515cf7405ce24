import { mendTextColour } from '../theme/painted-colours';

/** The texts of alerts, prompts and loading overlays. */
const DIALOG_TEXTS = [
  '.alert-title',
  '.alert-sub-title',
  '.alert-message',
  '.alert-button',
  '.alert-input',
  '.alert-radio-label',
  '.alert-checkbox-label',
  '.loading-content',
].join(', ');

/**
 * Makes a created dialog's texts read on its box, whatever the operator's
 * sheet did to either (a dark background with the framework's grey text, say):
 * each text that stays under 4.5:1 takes the nearest colour of its hue that
 * does. Run between creating the dialog and showing it.
 */
export function mendDialogColours(dialog: HTMLElement): void {
  // Only a dialog in the page has colours to read.
  if (!(dialog instanceof HTMLElement)) {
    return;
  }
  for (const text of Array.from(dialog.querySelectorAll<HTMLElement>(DIALOG_TEXTS))) {
    mendTextColour(text);
  }
}
