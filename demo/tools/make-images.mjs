// Draws the demo operators' pictures and the app's own splash and placeholder
// images. Run from the repository root: node demo/tools/make-images.mjs
// The output is committed; run it again only after changing a picture here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Canvas,
  below,
  box,
  circle,
  intersect,
  line,
  mix,
  outline,
  polygon,
  rgb,
  subtract,
  union,
} from './canvas.mjs';
import { textDots, textWidth } from './pixel-font.mjs';

/** @typedef {import('./canvas.mjs').Colour} Colour */

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Used only in the closing summary line. The output paths in PICTURES are relative to REPO, so
 * changing this constant alone moves no picture.
 */
const FIXTURES = join(REPO, 'demo', 'fixtures');

const PHONE = { width: 414, height: 736 };
const TABLET = { width: 768, height: 1024 };
/**
 * The slide pictures mix fractions of this size with fixed pixel positions, such as cottages at x
 * 150 to 600 and the sunset's centre at x 375, half of 750. A new size means revisiting those
 * numbers too.
 */
const SLIDE = { width: 750, height: 360 };
const APP_ICON = 192;
const FEATURE_ICON = 96;

const WHITE = rgb('#ffffff');
/**
 * Mostly transparent, so the sea gradient shows through the wave lines and one foam colour suits
 * every palette.
 */
const FOAM = rgb('#ffffff', 0.28);

/**
 * Sky over sea with an optional sun; the base of most pictures.
 * @param {Canvas} c
 * @param {{ horizon: number, skyTop: Colour, skyBottom: Colour, seaTop: Colour, seaBottom: Colour,
 *   sun?: { x: number, y: number, r: number, colour: Colour }, waves?: number }} look
 */
function skyAndSea(c, look) {
  // From here on the horizon is in pixels from the top: 0.42 on a 736 pixel high canvas gives
  // about 309. Callers that draw at the horizon themselves must repeat the same fraction.
  const horizon = c.height * look.horizon;
  // Each gradient runs from 0 to 1 over its own part of the height, so the sky reaches skyBottom
  // just as the sea starts at seaTop, wherever the horizon lies.
  c.fill((_, y) =>
    y < horizon
      ? mix(look.skyTop, look.skyBottom, y / horizon)
      : mix(look.seaTop, look.seaBottom, (y - horizon) / (c.height - horizon)),
  );
  if (look.sun) {
    const { x, y, r, colour } = look.sun;
    // The half-plane py - horizon is negative above the horizon, so the intersection keeps only
    // that part of the disc. A sun centred on the horizon becomes an exact half disc. It is drawn
    // before the waves, and the sea stays free of it.
    c.shape(
      intersect(circle(c.width * x, c.height * y, r), (_, py) => py - horizon),
      colour,
    );
  }
  // An explicit 0 is kept and draws no waves; only a missing value falls back to 5.
  const waves = look.waves ?? 5;
  for (let k = 1; k <= waves; k++) {
    // The power crowds the lines towards the horizon, which reads as distance. With 5 waves, k = 1
    // gives about 0.06 of the sea's height and k = 5 about 0.75; dividing by waves + 1 keeps the
    // last line off the bottom edge.
    const depth = (k / (waves + 1)) ** 1.6;
    const y0 = horizon + (c.height - horizon) * depth;
    // Nearer waves are taller, longer and thicker: amplitude goes from just over 1 towards 7
    // pixels, and the length divisor from just over 40 towards 200. These are pixels, so they do
    // not grow with the canvas.
    const amplitude = 1 + depth * 6;
    const length = 40 + depth * 160;
    // The outline of a curve spans the whole canvas, so the bounds limit the work to a thin strip.
    // The 4 pixel margin exceeds the stroke width, which stays under 3. The k * 37 term shifts
    // each line sideways so that crests do not stack up.
    c.shape(
      outline(
        below((x) => y0 + Math.sin((x + k * 37) / length) * amplitude),
        1 + depth * 2,
      ),
      FOAM,
      { left: 0, right: c.width, top: y0 - amplitude - 4, bottom: y0 + amplitude + 4 },
    );
  }
}

/**
 * A cottage: walls, a pitched roof, a door and two windows.
 * @param {Canvas} c
 * @param {number} x centre of the front
 * @param {number} ground y of the ground line
 * @param {number} size wall width
 * @param {{ wall: Colour, roof: Colour, door: Colour }} colours
 */
function cottage(c, x, ground, size, colours) {
  const half = size / 2;
  // The proportions all hang on size: walls reach 0.62 of it above the ground and the roof ridge
  // 0.45 more, so a cottage of size 100 is 107 pixels tall.
  const wallHeight = size * 0.62;
  const area = {
    left: x - half - 4,
    right: x + half + 4,
    top: ground - wallHeight - size,
    bottom: ground + 2,
  };
  // box takes a centre and half extents, hence the halved sizes. Walls come first because the door
  // and windows are painted on top of them.
  c.shape(box(x, ground - wallHeight / 2, half, wallHeight / 2), colours.wall, area);
  c.shape(
    polygon([
      [x - half - size * 0.08, ground - wallHeight],
      [x, ground - wallHeight - size * 0.45],
      [x + half + size * 0.08, ground - wallHeight],
    ]),
    colours.roof,
    area,
  );
  c.shape(box(x, ground - size * 0.14, size * 0.09, size * 0.14, 2), colours.door, area);
  const glass = rgb('#9fc4cf');
  // The windows sit at 0.3 of the width either side of the centre and span 0.22 to 0.38, which
  // clears both the door, ending at 0.09, and the wall's edge at 0.5.
  for (const side of [-1, 1]) {
    c.shape(
      box(x + side * size * 0.3, ground - wallHeight * 0.58, size * 0.08, size * 0.08, 1),
      glass,
      area,
    );
  }
}

