/*
 * Tests the settle helper from both sides: it must outlast long chains of promise callbacks, and
 * it must not let a faked timer fire.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "./support";

afterEach(() => vi.useRealTimers());

/** A chain of `depth` awaits, each a promise callback of its own, that marks its end. */
async function chain(depth: number, end: string[]): Promise<void> {
  for (let i = 0; i < depth; i++) await Promise.resolve();
  end.push("done");
}

describe("settle", () => {
  it.each([1, 10, 200])("waits for a chain of %d awaits, under real and fake timers", async (depth) => {
    for (const fake of [false, true]) {
      if (fake) vi.useFakeTimers();
      const end: string[] = [];
      // The chain is started but not awaited, so its end mark can only be there if settle waited
      // long enough.
      void chain(depth, end);
      await settle();
      expect(end).toEqual(["done"]);
    }
  });

  it("leaves what waits on a fake timer waiting until the clock moves", async () => {
    vi.useFakeTimers();
    const end: string[] = [];
    setTimeout(() => end.push("timer"), 1000);
    await settle();
    expect(end).toEqual([]);
    // Only moving the clock the full 1000 ms lets the callback run.
    vi.advanceTimersByTime(1000);
    expect(end).toEqual(["timer"]);
  });
});
