/*
 * Turns short text into square polygons by way of a table of dot patterns. Each pattern is split
 * at its spaces into rows and each row into cells, and every # becomes one square. Coordinates
 * grow to the right and downwards, in the unit of `size`.
 */
import type { Point } from './raster';

/** Capital Latin letters, 5 x 7 cells each, rows from the top. */
const GLYPHS: Readonly<Record<string, string>> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
};

/** A letter the table lacks is drawn as a full block. */
const BLOCK = '##### ##### ##### ##### ##### ##### #####';

/**
 * The cells of a short capital text as squares, centred on (cx, cy), each cell `size` wide, one
 * empty column between letters.
 */
export function lettering(text: string, cx: number, cy: number, size: number): Point[][] {
  const letters = [...text.toUpperCase()];
  // A letter takes 5 cells and a gap, except that the last has no gap: two letters make 11 cells,
  // so at size 2 the text is 22 wide and, with cx 50, starts at 39.
  const width = (letters.length * 6 - 1) * size;
  const left = cx - width / 2;
  // Half of the 7 rows lies above cy.
  const top = cy - 3.5 * size;
  return letters.flatMap((letter, n) =>
    (GLYPHS[letter] ?? BLOCK).split(' ').flatMap((row, y) =>
      [...row].flatMap((cell, x): Point[][] => {
        if (cell !== '#') return [];
        // In that example the second letter (n = 1) starts at 39 + 6 * 2 = 51.
        const [x0, y0] = [left + (n * 6 + x) * size, top + y * size];
        // The extra outer array is what flatMap removes; without it the square would fall apart
        // into four loose points.
        return [
          [
            [x0, y0],
            [x0 + size, y0],
            [x0 + size, y0 + size],
            [x0, y0 + size],
          ],
        ];
      }),
    ),
  );
}
