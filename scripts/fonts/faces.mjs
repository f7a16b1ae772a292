// @ts-check
// The two faces of "tivra" that the game ships: which source file each is cut from, which characters go
// to it (the ranges its @font-face declares in src/fonts.css) and the weights it keeps.

/** @param {number} code @param {[number, number][]} ranges */
const within = (code, ranges) => ranges.some(([from, to]) => code >= from && code <= to);

/** Arabic letters, marks and punctuation (Arabic, its supplement and presentation forms). */
export const ARABIC_RANGES = /** @type {[number, number][]} */ ([
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfefc],
]);

export const FACES = [
  {
    file: "src/fonts/tivra-arabic.woff2",
    source: "cairo-arabic-wght-normal.woff2",
    weights: /** @type {[number, number]} */ ([600, 800]),
    covers: (/** @type {number} */ code) => within(code, ARABIC_RANGES),
  },
  {
    file: "src/fonts/tivra-latin.woff2",
    source: "cairo-latin-wght-normal.woff2",
    weights: /** @type {[number, number]} */ ([600, 800]),
    covers: (/** @type {number} */ code) => !within(code, ARABIC_RANGES),
  },
];
