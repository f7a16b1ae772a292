/*
 * Tests both directions of moving progress between devices: reading this device's progress into
 * the form a code carries, and merging a code into the store. The tests open a store with known
 * values under a fixed clock, call currentProgress or restoreProgress, then compare the raw
 * storage, the Save getters and what listeners were told. A restore is all or nothing: a refused
 * write leaves storage as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PointsCubit } from "../../src/bloc/points/points_cubit";
import { PointsLoaded } from "../../src/bloc/points/points_state";
import { SystemsCubit } from "../../src/bloc/systems/systems_cubit";
import { SystemsHeart } from "../../src/bloc/systems/systems_state";
import type { TransferProgress } from "../../src/models/progress_code";
import { Preferences } from "../../src/platform/store/preferences";
import { setClock } from "../../src/platform/time/clock";
import { currentProgress, restoreProgress } from "../../src/utils/progress_transfer";
import { Save } from "../../src/utils/save";
import { closeStore, openStore, settle } from "../support";

/**
 * Date counts months from 0, so this is 4 January, while the day records below and the stored
 * monthtime count from 1.
 */
const NOW = new Date(2027, 0, 4, 15, 30);
const TODAY = { year: 2027, month: 1, day: 4 };
const YESTERDAY = { year: 2027, month: 1, day: 3 };
const REFILLED_TODAY = { daytime: 4, monthtime: 1, yeartime: 2027 };
/**
 * Levels are stored as strings, whereas a code carries them as numbers.
 */
const EASY = ["1", "2", "3", "4", "5", "6"];
/**
 * Takes the raw strings of all keys, so comparing two snapshots also reveals a key added or lost.
 */
const storedNow = () => Object.fromEntries(Object.entries(localStorage));

beforeEach(() => setClock(() => NOW));
afterEach(() => {
  setClock(null);
  closeStore();
  vi.restoreAllMocks();
});

