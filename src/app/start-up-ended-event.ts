/**
 * Raised on the window once the first start shows its first screen or its failure text. The index
 * page registers the service worker then, so its download of the whole app does not compete with
 * the requests the first screen waits for.
 */
export const START_UP_ENDED_EVENT = 'app-start-up-ended';

export function announceStartUpEnded(target: EventTarget = window): void {
  target.dispatchEvent(new Event(START_UP_ENDED_EVENT));
}
