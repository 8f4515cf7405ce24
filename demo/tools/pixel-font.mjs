// Capital letters on a 5 by 7 grid, enough for the demo wordmarks.
import { box } from './canvas.mjs';

/** @type {Record<string, string[]>} */
const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/**
 * The dots of a text as small rounded squares, for `Canvas.shape`.
 * @param {string} text capitals and blanks only
 * @param {number} left x of the first letter
 * @param {number} top y of the letters' top
 * @param {number} dot size of one grid cell in pixels
 * @returns {Array<(x: number, y: number) => number>}
 */
export function textDots(text, left, top, dot) {
  /** @type {Array<(x: number, y: number) => number>} */
  const shapes = [];
  [...text].forEach((letter, index) => {
    const glyph = GLYPHS[letter];
    if (!glyph) throw new Error(`No glyph for "${letter}"`);
    const x0 = left + index * 6 * dot;
    glyph.forEach((row, r) =>
      [...row].forEach((cell, c) => {
        if (cell === '#') {
          shapes.push(
            box(x0 + (c + 0.5) * dot, top + (r + 0.5) * dot, dot * 0.46, dot * 0.46, dot * 0.18),
          );
        }
      }),
    );
  });
  return shapes;
}

/** Width in pixels of a text drawn by `textDots`. @param {string} text @param {number} dot */
export const textWidth = (text, dot) => (text.length * 6 - 1) * dot;
