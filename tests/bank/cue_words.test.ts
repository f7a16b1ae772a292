/**
 * No word tells a true statement from a false one: a word that three or more statements of one truth use
 * is found in a statement of the other truth too, so a player cannot learn the verdict from the wording.
 */
import { describe, expect, it } from "vitest";
import { questions } from "./shipped_bank";

/** Letters without marks, and the hamza and final forms that spellings mix. */
const normal = (text: string) =>
  text
    .replace(/[\u064B-\u065F\u0670\u0640]/g, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ى/g, "ي");

// A leading conjunction or preposition is written on the word: "بانتصار" reads as "انتصار" too.
const CLITICS = ["و", "ف", "ب", "ل", "ك"];

/** The words of a statement, each in its written form and without a leading clitic. */
function statementWords(text: string): Set<string> {
  const words = normal(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  return new Set(words.flatMap((w) => (w.length > 3 && CLITICS.includes(w[0]) ? [w, w.slice(1)] : [w])));
}

/** Words in at least `least` statements of one truth and in none of the other, with the statements' ids. */
function cueWords(
  statements: { id: number; qst: string; answers: string }[],
  least = 3,
): Record<string, number[]> {
  const seen = { true: new Map<string, number[]>(), false: new Map<string, number[]>() };
  for (const s of statements) {
    const side = s.answers === "true" ? seen.true : seen.false;
    for (const word of statementWords(s.qst)) side.set(word, [...(side.get(word) ?? []), s.id]);
  }
  const cues: Record<string, number[]> = {};
  for (const [side, other] of [
    [seen.true, seen.false],
    [seen.false, seen.true],
  ]) {
    for (const [word, ids] of side) if (ids.length >= least && !other.has(word)) cues[word] = ids;
  }
  return cues;
}

describe("cue words in true/false statements", () => {
  it("finds a word of one truth only, through its clitics, and lets a shared word pass", () => {
    const statements = [
      { id: 1, qst: "انتهت الحرب بانتصار روما.", answers: "false" },
      { id: 2, qst: "انتهت المعركة بانتصار الفرس.", answers: "false" },
      { id: 3, qst: "وانتهت الثورة بانتصار الملك.", answers: "false" },
      { id: 4, qst: "انتصار الإغريق في ماراثون حدث عام 490 قبل الميلاد.", answers: "true" },
      { id: 5, qst: "حدث الطوفان في روما.", answers: "true" },
    ];
    expect(cueWords(statements)).toEqual({ انتهت: [1, 2, 3], بانتصار: [1, 2, 3] });
  });

  it("leaves no such word in the shipped bank", () => {
    expect(cueWords(questions.filter((q) => q.type === "truefalse"))).toEqual({});
  });
});
