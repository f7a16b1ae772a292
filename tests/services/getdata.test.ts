/*
 * Feeds question banks to Getdata through an injected reader and checks which records, failures
 * and debug lines come out. Hand-written banks pin the exact results first. Generated JSON then
 * checks the general promise, that a record is either well typed or not built, with wellTyped as
 * the shared yardstick.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { LevelM } from "../../src/models/levelM";
import { clearDebugLog, debugLines } from "../../src/platform/failure/debug_log";
import { Getdata } from "../../src/services/getdata";

/**
 * A valid question unless extra overrides a field. An override of undefined vanishes in
 * JSON.stringify, so it stands for a missing key.
 */
const question = (id: number, extra: object = {}) => ({
  id,
  qst: `q${id}`,
  answers: "a",
  falseanswers: "b.c.d",
  image: "pictures/x.svg",
  type: "multi",
  ...extra,
});

/**
 * A string is passed on as the raw asset text, which is how "null" becomes JSON null and "[{"
 * becomes broken JSON; anything else is serialised first.
 */
function loaderOf(bank: unknown): Getdata {
  const text = typeof bank === "string" ? bank : JSON.stringify(bank);
  return new Getdata(async () => text);
}

// The debug log is shared by the tests, and the count of lines below holds only if it starts
// empty.
beforeEach(() => clearDebugLog());

describe("fetchQuestions", () => {
  it("builds the level's records in bank order and leaves broken questions out with one debug line", async () => {
    // Four of the six entries are unusable: number 2 has two false answers instead of three, one
    // is no object, number 4 has no answers, and number 5 is of type "one" with an empty answer.
    // Questions 1 and 3 remain.
    const bank = [
      {
        questions: [
          question(1),
          question(2, { falseanswers: "b.c" }),
          "broken",
          question(4, { answers: undefined }),
          question(5, { type: "one", answers: "" }),
          question(3),
        ],
      },
      { questions: [question(9)] },
    ];
    // Levels count from 1, so level 1 reads the first entry and question 9 of the second stays
    // out.
    const records = await loaderOf(bank).fetchQuestions(1);
    expect(records?.map((r) => r.id)).toEqual([1, 3]);
    // The loader's own "fetchQuestions" line is set aside, leaving one line for each of the four
    // questions dropped.
    expect(debugLines().filter((line) => line !== "fetchQuestions")).toHaveLength(4);
  });

  it("gives separate records on every fetch", async () => {
    const loader = loaderOf([{ questions: [question(1)] }]);
    const [first] = (await loader.fetchQuestions(1)) ?? [];
    const [second] = (await loader.fetchQuestions(1)) ?? [];
    // Both lists are fetched before this write, so an array shared between them would show the
    // change in the second.
    first.falseanswers[1] = "";
    expect(second).not.toBe(first);
    expect(second.falseanswers).toEqual(["b", "c", "d"]);
  });

  // Unlike the failures below, this resolves, with undefined in place of a list.
  it("gives no list for a bank that is JSON null", async () => {
    expect(await loaderOf("null").fetchQuestions(1)).toBeUndefined();
  });

  it.each([
    ["level 0", [{ questions: [] }], 0],
    ["a level past the end", [{ questions: [] }], 2],
    ["a level without questions", [{ other: [] }], 1],
    ["questions that are not a list", [{ questions: {} }], 1],
    ["a bank that is not a list", { questions: [] }, 1],
    ["text that is not JSON", "[{", 1],
  ])("fails on %s", async (_name, bank, level) => {
    await expect(loaderOf(bank).fetchQuestions(level)).rejects.toThrow();
  });

  it("fails when the asset cannot be read", async () => {
    const loader = new Getdata(async () => {
      throw new Error("offline");
    });
    await expect(loader.fetchQuestions(1)).rejects.toThrow("offline");
  });
});

/** A record keeps the record's types whatever the bank holds. */
function wellTyped(record: LevelM): boolean {
  // A missing field is fine but null is not, so a null in the bank must not reach the record.
  const optional = (v: unknown, type: string) => v === undefined || typeof v === type;
  return (
    typeof record.image === "string" &&
    (record.id === undefined || Number.isSafeInteger(record.id)) &&
    [record.type, record.difficulty, record.qst, record.answers, record.info].every((v) =>
      optional(v, "string"),
    ) &&
    record.falseanswers.length === 3 &&
    record.falseanswers.every((v) => typeof v === "string")
  );
}

describe("on arbitrary JSON", () => {
  // With no required keys, a generated question may lack any of its fields, besides holding values
  // of the wrong type.
  const questionLike = fc.record(
    {
      id: fc.oneof(fc.integer(), fc.constant(null), fc.double(), fc.string()),
      qst: fc.oneof(fc.string(), fc.constant(null), fc.integer()),
      answers: fc.oneof(fc.string(), fc.constant(null), fc.boolean()),
      falseanswers: fc.oneof(fc.string(), fc.array(fc.string()), fc.constant(null)),
      image: fc.oneof(fc.string(), fc.integer()),
      type: fc.oneof(fc.constantFrom("multi", "truefalse", "one"), fc.string(), fc.constant(null)),
      info: fc.oneof(fc.string(), fc.constant(null)),
      difficulty: fc.oneof(fc.string(), fc.constant(null), fc.object()),
    },
    { requiredKeys: [] },
  );

  it("fromJson either builds a well-typed record or throws a TypeError", () => {
    fc.assert(
      fc.property(fc.oneof(questionLike, fc.jsonValue()), (object) => {
        // The catch also receives a failed expectation from the try. That is no TypeError, so a
        // badly typed record still fails the test.
        try {
          expect(wellTyped(LevelM.fromJson(object))).toBe(true);
        } catch (failure) {
          expect(failure).toBeInstanceOf(TypeError);
        }
      }),
    );
  });

  it("fetchQuestions never throws past its promise and builds only well-typed records", async () => {
    const bank = fc.oneof(
      fc.jsonValue(),
      fc.array(
        fc.oneof(fc.record({ questions: fc.array(fc.oneof(questionLike, fc.jsonValue())) }), fc.jsonValue()),
      ),
    );
    // The levels run from -2 to 5 to take in those before the first and past the end of short
    // banks.
    await fc.assert(
      fc.asyncProperty(bank, fc.integer({ min: -2, max: 5 }), async (json, level) => {
        const loader = loaderOf(json);
        let fetching: Promise<LevelM[] | undefined> | undefined;
        // The call itself must not throw: a failure has to arrive through the promise, where the
        // caller's catch can see it.
        expect(() => {
          fetching = loader.fetchQuestions(level);
        }).not.toThrow();
        // A rejection is an allowed outcome as long as it carries an Error; it then leaves no
        // records to check.
        const records = await fetching?.catch((failure: unknown) => {
          expect(failure).toBeInstanceOf(Error);
          return undefined;
        });
        for (const record of records ?? []) expect(wellTyped(record)).toBe(true);
      }),
    );
  });
});
