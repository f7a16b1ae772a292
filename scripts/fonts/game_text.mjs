// @ts-check
// Every character the game can draw in its own font: the question bank's texts and the texts the screens
// write (the string literals and JSX text of src/ that hold an Arabic letter), the digits that numbers are
// written with, and the few Latin texts. The font subsets are cut to this set, and a test holds them to it.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const ARABIC_LETTER = /[\u0600-\u06FF]/;
/** Numbers (points, lives, levels, seconds) are drawn with these. */
const DIGITS = "0123456789";
/**
 * The whole Arabic alphabet with its punctuation, and the common Latin punctuation, whether
 * or not a text uses them today: a new question rarely needs the font cut again.
 */
const codes = (/** @type {number} */ from, /** @type {number} */ to) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));
const ALPHABET = [codes(0x0621, 0x063a), "\u0640", "\u060C\u061B\u061F", ".,:;!?()«»\"'-/%"].join("");
/**
 * The screens' Latin texts: the mark after the points and the unknown route's screen. A progress
 * transfer code is drawn in the system's monospace font, where no two of its symbols look alike.
 */
const LATIN_TEXTS = ["ErrorRoute", "ERROR", "P"];
/**
 * Texts that only the screen reader's live region says (it is visually hidden): they are never drawn,
 * so their marks need no outline in the font.
 */
export const SPOKEN_ONLY = new Set(["حُذف خيار خاطئ"]);
/** Drawn by the system's fonts, not the game's: the heart in the lost-lives notice. */
export const SYSTEM_DRAWN = new Set(["\u2665"]);

/** The fields of a question that the screens show (a true/false question's answer is a word of the bank's own). */
const SHOWN_FIELDS = ["qst", "answers", "falseanswers", "info"];

/** @param {string} root the project's folder */
export function bankTexts(root) {
  /** @type {{ questions: Record<string, unknown>[] }[]} */
  const levels = JSON.parse(readFileSync(join(root, "public/assets/questionsall.json"), "utf8"));
  return levels.flatMap((level) =>
    level.questions.flatMap((q) =>
      SHOWN_FIELDS.filter((field) => !(field === "answers" && q.type === "truefalse"))
        .map((field) => q[field])
        .filter((v) => typeof v === "string"),
    ),
  );
}

/** The texts in one source file that a player reads: its literals and JSX text with an Arabic letter. */
export function screenTexts(/** @type {string} */ source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|\s)\/\/.*$/gm, "$1");
  const literals =
    code.match(/"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`|[>}][^<>{}"'`=;()]+[<{]/g) ?? [];
  return literals
    .map((l) => l.slice(1, -1).replace(/\$\{[^}]*\}|\\./g, " "))
    .filter((text) => ARABIC_LETTER.test(text));
}

/** @param {string} root */
export function sourceTexts(root) {
  const src = join(root, "src");
  return readdirSync(src, { recursive: true, encoding: "utf8" })
    .filter((file) => /\.tsx?$/.test(file))
    .flatMap((file) => screenTexts(readFileSync(join(src, file), "utf8")))
    .filter((text) => !SPOKEN_ONLY.has(text));
}

/** Every character the game draws in its font, without the spaces and controls that have no outline. */
export function gameCharacters(/** @type {string} */ root) {
  const all = [...bankTexts(root), ...sourceTexts(root), DIGITS, ALPHABET, ...LATIN_TEXTS].join("");
  return new Set([...all].filter((c) => /\P{C}/u.test(c) && !/\s/u.test(c) && !SYSTEM_DRAWN.has(c)));
}