/**
 * A small sailing boat.
 * @param {Canvas} c @param {number} x @param {number} waterline @param {number} size
 * @param {Colour} hull @param {Colour} sail
 */
function boat(c, x, waterline, size, hull, sail) {
  const area = {
    left: x - size,
    right: x + size,
    top: waterline - size * 1.4,
    bottom: waterline + size * 0.3,
  };
  // The hull's lower edge lies 0.05 of size under the waterline, so the boat sits in the water
  // instead of on top of it.
  c.shape(
    polygon([
      [x - size * 0.7, waterline - size * 0.22],
      [x + size * 0.7, waterline - size * 0.22],
      [x + size * 0.5, waterline + size * 0.05],
      [x - size * 0.5, waterline + size * 0.05],
    ]),
    hull,
    area,
  );
  // The mast starts on the deck line, 0.22 of size above the waterline. The floor of 1.5 keeps it
  // visible on boats smaller than 30, where 0.05 of size would be thinner.
  c.shape(
    line(x, waterline - size * 0.22, x, waterline - size * 1.3, Math.max(1.5, size * 0.05)),
    hull,
    area,
  );
  c.shape(
    polygon([
      [x + size * 0.06, waterline - size * 1.25],
      [x + size * 0.06, waterline - size * 0.32],
      [x + size * 0.62, waterline - size * 0.32],
    ]),
    sail,
    area,
  );
}

/**
 * Layered hills or dunes, far to near.
 * @param {Canvas} c
 * @param {Array<{ level: number, height: number, length: number, colour: Colour }>} layers
 */
function hills(c, layers) {
  // Each layer fills down to the bottom of the canvas, so later entries cover earlier ones and the
  // array must run from far to near. The index also sets the phase of the main curve, so
  // reordering layers changes their outlines as well as their overlap.
  layers.forEach((layer, index) => {
    const level = c.height * layer.level;
    // Two sines of unrelated lengths keep the ridge from looking regular. Together they rise at
    // most 1.3 times the height above level, so the top bound at 1.4 clips no crest: height 18
    // peaks at 23.4 and the bound allows 25.2.
    c.shape(
      below(
        (x) =>
          level -
          Math.sin(x / layer.length + index * 1.7) * layer.height -
          Math.sin(x / (layer.length * 0.37)) * layer.height * 0.3,
      ),
      layer.colour,
      { left: 0, right: c.width, top: level - layer.height * 1.4, bottom: c.height },
    );
  });
}

// ---------------------------------------------------------------------------
// Seaview Cottages: teal sea, warm sand, coral doors

const SEAVIEW = {
  teal: rgb('#1f5f74'),
  deep: rgb('#123e4d'),
  sand: rgb('#f3e9d7'),
  coral: rgb('#e07a5f'),
  sky: rgb('#f9e7d2'),
  skyHigh: rgb('#bcdde6'),
};

/** @param {{ width: number, height: number }} size */
function seaviewHome(size) {
  const c = new Canvas(size.width, size.height);
  skyAndSea(c, {
    horizon: 0.42,
    skyTop: SEAVIEW.skyHigh,
    skyBottom: SEAVIEW.sky,
    seaTop: rgb('#4f97a6'),
    seaBottom: SEAVIEW.teal,
    sun: { x: 0.68, y: 0.36, r: size.width * 0.11, colour: rgb('#f6b58f') },
    waves: 6,
  });
  // The beach goes on after the sea and hides the waves that fall below it. Its wavelength and
  // swell are fractions of the canvas, so phone and tablet show the same curve. The crest lies at
  // 0.815 of the height, inside the bound at 0.79.
  c.shape(
    below((x) => c.height * 0.83 + Math.sin(x / (c.width * 0.22)) * c.height * 0.015),
    SEAVIEW.sand,
    { left: 0, right: c.width, top: c.height * 0.79, bottom: c.height },
  );
  return c;
}

/** @param {{ width: number, height: number }} size */
function seaviewFeatureBackground(size) {
  const c = new Canvas(size.width, size.height);
  c.fill((_, y) => mix(rgb('#fbf7f0'), SEAVIEW.sand, y / c.height));
  // Both bands reach the bottom edge, so the strip under the second is tinted twice and comes out
  // darker than either alpha alone.
  for (const [level, alpha] of [
    [0.9, 0.1],
    [0.95, 0.14],
  ]) {
    c.shape(
      below((x) => c.height * level + Math.sin(x / (c.width * 0.16)) * 6),
      rgb('#1f5f74', alpha),
      { left: 0, right: c.width, top: c.height * level - 8, bottom: c.height },
    );
  }
  return c;
}

