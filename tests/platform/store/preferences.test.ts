/*
 * Checks a typed store over localStorage that keeps values as JSON and also holds them in memory.
 * Reads give undefined for text of the wrong type, and writes are seen at once even when storing
 * them fails. The last group plays a second page that shares the storage, by writing to
 * localStorage directly and dispatching the storage event by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "../../../src/platform/store/preferences";

afterEach(() => {
  // The instance is shared for the whole run, so without this reset a test would get the store,
  // and the memory, of the one before.
  Preferences.resetForTests();
  vi.restoreAllMocks();
});

describe("Preferences", () => {
  it("reads JSON values by type; anything else reads as absent", async () => {
    const stored: Record<string, string> = {
      life: "3",
      point: "2.5",
      huge: "1e300",
      text: '"hello"',
      broken: "{nope",
      flag: "true",
      level: '["1","3"]',
      mixed: '["1",2]',
    };
    // Written straight to localStorage, past the store, so that malformed text can be put there as
    // well.
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    const prefs = await Preferences.getInstance();
    expect(prefs.persistent).toBe(true);
    expect(prefs.getInt("life")).toBe(3);
    expect(prefs.getInt("point")).toBeUndefined();
    // 1e300 is a valid JSON number but far beyond the integers a number can hold exactly, so it is
    // not accepted as one.
    expect(prefs.getInt("huge")).toBeUndefined();
    expect(prefs.getInt("text")).toBeUndefined();
    expect(prefs.getInt("broken")).toBeUndefined();
    expect(prefs.getBool("flag")).toBe(true);
    expect(prefs.getBool("life")).toBeUndefined();
    expect(prefs.getStringList("level")).toEqual(["1", "3"]);
    // One element that is not a string makes the whole list read as absent; it is not filtered.
    expect(prefs.getStringList("mixed")).toBeUndefined();
    expect(prefs.getInt("missing")).toBeUndefined();
  });

  it("opens once per run", async () => {
    expect(await Preferences.getInstance()).toBe(await Preferences.getInstance());
  });

  it("takes a write in memory at once and stores it JSON-encoded", async () => {
    const prefs = await Preferences.getInstance();
    const written = prefs.setStringList("level", ["3"]);
    // Read before the write is awaited: the new value is in memory already.
    expect(prefs.getStringList("level")).toEqual(["3"]);
    expect(await written).toBe(true);
    expect(localStorage.getItem("level")).toBe('["3"]');
  });

  it("hands out copies of lists", async () => {
    const prefs = await Preferences.getInstance();
    await prefs.setStringList("level", ["1"]);
    // Changes only the copy that was handed out, so the stored list still has one element.
    prefs.getStringList("level")?.push("2");
    expect(prefs.getStringList("level")).toEqual(["1"]);
  });

  it("completes a refused write with its failure and keeps the value in memory", async () => {
    const prefs = await Preferences.getInstance();
    // Bound before the spy replaces it, so the mock can pass a write on without calling itself.
    const realSetItem = localStorage.setItem.bind(localStorage);
    let refuse = true;
    vi.spyOn(localStorage, "setItem").mockImplementation((key, value) => {
      if (refuse) throw new DOMException("full", "QuotaExceededError");
      realSetItem(key, value);
    });
    await expect(prefs.setInt("point", 40)).rejects.toHaveProperty("name", "QuotaExceededError");
    // The failed write is not rolled back: the game goes on with 40 while the caller learns of the
    // error.
    expect(prefs.getInt("point")).toBe(40);
    // The next write is still attempted.
    refuse = false;
    expect(await prefs.setInt("point", 41)).toBe(true);
    expect(localStorage.getItem("point")).toBe("41");
  });

  it("runs on memory alone when the browser refuses storage", async () => {
    // Reading the property itself throws here, as in a browser that denies storage, so it must be
    // in place before the store is opened.
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    const prefs = await Preferences.getInstance();
    expect(prefs.persistent).toBe(false);
    // With no storage to write to, the write completes with false and does not reject, unlike the
    // refused write above.
    expect(await prefs.setInt("life", 2)).toBe(false);
    expect(prefs.getInt("life")).toBe(2);
  });
});

describe("another page of the game over the same storage", () => {
  it("reads what it stored since, and tells each change as it arrives", async () => {
    localStorage.setItem("point", "10");
    const prefs = await Preferences.getInstance();
    const told: (string | null)[] = [];
    prefs.listen((key) => told.push(key));
    // The other page writes straight to the shared storage; the browser tells this one by an event.
    localStorage.setItem("point", "25");
    // A browser sends this event only to other pages than the one that wrote, so the test has to
    // dispatch it itself.
    window.dispatchEvent(new StorageEvent("storage", { key: "point", storageArea: localStorage }));
    // A null key is how the browser reports that the whole storage was cleared; listeners are
    // given the null as it is.
    window.dispatchEvent(new StorageEvent("storage", { key: null, storageArea: localStorage }));
    expect(prefs.getInt("point")).toBe(25);
    expect(told).toEqual(["point", null]);
  });

  it("keeps a value it could not store until the other page stores a newer one", async () => {
    const prefs = await Preferences.getInstance();
    // Only the first write fails, so the direct write that follows reaches the real storage.
    vi.spyOn(localStorage, "setItem").mockImplementationOnce(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await expect(prefs.setInt("life", 1)).rejects.toBeTruthy();
    localStorage.setItem("life", "2");
    // Storage already holds 2, but the value that could not be stored wins until the event tells
    // of the newer one.
    expect(prefs.getInt("life")).toBe(1);
    window.dispatchEvent(new StorageEvent("storage", { key: "life", storageArea: localStorage }));
    expect(prefs.getInt("life")).toBe(2);
  });
});
