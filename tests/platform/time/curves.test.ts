/*
 * Checks the easing curves at chosen points, then samples the elastic ones for their overshoot. A
 * curve is a plain function from progress to value. The elastic ones run from 0 to 1 but leave
 * that range on the way, while interval squeezes another curve into part of the progress.
 */
import { describe, expect, it } from "vitest";
import { elasticIn, elasticOut, interval, linear } from "../../../src/platform/time/curves";

describe("elastic curves, period 0.4", () => {
  const out = elasticOut(0.4);
  const inward = elasticIn(0.4);

  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.2, 1.25],
    [0.3, 1],
    [1, 1],
  ])("elastic-out(%d) is %d", (t, value) => {
    expect(out(t)).toBeCloseTo(value, 10);
  });

  // These mirror the elastic-out rows, as 1 - out(1 - t): at 0.8 that is 1 - 1.25 = -0.25.
  it.each([
    [0, 0],
    [0.8, -0.25],
    [0.9, 0],
    [0.95, 0.5],
    [1, 1],
  ])("elastic-in(%d) is %d", (t, value) => {
    expect(inward(t)).toBeCloseTo(value, 10);
  });

  it("overshoots on both sides of the target", () => {
    const samples = Array.from({ length: 101 }, (_, i) => i / 100);
    expect(Math.max(...samples.map(out))).toBeGreaterThan(1.2);
    expect(Math.min(...samples.map(inward))).toBeLessThan(-0.2);
  });
});

describe("interval", () => {
  it("eases only its part of the clock, and holds its ends outside it", () => {
    const lastQuarter = interval(0.75, 1, linear);
    expect(lastQuarter(0.5)).toBe(0);
    // 0.875 lies halfway between 0.75 and 1.
    expect(lastQuarter(0.875)).toBe(0.5);
    expect(lastQuarter(1)).toBe(1);
    // The part ended at 0.25, so 0.6 holds the final value.
    expect(interval(0, 0.25, elasticOut(0.4))(0.6)).toBe(1);
  });
});