function seaviewSlideCottages() {
  const c = new Canvas(SLIDE.width, SLIDE.height);
  skyAndSea(c, {
    horizon: 0.5,
    skyTop: SEAVIEW.skyHigh,
    skyBottom: rgb('#e8f1ef'),
    seaTop: rgb('#5aa0ad'),
    seaBottom: SEAVIEW.teal,
    waves: 3,
  });
  // Kept as a function because it serves twice: as the edge of the meadow and to find the height
  // at which each cottage stands.
  const ground = (/** @type {number} */ x) => c.height * 0.72 - Math.sin(x / 180) * 14;
  c.shape(below(ground), rgb('#7fa46a'));
  const colours = [SEAVIEW.coral, SEAVIEW.teal, rgb('#e9c46a'), SEAVIEW.coral];
  // The extra 6 pixels sink each cottage into the slope. The ground falls by at most about 3.6
  // pixels over half a cottage's width, 46 pixels, so no gap opens under the lower corner. Door
  // colours are matched by index, so a fifth position needs a fifth colour.
  [150, 300, 450, 600].forEach((x, i) =>
    cottage(c, x, ground(x) + 6, 92, {
      wall: rgb('#fbf8f2'),
      roof: rgb('#46525c'),
      door: colours[i],
    }),
  );
  return c;
}

function seaviewSlideSunset() {
  const c = new Canvas(SLIDE.width, SLIDE.height);
  skyAndSea(c, {
    horizon: 0.6,
    skyTop: rgb('#f3a683'),
    skyBottom: rgb('#f7d794'),
    seaTop: rgb('#3d6f80'),
    seaBottom: SEAVIEW.deep,
    sun: { x: 0.5, y: 0.6, r: 70, colour: rgb('#fbe3a5') },
    waves: 2,
  });
  // Must equal the horizon fraction given to skyAndSea above, or the reflection comes away from
  // the sun.
  const horizon = c.height * 0.6;
  // The reflection narrows and fades as it nears the viewer: half width 60 down to 24, alpha 0.55
  // down to 0.19, y from 226 to 334. At k = 10 the width would reach zero and the alpha would be
  // negative, so the count cannot simply be raised.
  for (let k = 0; k < 7; k++) {
    const y = horizon + 10 + k * 18;
    const half = 60 - k * 6;
    c.shape(line(375 - half, y, 375 + half, y, 4), rgb('#fbe3a5', 0.55 - k * 0.06), {
      left: 300,
      right: 450,
      top: y - 4,
      bottom: y + 4,
    });
  }
  return c;
}

function seaviewSlideHarbour() {
  const c = new Canvas(SLIDE.width, SLIDE.height);
  skyAndSea(c, {
    horizon: 0.45,
    skyTop: rgb('#a9d3de'),
    skyBottom: rgb('#e9f4f4'),
    seaTop: rgb('#62a8b4'),
    seaBottom: rgb('#2b7285'),
    waves: 4,
  });
  // The quay runs from x -30 to 210, so its left end lies off the canvas and it appears to
  // continue out of the picture.
  c.shape(box(90, c.height * 0.62, 120, 18, 3), rgb('#8c8c84'));
  boat(c, 330, 250, 70, rgb('#2d3e50'), SEAVIEW.sand);
  boat(c, 520, 215, 46, SEAVIEW.coral, rgb('#fbf8f2'));
  boat(c, 650, 290, 60, rgb('#fbf8f2'), rgb('#e9c46a'));
  return c;
}

function seaviewIcon() {
  const c = new Canvas(APP_ICON, APP_ICON);
  const s = APP_ICON;
  // There is no fill before the tile, so the corners outside the rounded square stay as the new
  // canvas leaves them.
  c.shape(box(s / 2, s / 2, s / 2, s / 2, s * 0.2), SEAVIEW.teal);
  c.shape(
    intersect(circle(s / 2, s * 0.56, s * 0.22), (_, y) => y - s * 0.56),
    SEAVIEW.coral,
  );
  for (const [y, w] of [
    [0.66, 0.62],
    [0.76, 0.48],
  ]) {
    // The outlined curve has no ends of its own; the left and right bounds cut it to length. The
    // width 0.62 gives a line from 0.19 to 0.81 of the icon, and 0.48 a shorter one below it.
    c.shape(
      outline(
        below((x) => s * y + Math.sin(x / (s * 0.06)) * s * 0.02),
        s * 0.035,
      ),
      SEAVIEW.sand,
      { left: s * (0.5 - w / 2), right: s * (0.5 + w / 2), top: 0, bottom: s },
    );
  }
  return c;
}

function seaviewStartup() {
  const c = new Canvas(PHONE.width, PHONE.height);
  c.fill((_, y) => mix(rgb('#fbf7f0'), SEAVIEW.sand, y / c.height));
  const cx = c.width / 2;
  const cy = c.height * 0.45;
  c.shape(circle(cx, cy, 70), SEAVIEW.teal);
  c.shape(
    intersect(circle(cx, cy + 12, 32), (_, y) => y - (cy + 12)),
    SEAVIEW.coral,
  );
  // The second line is 16 pixels shorter at each end, half widths 46 and 30, to follow the disc as
  // it narrows. At 40 below the centre the disc is still about 57 wide to each side, so both lines
  // stay inside it.
  for (const dy of [24, 40]) {
    c.shape(
      outline(
        below((x) => cy + dy + Math.sin(x / 7) * 3),
        4,
      ),
      SEAVIEW.sand,
      { left: cx - 46 + (dy - 24), right: cx + 46 - (dy - 24), top: cy, bottom: cy + 60 },
    );
  }
  return c;
}