describe("this device's progress as a code carries it", () => {
  it("takes the store at this moment on today's date", async () => {
    await openStore({ level: [...EASY, "7"], point: 45, life: 2, ...REFILLED_TODAY });
    expect(currentProgress()).toEqual({
      finished: [1, 2, 3, 4, 5, 6, 7],
      lives: 2,
      livesDay: TODAY,
      refillDay: TODAY,
    });
    // This write goes past the store, as another page's would, and the next reading must still see
    // it.
    localStorage.setItem("life", "1");
    expect(currentProgress().lives).toBe(1);
  });

  it("counts a day's lives when this device's refill is due", async () => {
    // The last refill was on the 3rd and today is the 4th, so the stored 0 lives count as a fresh
    // day's 3.
    await openStore({ life: 0, daytime: 3, monthtime: 1, yeartime: 2027 });
    expect(currentProgress()).toMatchObject({ lives: 3, livesDay: TODAY, refillDay: TODAY });
  });

  it("carries what play reaches of a list that lost an entry, and no text that is no level", async () => {
    await openStore({
      level: [...EASY, "7", "8", "9", "16", "x", "31", "7"],
      point: 95,
      life: 3,
      ...REFILLED_TODAY,
    });
    // The list stops at 9 because 10 is missing: 16 and 31 lie beyond the gap, "x" is no number,
    // and the second 7 adds nothing.
    expect(currentProgress().finished).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe("restoring a code", () => {
  const code: TransferProgress = {
    finished: [1, 2, 3, 4, 5, 6, 7, 8],
    lives: 1,
    livesDay: TODAY,
    refillDay: TODAY,
  };

  it("stores the merged progress under every key and this page shows it at once", async () => {
    await openStore({ level: ["1", "2"], point: 10, life: 3, ...REFILLED_TODAY });
    // The cubits are loaded before the restore, so the checks at the end show that a page already
    // open follows the new values.
    const systems = new SystemsCubit();
    await systems.initiateit();
    await settle();
    const points = new PointsCubit();
    await points.loadPoints();
    const told: (string | null)[] = [];
    Save.listen((key) => told.push(key));

    expect(await restoreProgress(code)).toBe("restored");

    // Levels 3 to 6 add 5 points each and levels 7 and 8 add 15 each, so 10 becomes 60. Both
    // sides' lives are of today, and the lower count, 1, wins.
    expect(storedNow()).toEqual({
      level: JSON.stringify(["1", "2", "3", "4", "5", "6", "7", "8"]),
      point: "60",
      life: "1",
      daytime: "4",
      monthtime: "1",
      yeartime: "2027",
    });
    // Each key must be told, in whatever order.
    expect(told).toEqual(
      expect.arrayContaining(["level", "point", "life", "daytime", "monthtime", "yeartime"]),
    );
    expect(Save.life).toBe(1);
    expect(systems.state).toEqual(new SystemsHeart(1));
    await settle();
    expect(points.state).toBeInstanceOf(PointsLoaded);
    expect(points.model.points).toBe(60);
  });

  it("reads the store at that moment: what another page stored since is kept", async () => {
    await openStore({ level: ["1"], point: 5, life: 3, ...REFILLED_TODAY });
    localStorage.setItem("level", JSON.stringify([...EASY, "9"]));
    localStorage.setItem("point", "45");
    localStorage.setItem("life", "2");
    expect(await restoreProgress(code)).toBe("restored");
    // The levels already stored keep their order and the new ones follow, unsorted. Levels 7 and 8
    // bring 15 points each: 45 + 30 = 75.
    expect(Save.getlevel()).toEqual([...EASY, "9", "7", "8"]);
    expect([Save.getpoint(), Save.getLife()]).toEqual([75, 1]);
  });

  it("stores nothing when the code adds nothing", async () => {
    const mine = { level: [...EASY, "7", "8"], point: 60, life: 1, ...REFILLED_TODAY };
    await openStore(mine);
    const before = storedNow();
    // The code's 3 lives date from yesterday, so they do not replace today's 1.
    expect(await restoreProgress({ ...code, lives: 3, livesDay: YESTERDAY, refillDay: YESTERDAY })).toBe(
      "nothing",
    );
    expect(storedNow()).toEqual(before);
  });

  it("stores nothing and says so when the browser refuses one of the writes", async () => {
    await openStore({ level: ["1", "2"], point: 10, life: 3, daytime: 3, monthtime: 1, yeartime: 2027 });
    const before = storedNow();
    const told: (string | null)[] = [];
    Save.listen((key) => told.push(key));
    // The real method is kept before the spy takes its place; calling localStorage.setItem inside
    // the mock would call the mock itself.
    const realSetItem = localStorage.setItem.bind(localStorage);
    let writes = 0;
    vi.spyOn(localStorage, "setItem").mockImplementation((key, value) => {
      // The first four writes go through and the fifth fails, so there is something to undo. Later
      // writes succeed again, which lets the old values be put back.
      if (writes++ === 4) throw new DOMException("full", "QuotaExceededError");
      realSetItem(key, value);
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await restoreProgress(code)).toBe("refused");
    vi.restoreAllMocks();
    expect(storedNow()).toEqual(before);
    expect([Save.getlevel(), Save.getpoint(), Save.getLife(), Save.getday()]).toEqual([["1", "2"], 10, 3, 3]);
    // Listeners must not hear of values that were taken back.
    expect(told).toEqual([]);
  });

  it("keeps the merge in memory for the run when the browser refuses storage altogether", async () => {
    // Reading the property itself throws here, as in a browser that blocks storage. The spy has to
    // stand before the store is opened anew below.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    Preferences.resetForTests();
    Save.prefs = await Preferences.getInstance();
    Save.life = 3;
    expect(await restoreProgress(code)).toBe("restored");
    expect([Save.getlevel(), Save.getpoint(), Save.getLife(), Save.life]).toEqual([
      ["1", "2", "3", "4", "5", "6", "7", "8"],
      60,
      1,
      1,
    ]);
  });

  // No store is opened in this test, and closeStore has cleared the one before it.
  it("refuses before the store is open", async () => {
    await expect(restoreProgress(code)).rejects.toThrow(/not yet initialised/);
  });
});
