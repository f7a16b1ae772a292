/** One punctuation rule for the whole bank, so that no question's form tells its kind or level apart. */
import { describe, expect, it } from "vitest";
import { questions } from "./shipped_bank";

const statements = questions.filter((q) => q.type === "truefalse");
const asked = questions.filter((q) => q.type !== "truefalse");
const ids = (list: typeof questions) => list.map((q) => q.id);

describe("the bank's punctuation", () => {
  it("ends every true/false statement with a full stop and never asks in one", () => {
    // Outer spaces are trimmed before the last character is read. The question mark is looked for
    // anywhere in the statement, not just at its end.
    const faults = statements.filter((q) => !q.qst.trim().endsWith(".") || q.qst.includes("؟"));
    expect(ids(faults)).toEqual([]);
  });

  it("ends every four-choice and letter question with an Arabic question mark", () => {
    expect(ids(asked.filter((q) => !q.qst.trim().endsWith("؟")))).toEqual([]);
  });

  it("ends every note with a full stop, and writes no Latin comma or question mark", () => {
    expect(ids(questions.filter((q) => !q.info.trim().endsWith(".")))).toEqual([]);
    // Only the Latin comma, semicolon and question mark are refused. Their Arabic counterparts are
    // different characters and pass, as the rule for asked questions needs.
    expect(ids(questions.filter((q) => /[,?;]/.test(q.qst + q.info)))).toEqual([]);
  });
});