// ---------------------------------------------------------------------------
// The Lock House: canal greens and brick

const LOCKHOUSE = {
  green: rgb('#3d5a40'),
  pale: rgb('#e9efe4'),
  brick: rgb('#b5651d'),
  water: rgb('#6d8f96'),
};

/** @param {{ width: number, height: number }} size */
function lockhouseHome(size) {
  const c = new Canvas(size.width, size.height);
  // The ratio reaches 1 at half height and goes on rising below. That part does not show, because
  // the farthest hill's lowest dip is at 0.46 of the height plus 23.4 pixels, above the middle in
  // both sizes drawn here.
  c.fill((_, y) => mix(rgb('#d7e6ea'), LOCKHOUSE.pale, y / (c.height * 0.5)));
  hills(c, [
    { level: 0.46, height: 18, length: size.width * 0.2, colour: rgb('#9bb38f') },
    { level: 0.55, height: 14, length: size.width * 0.15, colour: rgb('#6f9068') },
    { level: 0.66, height: 8, length: size.width * 0.3, colour: LOCKHOUSE.green },
  ]);
  const w = c.width;
  const h = c.height;
  // The canal widens from 0.06 to 0.8 of the width to give perspective. Its gradient starts at the
  // polygon's top edge, 0.6 of the height, so the full colour range falls within the water.
  c.shape(
    polygon([
      [w * 0.47, h * 0.6],
      [w * 0.53, h * 0.6],
      [w * 0.9, h],
      [w * 0.1, h],
    ]),
    (_, y) => mix(rgb('#a7c1c6'), LOCKHOUSE.water, (y - h * 0.6) / (h * 0.4)),
  );
  cottage(c, w * 0.27, h * 0.63, w * 0.2, {
    wall: LOCKHOUSE.brick,
    roof: rgb('#3b3b3b'),
    door: LOCKHOUSE.green,
  });
  // Two strokes on the same line, wide dark and then narrow white, leave a white bar with a dark
  // border. In the other order the dark one would cover the white.
  c.shape(line(w * 0.33, h * 0.8, w * 0.67, h * 0.76, 9), rgb('#2b2b2b'));
  c.shape(line(w * 0.33, h * 0.8, w * 0.67, h * 0.76, 3), WHITE);
  return c;
}

function lockhouseIcon() {
  const c = new Canvas(APP_ICON, APP_ICON);
  const s = APP_ICON;
  c.shape(box(s / 2, s / 2, s / 2, s / 2, s * 0.2), LOCKHOUSE.green);
  c.shape(box(s / 2, s * 0.74, s * 0.32, s * 0.1, 6), rgb('#a7c1c6'));
  // The cottage stands at 0.66 while the water begins at 0.64, so the walls overlap the water's
  // top edge and no strip of background shows between them.
  cottage(c, s / 2, s * 0.66, s * 0.42, {
    wall: LOCKHOUSE.brick,
    roof: rgb('#2b2b2b'),
    door: LOCKHOUSE.pale,
  });
  return c;
}

function lockhouseStartup() {
  const c = new Canvas(PHONE.width, PHONE.height);
  c.fill((_, y) => mix(LOCKHOUSE.pale, rgb('#d5e0cf'), y / c.height));
  c.shape(circle(c.width / 2, c.height * 0.45, 70), LOCKHOUSE.green);
  // With size 70 the cottage reaches from 34 below the disc's centre to about 41 above it, so it
  // sits roughly centred and well inside the radius of 70.
  cottage(c, c.width / 2, c.height * 0.45 + 34, 70, {
    wall: LOCKHOUSE.brick,
    roof: rgb('#2b2b2b'),
    door: LOCKHOUSE.pale,
  });
  return c;
}

// ---------------------------------------------------------------------------
// The Coastal Stays Collection and its three properties

const COASTAL = {
  navy: rgb('#22384f'),
  foam: rgb('#e8f1f2'),
  gold: rgb('#d9a441'),
  cream: rgb('#fdf6e3'),
};

/** @param {{ width: number, height: number }} size */
function harbourviewHome(size) {
  const c = new Canvas(size.width, size.height);
  skyAndSea(c, {
    horizon: 0.4,
    skyTop: rgb('#9cc3e0'),
    skyBottom: rgb('#eef4f8'),
    seaTop: rgb('#4f7fae'),
    seaBottom: rgb('#2b4c7e'),
    waves: 6,
  });
  const horizon = c.height * 0.4;
  const fronts = ['#f4d6cc', '#f7efd9', '#cfe3e8', '#f2e2b8', '#e6d3e6', '#f7efd9', '#d8e8d0'];
  const step = c.width / fronts.length;
  fronts.forEach((colour, i) => {
    // The remainder gives uneven heights that are the same on every run: 26, 40, 31, 45, 36, 27
    // and 41 pixels. A random source would change the committed picture each time.
    const height = 26 + ((i * 37) % 23);
    // Taking 1 pixel off each half width leaves a 2 pixel gap between neighbouring houses. They
    // stand on the horizon line, so this fraction must match the one passed to skyAndSea.
    c.shape(box(step * (i + 0.5), horizon - height / 2, step / 2 - 1, height / 2), rgb(colour));
  });
  boat(c, c.width * 0.3, c.height * 0.58, c.width * 0.09, rgb('#2b4c7e'), rgb('#ffffff'));
  boat(c, c.width * 0.72, c.height * 0.66, c.width * 0.12, rgb('#c0392b'), rgb('#f7efd9'));
  return c;
}

