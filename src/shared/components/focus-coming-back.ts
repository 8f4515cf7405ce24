/** How long the viewer may take to give the focus back after it has closed. */
const FOCUS_RETURN_MS = 300;

/**
 * Call before opening the viewer. The viewer gives the keyboard focus back to
 * the image button that opened it just after it has closed, and slides follow
 * the focus. The returned step, once the focus is back inside `slides`, hands
 * it on to the button at `position` (in document order), the image shown last,
 * so the slides stay where the caller moves them.
 */
export function focusComingBack(
  slides: HTMLElement | undefined,
): (position: number) => Promise<void> {
  if (!(slides instanceof HTMLElement) || !slides.contains(slides.ownerDocument.activeElement)) {
    return async () => undefined;
  }
  return async (position) => {
    await focusInside(slides);
    // The slides answer a focus one frame later; let that answer go first.
    await nextFrame();
    if (slides.contains(slides.ownerDocument.activeElement)) {
      slides.querySelectorAll<HTMLElement>('button')[position]?.focus({ preventScroll: true });
    }
  };
}

/** Resolves once the focus is inside the element, or when it has not come in time. */
function focusInside(element: HTMLElement): Promise<void> {
  if (element.contains(element.ownerDocument.activeElement)) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    const stop = () => {
      clearTimeout(timer);
      element.removeEventListener('focusin', stop);
      done();
    };
    const timer = setTimeout(stop, FOCUS_RETURN_MS);
    element.addEventListener('focusin', stop);
  });
}

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}
