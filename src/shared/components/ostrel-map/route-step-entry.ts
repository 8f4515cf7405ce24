import { RouteLeg, RouteStep } from '../../../services/maps/map-library';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** A leg's or a step's duration and distance: "12 mins (4.1 km)". */
export function durationAndDistance(part: Pick<RouteLeg, 'durationText' | 'distanceText'>): string {
  return `${part.durationText} (${part.distanceText})`;
}

/**
 * One step of the step list as HTML: the instruction (HTML of the directions
 * service, passed through `sanitise`), then its duration and distance as text.
 */
export function routeStepEntry(step: RouteStep, sanitise: (html: string) => string): string {
  return (
    `<h6>${sanitise(step.instructions)}</h6>` +
    `<p>${escapeHtml(durationAndDistance(step))}</p><br>`
  );
}
