/*
 * Exercises the cubit that keeps the player's lives: the daily refill, the loss of a life, the
 * charge for questions left open, and lives changed by another page. Most tests fill the store,
 * fix the clock, run `initiateit`, and then compare three places that must agree: `Save.life` in
 * memory, the text in `localStorage`, and the states published to listeners. The store, `Save` and
 * the clock are shared by all tests, so they are reset around each one. `settle` is awaited before
 * checks that depend on work still pending after a call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemsCubit } from "../../src/bloc/systems/systems_cubit";
import {
  SystemsHeart,
  SystemsInitial,
  type SystemsState,
  SystemsZero,
} from "../../src/bloc/systems/systems_state";
import { Preferences } from "../../src/platform/store/preferences";
import { setClock } from "../../src/platform/time/clock";
import { takeChargedUntold } from "../../src/utils/open_questions";
import { Save } from "../../src/utils/save";
import { closeStore, openStore, settle } from "../support";

/**
 * Sets the clock before the cubit is made, and it stays set until `afterEach` clears it. States
 * are recorded as text: `Heart 2` carries its count, the others just their class name. The
 * listener joins after construction, so the state the cubit begins with is not in `seen`.
 */
function startAt(date: Date) {
  setClock(() => date);
  const cubit = new SystemsCubit();
  const seen: string[] = [];
  cubit.listen((s: SystemsState) =>
    seen.push(s instanceof SystemsHeart ? `Heart ${s.lives}` : s.constructor.name),
  );
  return { cubit, seen };
}

/**
 * Values come back as text, or null for a key that was not written. The month is stored counting
 * from 1, while `Date` counts from 0.
 */
const stored = () => ({
  life: localStorage.getItem("life"),
  day: localStorage.getItem("daytime"),
  month: localStorage.getItem("monthtime"),
  year: localStorage.getItem("yeartime"),
});

// Closed before each test as well as after, so that the first test too begins without an open
// store.
beforeEach(() => closeStore());
afterEach(() => {
  // The fixed date would otherwise carry over into the next test.
  setClock(null);
  closeStore();
});

describe("the daily refill", () => {
  it("first start: a day's 3 lives and today's date, stored by the same start", async () => {
    await openStore({});
    // Month 11 is December, which is why the stored month below is "12".
    const { cubit, seen } = startAt(new Date(2026, 11, 19, 9, 30));
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(3);
    expect(stored()).toEqual({ life: "3", day: "19", month: "12", year: "2026" });
    expect(seen).toEqual(["SystemsInitial"]);
  });

  it("a second start on the same day changes nothing", async () => {
    await openStore({ life: 2, daytime: 19, monthtime: 12, yeartime: 2026 });
    // Fourteen hours later or one minute to midnight makes no difference: the date is still the
    // 19th, so the 2 lives stay and nothing is published.
    const { cubit, seen } = startAt(new Date(2026, 11, 19, 23, 59));
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(2);
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(SystemsInitial);
  });

  it("a later day with no lives: SystemsZero, then 3 lives", async () => {
    await openStore({ life: 0, daytime: 18, monthtime: 12, yeartime: 2026 });
    // One minute into the 19th, with the last refill on the 18th: a calendar day has passed,
    // however few minutes that may be. The empty count is published first and the refill follows
    // it.
    const { cubit, seen } = startAt(new Date(2026, 11, 19, 0, 1));
    await cubit.initiateit();
    await settle();
    expect(seen).toEqual(["SystemsZero", "SystemsInitial"]);
    expect(Save.life).toBe(3);
  });

  it("a clock set back before the last refill keeps SystemsZero", async () => {
    // The stored day is one ahead of the clock, a difference of +1. A refill needs a stored day in
    // the past, so moving the clock back earns nothing.
    await openStore({ life: 0, daytime: 20, monthtime: 12, yeartime: 2026 });
    const { cubit, seen } = startAt(new Date(2026, 11, 19, 12));
    await cubit.initiateit();
    await settle();
    expect(seen).toEqual(["SystemsZero"]);
    expect(Save.life).toBe(0);
  });

  it("a stored date that cannot be a date counts as long past", async () => {
    // A year of 1e15 lies outside what `Date` can hold, so a date built from it is invalid and its
    // difference is NaN. NaN fails every ordinary comparison, yet the player must still get the
    // refill.
    await openStore({ life: 1, daytime: 99, monthtime: -4, yeartime: 1e15 });
    const { cubit } = startAt(new Date(2026, 11, 19, 12));
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(3);
  });

  it("checks against the day of each start, not the day the holder was made", async () => {
    await openStore({ life: 1, daytime: 19, monthtime: 12, yeartime: 2026 });
    const { cubit } = startAt(new Date(2026, 11, 19, 23, 50));
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(1);
    // Past midnight the player is sent back to the splash, which checks again.
    setClock(() => new Date(2026, 11, 20, 0, 10));
    // The same cubit runs a second start twenty minutes later, on the 20th. Had it kept the date
    // from its construction, the difference would still be 0 and the count would stay at 1.
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(3);
  });

  // Storage that reads but refuses writes (full) must not lock the player out again every day.
  it.each([
    ["one refused write", ["daytime"], ["life", "monthtime", "yeartime"]],
    ["every write refused", ["life", "daytime", "monthtime", "yeartime"], []],
  ])("a refill with %s still gives 3 lives for the run", async (_, refused, stored) => {
    await openStore({ life: 0, daytime: 1, monthtime: 1, yeartime: 2026 });
    const { cubit, seen } = startAt(new Date(2026, 11, 19));
    // Bound before the spy takes its place; the mock below would otherwise call itself.
    const setItem = localStorage.setItem.bind(localStorage);
    const written: string[] = [];
    const spy = vi.spyOn(localStorage, "setItem").mockImplementation((key, value) => {
      // The error a browser raises when storage is full. A refused key is not added to `written`.
      if (refused.includes(key)) throw new DOMException("full", "QuotaExceededError");
      written.push(key);
      setItem(key, value);
    });
    await cubit.initiateit();
    await settle();
    spy.mockRestore();
    // The order counts too: `life` goes first, then the date parts. In the first row `daytime` is
    // refused, yet `monthtime` and `yeartime` still follow, so one failed write does not stop the
    // rest.
    expect(written).toEqual(stored);
    // The refill holds in memory even when not one key could be stored.
    expect(Save.life).toBe(3);
    expect(seen).toEqual(["SystemsZero", "SystemsInitial"]);
  });
});

