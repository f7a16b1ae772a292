/** How a letter question's answer is read: its characters, and whether it is a number. */

/**
 * Text where a user-perceived character is exactly a base and the marks on it: spaces, Latin letters,
 * digits and the Arabic block, less its few characters that join the next one or stand alone as
 * controls (the number signs U+0600–U+0605, the end of ayah U+06DD, the letter mark U+061C).
 */
const BASE_AND_MARKS = /^[ 0-9A-Za-z\u0606-\u061B\u061D-\u06DC\u06DE-\u06FF]*$/;
/** A base with the marks on it, or marks with no base before them. */
const CHARACTER = /\P{M}\p{M}*|\p{M}+/gu;

// The browser's own segmenter costs about 15 ms to make (it loads its break rules): made only for a
// text that needs it, which the game's answers never do.
let segmenter: Intl.Segmenter | null | undefined;

/** The answer one user-perceived character at a time, spaces included. */
export function answerCharacters(answer: string): string[] {
  if (BASE_AND_MARKS.test(answer)) return answer.match(CHARACTER) ?? [];
  segmenter ??=
    typeof Intl.Segmenter === "function" ? new Intl.Segmenter("ar", { granularity: "grapheme" }) : null;
  if (!segmenter) return Array.from(answer);
  return Array.from(segmenter.segment(answer), (part) => part.segment);
}

/** An integer or a decimal number, such as 1945 or 3.5: its keys are digits and its slots run left to right. */
export function isNumericAnswer(answer: string): boolean {
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(answer);
}
