/*
 * Checks how a transfer code from another phone is merged into the progress on this device. A
 * table of single merges fixes the outcome for chosen days, lives and levels; a property then runs
 * random chains of codes, feeding each merged result into the next merge. Both hold the same
 * rules: levels are joined, points are the larger of the stored points and what the joined levels
 * pay, and lives must not exceed what the device has today. A merge that changes nothing gives
 * only the kind "nothing".
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type CalendarDay, pointsOfFinished, type TransferProgress } from "../../src/models/progress_code";
import { type DeviceProgress, livesToday, mergeProgress } from "../../src/models/progress_merge";

const TODAY: CalendarDay = { year: 2027, month: 1, day: 4 };
const YESTERDAY: CalendarDay = { year: 2027, month: 1, day: 3 };
/**
 * Its month 12 and day 28 are both larger than TODAY's 1 and 4, so only a comparison that starts
 * with the year puts this day in the past.
 */
const LAST_WEEK: CalendarDay = { year: 2026, month: 12, day: 28 };
const TOMORROW: CalendarDay = { year: 2027, month: 1, day: 5 };
/**
 * These six levels pay 5 points each and level 7 pays 15, as the expected totals show: 6 × 5 + 15
 * = 45 for a new phone.
 */
const EASY = [1, 2, 3, 4, 5, 6];
const text = (levels: number[]) => levels.map(String);

const device = (fields: Partial<DeviceProgress> = {}): DeviceProgress => ({
  finished: [],
  points: 0,
  lives: 3,
  refillDay: TODAY,
  ...fields,
});
/**
 * Defaults to a code made today. livesDay tells which day the code's lives belong to: in the
 * table, lives dated YESTERDAY or TOMORROW do not lower the device's 3.
 */
const code = (fields: Partial<TransferProgress> = {}): TransferProgress => ({
  finished: [],
  lives: 3,
  livesDay: TODAY,
  refillDay: TODAY,
  ...fields,
});

describe("merging a code into this device's progress", () => {
  it.each<[string, DeviceProgress, TransferProgress, ReturnType<typeof mergeProgress>]>([
    [
      "a new phone takes the old phone's levels and what they pay",
      device(),
      code({ finished: [...EASY, 7], lives: 2 }),
      { kind: "merged", finished: text([...EASY, 7]), points: 45, lives: 2, refillDay: TODAY },
    ],
    [
      "an old code used again on the same device adds nothing",
      device({ finished: text([...EASY, 7, 8]), points: 60, lives: 1 }),
      code({ finished: [...EASY, 7], lives: 3, livesDay: LAST_WEEK, refillDay: LAST_WEEK }),
      { kind: "nothing" },
    ],
    [
      "a code from yesterday leaves today's lives as they are",
      device({ lives: 3 }),
      code({ finished: [1], lives: 0, livesDay: YESTERDAY, refillDay: YESTERDAY }),
      { kind: "merged", finished: ["1"], points: 5, lives: 3, refillDay: TODAY },
    ],
    [
      "a code of today with fewer lives brings them down",
      device({ finished: ["1"], points: 5, lives: 3 }),
      code({ finished: [1], lives: 1 }),
      { kind: "merged", finished: ["1"], points: 5, lives: 1, refillDay: TODAY },
    ],
    [
      "a code of today with more lives never raises them",
      device({ lives: 1 }),
      code({ finished: [2], lives: 3 }),
      { kind: "merged", finished: ["2"], points: 5, lives: 1, refillDay: TODAY },
    ],
    [
      "levels of both phones come together and pay once",
      device({ finished: text([1, 2, 3]), points: 15 }),
      code({ finished: [2, 3, 4, 5, 6] }),
      { kind: "merged", finished: text([1, 2, 3, 4, 5, 6]), points: 30, lives: 3, refillDay: TODAY },
    ],
    [
      "points above what the levels pay stay",
      device({ finished: ["1"], points: 200 }),
      code({ finished: [1, 2] }),
      { kind: "merged", finished: ["1", "2"], points: 200, lives: 3, refillDay: TODAY },
    ],
    [
      "a device due its refill, at yesterday's 0, takes the 2 the code's phone has left of today's",
      device({ lives: 0, refillDay: YESTERDAY }),
      code({ lives: 2, refillDay: TODAY }),
      { kind: "merged", finished: [], points: 0, lives: 2, refillDay: TODAY },
    ],
    [
      "a device due its refill with an old code adds nothing: the device's own check refills it",
      device({ finished: text(EASY), points: 30, lives: 0, refillDay: YESTERDAY }),
      code({ finished: EASY, lives: 1, livesDay: LAST_WEEK, refillDay: LAST_WEEK }),
      { kind: "nothing" },
    ],
    [
      "a device that never refilled counts a day's lives",
      device({ lives: 10, refillDay: null }),
      code({ finished: [1], lives: 3, livesDay: YESTERDAY, refillDay: YESTERDAY }),
      { kind: "merged", finished: ["1"], points: 5, lives: 3, refillDay: TODAY },
    ],
    [
      "a refill the other phone dates after today counts as today's",
      device({ refillDay: YESTERDAY, lives: 0 }),
      code({ finished: [1], lives: 2, livesDay: TOMORROW, refillDay: TOMORROW }),
      { kind: "merged", finished: ["1"], points: 5, lives: 3, refillDay: TODAY },
    ],
    [
      "this device's own refill after today (its clock was set back) stays",
      device({ refillDay: TOMORROW, lives: 1 }),
      code({ finished: [1], lives: 3, refillDay: TODAY }),
      { kind: "merged", finished: ["1"], points: 5, lives: 1, refillDay: TOMORROW },
    ],
    [
      "a code of the same progress made today adds nothing",
      device({ finished: text([1, 2]), points: 10, lives: 2 }),
      code({ finished: [1, 2], lives: 2 }),
      { kind: "nothing" },
    ],
  ])("%s", (_, mine, theirs, merged) => {
    expect(mergeProgress(mine, theirs, TODAY)).toEqual(merged);
  });

  it("compares days as the calendar does, whatever the stored day's range", () => {
    // The store may hold day 0 of a month: the last day of the month before.
    const merged = mergeProgress(
      device({ refillDay: { year: 2027, month: 2, day: 0 } }),
      code({ finished: [1] }),
      {
        year: 2027,
        month: 1,
        day: 31,
      },
    );
    // Day 0 of February is 31 January, so the refill is today's and the 3 lives stand. The stored
    // form stays in the result as it was, not rewritten to month 1, day 31.
    expect(merged).toMatchObject({ kind: "merged", lives: 3, refillDay: { year: 2027, month: 2, day: 0 } });
  });
});

