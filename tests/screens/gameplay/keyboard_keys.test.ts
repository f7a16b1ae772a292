/*
 * Pins how a pressed key is turned into an answer: a choice position, true or false, or the index
 * of a letter key. A key that means nothing in a kind of question gives undefined, not a default
 * answer.
 */
import { describe, expect, it } from "vitest";
import {
  choiceForKey,
  letterKeyFor,
  plainDigit,
  truthForKey,
} from "../../../src/screens/gameplay/keyboard_keys";

describe("the keys of each kind of question", () => {
  it.each([
    ["1", 0],
    ["4", 3],
    ["١", 0],
    ["٣", 2],
    ["۴", 3],
    ["5", undefined],
    ["0", undefined],
    ["Enter", undefined],
    [" ", undefined],
  ] as const)("choice key %s chooses position %s", (key, position) => {
    expect(choiceForKey(key)).toBe(position);
  });

  it.each([
    ["ص", true],
    ["خ", false],
    ["1", undefined],
    ["ض", undefined],
  ] as const)("true/false key %s says %s", (key, truth) => {
    expect(truthForKey(key)).toBe(truth);
  });

  // The empty entry at index 0 must match nothing, not even an empty key, and م sits at 1 and 3 so
  // that the lower index has to win.
  const letters = ["", "م", "ص", "م", "1", "ر"];
  it.each([
    ["م", 1],
    ["ر", 5],
    ["1", 4],
    ["١", 4],
    ["ز", undefined],
    ["", undefined],
    ["Enter", undefined],
  ] as const)("letter %s presses the first unused key carrying it: %s", (key, position) => {
    expect(letterKeyFor(key, letters)).toBe(position);
  });

  it("reads Arabic-Indic and Persian digits as the digits the keys carry", () => {
    expect([..."٠١٢٣٤٥٦٧٨٩۰۹"].map(plainDigit).join("")).toBe("012345678909");
    expect(plainDigit("م")).toBe("م");
  });
});
