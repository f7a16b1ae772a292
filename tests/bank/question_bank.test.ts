/** Keeps the shipped question bank sound: every question loads, reads right and fits its place on screen. */
import { existsSync, readFileSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LevelM } from "../../src/models/levelM";
import { nameOf } from "./name_forms";

/**
 * The path is relative, so the tests must run from the project root. Fields stay unknown because
 * nothing has checked them yet; the tests below check or cast them.
 */
const bank: { questions: Record<string, unknown>[] }[] = JSON.parse(
  readFileSync("public/assets/questionsall.json", "utf8"),
);
/**
 * A question's level is its group's position in the file, counted from 1, so reordering the groups
 * changes the difficulty expected of each question.
 */
const all = bank.flatMap((level, i) => level.questions.map((q) => ({ level: i + 1, q })));
const KINDS = ["multi", "truefalse", "one"];
// Bounds checked on screen at 375 by 812: three lines of the card at size 12, the note's place at size 15.
const MAX_QUESTION = 95;
const MAX_NOTE = 220;

/**
 * Both bounds are inclusive: level 6 is easy, 7 and 15 are moderate, 16 is hard.
 */
function difficultyOf(level: number): string {
  if (level <= 6) return "easy";
  if (level <= 15) return "moderate";
  return "hard";
}