/** @param {{ width: number, height: number }} size */
function dunelodgeHome(size) {
  const c = new Canvas(size.width, size.height);
  skyAndSea(c, {
    horizon: 0.38,
    skyTop: rgb('#bcd9ea'),
    skyBottom: rgb('#f6efe0'),
    seaTop: rgb('#7fb2c1'),
    seaBottom: rgb('#5d9aad'),
    waves: 2,
  });
  hills(c, [
    { level: 0.5, height: 22, length: size.width * 0.18, colour: rgb('#e8d3a9') },
    { level: 0.62, height: 30, length: size.width * 0.24, colour: rgb('#dcc08c') },
    { level: 0.78, height: 26, length: size.width * 0.2, colour: rgb('#c49a5a') },
  ]);
  const grass = rgb('#6f8a4a');
  // Remainders scatter the tufts repeatably: the foot cycles through 0.62, 0.68 and 0.74 of the
  // height, and the tip leans from 8 pixels left to 8 right. The side bounds of 16 leave room for
  // the lean and the stroke.
  for (let i = 0; i < 14; i++) {
    const x = (c.width / 14) * (i + 0.5);
    const ground = c.height * (0.62 + (i % 3) * 0.06);
    c.shape(line(x, ground, x - 8 + (i % 5) * 4, ground - 26, 2.5), grass, {
      left: x - 16,
      right: x + 16,
      top: ground - 30,
      bottom: ground + 3,
    });
  }
  return c;
}

/** @param {{ width: number, height: number }} size */
function clifftopHome(size) {
  const c = new Canvas(size.width, size.height);
  skyAndSea(c, {
    horizon: 0.45,
    skyTop: rgb('#8fa7bd'),
    skyBottom: rgb('#e4e9ee'),
    seaTop: rgb('#587a93'),
    seaBottom: rgb('#34506a'),
    waves: 5,
  });
  const w = c.width;
  const h = c.height;
  // The gradient starts at 0.36 of the height, slightly below the cliff's right-hand top at 0.34,
  // so the ratio is a little negative there. The strip drawn next covers that part, so it must
  // follow the cliff.
  c.shape(
    polygon([
      [w * 0.42, h * 0.38],
      [w, h * 0.34],
      [w, h],
      [w * 0.55, h],
      [w * 0.5, h * 0.7],
      [w * 0.46, h * 0.55],
    ]),
    (_, y) => mix(rgb('#6b6158'), rgb('#4a4038'), (y - h * 0.36) / (h * 0.64)),
  );
  c.shape(
    polygon([
      [w * 0.41, h * 0.385],
      [w, h * 0.335],
      [w, h * 0.37],
      [w * 0.44, h * 0.41],
    ]),
    rgb('#7b5e7b'),
  );
  cottage(c, w * 0.75, h * 0.355, w * 0.14, {
    wall: rgb('#f4f1ec'),
    roof: rgb('#4a5a6a'),
    door: rgb('#7b5e7b'),
  });
  return c;
}

/** The rounded square of an app icon. */
const iconTile = box(APP_ICON / 2, APP_ICON / 2, APP_ICON / 2, APP_ICON / 2, APP_ICON * 0.2);

function harbourviewIcon() {
  const c = new Canvas(APP_ICON, APP_ICON).shape(iconTile, rgb('#2b4c7e'));
  // Works on the canvas that shape returns, so the tile is already in place beneath the boat.
  boat(c, APP_ICON / 2, APP_ICON * 0.68, APP_ICON * 0.36, WHITE, COASTAL.gold);
  return c;
}

function dunelodgeIcon() {
  const s = APP_ICON;
  const c = new Canvas(s, s).shape(iconTile, rgb('#bcd9ea'));
  // below fills the full width of the canvas, so each dune is intersected with the tile; otherwise
  // its colour would square off the rounded bottom corners.
  c.shape(
    intersect(
      below((x) => s * 0.58 - Math.sin(x / (s * 0.14)) * s * 0.06),
      iconTile,
    ),
    rgb('#dcc08c'),
  );
  c.shape(
    intersect(
      below((x) => s * 0.74 - Math.sin(x / (s * 0.1) + 2) * s * 0.05),
      iconTile,
    ),
    rgb('#c49a5a'),
  );
  for (const x of [0.3, 0.38, 0.46]) {
    c.shape(line(s * x, s * 0.6, s * (x - 0.04), s * 0.44, 5), rgb('#6f8a4a'));
  }
  return c;
}

