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
