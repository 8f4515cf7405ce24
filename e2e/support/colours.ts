import { Locator } from '@playwright/test';

/** The WCAG contrast ratio of two colours given as computed "rgb()" or "rgba()" texts. */
export function contrast(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The colour a toolbar shows behind its title: its own painted background,
 * unless that is transparent and lets the host's background colour show.
 */
export async function toolbarBackground(toolbar: Locator): Promise<string> {
  return toolbar.evaluate((element) => {
    const painted = element.shadowRoot?.querySelector('.toolbar-background');
    const inner = painted ? getComputedStyle(painted).backgroundColor : 'rgba(0, 0, 0, 0)';
    return inner === 'rgba(0, 0, 0, 0)' ? getComputedStyle(element).backgroundColor : inner;
  });
}

/** The computed value of a style property. */
export function styleOf(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (element, name) => getComputedStyle(element).getPropertyValue(name),
    property,
  );
}

function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast of each element's text with what is painted behind it: its
 * own background and its ancestors' (across shadow roots) laid over one
 * another up to the first opaque one, or the page's white.
 */
export async function textContrasts(texts: Locator): Promise<{ text: string; ratio: number }[]> {
  const colours = await texts.evaluateAll((elements) =>
    elements.map((element) => {
      const parse = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const layers: number[][] = [];
      for (let node: Element | null = element; node;) {
        const [r, g, b, a = 1] = parse(getComputedStyle(node).backgroundColor);
        if (a > 0) {
          layers.unshift([r, g, b, a]);
          if (a === 1) break;
        }
        const root = node.getRootNode();
        node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
      }
      const [r, g, b] = layers.reduce(
        (below, [lr, lg, lb, a]) => [
          lr * a + below[0] * (1 - a),
          lg * a + below[1] * (1 - a),
          lb * a + below[2] * (1 - a),
        ],
        [255, 255, 255],
      );
      return {
        text: (element.textContent ?? '').trim(),
        colour: getComputedStyle(element).color,
        background: `rgb(${r}, ${g}, ${b})`,
      };
    }),
  );
  return colours.map(({ text, colour, background }) => ({
    text,
    ratio: Math.round(contrast(colour, background) * 100) / 100,
  }));
}
