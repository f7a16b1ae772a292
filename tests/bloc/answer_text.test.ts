/** A letter answer is split into the characters a player sees, as the browser's own segmenter does. */
import { describe, expect, it } from "vitest";
import { answerCharacters } from "../../src/bloc/fullanswear/answer_text";
import { questions } from "../bank/shipped_bank";

const segmenter = new Intl.Segmenter("ar", { granularity: "grapheme" });
const segmented = (text: string) => Array.from(segmenter.segment(text), (part) => part.segment);

describe("answerCharacters", () => {
  it.each([
    ["بَغْدَادُ", ["بَ", "غْ", "دَ", "ا", "دُ"]],
    ["خير الدين", ["خ", "ي", "ر", " ", "ا", "ل", "د", "ي", "ن"]],
    ["1453", ["1", "4", "5", "3"]],
    // Marks with no letter before them stay one character; a doubled mark stays on its letter.
    ["ًّب", ["ًّ", "ب"]],
    ["مُحَمَّد", ["مُ", "حَ", "مَّ", "د"]],
    ["", []],
  ])("%s", (text, characters) => {
    expect(answerCharacters(text)).toEqual(characters);
    expect(answerCharacters(text)).toEqual(segmented(text));
  });

  it("splits every letter answer of the bank as the segmenter does", () => {
    const answers = questions.filter((q) => q.type === "one").map((q) => q.answers);
    expect(answers.length).toBeGreaterThan(0);
    for (const answer of answers) expect(answerCharacters(answer), answer).toEqual(segmented(answer));
  });

  // Characters that join across a base and its marks are left to the segmenter.
  it.each([
    ["a number sign joins the next digit", "\u06001"],
    ["a family is one picture", "👨‍👩‍👧"],
    ["Hangul letters make one syllable", "\u1100\u1161\u11a8"],
    ["a line break of two characters", "a\r\nb"],
  ])("%s", (_, text) => {
    expect(answerCharacters(text)).toEqual(segmented(text));
  });
});
