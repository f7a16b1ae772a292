/** A level's true/false statements come in no order a player can learn (the file order is the play order). */
import { describe, expect, it } from "vitest";
import { levels } from "./shipped_bank";

/**
 * One list per level, holding the answers of its statements in file order. A level without
 * statements keeps an empty list, so the positions still match the levels.
 */
const orders = levels.map((level) =>
  level.questions.filter((q) => q.type === "truefalse").map((q) => q.answers),
);
/**
 * Gives the numbers of the levels that pass the test, counted from 1. The empty array drops a
 * level from the result.
 */
const levelsWhere = (test: (answers: string[]) => boolean) =>
  orders.flatMap((answers, i) => (test(answers) ? [i + 1] : []));

describe("the order of true and false statements", () => {
  it("puts a true statement first on 12 to 18 levels and a false one first on 12 to 18", () => {
    // On a level without statements the first answer is undefined, so that level counts on neither
    // side.
    const trueFirst = levelsWhere((answers) => answers[0] === "true");
    const falseFirst = levelsWhere((answers) => answers[0] === "false");
    expect(trueFirst.length, `true first on levels ${trueFirst}`).toBeGreaterThanOrEqual(12);
    expect(trueFirst.length, `true first on levels ${trueFirst}`).toBeLessThanOrEqual(18);
    expect(falseFirst.length, `false first on levels ${falseFirst}`).toBeGreaterThanOrEqual(12);
    expect(falseFirst.length, `false first on levels ${falseFirst}`).toBeLessThanOrEqual(18);
  });

  it("has levels whose statements are all true and levels whose statements are all false", () => {
    // The length check is needed because `every` holds for an empty list, and a single statement
    // would trivially be all of one kind.
    const same = (word: string) => (answers: string[]) =>
      answers.length > 1 && answers.every((a) => a === word);
    expect(levelsWhere(same("true")).length).toBeGreaterThanOrEqual(2);
    expect(levelsWhere(same("false")).length).toBeGreaterThanOrEqual(2);
  });

  it("keeps the bank's true and false statements nearly even", () => {
    const all = orders.flat();
    const trues = all.filter((a) => a === "true").length;
    // With 60 statements, 32 against 28 is the widest split that passes.
    expect(Math.abs(trues - (all.length - trues))).toBeLessThanOrEqual(4);
  });
});