describe("the question bank", () => {
  it("has 30 levels of 10 questions", () => {
    expect(bank).toHaveLength(30);
    expect(bank.map((level) => level.questions.length)).toEqual(Array(30).fill(10));
  });

  it("has every question loadable, of a known kind and of its level's difficulty", () => {
    // Problems are gathered under each question's id and asserted once, so a single run lists them
    // all; the catch turns a loading failure into one more entry instead of ending the loop.
    const faults = all.flatMap(({ level, q }) => {
      const problems: string[] = [];
      try {
        LevelM.fromJson(q);
      } catch (failure) {
        problems.push(String(failure));
      }
      if (!KINDS.includes(q.type as string)) problems.push(`kind ${q.type}`);
      if (q.difficulty !== difficultyOf(level)) problems.push(`difficulty ${q.difficulty}`);
      for (const key of ["qst", "answers", "info"]) {
        if (typeof q[key] !== "string" || (q[key] as string).trim() === "") problems.push(`no ${key}`);
      }
      return problems.map((p) => `${q.id}: ${p}`);
    });
    expect(faults).toEqual([]);
  });

  it("mixes the kinds on every level and balances true and false", () => {
    for (const level of bank) {
      const kinds = level.questions.map((q) => q.type);
      const count = (kind: string) => kinds.filter((k) => k === kind).length;
      expect(count("truefalse")).toBeGreaterThan(0);
      expect(count("one")).toBeGreaterThan(0);
      // Four-choice questions must strictly outnumber each other kind: of ten, 4 with 3 and 3
      // passes, 4 with 4 and 2 fails.
      expect(count("multi")).toBeGreaterThan(Math.max(count("truefalse"), count("one")));
    }
    const answers = all.filter(({ q }) => q.type === "truefalse").map(({ q }) => q.answers);
    expect(answers.every((a) => a === "true" || a === "false")).toBe(true);
    const trues = answers.filter((a) => a === "true").length;
    // The gap may be at most a tenth of the statements: with 60 of them, 33 against 27 passes and
    // 34 against 26 fails.
    expect(Math.abs(trues - (answers.length - trues))).toBeLessThanOrEqual(answers.length / 10);
  });

  it("gives four-choice questions four distinct answers without a full stop", () => {
    const faults = all
      .filter(({ q }) => q.type === "multi")
      .filter(({ q }) => {
        // The full stop separates the wrong choices, so one inside a choice would yield a fourth
        // piece and fail the count. The set of trimmed choices also catches a right answer
        // repeated among the wrong ones.
        const wrong = (q.falseanswers as string).split(".");
        const choices = [q.answers as string, ...wrong];
        return (
          wrong.length !== 3 ||
          new Set(choices.map((c) => c.trim())).size !== 4 ||
          choices.some((c) => c.trim() === "")
        );
      })
      .map(({ q }) => q.id);
    expect(faults).toEqual([]);
  });

  it("gives letter questions an answer of at most two words and 20 letters, or a number", () => {
    const faults = all
      .filter(({ q }) => q.type === "one")
      .filter(({ q }) => {
        const answer = q.answers as string;
        const letters = answer.replace(" ", "");
        // Letters and digits may not mix. Unicode counts the tatweel as a letter, so this pattern
        // lets it through and the next check has to refuse it.
        const shape = /^(\p{L}+( \p{L}+)?|[0-9]+)$/u.test(answer);
        // Letters only: no marks, no tatweel.
        const plain = !/[\u064B-\u065F\u0670\u0640]/.test(answer);
        return !shape || !plain || [...letters].length > 20;
      })
      .map(({ q }) => `${q.id}: ${q.answers}`);
    expect(faults).toEqual([]);
  });

  it("has unique non-zero ids and unique question texts", () => {
    const ids = all.map(({ q }) => q.id);
    expect(ids.every((id) => Number.isSafeInteger(id) && id !== 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    const texts = all.map(({ q }) => (q.qst as string).trim());
    expect(texts.filter((t, i) => texts.indexOf(t) !== i)).toEqual([]);
  });

  it("points every question at a small picture that ships with the game", () => {
    const faults = all
      .map(({ q }) => q.image as string)
      .filter((image) => {
        const path = `public/${image}`;
        // The order matters: statSync throws on a missing file, so existence is tested first. A
        // picture of exactly 20480 bytes is already too large.
        return !image.startsWith("pictures/") || !existsSync(path) || statSync(path).size >= 20 * 1024;
      });
    expect(faults).toEqual([]);
    expect(new Set(all.map(({ q }) => q.image)).size).toBeGreaterThanOrEqual(60);
  });

  it("keeps question texts and notes within their place on screen", () => {
    // Spreading counts code points, so a vowel mark takes up one of the 95 or 220.
    const long = all
      .filter(
        ({ q }) => [...(q.qst as string)].length > MAX_QUESTION || [...(q.info as string)].length > MAX_NOTE,
      )
      .map(({ q }) => q.id);
    expect(long).toEqual([]);
  });
});

describe("the four-choice sets", () => {
  const multi = all.filter(({ q }) => q.type === "multi").map(({ q }) => q);
  // Sorting the trimmed names makes the key independent of the order in which choices are written.
  const key = (names: string[]) =>
    [...names]
      .map((n) => n.trim())
      .sort()
      .join(" | ");
  // Groups question ids by the key of the names that `of` picks and returns the groups of two or
  // more: if 5 and 9 match, the result is [[5, 9]].
  const shared = (of: (q: Record<string, unknown>) => string[]) => {
    const seen = new Map<string, unknown[]>();
    for (const q of multi) seen.set(key(of(q)), [...(seen.get(key(of(q))) ?? []), q.id]);
    return [...seen.values()].filter((ids) => ids.length > 1);
  };
  const wrong = (q: Record<string, unknown>) => (q.falseanswers as string).split(".");

  it("gives each question its own four choices and its own three wrong ones", () => {
    expect(shared((q) => [q.answers as string, ...wrong(q)])).toEqual([]);
    // Checked separately, since two questions with different right answers can still repeat the
    // same three wrong ones.
    expect(shared(wrong)).toEqual([]);
  });

  /** The names two choice sets have in common, two forms of one name counted as one. */
  const common = (one: string[], other: string[]) => {
    const names = new Set(other.map(nameOf));
    // The result keeps the first list's order and gives accepted forms; the set stops a name
    // written in two forms from counting twice.
    return [...new Set(one.map(nameOf))].filter((name) => names.has(name));
  };

  // The last row shows that names match whole: a ruler's name with an ordinal is not the shorter
  // name inside it.
  it.each([
    [
      ["جلال الدين أكبر", "بابر"],
      ["أكبر", "بابر", "همايون"],
      ["جلال الدين أكبر", "بابر"],
    ],
    [
      ["أسرة سونغ", "أسرة هان"],
      ["سونغ", "هان"],
      ["أسرة سونغ", "أسرة هان"],
    ],
    [["أكبر الثاني", "شاه عالم الثاني"], ["أكبر", "شاه عالم"], []],
  ])("finds the names %j and %j have in common", (one, other, names) => {
    expect(common(one, other)).toEqual(names);
  });

  it("lets no two questions share more than two of their four choices", () => {
    // A player who met one question would otherwise find the other's answer among few names.
    const choices = (q: Record<string, unknown>) => [q.answers as string, ...wrong(q)];
    // Slicing from i + 1 compares each pair once and no question with itself. Two names in common
    // pass, three are reported.
    const faults = multi.flatMap((q, i) =>
      multi
        .slice(i + 1)
        .map((other) => ({ other, names: common(choices(q), choices(other)) }))
        .filter(({ names }) => names.length > 2)
        .map(({ other, names }) => `${q.id}/${other.id}: ${names.join(", ")}`),
    );
    expect(faults).toEqual([]);
  });
});
