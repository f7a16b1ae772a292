/*
 * Checks the rules that give a level cell its colour and corner icon from a word and the level's
 * position. Tables list ranges of levels with the expected result for each word, and the tests
 * walk through every level in a range. The tables count levels from 1, while the rule functions
 * take an index from 0, hence the `level - 1` in the calls.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { colorOFLevel, cornerOf, levelNames, locked } from "../../../src/screens/others/level_rules";

const TEAL = 0xffb2dfdb;
const BLUE = 0xffbbdefb;
const RED = 0xffef9a9a;
const GREY = 0xff9e9e9e;

// Levels (1-based, inclusive) and the colour for each rank word: grey exactly while the rank leaves
// the level shut, so levels 16 to 20, which open at 90 points, stay grey at "medium".
const COLOURS: [number, number, Record<string, number>][] = [
  [1, 6, { easy: TEAL, medium: TEAL, hard: TEAL, legendary: TEAL }],
  [7, 15, { easy: GREY, medium: BLUE, hard: BLUE, legendary: BLUE }],
  [16, 20, { easy: GREY, medium: GREY, hard: BLUE, legendary: BLUE }],
  [21, 30, { easy: GREY, medium: GREY, hard: RED, legendary: RED }],
];

/**
 * Colours put alpha in the top byte, so 0 is fully transparent: an open level still gets an icon
 * object, only one that cannot be seen.
 */
const NONE = { kind: "check", color: 0 };
const LIGHT_LOCK = { kind: "lock", color: 0x73000000 };
const DARK_LOCK = { kind: "lock", color: 0xdd000000 };
const CHECK = { kind: "check", color: 0xff40bd75 };
/**
 * "checked" wins at every level. The lock for "easy" is light up to level 20 and dark from 21,
 * while "medium" gets a dark lock from level 16.
 */
const ICONS: [number, number, Record<string, object>][] = [
  [1, 6, { checked: CHECK, easy: NONE, medium: NONE, hard: NONE, legendary: NONE }],
  [7, 15, { checked: CHECK, easy: LIGHT_LOCK, medium: NONE, hard: NONE, legendary: NONE }],
  [16, 20, { checked: CHECK, easy: LIGHT_LOCK, medium: DARK_LOCK, hard: NONE, legendary: NONE }],
  [21, 30, { checked: CHECK, easy: DARK_LOCK, medium: DARK_LOCK, hard: NONE, legendary: NONE }],
];

describe("level cells", () => {
  it("name thirty levels, the first 'الأول' and the last 'التلاتون'", () => {
    expect(levelNames).toHaveLength(30);
    expect(levelNames[0]).toBe("الأول");
    expect(levelNames[10]).toBe("الحادي عشر");
    expect(levelNames[19]).toBe("العشرون");
    expect(levelNames[29]).toBe("التلاتون");
  });

  it.each(COLOURS)("levels %d to %d take their colour from the rank", (from, to, byRank) => {
    for (let level = from; level <= to; level++) {
      for (const [rank, colour] of Object.entries(byRank)) {
        // One test covers many combinations, so the message names the level and rank that failed.
        expect(colorOFLevel(rank, level - 1), `level ${level}, ${rank}`).toBe(colour);
      }
    }
  });

  // An unknown word is not quite the same as "easy": level 7 gets the dark lock here and the light
  // one there. Level 1 stays open, since no rank shuts it.
  it.each([
    [1, TEAL, NONE],
    [7, GREY, DARK_LOCK],
    [20, GREY, DARK_LOCK],
    [21, GREY, DARK_LOCK],
  ])(
    "a rank word that is none of the four shows level %d shut, as a tap on it would be refused",
    (level, colour, icon) => {
      expect(colorOFLevel("", level - 1)).toBe(colour);
      expect(cornerOf("", level - 1)).toEqual(icon);
    },
  );

  it.each(ICONS)("levels %d to %d take their corner icon from the word", (from, to, byWord) => {
    for (let level = from; level <= to; level++) {
      for (const [word, icon] of Object.entries(byWord)) {
        expect(cornerOf(word, level - 1), `level ${level}, ${word}`).toEqual(icon);
      }
    }
  });

  it("draws a shown icon 33 units large with its name, and a transparent one hidden in the same place", () => {
    // Index 6 is level 7, which is shut for "easy" and open for "hard", so the pair gives one
    // visible and one hidden icon.
    const { container } = render(
      <div>
        {locked("easy", 6)}
        {locked("hard", 6)}
      </div>,
    );
    const [padlock, none] = [...container.querySelectorAll("svg")];
    expect(padlock.getAttribute("width")).toBe("33");
    expect(padlock.getAttribute("aria-label")).toBe("مقفل");
    // The light lock's alpha byte 0x73 is 115, and 115 / 255 gives the 0.451 seen here.
    expect(padlock.querySelector("path")?.getAttribute("fill")).toBe("rgba(0, 0, 0, 0.451)");
    expect(none.getAttribute("width")).toBe("33");
    expect(none.getAttribute("aria-hidden")).toBe("true");
    expect(none.querySelector("path")?.getAttribute("fill")).toBe("rgba(0, 0, 0, 0)");
  });
});
