/**
 * The faces the first screen draws with, each with a character of its range: text in two weights,
 * icons. The Arabic face is asked for by the blank, which every line holds.
 */
export const FIRST_FACES: readonly (readonly [font: string, text: string])[] = [
  ["400 16px 'Noto Sans Arabic'", ' '],
  ["700 16px 'Noto Sans Arabic'", ' '],
  ['400 16px Roboto', 'a'],
  ['700 16px Roboto', 'a'],
  ["400 16px 'Material Icons'", 'home'],
];

/**
 * Asks for the font files of the first screen at start-up. Otherwise the browser asks for each only
 * when it first lays out text in that face, and its arrival then lays out and draws that text again,
 * in the busy moments right after the screen is first shown.
 */
export function loadFirstFonts(fonts: Pick<FontFaceSet, 'load'> | undefined): void {
  for (const [font, text] of FIRST_FACES) void fonts?.load(font, text).catch(() => undefined);
}
