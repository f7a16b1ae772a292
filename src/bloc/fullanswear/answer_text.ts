/** How a letter question's answer is read: its characters, and whether it is a number. */

const graphemes =
  typeof Intl.Segmenter === "function" ? new Intl.Segmenter("ar", { granularity: "grapheme" }) : null;

/** The answer one user-perceived character at a time, spaces included. */
export function answerCharacters(answer: string): string[] {
  if (!graphemes) return Array.from(answer);
  return Array.from(graphemes.segment(answer), (part) => part.segment);
}

/** An integer or a decimal number, such as 1945 or 3.5: its keys are digits and its slots run left to right. */
export function isNumericAnswer(answer: string): boolean {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(answer);
}