function clifftopIcon() {
  const s = APP_ICON;
  const c = new Canvas(s, s).shape(iconTile, rgb('#8fa7bd'));
  c.shape(
    intersect(
      below(() => s * 0.62),
      iconTile,
    ),
    rgb('#34506a'),
  );
  c.shape(
    intersect(
      polygon([
        [s * 0.3, s * 0.56],
        [s, s * 0.5],
        [s, s],
        [s * 0.42, s],
      ]),
      iconTile,
    ),
    rgb('#5a5048'),
  );
  // This stroke needs no intersection with the tile: it meets the right edge at half height, where
  // the side is straight and coincides with the canvas edge. It goes after the cliff to cover its
  // upper rim.
  c.shape(line(s * 0.3, s * 0.56, s, s * 0.5, 8), rgb('#7b5e7b'));
  cottage(c, s * 0.68, s * 0.52, s * 0.26, {
    wall: rgb('#f4f1ec'),
    roof: rgb('#4a5a6a'),
    door: rgb('#7b5e7b'),
  });
  return c;
}

/** @param {(size: { width: number, height: number }) => Canvas} home */
function propertyStartup(home) {
  // Calling home again gives a canvas of its own, so the white veil does not touch the home
  // background written from the same function.
  const c = home(PHONE);
  c.shape(box(c.width / 2, c.height / 2, c.width / 2, c.height / 2), rgb('#ffffff', 0.55));
  return c;
}

function coastalLogo() {
  const c = new Canvas(480, 150);
  const cy = 75;
  c.shape(circle(70, cy, 56), COASTAL.gold);
  c.shape(
    intersect(circle(70, cy + 8, 26), (_, y) => y - (cy + 8)),
    COASTAL.cream,
  );
  for (const dy of [20, 34]) {
    c.shape(
      outline(
        below((x) => cy + dy + Math.sin(x / 6) * 3),
        4,
      ),
      COASTAL.navy,
      {
        left: 34 + (dy - 20),
        right: 106 - (dy - 20),
        top: cy,
        bottom: cy + 56,
      },
    );
  }
  const title = 'COASTAL STAYS';
  const subtitle = 'COLLECTION';
  // textDots throws for a character without a glyph, so a new title or subtitle may first need
  // letters added to the font. At dot size 4 the title is (13 * 6 - 1) * 4 = 308 pixels wide and
  // ends at 458 of 480.
  for (const dot of textDots(title, 150, 44, 4)) {
    c.shape(dot, COASTAL.cream, { left: 140, right: 480, top: 40, bottom: 76 });
  }
  // Centres the subtitle under the title: widths 308 and 177 leave 131, half of that is 65.5, so
  // it starts at 215.5.
  const subtitleLeft = 150 + (textWidth(title, 4) - textWidth(subtitle, 3)) / 2;
  for (const dot of textDots(subtitle, subtitleLeft, 86, 3)) {
    c.shape(dot, COASTAL.gold, { left: 140, right: 480, top: 82, bottom: 110 });
  }
  return c;
}

/** @param {Colour} skyTop @param {Colour} skyBottom @param {Colour} seaBottom */
function coastalBackground(skyTop, skyBottom, seaBottom) {
  const c = new Canvas(540, 960);
  // The sun's y equals the horizon, so it shows as a half disc. Both backgrounds share this layout
  // and differ only in the three colours passed in.
  skyAndSea(c, {
    horizon: 0.55,
    skyTop,
    skyBottom,
    seaTop: rgb('#4d6f8c'),
    seaBottom,
    sun: { x: 0.3, y: 0.55, r: 60, colour: rgb('#f2c879') },
    waves: 6,
  });
  return c;
}

// ---------------------------------------------------------------------------
// Feature icons shared by every operator: white line drawings

const S = FEATURE_ICON;
/**
 * 7.2 pixels at the 96 pixel size; as a fraction of S it keeps its weight relative to the drawing
 * if the icon size changes.
 */
const STROKE = S * 0.075;

