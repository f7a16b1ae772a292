/**
 * A level's true/false statements come in no order a player can learn (the file order is the play order):
 * neither the first statement's verdict nor the second's follows from the other, nor from how hard the level is.
 */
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
  it("gives every level two statements", () => {
    expect(levelsWhere((answers) => answers.length !== 2)).toEqual([]);
  });

  it("puts a true statement first on 12 to 18 levels", () => {
    const trueFirst = levelsWhere((answers) => answers[0] === "true");
    expect(trueFirst.length, `true first on levels ${trueFirst}`).toBeGreaterThanOrEqual(12);
    expect(trueFirst.length, `true first on levels ${trueFirst}`).toBeLessThanOrEqual(18);
  });

  it("gives 10 to 16 levels two statements of the same truth, both true and both false among them", () => {
    const same = levelsWhere(([first, second]) => first === second);
    expect(same.length, `same truth on levels ${same}`).toBeGreaterThanOrEqual(10);
    expect(same.length, `same truth on levels ${same}`).toBeLessThanOrEqual(16);
    expect(levelsWhere((answers) => answers.every((a) => a === "true")).length).toBeGreaterThanOrEqual(2);
    expect(levelsWhere((answers) => answers.every((a) => a === "false")).length).toBeGreaterThanOrEqual(2);
  });

  it("spreads the true statements over easy and hard levels alike: 8 to 12 of every ten levels' 20", () => {
    // A bank whose hard levels are mostly true teaches "answer true late in the game".
    const perTen = [0, 10, 20].map(
      (from) =>
        orders
          .slice(from, from + 10)
          .flat()
          .filter((a) => a === "true").length,
    );
    expect(
      perTen.every((n) => n >= 8 && n <= 12),
      `true statements per ten levels: ${perTen}`,
    ).toBe(true);
  });

  it("has 30 true and 30 false statements in all", () => {
    const all = orders.flat();
    expect(all.filter((a) => a === "true").length).toBe(30);
    expect(all.filter((a) => a === "false").length).toBe(30);
  });
});
