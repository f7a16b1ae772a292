/*
 * Covers how a question record from the bank becomes a `LevelM`, and what it is worth. `fromJson`
 * is the gate: it either returns a record that can be asked and answered, or throws a `TypeError`.
 * The refusal rows and the accepted rows belong together, since they mark the two sides of the
 * same rule about types and answers.
 */
import { describe, expect, it } from "vitest";
import { LevelM } from "../../src/models/levelM";

/**
 * Valid but for `falseanswers`, which each case adds, so a row can break one thing at a time.
 */
const base = {
  id: 7,
  qst: "q",
  answers: "a",
  image: "pictures/x.svg",
  type: "multi",
  info: "i",
  difficulty: "easy",
};

describe("LevelM.fromJson", () => {
  // The text is cut at full stops. A fourth part is dropped, and empty parts count: `..` makes
  // three empty answers.
  it.each([
    ["A.B.C.D", ["A", "B", "C"]],
    ["A..C", ["A", "", "C"]],
    ["..", ["", "", ""]],
  ])("takes the first three parts of %s", (falseanswers, expected) => {
    expect(LevelM.fromJson({ ...base, falseanswers }).falseanswers).toEqual(expected);
  });

  it("reads every field, with absent and null optional fields as absent", () => {
    const record = LevelM.fromJson({
      falseanswers: "a.b.c",
      image: "x",
      answers: "true",
      id: null,
      extra: 1,
    });
    // A null `id` and fields left out both read as undefined, and the unknown `extra` does not
    // cause a refusal.
    expect(record).toMatchObject({
      id: undefined,
      image: "x",
      type: undefined,
      qst: undefined,
      info: undefined,
    });
    const full = LevelM.fromJson({ ...base, falseanswers: "a.b.c" });
    expect(full).toMatchObject({
      id: 7,
      qst: "q",
      answers: "a",
      type: "multi",
      info: "i",
      difficulty: "easy",
    });
  });

  // `A.B` gives two parts where three are needed. For true/false the answer must be exactly `true`
  // or `false`, with no capital or blank, and a missing or unknown type falls under the same rule.
  // The other two types need an answer with something in it.
  it.each([
    ["a single full stop", { ...base, falseanswers: "A.B" }],
    ["no falseanswers", { ...base }],
    ["falseanswers not a string", { ...base, falseanswers: ["A", "B", "C"] }],
    ["no image", { ...base, falseanswers: "a.b.c", image: undefined }],
    ["an image that is not a string", { ...base, falseanswers: "a.b.c", image: 3 }],
    ["a question of the wrong type", { ...base, falseanswers: "a.b.c", qst: 5 }],
    ["an id that is not an integer", { ...base, falseanswers: "a.b.c", id: 1.5 }],
    ["not an object", "question"],
    ["an array", []],
    // Asked as true or false, these could never be answered right.
    [
      'a true/false question answered "True"',
      { ...base, falseanswers: "a.b.c", type: "truefalse", answers: "True" },
    ],
    [
      'a question of no known type answered " true"',
      { ...base, falseanswers: "a.b.c", type: "quiz", answers: " true" },
    ],
    [
      'a question of no type answered "false "',
      { ...base, falseanswers: "a.b.c", type: undefined, answers: "false " },
    ],
    [
      "a true/false question without an answer",
      { ...base, falseanswers: "a.b.c", type: "truefalse", answers: null },
    ],
    // Nothing to draw as the right box, or nothing to spell.
    ["a four-choice question without an answer", { ...base, falseanswers: "a.b.c", answers: undefined }],
    ["a four-choice question answered with blanks", { ...base, falseanswers: "a.b.c", answers: " " }],
    ["a letter question without an answer", { ...base, falseanswers: "a.b.c", type: "one", answers: null }],
    ["a letter question with an empty answer", { ...base, falseanswers: "a.b.c", type: "one", answers: "" }],
  ])("refuses %s", (_name, object) => {
    expect(() => LevelM.fromJson(object)).toThrow(TypeError);
  });

  // The accepted side: `quiz` and a missing type pass because their answers are exact true/false
  // words.
  it.each([
    ["multi", "نعم"],
    ["one", "بغداد"],
    ["truefalse", "false"],
    ["quiz", "true"],
    [undefined, "false"],
  ])("keeps a question of type %j answered %j", (type, answers) => {
    expect(LevelM.fromJson({ ...base, falseanswers: "a.b.c", type, answers }).answers).toBe(answers);
  });
});

describe("point", () => {
  const record = LevelM.fromJson({ ...base, falseanswers: "a.b.c" });
  // `easy` and `moderate` have their own values, and any other word tried here, `medium` included,
  // gives 20. The word passed in decides, not the record's own difficulty, which is `easy`
  // throughout.
  it.each([
    ["easy", 5],
    ["moderate", 15],
    ["hard", 20],
    ["medium", 20],
    [undefined, 20],
  ])("%s is worth its points", (word, points) => {
    expect(record.point(word)).toBe(points);
  });
});