/** @type {Record<string, () => import('./canvas.mjs').Distance>} */
const FEATURE_ICONS = {
  // Each key becomes part of an output name, here icon-page.png, so renaming a key writes a new
  // file and leaves the old one on disk. The values are functions, so a shape is built only when
  // its picture is drawn.
  page: () =>
    union(
      outline(box(S / 2, S / 2, S * 0.27, S * 0.36, S * 0.05), STROKE),
      line(S * 0.36, S * 0.38, S * 0.64, S * 0.38, STROKE),
      line(S * 0.36, S * 0.52, S * 0.64, S * 0.52, STROKE),
      line(S * 0.36, S * 0.66, S * 0.54, S * 0.66, STROKE),
    ),
  list: () =>
    union(
      ...[0.3, 0.5, 0.7].flatMap((y) => [
        circle(S * 0.24, S * y, S * 0.055),
        line(S * 0.38, S * y, S * 0.78, S * y, STROKE),
      ]),
    ),
  calendar: () =>
    union(
      outline(box(S / 2, S * 0.55, S * 0.32, S * 0.28, S * 0.05), STROKE),
      line(S * 0.18, S * 0.4, S * 0.82, S * 0.4, STROKE),
      line(S * 0.36, S * 0.18, S * 0.36, S * 0.3, STROKE),
      line(S * 0.64, S * 0.18, S * 0.64, S * 0.3, STROKE),
      ...[0.38, 0.5, 0.62].flatMap((x) => [
        circle(S * x, S * 0.56, S * 0.035),
        circle(S * x, S * 0.7, S * 0.035),
      ]),
    ),
  // The hands point to twelve and, with an offset of 0.14 across and 0.08 down, very nearly to
  // four.
  clock: () =>
    union(
      outline(circle(S / 2, S / 2, S * 0.33), STROKE),
      line(S / 2, S / 2, S / 2, S * 0.3, STROKE),
      line(S / 2, S / 2, S * 0.64, S * 0.58, STROKE),
    ),
  // The cutting circle reaches past the disc's rim at the upper right, 0.19 + 0.27 against a
  // radius of 0.32, which opens the disc into a crescent instead of leaving a hole.
  moon: () => subtract(circle(S * 0.48, S / 2, S * 0.32), circle(S * 0.64, S * 0.4, S * 0.27)),
  form: () =>
    union(
      outline(box(S / 2, S * 0.54, S * 0.27, S * 0.33, S * 0.05), STROKE),
      box(S / 2, S * 0.22, S * 0.12, S * 0.06, S * 0.03),
      line(S * 0.35, S * 0.52, S * 0.45, S * 0.62, STROKE),
      line(S * 0.45, S * 0.62, S * 0.66, S * 0.42, STROKE),
    ),
  // The maximum of the two half-planes is negative only right of 0.22 and above 0.78, so each ring
  // is reduced to its upper right quarter. Both limits lie 0.02 beyond the rings' centre, which
  // lengthens the ends a little.
  rss: () =>
    union(
      circle(S * 0.28, S * 0.72, S * 0.07),
      ...[0.28, 0.48].map((r) =>
        intersect(outline(circle(S * 0.24, S * 0.76, S * r), STROKE), (x, y) =>
          Math.max(S * 0.22 - x, y - S * 0.78),
        ),
      ),
    ),
  gallery: () =>
    union(
      outline(box(S / 2, S / 2, S * 0.34, S * 0.27, S * 0.05), STROKE),
      intersect(
        polygon([
          [S * 0.2, S * 0.72],
          [S * 0.42, S * 0.44],
          [S * 0.56, S * 0.6],
          [S * 0.66, S * 0.5],
          [S * 0.82, S * 0.72],
        ]),
        box(S / 2, S / 2, S * 0.3, S * 0.23),
      ),
      circle(S * 0.64, S * 0.36, S * 0.06),
    ),
  // Eight rays at steps of 45 degrees, from 0.26 to 0.36 of the size from the centre. The disc
  // ends at 0.16, which leaves a clear ring between them.
  sun: () =>
    union(
      circle(S / 2, S / 2, S * 0.16),
      ...Array.from({ length: 8 }, (_, k) => {
        const a = (k * Math.PI) / 4;
        return line(
          S / 2 + Math.cos(a) * S * 0.26,
          S / 2 + Math.sin(a) * S * 0.26,
          S / 2 + Math.cos(a) * S * 0.36,
          S / 2 + Math.sin(a) * S * 0.36,
          STROKE,
        );
      }),
    ),
  bell: () =>
    union(
      circle(S / 2, S * 0.42, S * 0.2),
      box(S / 2, S * 0.56, S * 0.2, S * 0.12),
      box(S / 2, S * 0.68, S * 0.3, S * 0.04, S * 0.03),
      circle(S / 2, S * 0.78, S * 0.07),
      line(S / 2, S * 0.16, S / 2, S * 0.24, STROKE),
    ),
  account: () =>
    union(
      circle(S / 2, S * 0.35, S * 0.15),
      intersect(circle(S / 2, S * 0.9, S * 0.32), (_, y) => y - S * 0.82),
    ),
  // The corner radius equals the shackle's half width, so its top is a half circle. It is cut at
  // 0.45, just inside the body that starts at 0.42, so the legs join the body without a gap.
  lock: () =>
    union(
      box(S / 2, S * 0.62, S * 0.26, S * 0.2, S * 0.05),
      intersect(
        outline(box(S / 2, S * 0.38, S * 0.15, S * 0.17, S * 0.15), STROKE),
        (_, y) => y - S * 0.45,
      ),
    ),
  // The two circles overlap from 0.36 to 0.64 across, and their crossing points lie 0.33 above and
  // below the centre, so the lens meets the globe's outline at the poles. Changing the globe's
  // radius means working out both circles again.
  link: () =>
    union(
      outline(circle(S / 2, S / 2, S * 0.33), STROKE),
      // the meridian: the lens where two large circles overlap
      outline(
        intersect(circle(S * 0.181, S / 2, S * 0.459), circle(S * 0.819, S / 2, S * 0.459)),
        STROKE,
      ),
      line(S * 0.17, S / 2, S * 0.83, S / 2, STROKE),
    ),
  more: () => union(...[0.28, 0.5, 0.72].map((x) => circle(S * x, S / 2, S * 0.075))),
};

/** @param {() => import('./canvas.mjs').Distance} shape */
function featureIcon(shape) {
  return new Canvas(S, S).shape(shape(), WHITE);
}

// ---------------------------------------------------------------------------
// The app's own pictures

function appStartup() {
  const c = new Canvas(PHONE.width, PHONE.height);
  c.fill((_, y) => mix(rgb('#f7f5f2'), rgb('#e4e1dc'), y / c.height));
  c.shape(circle(c.width / 2, c.height * 0.46, 54), rgb('#d6d1ca'));
  c.shape(outline(circle(c.width / 2, c.height * 0.46, 72), 2), rgb('#d6d1ca'));
  return c;
}

