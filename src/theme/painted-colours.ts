import { Rgba, parseColour } from './colour';
import { readableTextColour } from './readable-colours';

/** What shows where nothing is painted: the page's white. */
const CANVAS: Rgba = { red: 255, green: 255, blue: 255, alpha: 1 };

/**
 * The colour painted behind an element's text: its own background and those
 * of its ancestors (across shadow roots) laid over one another up to the
 * first opaque one, or the page's white.
 */
export function paintedBackground(element: Element): string {
  const layers: Rgba[] = [];
  for (let node: Element | null = element; node; node = parentAcrossShadow(node)) {
    const layer = parseColour(getComputedStyle(node).backgroundColor);
    if (layer && layer.alpha > 0) {
      layers.push(layer);
      if (layer.alpha === 1) {
        break;
      }
    }
  }
  const { red, green, blue } = layers
    .reverse()
    .reduce((below, layer) => over(layer, below), CANVAS);
  return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * Gives the element a text colour that reads on what is painted behind it:
 * `colour` (its own computed colour when not given), or the nearest of its hue
 * that does. Set inline and important, so that no sheet undoes it; an element
 * already readable in its own colour, or whose text is transparent, is left as it is.
 */
export function mendTextColour(element: HTMLElement, colour?: string): void {
  const own = getComputedStyle(element).color;
  if (colour === undefined && parseColour(own)?.alpha === 0) {
    // Text hidden on purpose (a banner drawn in its place) stays hidden.
    return;
  }
  const readable = readableTextColour(colour ?? own, paintedBackground(element));
  if (readable !== null && (colour !== undefined || readable !== own)) {
    element.style.setProperty('color', readable, 'important');
  }
}

function over(layer: Rgba, below: Rgba): Rgba {
  const channel = (top: number, bottom: number) =>
    Math.round(top * layer.alpha + bottom * (1 - layer.alpha));
  return {
    red: channel(layer.red, below.red),
    green: channel(layer.green, below.green),
    blue: channel(layer.blue, below.blue),
    alpha: 1,
  };
}

function parentAcrossShadow(node: Element): Element | null {
  if (node.parentElement) {
    return node.parentElement;
  }
  const root = node.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}
