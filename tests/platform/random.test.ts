/*
 * Pins the bounds of the integer draw and checks that a shuffle reorders the same array without
 * losing an element. The source is shared by the module, so it goes back to null after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { nextInt, setRandomSource, shuffle } from "../../src/platform/random";

afterEach(() => setRandomSource(null));

describe("random", () => {
  it("gives integers below the bound, even for a source at its top", () => {
    setRandomSource(() => 0.9999999999);
    // Ten times this source is just under 10, so the result has to be 9 and not the bound itself.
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
});
