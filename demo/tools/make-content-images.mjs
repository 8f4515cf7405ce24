// Draws the pictures of the demo content pages' image libraries: ten views of
// sea and sky, each marked with as many buoys as its number, so a test or a
// screenshot can tell them apart. Run from the repository root:
//   node demo/tools/make-content-images.mjs
// The output is committed; run it again only after changing a picture here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, below, circle, intersect, mix, rgb } from './canvas.mjs';

/** @typedef {import('./canvas.mjs').Colour} Colour */

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUTPUT = 'demo/fixtures/seaview/media';
const SIZE = { width: 480, height: 320 };
const COUNT = 10;

/** Sky and sea colours, morning to night. @type {Array<[string, string, string, string]>} */
const LOOKS = [
  ['#bcdde6', '#f9e7d2', '#4f97a6', '#1f5f74'],
  ['#9fd0e8', '#e8f4f8', '#3f8fb0', '#15506a'],
  ['#f7c9a9', '#fde8d0', '#5a9bb0', '#234f66'],
  ['#cfe3d4', '#f4f1e0', '#5fa39a', '#1e5a55'],
  ['#a7c4e4', '#dde9f5', '#4d7fb0', '#1b3f66'],
  ['#f4b49a', '#fbd9b8', '#6b8fb0', '#2a3f66'],
  ['#d7c7e8', '#f3ecf8', '#6f86b8', '#2b3a70'],
  ['#b5e0dc', '#eef8f4', '#48a0a0', '#145a5c'],
  ['#e8b08f', '#f6d6b0', '#b0765a', '#5a3a40'],
  ['#33476b', '#6d7fa6', '#24385a', '#0f1c33'],
];

/**
 * @param {number} index 0 to 9
 * @returns {Canvas}
 */
function libraryView(index) {
  const [skyTop, skyBottom, seaTop, seaBottom] = LOOKS[index].map((hex) => rgb(hex));
  const c = new Canvas(SIZE.width, SIZE.height);
  const horizon = c.height * (0.4 + (index % 3) * 0.05);
  c.fill((_, y) =>
    y < horizon
      ? mix(skyTop, skyBottom, y / horizon)
      : mix(seaTop, seaBottom, (y - horizon) / (c.height - horizon)),
  );
  const sunX = c.width * (0.15 + 0.07 * index);
  c.shape(
    intersect(circle(sunX, horizon - 18, 30), (_, y) => y - horizon),
    index === 9 ? rgb('#f4f1d0') : rgb('#f6b58f'),
  );
  c.shape(
    below((x) => c.height * 0.86 + Math.sin(x / 70 + index) * 6),
    rgb('#f3e9d7'),
    { left: 0, right: c.width, top: c.height * 0.8, bottom: c.height },
  );
  buoys(c, index + 1, horizon);
  return c;
}

/**
 * A row of red and white buoys on the water, one per number.
 * @param {Canvas} c
 * @param {number} count
 * @param {number} horizon
 */
function buoys(c, count, horizon) {
  const gap = c.width / (count + 1);
  const y = horizon + (c.height * 0.8 - horizon) * 0.55;
  for (let k = 1; k <= count; k++) {
    c.shape(circle(gap * k, y, 9), k % 2 === 0 ? rgb('#ffffff') : rgb('#d64933'));
  }
}

let total = 0;
for (let index = 0; index < COUNT; index++) {
  const file = join(REPO, OUTPUT, `library-${String(index + 1).padStart(2, '0')}.png`);
  const png = libraryView(index).toPng();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  total += png.length;
  console.log(`${(png.length / 1024).toFixed(1).padStart(7)} kB  ${relative(REPO, file)}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} kB  in ${COUNT} files under ${OUTPUT}`);
