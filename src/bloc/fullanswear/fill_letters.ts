/**
 * The letters that fill a letter question's keys up to 20, each as often as the bank's letter answers
 * use it (weights per about a hundred letters). A key's form then says nothing of whether it is in the
 * answer: a hamza on its alif, a final ة or ى turns up among the fill as often as among the answers.
 * Every letter weighs at least one, so that a form the answers hold rarely (the إ of إلبا) is no sure sign
 * of a right key.
 */
// ح comes first, as it always has: a source that draws 0 fills every key with it.
const WEIGHTS: readonly [letter: string, weight: number][] = [
  ["ح", 1],
  ["ا", 17],
  ["ر", 8],
  ["ل", 7],
  ["ي", 7],
  ["و", 7],
  ["ب", 7],
  ["م", 6],
  ["ن", 4],
  ["ة", 4],
  ["ك", 4],
  ["د", 4],
  ["ت", 3],
  ["ط", 3],
  ["س", 3],
  ["ش", 2],
  ["ق", 2],
  ["ه", 2],
  ["ج", 1],
  ["غ", 1],
  ["ص", 1],
  ["ذ", 1],
  ["ز", 1],
  ["ع", 1],
  ["خ", 1],
  ["ف", 1],
  ["ث", 1],
  ["ض", 1],
  ["ظ", 1],
  ["أ", 1],
  ["إ", 1],
  ["آ", 1],
  ["ؤ", 1],
  ["ئ", 1],
  ["ى", 1],
];

/** The fill letters as one text, each letter repeated by its weight: a uniform draw follows the weights. */
export const FILL_LETTERS = WEIGHTS.map(([letter, weight]) => letter.repeat(weight)).join("");
