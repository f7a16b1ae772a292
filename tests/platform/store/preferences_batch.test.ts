/*
 * Checks that values handed to setMany in one call reach localStorage together or not at all, and
 * that the typed getters agree with what is stored. Each test gets the Preferences instance,
 * writes a batch through it, then compares the stored entries with the getters. Dropping the
 * instance and asking for a new one stands in for a page reload.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "../../../src/platform/store/preferences";
import { setMany } from "../../../src/platform/store/preferences_batch";

afterEach(() => {
  Preferences.resetForTests();
  vi.restoreAllMocks();
});

describe("several values stored together", () => {
  const before = { life: "3", point: "30", level: '["1"]' };
  const seedBefore = () => {
    for (const [key, value] of Object.entries(before)) localStorage.setItem(key, value);
  };
  const storedNow = () => Object.fromEntries(Object.entries(localStorage));

  it("stores every value", async () => {
    seedBefore();
    const prefs = await Preferences.getInstance();
    const level = ["1", "2"];
    expect(await setMany(prefs, { life: 1, point: 35, level, told: true })).toBe(true);
    // Changing the caller's array after the write shows that the instance does not share it: the
    // getter must still give two items.
    level.push("3");
    expect(storedNow()).toEqual({ life: "1", point: "35", level: '["1","2"]', told: "true" });
    expect([prefs.getInt("life"), prefs.getStringList("level"), prefs.getBool("told")]).toEqual([
      1,
      ["1", "2"],
      true,
    ]);
  });

  it.each([0, 1, 2, 3])(
    "stores none when the browser refuses the value at %i, here and after a reload",
    async (refused) => {
      seedBefore();
      const prefs = await Preferences.getInstance();
      // Taken before the spy goes in, and bound so that it keeps its Storage receiver when the
      // mock calls it.
      const realSetItem = localStorage.setItem.bind(localStorage);
      let writes = 0;
      vi.spyOn(localStorage, "setItem").mockImplementation((key, value) => {
        // The counter moves on even when the write throws, so exactly one write fails. With
        // refused at 2, two values go in, the third throws, and later writes, such as putting old
        // values back, succeed.
        if (writes++ === refused) throw new DOMException("full", "QuotaExceededError");
        realSetItem(key, value);
      });
      await expect(
        setMany(prefs, { point: 35, level: ["1", "2"], told: true, life: 1 }),
      ).rejects.toHaveProperty("name", "QuotaExceededError");
      vi.restoreAllMocks();
      expect(storedNow()).toEqual(before);
      expect([
        prefs.getInt("point"),
        prefs.getStringList("level"),
        prefs.getBool("told"),
        prefs.getInt("life"),
      ]).toEqual([30, ["1"], undefined, 3]);
      // A new instance cannot answer from the old one's memory, so this catches leftovers in
      // storage.
      Preferences.resetForTests();
      const reloaded = await Preferences.getInstance();
      expect([reloaded.getInt("point"), reloaded.getBool("told")]).toEqual([30, undefined]);
    },
  );

  it("keeps the values in memory when the browser refuses storage altogether", async () => {
    // The property getter itself throws, so merely touching window.localStorage fails. setMany
    // then resolves to false instead of rejecting.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const prefs = await Preferences.getInstance();
    expect(await setMany(prefs, { life: 2, point: 5 })).toBe(false);
    expect([prefs.getInt("life"), prefs.getInt("point")]).toEqual([2, 5]);
  });
});
