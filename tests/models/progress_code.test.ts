/*
 * Tests the code that carries a player's progress to another device, in both directions. Valid
 * progress is generated and must survive writing and reading; `frame` builds codes by a separate
 * route, so the reader is also checked against the format and not just against the writer. The
 * remaining tests damage codes in the ways people mistype them, wrap them in messages, and check
 * the points arithmetic that decides which sets of levels can be reached.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type CalendarDay,
  encodeProgress,
  isReachable,
  pointsOfFinished,
  reachablePart,
  readProgressCode,
  type TransferProgress,
} from "../../src/models/progress_code";

/**
 * A symbol's position is its five-bit value, so `0` is 00000 and `Z` is 11111.
 */
const ALPHABET = "0123456789ABCDEFGHJKMNPQRSTVWXYZ";
const EPOCH = Date.UTC(2000, 0, 1);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const EASY = range(1, 6);

/**
 * Turns a day number into a date, with day 0 on 1 January 2000 and day 9000 on 22 August 2024. It
 * works in UTC so that the local zone cannot shift the day.
 */
function dayOf(number: number): CalendarDay {
  const date = new Date(EPOCH + number * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * A code frame built from its fields as the format states them, check included: the way to make
 * the codes no play writes (unreachable levels, later versions, reserved bits set).
 */
function frame(fields: {
  version?: number;
  levels?: number[];
  lives?: number;
  day?: number;
  /**
   * Holds the day number plus one, with 0 for no refill: 9500 here means day 9499.
   */
  refill?: number;
  reserved?: number;
}) {
  // The default refill of 9001 is day 9000, the same as the default `day`.
  const { version = 1, levels = [], lives = 3, day = 9000, refill = 9001, reserved = 0 } = fields;
  let bits = version.toString(2).padStart(5, "0");
  // Level 1 takes the first of the 30 bits.
  for (let level = 1; level <= 30; level++) bits += levels.includes(level) ? "1" : "0";
  bits += lives.toString(2).padStart(4, "0") + day.toString(2).padStart(16, "0");
  bits += refill.toString(2).padStart(16, "0") + reserved.toString(2).padStart(5, "0");
  // CRC-24, generator x^24 + x^23 + x^18 + x^17 + x^14 + x^11 + x^10 + x^7 + x^6 + x^5 + x^4 + x^3 + x + 1.
  const word = [...`${bits}${"0".repeat(24)}`].map(Number);
  const generator = [..."1100001100100110011111011"].map(Number);
  // Binary long division. The 76 data bits (5 + 30 + 4 + 16 + 16 + 5) are followed by 24 zeros.
  // Wherever a data bit is 1, the 25-bit generator is XORed in from there, which clears that bit.
  // At the last step, 75 + 24 = 99 is the end of the word, and what remains in the last 24 places
  // is the check.
  for (let i = 0; i < 76; i++) {
    if (!word[i]) continue;
    for (const [j, g] of generator.entries()) word[i + j] = (word[i + j] ?? 0) ^ g;
  }
  bits += word.slice(76).join("");
  // 100 bits make 20 symbols. Version 1 is 00001, so such a code starts with `1`.
  return (bits.match(/.{5}/g) ?? []).map((five) => ALPHABET[parseInt(five, 2)]).join("");
}

/**
 * Three kinds of reachable set. Some of the first six alone; all six (30 points) with up to three
 * of levels 7 to 15, at most 75 points; or all six with at least four of those, which is 30 + 60 =
 * 90 and opens levels 16 to 30.
 */
const levelSets = fc.oneof(
  fc.subarray(EASY),
  fc.subarray(range(7, 15), { maxLength: 3 }).map((medium) => [...EASY, ...medium]),
  fc
    .tuple(fc.subarray(range(7, 15), { minLength: 4 }), fc.subarray(range(16, 30)))
    .map(([medium, hard]) => [...EASY, ...medium, ...hard]),
);
const dayNumbers = fc.oneof(fc.constantFrom(0, 1, 65534, 65535), fc.integer({ min: 0, max: 65535 }));
/**
 * Levels are sorted because the reader returns them in ascending order. A refill day of 65535 is
 * left out: stored plus one, it would not fit in 16 bits.
 */
const progressArb = fc.record({
  finished: levelSets.map((levels) => [...levels].sort((a, b) => a - b)),
  lives: fc.oneof(fc.constantFrom(0, 15), fc.integer({ min: 0, max: 15 })),
  livesDay: dayNumbers.map(dayOf),
  refillDay: fc.option(dayNumbers.filter((n) => n < 65535).map(dayOf), { nil: null }),
});

/**
 * A fixed seed gives the same 40 each run, so a failure can be repeated. The number stays small
 * because changing each symbol already takes 40 × 20 × 31 = 24,800 reads.
 */
const sample: TransferProgress[] = fc.sample(progressArb, { numRuns: 40, seed: 31 });

describe("the transfer code", () => {
  it("is five groups of four from an alphabet without confusable symbols", () => {
    for (const progress of sample)
      expect(encodeProgress(progress)).toMatch(/^[0-9A-HJKMNP-TV-Z]{4}(-[0-9A-HJKMNP-TV-Z]{4}){4}$/);
    expect(ALPHABET).not.toMatch(/[ILOU]/);
  });

  it("reads back what it holds, for every reachable set of levels and lives and days at their edges", () => {
    fc.assert(
      fc.property(progressArb, (progress) => {
        expect(readProgressCode(encodeProgress(progress))).toEqual({ kind: "code", progress });
      }),
      { numRuns: 2000 },
    );
  });

  // The last refill day is 65534, one less than for lives, because of the one added when it is
  // stored.
  it("writes days outside its range as its nearest day and lives outside 0..15 as their nearest count", () => {
    const read = readProgressCode(
      encodeProgress({
        finished: [],
        lives: 40,
        livesDay: { year: 1999, month: 12, day: 31 },
        refillDay: { year: 2300, month: 1, day: 1 },
      }),
    );
    expect(read).toEqual({
      kind: "code",
      progress: { finished: [], lives: 15, livesDay: dayOf(0), refillDay: dayOf(65534) },
    });
  });

  // The sums fall short: five easy levels pay 25 of the 30 needed, and six easy with three medium
  // pay 75 of the 90.
  it.each([
    ["a level of 7 to 15 before the first six pay 30", [1, 2, 3, 4, 5, 7]],
    ["a level of 16 to 30 with 75 points before it", [...EASY, 7, 8, 9, 16]],
    ["a level of 16 to 30 alone", [30]],
  ])("is refused for levels no play reaches: %s", (_, levels) => {
    expect(isReachable(levels)).toBe(false);
    // The frame's check is correct, so it is the levels that get it refused. The writer turns the
    // same set down with an error.
    expect(readProgressCode(frame({ levels }))).toEqual({ kind: "invalid" });
    expect(() =>
      encodeProgress({ finished: levels, lives: 3, livesDay: dayOf(9000), refillDay: null }),
    ).toThrow(RangeError);
  });

  it("is read from a frame built by the format's own statement", () => {
    // Level 16 is allowed here: 30 + 4 × 15 = 90.
    const levels = [...EASY, 7, 8, 9, 10, 16];
    expect(readProgressCode(frame({ levels, lives: 2, day: 9500, refill: 9500 }))).toEqual({
      kind: "code",
      progress: { finished: levels, lives: 2, livesDay: dayOf(9500), refillDay: dayOf(9499) },
    });
    expect(readProgressCode(frame({ refill: 0 }))).toMatchObject({
      kind: "code",
      progress: { refillDay: null },
    });
  });

  // The version is judged before the rest. Version 31 comes with reserved bits and an unreachable
  // level, and still reads as newer, since a later format may give those bits another meaning.
  it.each([
    ["a later version", { version: 2 }, "newer"],
    ["the last version the frame holds", { version: 31, reserved: 17, levels: [30] }, "newer"],
    ["version 0", { version: 0 }, "invalid"],
    ["reserved bits set", { reserved: 1 }, "invalid"],
  ])("tells %s", (_, fields, kind) => {
    expect(readProgressCode(frame(fields)).kind).toBe(kind);
  });
});

describe("a mistyped code", () => {
  // Without hyphens, each index in the loops below is a symbol.
  const codes = sample.map((progress) => encodeProgress(progress).replaceAll("-", ""));

  // One changed symbol touches at most 5 neighbouring bits and a swap at most 10. A 24-bit CRC
  // catches any error confined to 24 bits in a row, so these refusals are certain and not a matter
  // of luck.
  it("is refused with any one symbol changed", () => {
    for (const code of codes)
      for (let at = 0; at < code.length; at++)
        for (const symbol of ALPHABET) {
          if (symbol === code[at]) continue;
          const changed = code.slice(0, at) + symbol + code.slice(at + 1);
          expect(readProgressCode(changed), changed).toEqual({ kind: "invalid" });
        }
  });

  it("is refused with any one symbol left out, in groups or not", () => {
    for (const code of codes)
      for (let at = 0; at < code.length; at++) {
        const short = code.slice(0, at) + code.slice(at + 1);
        expect(readProgressCode(short)).toEqual({ kind: "invalid" });
        // Regrouped, the 19 symbols look like a code with a short last group, behind Arabic words
        // that must not supply the missing one.
        const grouped = `رمز تقدمي: ${(short.match(/.{1,4}/g) ?? []).join("-")}`;
        expect(readProgressCode(grouped), grouped).toEqual({ kind: "invalid" });
      }
  });

  it("is refused with any two neighbours swapped", () => {
    for (const code of codes)
      for (let at = 0; at + 1 < code.length; at++) {
        // Swapping two equal symbols gives back the same valid code.
        if (code[at] === code[at + 1]) continue;
        const swapped = code.slice(0, at) + code[at + 1] + code[at] + code.slice(at + 2);
        expect(readProgressCode(swapped), swapped).toEqual({ kind: "invalid" });
      }
  });
});

describe("reading what the player typed or pasted", () => {
  const progress: TransferProgress = {
    finished: [...EASY, 7],
    lives: 1,
    livesDay: dayOf(9800),
    refillDay: dayOf(9800),
  };
  const code = encodeProgress(progress);
  // The digits sit in a row from U+0660, so 5 becomes U+0665.
  const toArabicDigits = (text: string) =>
    text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  const toPersianDigits = (text: string) =>
    text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

  // The last row puts a run of the right length first. It fails to read as a code, and the reader
  // must go on to the real one after it.
  it.each([
    ["as written", code],
    ["in small letters", code.toLowerCase()],
    ["without hyphens", code.replaceAll("-", "")],
    ["with spaces for hyphens and around", `  ${code.replaceAll("-", " ")} `],
    ["with spaces anywhere", code.replaceAll("-", "").split("").join(" ")],
    ["with Arabic-Indic digits", toArabicDigits(code)],
    ["with Persian digits", toPersianDigits(code)],
    ["inside an Arabic message", `رمز تقدمي في لعبة فارناك: ${code} شكرا`],
    ["in the game's link", `https://varnak.example/#progress=${code}`],
    [
      "in a message on two lines, with Arabic-Indic digits",
      `رمز تقدمي\n${toArabicDigits(code.replaceAll("-", " "))}`,
    ],
    ["after another run that is no code", `ABCD-EFGH-JKMN-PQRS-TVWX أو ${code}`],
  ])("reads the code %s", (_, text) => {
    expect(readProgressCode(text)).toEqual({ kind: "code", progress });
  });

  it("reads O as 0 and I or L as 1, which the alphabet lacks", () => {
    // Makes sure the code contains both a 1 and a 0; without them the replacements below would
    // change nothing.
    expect(code).toMatch(/^1.*0/);
    for (const one of ["I", "i", "L", "l"])
      expect(readProgressCode(code.replaceAll("1", one).replaceAll("0", "o"))).toEqual({
        kind: "code",
        progress,
      });
  });

  // A run of 21 symbols is refused whole; the 20 good ones inside it are not picked out.
  it.each([
    ["nothing", ""],
    ["words", "رمز تقدمي"],
    ["a code with a symbol more", `${code}Z`],
    ["a code inside a longer run", `X${code.replaceAll("-", "")}`],
    ["a code with U, which is no symbol", code.replace(/.$/, "U")],
  ])("refuses %s", (_, text) => {
    expect(readProgressCode(text)).toEqual({ kind: "invalid" });
  });
});

describe("what the finished levels pay", () => {
  // A level listed twice pays once: 30 + 15 + 20 = 65. That set also has level 16 too early, and
  // the sum is taken all the same, so this function does not test reachability.
  it.each([
    [[], 0],
    [EASY, 30],
    [[...EASY, 7, 8, 9, 10], 90],
    [[...EASY, 7, 7, 16], 65],
    [range(1, 30), 30 + 135 + 300],
  ])("%j pay %i", (levels, points) => {
    expect(pointsOfFinished(levels)).toBe(points);
  });

  it("keeps the most of a set that play reaches", () => {
    // Levels 1 to 9 pay 75, short of 90, so 16 and 17 are dropped. In the next case level 2 pays
    // 5, too little for 7, and 20 goes with it.
    expect(reachablePart([1, 2, 3, 4, 5, 6, 7, 8, 9, 16, 17])).toEqual([...EASY, 7, 8, 9]);
    expect(reachablePart([2, 7, 20])).toEqual([2]);
  });
});
