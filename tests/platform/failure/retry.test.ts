/*
 * Runs a retry helper under fake timers and checks when each attempt happens and how the run ends.
 * The attempts record their own times, so the waits between them can be read back exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { retrying } from "../../../src/platform/failure/retry";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An attempt that fails `failures` times, then gives "arrived"; and the times at which it ran. */
function flaky(failures: number) {
  const at: number[] = [];
  const attempt = () => {
    // The time is stored before the comparison, so the length is this attempt's own number: with
    // one failure, the first call sees 1 <= 1 and rejects, the second sees 2 <= 1 and gets
    // through.
    at.push(Date.now());
    return at.length <= failures
      ? Promise.reject(new Error(`refused ${at.length}`))
      : Promise.resolve("arrived");
  };
  return { attempt, at };
}

describe("retrying", () => {
  it.each([
    [0, [0]],
    [1, [0, 1000]],
    [3, [0, 1000, 3000, 7000]],
  ])("after %d failures asks again after each wait in turn and gets through", async (failures, times) => {
    const start = Date.now();
    const { attempt, at } = flaky(failures);
    const result = retrying(attempt, [1000, 2000, 4000]);
    await vi.runAllTimersAsync();
    await expect(result).resolves.toBe("arrived");
    expect(at.map((t) => t - start)).toEqual(times);
  });

  it("gives up with the last failure once every wait is spent", async () => {
    const { attempt, at } = flaky(10);
    const result = retrying(attempt, [1000, 2000, 4000]);
    // The handler has to be attached before the timers run, or the rejection would arrive with
    // nobody listening and be reported as unhandled.
    const settled = expect(result).rejects.toThrow("refused 4");
    await vi.runAllTimersAsync();
    await settled;
    expect(at).toHaveLength(4);
  });
});
