import { describe, expect, it } from "vitest";
import { answerLengthSpoken, hintSpoken, placedSpoken } from "../../src/utils/answer_spoken";

describe("what a letter question says of its answer", () => {
  it.each([
    ["مصر", "عدد حروف الجواب 3"],
    ["1453", "عدد أرقام الجواب 4"],
    ["صلاح الدين", "عدد حروف الجواب 9، في كلمتين"],
    // A letter with its marks is one letter, as its key is one key.
    ["مُحمَّد", "عدد حروف الجواب 4"],
  ])("the length of %s", (answer, spoken) => {
    expect(answerLengthSpoken(answer)).toBe(spoken);
  });

  it("counts what is left in letters or in digits", () => {
    expect(placedSpoken("مصر", "ر", 2)).toBe("ر، الحروف المتبقية 2");
    expect(placedSpoken("1945", "9", 0)).toBe("9، الأرقام المتبقية 0");
  });

  it.each([
    ["صلاح الدين", "صلا", "أول حروف الجواب: ص، ل، ا"],
    ["1453", "1", "أول أرقام الجواب: 1"],
    // The help's refusal is no part of the answer: it is said as written.
    ["مصر", "لا توجد مساعدة الحروف اقل من تلاتة", "لا توجد مساعدة الحروف اقل من تلاتة"],
  ])("the hint of %s", (answer, hint, spoken) => {
    expect(hintSpoken(answer, hint)).toBe(spoken);
  });
});
