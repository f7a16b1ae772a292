/*
 * Pins the rules that decide what a level pays, which rank a total earns and why a level is
 * refused, mostly with values on both sides of each limit. The last test ties them to the level
 * grid: what a cell shows must agree with what a tap on it does, for each total from 0 to 1600.
 */
import { describe, expect, it } from "vitest";
import {
  cellColor,
  cellCorner,
  LEVEL_COUNT,
  mayPlay,
  pointsForLevel,
  rankFor,
  refusalFor,
} from "../../src/models/game_rules";

const GREY = 0xff9e9e9e;
/**
 * Nothing finished and lives to spare, so that points alone decide in the tests that spread it.
 */
const player = { finished: [] as string[], lives: 3, points: 0 };

describe("the game's rules", () => {
  it.each([
    [1, 5],
    [6, 5],
    [7, 15],
    [15, 15],
    [16, 20],
    [30, 20],
  ])("level %d pays %d points", (level, points) => {
    expect(pointsForLevel(level)).toBe(points);
  });

  // Each limit belongs to the higher rank, except the last: 1500 is still hard and 1501 is
  // legendary.
  it.each([
    [0, "easy"],
    [29, "easy"],
    [30, "medium"],
    [89, "medium"],
    [90, "hard"],
    [1500, "hard"],
    [1501, "legendary"],
  ])("%d points rank %s", (points, rank) => {
    expect(rankFor(points)).toBe(rank);
  });

  // Levels 7 to 15 open at 30 points and levels 16 to 30 at 90; one point less is refused. Null
  // means the level may be played.
  it.each([
    [7, 29, "points"],
    [7, 30, null],
    [15, 30, null],
    [16, 89, "points"],
    [16, 90, null],
    [30, 90, null],
    [6, 0, null],
  ])("level %d at %d points: %s", (level, points, refusal) => {
    expect(refusalFor(level, { ...player, points })).toBe(refusal);
  });

  it("refuses a finished level first, then one without lives, then one short of points", () => {
    // All three reasons apply here, and the first wins. The next line removes that one and the
    // lack of lives comes up.
    expect(refusalFor(7, { finished: ["7"], lives: 0, points: 0 })).toBe("played");
    expect(refusalFor(7, { finished: ["6"], lives: 0, points: 0 })).toBe("lives");
    expect(refusalFor(1, { finished: [], lives: -1, points: 500 })).toBe("lives");
    expect([mayPlay(1), mayPlay(0), mayPlay(-1)]).toEqual([true, false, false]);
  });

  it("shows a padlock, and grey, on exactly the cells a tap refuses for points, at every total", () => {
    // Mismatches are collected and compared once, so a failure lists all the wrong cells and not
    // just the first.
    const wrong: string[] = [];
    for (let points = 0; points <= 1600; points++) {
      const rank = rankFor(points);
      for (let level = 1; level <= LEVEL_COUNT; level++) {
        const refused = refusalFor(level, { ...player, points }) === "points";
        const padlock = cellCorner(rank, false, level).kind === "lock";
        const grey = cellColor(rank, level) === GREY;
        if (padlock !== refused || grey !== refused) wrong.push(`level ${level} at ${points} points`);
        // A finished cell keeps one colour whatever the rank.
        if (cellCorner(rank, true, level).color !== 0xff40bd75) wrong.push(`finished level ${level}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
