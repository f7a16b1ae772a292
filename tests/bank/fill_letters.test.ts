/**
 * A letter key is never right for its look alone: the hamza forms and the final ة and ى are as common among
 * the fill keys as among the letters of the bank's letter answers, so a key's form tells nothing.
 */
import { describe, expect, it } from "vitest";
import { FILL_LETTERS } from "../../src/bloc/fullanswear/fill_letters";
import { questions } from "./shipped_bank";

const FORMS = ["أ", "إ", "آ", "ؤ", "ئ", "ة", "ى"];
// The letter answers hold about 270 letters: a form's share among them is known to about a point (a 4 %
// share has a standard error of 1.2 points), and one fill letter weighs about a point; a closer fit would
// follow the sample's chance.
const TOLERANCE = 0.01;

const share = (letters: string[], form: string) => letters.filter((l) => l === form).length / letters.length;

describe("the letter keys' fill", () => {
  const answerLetters = questions
    .filter((q) => q.type === "one" && !/^[0-9]+$/.test(q.answers))
    .flatMap((q) => [...q.answers.replace(/ /g, "")]);
  const fill = [...FILL_LETTERS];

  it.each(FORMS)("holds %s about as often as the answers do", (form) => {
    expect(fill).toContain(form);
    expect(Math.abs(share(fill, form) - share(answerLetters, form))).toBeLessThanOrEqual(TOLERANCE);
  });

  it("holds every letter of the answers, and no character that no answer can hold", () => {
    expect([...new Set(answerLetters)].filter((l) => !fill.includes(l))).toEqual([]);
    expect(fill.filter((l) => !/^\p{L}$/u.test(l))).toEqual([]);
  });
});
