/*
 * Pins down the arithmetic of CountdownClock and of the helpers that turn milliseconds left into
 * the number shown. The caller passes the current time into each call that needs it, so the tests
 * work with plain numbers and no fake timers.
 */
import { describe, expect, it } from "vitest";
import { CountdownClock, untilNextSecond, wholeSeconds } from "../../../src/platform/time/countdown_clock";

describe("the countdown's clock", () => {
  it("counts only the time it runs, across pauses, and tells its start once", () => {
    const clock = new CountdownClock(31_000);
    expect([clock.spent(500), clock.running]).toEqual([0, false]);
    expect(clock.run(1_000)).toBe(true);
    expect(clock.run(1_500)).toBe(false);
    expect(clock.spent(3_000)).toBe(2_000);
    clock.pause(4_000);
    clock.pause(6_000);
    // Running from 1,000 to 4,000 spends 3,000. The second pause at 6,000 adds nothing, which
    // leaves 31,000 - 3,000 = 28,000.
    expect([clock.spent(9_000), clock.left(9_000), clock.running]).toEqual([3_000, 28_000, false]);
    expect(clock.run(10_000)).toBe(false);
    // 3,000 from the first run plus 2,500 since 10,000.
    expect(clock.spent(12_500)).toBe(5_500);
  });

  it("never spends more than its whole time, and once ended stays ended", () => {
    const clock = new CountdownClock(31_000);
    clock.run(0);
    // Running out of time does not finish the clock by itself: finished stays false until end() is
    // called.
    expect([clock.spent(40_000), clock.left(40_000), clock.finished]).toEqual([31_000, 0, false]);
    clock.end();
    expect(clock.run(50_000)).toBe(false);
    clock.pause(60_000);
    // After end() the spent time is the whole total whatever time is passed, even 0.
    expect([clock.spent(0), clock.finished, clock.running]).toEqual([31_000, true, false]);
  });

  it("can end before it ever ran, and then never starts", () => {
    const clock = new CountdownClock(31_000);
    clock.end();
    expect([clock.run(0), clock.left(0)]).toEqual([false, 0]);
  });
});

describe("the seconds a countdown shows", () => {
  it.each([
    [31_000, 31, 1],
    [30_999, 30, 1000],
    [30_001, 30, 2],
    [30_000, 30, 1],
    [999, 0, 1000],
    [0, 0, 1],
    [-5, 0, 1],
  ])("with %i ms left: %i shown, the next drop in %i ms", (left, shown, next) => {
    expect(wholeSeconds(left)).toBe(shown);
    // The number drops once the time left goes below a whole second: 30,999 shows 30 until 29,999,
    // which is 1,000 ms away, while 30,000 is only 1 ms from showing 29.
    expect(untilNextSecond(left)).toBe(next);
  });
});