describe("any sequence of restores", () => {
  // Offsets of -3 to 3 around 4 January give days 1 to 7, so refills before, on and after TODAY
  // can be drawn without leaving the month.
  const day = fc
    .integer({ min: -3, max: 3 })
    .map((offset): CalendarDay => ({ year: 2027, month: 1, day: 4 + offset }));
  const levels = fc.subarray(Array.from({ length: 30 }, (_, i) => i + 1));
  const codes = fc.array(
    fc.record({
      finished: levels,
      lives: fc.integer({ min: 0, max: 15 }),
      livesDay: day,
      refillDay: fc.option(day, { nil: null }),
    }),
    { minLength: 1, maxLength: 6 },
  );
  // Points are drawn apart from the levels, so a start can hold more than its levels pay, or less.
  // In the second case a merge has to raise the points even if its code adds no level.
  const start = fc.record({
    finished: levels.map(text),
    points: fc.integer({ min: 0, max: 600 }),
    lives: fc.integer({ min: 0, max: 10 }),
    refillDay: fc.option(day, { nil: null }),
  });

  it("gains no life, no point and no level that one of the phones did not have", () => {
    fc.assert(
      fc.property(start, codes, (first, restores) => {
        // Today's lives, not the stored ones, are the limit: a device at 0 since yesterday is due
        // a refill to 3, so a merge that leaves it with 2 has gained nothing.
        const ceiling = livesToday(first.lives, first.refillDay, TODAY).lives;
        let current: DeviceProgress = first;
        const levelsSeen = new Set(first.finished);
        for (const restore of restores) {
          // Noted before the merge, so a code with a new level that is answered with "nothing"
          // would fail the set comparison at the end.
          for (const level of restore.finished) levelsSeen.add(String(level));
          const merged = mergeProgress(current, restore, TODAY);
          if (merged.kind === "nothing") continue;
          expect(merged.lives).toBeLessThanOrEqual(livesToday(current.lives, current.refillDay, TODAY).lives);
          expect(merged.points).toBeGreaterThanOrEqual(current.points);
          expect(merged.finished).toEqual(expect.arrayContaining([...current.finished]));
          current = merged;
        }
        expect(livesToday(current.lives, current.refillDay, TODAY).lives).toBeLessThanOrEqual(ceiling);
        expect(new Set(current.finished)).toEqual(levelsSeen);
        // The total depends on the union of levels, not on how many codes brought one: a start of
        // 0 points with levels 1 to 6, given level 7 twice, ends at 45.
        expect(current.points).toBe(Math.max(first.points, pointsOfFinished([...levelsSeen].map(Number))));
        // The same code again, once stored, adds nothing.
        const last = restores[restores.length - 1];
        if (last) expect(mergeProgress(current, last, TODAY)).toEqual({ kind: "nothing" });
      }),
      { numRuns: 500 },
    );
  });
});