// The result is the given date minus `now` in whole calendar days, negative for the past. Hours
// are ignored: 23:59 on the 18th against 00:00 on the 19th is one minute apart and gives -1. From
// 1 January to 31 December 2024 is 365 days, since the leap year has 366.
describe("calculateDifference counts calendar days", () => {
  const cubit = new SystemsCubit();
  it.each([
    ["yesterday", new Date(2026, 11, 19, 0, 0), new Date(2026, 11, 18, 23, 59), -1],
    ["today, any time", new Date(2026, 11, 19, 0, 0), new Date(2026, 11, 19, 23, 59), 0],
    ["tomorrow", new Date(2026, 11, 19, 23, 59), new Date(2026, 11, 20, 0, 0), 1],
    ["across a year", new Date(2027, 0, 1), new Date(2026, 11, 31), -1],
    ["a whole leap year", new Date(2024, 11, 31), new Date(2024, 0, 1), -365],
  ])("%s", (_name, now, date, days) => {
    // Set directly, so these cases need neither the clock nor a store.
    cubit.now = now;
    expect(cubit.calculateDifference(date)).toBe(days);
  });

  it("the night the clocks move forward still counts one day", () => {
    // Build the day before and after the spring change in a zone that has one, as wall-clock dates.
    const zone = process.env.TZ;
    // Node applies a new `TZ` to dates made afterwards, so it must be set before the dates below.
    process.env.TZ = "Europe/London";
    try {
      cubit.now = new Date(2026, 2, 29, 10);
      // Clocks go forward early on 29 March 2026, which leaves 23 hours between the two times.
      // Dividing by 24 hours and dropping the fraction would give 0 here.
      expect(cubit.calculateDifference(new Date(2026, 2, 28, 10))).toBe(-1);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe("removeheart", () => {
  it.each([
    [3, 2],
    [1, 0],
    // Lives never go below zero.
    [0, 0],
  ])("with %d lives leaves %d, stored and published", async (before, after) => {
    await openStore({ life: before });
    // No start runs in this test, so the count in memory is set by hand to match the stored one.
    Save.life = before;
    const cubit = new SystemsCubit();
    const seen: SystemsState[] = [];
    cubit.listen((s) => seen.push(s));
    await cubit.removeheart();
    await settle();
    expect(Save.life).toBe(after);
    expect(localStorage.getItem("life")).toBe(String(after));
    // Losing the last life publishes `SystemsHeart(0)`, not `SystemsZero`, and a call with no
    // lives left still publishes.
    expect(seen).toEqual([new SystemsHeart(after)]);
  });

  it("a stored negative count reads as no lives", async () => {
    // The stored date is today's, so no refill hides how the negative count is read.
    await openStore({ life: -1, daytime: 19, monthtime: 12, yeartime: 2026 });
    const { cubit, seen } = startAt(new Date(2026, 11, 19));
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(0);
    expect(seen).toEqual(["SystemsZero"]);
    expect(cubit.state).toBeInstanceOf(SystemsZero);
  });
});

describe("what a start finds in the store", () => {
  // Two entries in `openquestions` cost two lives: 3 - 2 = 1. The list is emptied in the store,
  // which is what keeps the next start from charging them again. The date is today's, so the count
  // is not refilled afterwards.
  it("charges each question a page left open, once, before the day's check", async () => {
    await openStore({
      life: 3,
      daytime: 19,
      monthtime: 12,
      yeartime: 2026,
      openquestions: ["gone 2 4", "lost 5 0"],
    });
    const { cubit } = startAt(new Date(2026, 11, 19, 12, 0));
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(1);
    expect(localStorage.getItem("life")).toBe("1");
    expect(localStorage.getItem("openquestions")).toBe("[]");
    // Drops what the preferences hold in memory, so the second start has to read `localStorage` as
    // a fresh page would.
    Preferences.resetForTests();
    await startAt(new Date(2026, 11, 19, 12, 1)).cubit.initiateit();
    expect(Save.life).toBe(1);
  });

  // The number told is the lives really taken, not the questions left: with 1 life and 2 questions
  // it is 1, and with no lives it is 0.
  it.each([
    { lives: 3, left: ["gone 2 4"], told: 1 },
    { lives: 1, left: ["gone 2 4", "lost 5 0"], told: 1 },
    { lives: 0, left: ["gone 2 4"], told: 0 },
  ])(
    "tells the menu of the lives it took: $lives lives and $left.length left open tell $told",
    async ({ lives, left, told }) => {
      // Empties the count an earlier test may have left, since it lives outside the cubit.
      takeChargedUntold();
      await openStore({ life: lives, daytime: 19, monthtime: 12, yeartime: 2026, openquestions: left });
      await startAt(new Date(2026, 11, 19, 12, 0)).cubit.initiateit();
      expect(takeChargedUntold()).toBe(told);
      // Taking the number also clears it, so the menu is told once.
      expect(takeChargedUntold()).toBe(0);
    },
  );

  // The first text is valid JSON holding a string, the second does not parse at all. Today's date
  // is already stored, so the 3 lives come from the unreadable count and not from a new day.
  it.each([
    ["not a number", '"three"'],
    ["not JSON", "{3"],
  ])("gives a day's 3 lives for a stored count that is %s", async (_, text) => {
    await openStore({ daytime: 19, monthtime: 12, yeartime: 2026 });
    // Written raw after the store is opened, to put in text that is not a stored number.
    localStorage.setItem("life", text);
    const { cubit } = startAt(new Date(2026, 11, 19, 12, 0));
    await cubit.initiateit();
    await settle();
    expect(Save.life).toBe(3);
  });

  it("takes a life from the stored count, which another page may have lowered", async () => {
    await openStore({ life: 3, daytime: 19, monthtime: 12, yeartime: 2026 });
    const { cubit, seen } = startAt(new Date(2026, 11, 19, 12, 0));
    await cubit.initiateit();
    // Stands for a write by another page. Memory still says 3, so taking a life from memory would
    // store 2 and hand back lives already lost; 1 - 1 = 0 shows the stored count was used.
    localStorage.setItem("life", "1");
    await cubit.removeheart();
    expect(localStorage.getItem("life")).toBe("0");
    expect(seen.at(-1)).toBe("Heart 0");
  });

  it("follows the lives another page stores as its own: lost, the last one lost, and given again", async () => {
    await openStore({ life: 3, daytime: 19, monthtime: 12, yeartime: 2026 });
    const { cubit, seen } = startAt(new Date(2026, 11, 19, 12, 0));
    await cubit.initiateit();
    await settle();
    for (const lives of ["2", "0", "3"]) {
      localStorage.setItem("life", lives);
      // Browsers send `storage` events to other pages, not to the one that wrote, so the test
      // sends it by hand after each write.
      window.dispatchEvent(new StorageEvent("storage", { key: "life", storageArea: localStorage }));
    }
    // The last life lost elsewhere is a lost life here too: only a refill check publishes SystemsZero.
    expect(seen).toEqual(["Heart 2", "Heart 0", "SystemsInitial"]);
    expect(Save.life).toBe(3);
  });
});

describe("the day checked again without a new start", () => {
  it("gives a later day's 3 lives once, and nothing the same day or with the clock moved back", async () => {
    await openStore({ life: 0, daytime: 19, monthtime: 12, yeartime: 2026 });
    // The clock reads this variable through its closure, so assigning `now` later moves the time
    // without another `setClock`.
    let now = new Date(2026, 11, 19, 23, 50);
    setClock(() => now);
    const cubit = new SystemsCubit();
    const seen: string[] = [];
    cubit.listen((s: SystemsState) => seen.push(s.constructor.name));
    await cubit.initiateit();
    await settle();
    // Still the 19th: no refill and no second `SystemsZero`.
    cubit.checkDay();
    expect(Save.life).toBe(0);
    now = new Date(2026, 11, 20, 7, 0);
    cubit.checkDay();
    expect(Save.life).toBe(3);
    expect(stored()).toEqual({ life: "3", day: "20", month: "12", year: "2026" });
    // Lowered in the store and in memory, so that a second refill on the 20th would show as a jump
    // back to 3.
    localStorage.setItem("life", "1");
    Save.life = 1;
    cubit.checkDay();
    // Two days before the refill just stored, so the check must leave the count alone.
    now = new Date(2026, 11, 18, 7, 0);
    cubit.checkDay();
    await settle();
    expect(Save.life).toBe(1);
    expect(seen).toEqual(["SystemsZero", "SystemsInitial"]);
  });
});
