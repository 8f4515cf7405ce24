/*
 * Checks that focus returning from the viewer is passed on to the image shown last, and that focus
 * from elsewhere is left alone.
 */
import { focusComingBack } from './focus-coming-back';

function slidesOfButtons(count: number): HTMLElement {
  const slides = document.createElement('div');
  for (let index = 0; index < count; index++) {
    slides.appendChild(document.createElement('button'));
  }
  // Only elements attached to the document can take the focus.
  document.body.appendChild(slides);
  return slides;
}

afterEach(() => (document.body.innerHTML = ''));

describe('focusComingBack', () => {
  it('hands the focus the viewer gives back on to the image shown last', async () => {
    const slides = slidesOfButtons(3);
    const buttons = slides.querySelectorAll('button');
    buttons[0].focus();
    const handFocusOn = focusComingBack(slides);
    // The viewer takes the focus while open, and gives it back once closed.
    buttons[0].blur();
    // Not awaited yet: the step must already be listening when the focus returns on the next line.
    // Awaited here, it would time out with nothing handed on.
    const handed = handFocusOn(2);
    buttons[0].focus();
    await handed;

    expect(document.activeElement).toBe(buttons[2]);
  });

  it('moves no focus when the viewer was opened from outside the slides', async () => {
    const slides = slidesOfButtons(3);
    const outside = document.body.appendChild(document.createElement('button'));
    outside.focus();
    await focusComingBack(slides)(2);

    expect(document.activeElement).toBe(outside);
  });
});
