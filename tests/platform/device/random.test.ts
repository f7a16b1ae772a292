import { afterEach, describe, expect, it } from "vitest";
import { nextInt, setRandomSource, shuffle } from "../../../src/platform/device/random";

afterEach(() => setRandomSource(null));

describe("random", () => {
  it("gives integers below the bound, even for a source at its top", () => {
    setRandomSource(() => 0.9999999999);
    expect(nextInt(10)).toBe(9);
    setRandomSource(() => 0);
    expect(nextInt(10)).toBe(0);
  });

  it("shuffles in place and keeps every element", () => {
    const items = Array.from({ length: 20 }, (_, i) => i);
    const same = shuffle(items);
    expect(same).toBe(items);
    expect([...items].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it("deals every order of three items equally often", () => {
    // A seeded source (mulberry32), so the counts are the same at every run.
    let seed = 7;
    setRandomSource(() => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    });
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffle(["a", "b", "c"]).join("");
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An untouched list gives one order 6000 times; a biased swap gives some orders twice as often.
    expect([...counts.keys()].sort()).toEqual(["abc", "acb", "bac", "bca", "cab", "cba"]);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(150);
  });
});
