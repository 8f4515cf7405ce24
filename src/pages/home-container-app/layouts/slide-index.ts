/** The attribute by which each slide of the two sliders carries its app's index. */
export const SLIDE_INDEX_ATTRIBUTE = 'data-slideindex';
/** A slide moves this slowly, in milliseconds, so the apps drift past. */
const SLIDE_SPEED_MS = 2500;

/**
 * A slider of the featured apps: more apps than fit in view loop through it by
 * themselves, going on after a touch; fewer stand still, all in view.
 */
export function featuredAppsSliderOptions(
  count: number,
  perView: number,
  delayMs: number,
): Record<string, unknown> {
  if (count > perView) {
    return {
      pagination: false,
      slidesPerView: perView,
      loop: true,
      speed: SLIDE_SPEED_MS,
      freeMode: false,
      autoplay: { delay: delayMs, disableOnInteraction: false },
    };
  }
  return { pagination: false, slidesPerView: count, allowTouchMove: false, loop: false };
}

/** The storage key of the app last chosen in layout 2; one for every container on the device. */
export const ACTIVE_SLIDE_KEY = 'activeSlide';

/**
 * The index carried by the tapped element or its nearest holder of the
 * attribute; null for a tap outside any slide or on an index without an app.
 */
export function tappedIndex(event: Event, attribute: string, count: number): number | null {
  const target = event.target;
  if (!(target instanceof Element)) {
    return null;
  }
  const text = target.closest(`[${attribute}]`)?.getAttribute(attribute) ?? '';
  if (!/^\d+$/.test(text)) {
    return null;
  }
  const index = Number(text);
  return index < count ? index : null;
}

/**
 * The app to show first in layout 2: a stored index with an app there; the
 * first app when the stored index has none (or is no index at all); the
 * current one when nothing or 0 is stored.
 */
export function restoredActiveSlide(stored: unknown, count: number, current: number): number {
  if (stored === null || stored === undefined || stored === 0) {
    return current;
  }
  const isIndex = typeof stored === 'number' && Number.isInteger(stored) && stored >= 0;
  return isIndex && stored < count ? stored : 0;
}
