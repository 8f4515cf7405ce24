// A tiny software canvas: shaded fills and anti-aliased shapes given as
// signed distance functions (negative inside, in pixels).
import { encodePng } from './png.mjs';

/** @typedef {[number, number, number, number?]} Colour red, green, blue 0-255 and opacity 0-1 */
/** @typedef {(x: number, y: number) => number} Distance */

/**
 * @param {string} hex "#rrggbb"
 * @param {number} [alpha]
 * @returns {Colour}
 */
export function rgb(hex, alpha = 1) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/**
 * @param {Colour} from
 * @param {Colour} to
 * @param {number} t 0 gives from, 1 gives to
 * @returns {Colour}
 */
export function mix(from, to, t) {
  const k = Math.min(1, Math.max(0, t));
  return [
    from[0] + (to[0] - from[0]) * k,
    from[1] + (to[1] - from[1]) * k,
    from[2] + (to[2] - from[2]) * k,
    (from[3] ?? 1) + ((to[3] ?? 1) - (from[3] ?? 1)) * k,
  ];
}

export class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    /** straight (not premultiplied) RGBA, 0-255 colour and 0-1 opacity */
    this.pixels = new Float32Array(width * height * 4);
  }

  /**
   * Paints every pixel with the colour the shader gives for its centre.
   * @param {(x: number, y: number) => Colour} shader
   */
  fill(shader) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, shader(x + 0.5, y + 0.5), 1);
    }
    return this;
  }

  /**
   * Paints a shape; the edge is smoothed over one pixel. `area` limits the
   * work to the part of the picture where the shape can be.
   * @param {Distance} distance
   * @param {Colour | ((x: number, y: number) => Colour)} colour
   * @param {{ left: number, top: number, right: number, bottom: number }} [area]
   */
  shape(distance, colour, area) {
    const shade = typeof colour === 'function' ? colour : () => colour;
    const top = Math.max(0, Math.floor(area?.top ?? 0));
    const bottom = Math.min(this.height, Math.ceil(area?.bottom ?? this.height));
    const left = Math.max(0, Math.floor(area?.left ?? 0));
    const right = Math.min(this.width, Math.ceil(area?.right ?? this.width));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - distance(x + 0.5, y + 0.5)));
        if (coverage > 0) this.blend(x, y, shade(x + 0.5, y + 0.5), coverage);
      }
    }
    return this;
  }

  /**
   * Source-over compositing of one pixel.
   * @param {number} x @param {number} y @param {Colour} colour @param {number} coverage
   */
  blend(x, y, colour, coverage) {
    const i = (y * this.width + x) * 4;
    const srcA = (colour[3] ?? 1) * coverage;
    const dstA = this.pixels[i + 3];
    const outA = srcA + dstA * (1 - srcA);
    if (outA === 0) return;
    for (const c of [0, 1, 2]) {
      const source = /** @type {number} */ (colour[c]);
      this.pixels[i + c] = (source * srcA + this.pixels[i + c] * dstA * (1 - srcA)) / outA;
    }
    this.pixels[i + 3] = outA;
  }

  toPng() {
    const bytes = new Uint8Array(this.pixels.length);
    for (let i = 0; i < this.pixels.length; i += 4) {
      bytes[i] = Math.round(this.pixels[i]);
      bytes[i + 1] = Math.round(this.pixels[i + 1]);
      bytes[i + 2] = Math.round(this.pixels[i + 2]);
      bytes[i + 3] = Math.round(this.pixels[i + 3] * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}

/** @param {number} cx @param {number} cy @param {number} r @returns {Distance} */
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * A box centred on (cx, cy) with half sizes hw, hh and corner radius r.
 * @returns {Distance}
 */
export const box =
  (
    /** @type {number} */ cx,
    /** @type {number} */ cy,
    /** @type {number} */ hw,
    /** @type {number} */ hh,
    r = 0,
  ) =>
  (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/**
 * A line from a to b with round caps, `width` pixels thick.
 * @param {number} ax @param {number} ay @param {number} bx @param {number} by @param {number} width
 * @returns {Distance}
 */
export const line = (ax, ay, bx, by, width) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - ax - dx * t, y - ay - dy * t) - width / 2;
};

/**
 * A closed polygon given as [x, y] corners.
 * @param {Array<[number, number]>} points
 * @returns {Distance}
 */
export const polygon = (points) => (x, y) => {
  let nearest = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    nearest = Math.min(nearest, line(xi, yi, xj, yj, 0)(x, y));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -nearest : nearest;
};

/**
 * The band between y = f(x) and the bottom of the picture.
 * @param {(x: number) => number} surface
 * @returns {Distance}
 */
export const below = (surface) => (x, y) => surface(x) - y;

/** @param {...Distance} shapes @returns {Distance} */
export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

/** @param {Distance} shape @param {Distance} hole @returns {Distance} */
export const subtract = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

/** @param {Distance} shape @param {Distance} mask @returns {Distance} */
export const intersect = (shape, mask) => (x, y) => Math.max(shape(x, y), mask(x, y));

/** A ring of the given thickness around a shape's edge. @param {Distance} shape @param {number} width @returns {Distance} */
export const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
