/*
 * Checks Save's typed reads and writes over the progress store, which openStore fills and
 * closeStore drops after each test. Reads are static and immediate; writes return a promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Save } from "../../src/utils/save";
import { closeStore, openStore } from "../support";

afterEach(closeStore);

describe("Save", () => {
  it("gives the defaults of a fresh installation", async () => {
    await openStore();
    expect(Save.getpoint()).toBe(0);
    expect(Save.getlevel()).toEqual([]);
    expect([Save.getLife(), Save.getday(), Save.getmonth(), Save.getyear()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads a list written a moment ago, before the write completes, and never shares it", async () => {
    await openStore();
    // Left unawaited on purpose, so the next read happens while the write is still pending.
    const written = new Save().Setlevel(["3"]);
    expect(Save.getlevel()).toEqual(["3"]);
    // Pushing to the returned list must not reach the stored one.
    Save.getlevel().push("4");
    expect(Save.getlevel()).toEqual(["3"]);
    expect(await written).toBe(true);
    expect(localStorage.getItem("level")).toBe('["3"]');
  });

  it("stores under the game's own key names", async () => {
    await openStore();
    const save = new Save();
    await Promise.all([
      save.SetLife(2),
      save.Setpoint(45),
      save.Setdaytime(19),
      save.Setmonthtime(12),
      save.Setyeartime(2026),
    ]);
    expect(Object.fromEntries(Object.entries(localStorage))).toMatchObject({
      life: "2",
      point: "45",
      daytime: "19",
      monthtime: "12",
      yeartime: "2026",
    });
  });

  // The error is thrown at the call itself, not through a rejected promise, hence the wrapping
  // functions.
  it("fails every read and write before the store is open", () => {
    expect(() => Save.getpoint()).toThrow(/not yet initialised/);
    expect(() => new Save().SetLife(1)).toThrow(/not yet initialised/);
  });
});
