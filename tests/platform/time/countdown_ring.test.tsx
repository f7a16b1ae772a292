/*
 * Checks how CountdownRing draws the time spent, read from the stroke offset of its second circle.
 * Each test renders a 31-second ring, moves fake time forward inside act, and compares the offset
 * with the circumference times the fraction spent. A resize, the end of the time and a tap are
 * each tried during a running countdown.
 */
import { act, render } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { CountdownRing } from "../../../src/platform/time/countdown_ring";
import { INPUT_QUIET_MS } from "../../../src/platform/time/input_quiet";

beforeEach(() => {
  // performance is faked along with the timers and frames, so the clock's reading and the wake-ups
  // move together.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

function ring(size: number) {
  return (
    <CountdownRing
      seconds={31}
      running
      size={size}
      thickness={10}
      ringColor="#fff"
      arcColor="#000"
      numberStyle={{}}
      label="الوقت المتبقي"
    />
  );
}

const offset = () => Number(document.querySelectorAll("circle")[1]?.getAttribute("stroke-dashoffset"));
/**
 * The radius is half of what the size leaves after the thickness of 10: a size of 100 gives a
 * radius of 45 and a length of about 282.7.
 */
const circumference = (size: number) => 2 * Math.PI * ((size - 10) / 2);

it("draws the spent fraction of the new ring after a resize in the middle of the countdown", () => {
  const { rerender } = render(ring(100));
  act(() => {
    vi.advanceTimersByTime(15_500);
  });
  expect(offset()).toBeCloseTo(circumference(100) / 2, 0);
  rerender(ring(200));
  act(() => {
    vi.advanceTimersByTime(50);
  });
  // Half the time is spent: half the new ring's length, not the old ring's.
  expect(Math.abs(offset() - circumference(200) * (15_550 / 31_000))).toBeLessThan(1);
});

it("hides the arc's round cap when no time is left, and writes its visibility only when it changes", () => {
  render(ring(100));
  const arc = document.querySelectorAll("circle")[1] as SVGCircleElement;
  // The spy goes on after the first render, so only writes made while time passes are counted.
  const writes = vi.spyOn(arc, "setAttribute");
  const visibilityWrites = () => writes.mock.calls.filter(([name]) => name === "visibility").length;
  act(() => {
    vi.advanceTimersByTime(30_000);
  });
  expect(arc.getAttribute("visibility")).not.toBe("hidden");
  expect(visibilityWrites()).toBe(0);
  act(() => {
    vi.advanceTimersByTime(1_100);
  });
  expect(arc.getAttribute("visibility")).toBe("hidden");
  expect(visibilityWrites()).toBe(1);
});

it("holds a step of the arc that falls just after a tap, then draws where the time has got to", () => {
  render(ring(100));
  act(() => {
    vi.advanceTimersByTime(10_000);
  });
  const before = offset();
  window.dispatchEvent(new Event("pointerdown"));
  act(() => {
    vi.advanceTimersByTime(INPUT_QUIET_MS - 10);
  });
  // Still 10 ms inside the quiet time that the tap began, so the offset must be exactly the one
  // read before it.
  expect(offset()).toBe(before);
  act(() => {
    vi.advanceTimersByTime(20);
  });
  // The arc catches up with the real time instead of going on from where it was held. One unit of
  // offset is about 110 ms at this size.
  expect(Math.abs(offset() - circumference(100) * (10_110 / 31_000))).toBeLessThan(1);
});