function appPlaceholder() {
  const c = new Canvas(375, 667);
  c.fill(() => rgb('#eceff1'));
  const cx = c.width / 2;
  const cy = c.height / 2;
  // Bounds for all three parts of the picture symbol; they must be widened if the symbol grows.
  // The frame's half sizes of 64 and 50 plus its stroke fit within 80 and 70.
  const frame = { left: cx - 80, right: cx + 80, top: cy - 70, bottom: cy + 70 };
  const grey = rgb('#b0bec5');
  c.shape(outline(box(cx, cy, 64, 50, 8), 6), grey, frame);
  c.shape(
    intersect(
      polygon([
        [cx - 56, cy + 42],
        [cx - 18, cy - 6],
        [cx + 6, cy + 20],
        [cx + 22, cy + 4],
        [cx + 56, cy + 42],
      ]),
      box(cx, cy, 58, 44),
    ),
    grey,
    frame,
  );
  c.shape(circle(cx + 24, cy - 22, 10), grey, frame);
  return c;
}

// ---------------------------------------------------------------------------

/** @type {Array<[string, () => Canvas]>} */
const PICTURES = [
  ['demo/fixtures/seaview/media/icon.png', seaviewIcon],
  ['demo/fixtures/seaview/media/home-background-hd.png', () => seaviewHome(PHONE)],
  ['demo/fixtures/seaview/media/home-background-tablet.png', () => seaviewHome(TABLET)],
  ['demo/fixtures/seaview/media/feature-background-hd.png', () => seaviewFeatureBackground(PHONE)],
  [
    'demo/fixtures/seaview/media/feature-background-tablet.png',
    () => seaviewFeatureBackground(TABLET),
  ],
  ['demo/fixtures/seaview/media/slide-cottages.png', seaviewSlideCottages],
  ['demo/fixtures/seaview/media/slide-sunset.png', seaviewSlideSunset],
  ['demo/fixtures/seaview/media/slide-harbour.png', seaviewSlideHarbour],
  ['demo/fixtures/seaview/media/startup.png', seaviewStartup],
  ['demo/fixtures/lockhouse/media/icon.png', lockhouseIcon],
  ['demo/fixtures/lockhouse/media/home-background-hd.png', () => lockhouseHome(PHONE)],
  ['demo/fixtures/lockhouse/media/home-background-tablet.png', () => lockhouseHome(TABLET)],
  ['demo/fixtures/lockhouse/media/startup.png', lockhouseStartup],
  ['demo/fixtures/harbourview/media/icon.png', harbourviewIcon],
  ['demo/fixtures/harbourview/media/home-background-hd.png', () => harbourviewHome(PHONE)],
  ['demo/fixtures/harbourview/media/home-background-tablet.png', () => harbourviewHome(TABLET)],
  ['demo/fixtures/harbourview/media/startup.png', () => propertyStartup(harbourviewHome)],
  ['demo/fixtures/dunelodge/media/icon.png', dunelodgeIcon],
  ['demo/fixtures/dunelodge/media/home-background-hd.png', () => dunelodgeHome(PHONE)],
  ['demo/fixtures/dunelodge/media/home-background-tablet.png', () => dunelodgeHome(TABLET)],
  ['demo/fixtures/dunelodge/media/startup.png', () => propertyStartup(dunelodgeHome)],
  ['demo/fixtures/clifftop/media/icon.png', clifftopIcon],
  ['demo/fixtures/clifftop/media/home-background-hd.png', () => clifftopHome(PHONE)],
  ['demo/fixtures/clifftop/media/home-background-tablet.png', () => clifftopHome(TABLET)],
  ['demo/fixtures/clifftop/media/startup.png', () => propertyStartup(clifftopHome)],
  ['demo/fixtures/coastal-stays/media/logo.png', coastalLogo],
  [
    'demo/fixtures/coastal-stays/media/home-background.png',
    () => coastalBackground(rgb('#6f8fb0'), rgb('#e9d9c0'), COASTAL.navy),
  ],
  [
    'demo/fixtures/coastal-stays/media/sign-in-background.png',
    () => coastalBackground(rgb('#2c3e5c'), rgb('#c98f6b'), rgb('#16263a')),
  ],
  ...Object.entries(FEATURE_ICONS).map(
    ([name, shape]) =>
      /** @type {[string, () => Canvas]} */ ([
        `demo/fixtures/shared/media/icon-${name}.png`,
        () => featureIcon(shape),
      ]),
  ),
  ['src/assets/startup/startup-image1242x2208.png', appStartup],
  ['src/assets/imgs/page-icons/no-startupimage-iphone-6.png', appPlaceholder],
];

let total = 0;
// Pictures are drawn and written one by one, so an error stops the run with the earlier files
// already replaced. Files whose entry was removed from PICTURES are not deleted.
for (const [path, draw] of PICTURES) {
  const file = join(REPO, path);
  // Drawing and encoding finish before the disk is touched, so a failing picture leaves its
  // existing file as it was.
  const png = draw().toPng();
  // With recursive set, missing parent directories are created and an existing one is no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  total += png.length;
  console.log(`${(png.length / 1024).toFixed(1).padStart(7)} kB  ${relative(REPO, file)}`);
}
console.log(
  `${(total / 1024).toFixed(1).padStart(7)} kB  in ${PICTURES.length} files under ${relative(REPO, FIXTURES)} and src/assets`,
);
