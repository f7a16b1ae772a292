/*
 * Runs useCountdownClock in a rendered hook under fake time. The countdown helper records each
 * draw and the moments at which start and end are told, and gives the tests pass to move time and
 * run to switch the running flag. The value returned by draw sets how long the hook waits before
 * the next draw, while a pause, a tap or the end can change that rhythm.
 */
import { act, renderHook } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INPUT_QUIET_MS } from "../../../src/platform/time/input_quiet";
import { useCountdownClock } from "../../../src/platform/time/use_countdown_clock";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A clock of `total` ms whose drawing asks to be woken every `every` ms; what it was told is kept. */
function countdown(total: number, every = 250) {
  const told: string[] = [];
  const drawnAt: number[] = [];
  const hook = renderHook(
    ({ running }: { running: boolean }) =>
      useCountdownClock(total, running, {
        draw: (spent) => {
          drawnAt.push(Math.round(spent));
          return every;
        },
        onStart: () => told.push(`start@${Math.round(performance.now())}`),
        onComplete: () => told.push(`end@${Math.round(performance.now())}`),
      }),
    { initialProps: { running: true } },
  );
  const pass = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  const run = (running: boolean) => act(() => hook.rerender({ running }));
  return { hook, told, drawnAt, pass, run };
}

describe("the countdown's clock in a component", () => {
  it("stands still while it is not running, and ends on time after its pauses, telling start and end once", () => {
    const { hook, told, pass, run } = countdown(3_000);
    pass(1_000);
    run(false);
    pass(5_000);
    // The 5,000 ms that passed while stopped are not counted.
    expect(hook.result.current.spent(performance.now())).toBe(1_000);
    run(true);
    // This brings the time spent to 2,999, one short of the total. The next millisecond ends it at
    // 1,000 + 5,000 + 2,000 = 8,000.
    pass(1_999);
    expect(told).toEqual(["start@0"]);
    pass(1);
    expect(told).toEqual(["start@0", "end@8000"]);
    // Switching the flag off and on after the end must neither start the clock again nor repeat
    // either message.
    run(false);
    run(true);
    pass(10_000);
    expect(told).toEqual(["start@0", "end@8000"]);
  });

  it("draws at the moments its drawing asks for, and at the end draws the whole time spent", () => {
    const { drawnAt, pass } = countdown(1_000, 300);
    pass(1_000);
    // After 900 the next step would fall at 1,200, past the total, so the last draw comes at 1,000
    // instead.
    expect(drawnAt).toEqual([0, 300, 600, 900, 1_000]);
  });

  it("holds a step that falls just after a tap, but not the end", () => {
    const { drawnAt, told, pass } = countdown(1_000, 300);
    pass(250);
    window.dispatchEvent(new Event("pointerdown"));
    // The step due at 300 waits for the tap's quiet moment to pass.
    pass(INPUT_QUIET_MS - 1);
    expect(drawnAt).toEqual([0]);
    pass(1);
    // The held step is drawn with the time spent when the quiet moment is over, not with the 300
    // it was due at. The draw at 0 came before the tap.
    expect(drawnAt).toEqual([0, 250 + INPUT_QUIET_MS]);
    window.dispatchEvent(new Event("pointerdown"));
    pass(650);
    // However the steps were held back, the end is still told at 1,000 and the last draw shows the
    // full total.
    expect(told.at(-1)).toBe("end@1000");
    expect(drawnAt.at(-1)).toBe(1_000);
  });

  it("tells nothing and draws nothing once the component is gone", () => {
    const { hook, told, drawnAt, pass } = countdown(1_000);
    pass(100);
    act(() => hook.unmount());
    // Counted after the unmount, so the check covers only what happens later. The 5,000 ms that
    // follow go well past the 900 still left.
    const drawn = drawnAt.length;
    pass(5_000);
    expect(told).toEqual(["start@0"]);
    expect(drawnAt).toHaveLength(drawn);
  });
});
