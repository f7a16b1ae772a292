/*
 * Checks the splash's animation and its handover to the continue screen after five seconds. Fake
 * timers drive everything, so each test moves the clock by exact amounts and reads the dots'
 * inline transforms. The lives holder is replaced by one that merely counts its starts, which
 * shows whether the handover ran.
 */
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemsCubit } from "../../../src/bloc/systems/systems_cubit";
import { register } from "../../../src/platform/holders/registry";
import { radiusAt, Splashs } from "../../../src/screens/others/splash";
import { advance } from "../../support";
import { mountScreen, routeShown } from "./harness";

/**
 * Overriding the start keeps real loading out of the test and leaves a number to assert on.
 */
class CountingSystems extends SystemsCubit {
  starts = 0;
  override async initiateit(): Promise<void> {
    this.starts += 1;
  }
}

function showSplash() {
  const systems = new CountingSystems();
  const mounted = mountScreen(
    () => <Splashs radius={50} dotRadius={10} />,
    [register(SystemsCubit, () => systems)],
  );
  return { systems, ...mounted };
}

const places = () => [...document.querySelectorAll<HTMLElement>(".splash-dot-place")];
/**
 * Place 0 is the centre dot, so the ring begins at index 1. That dot lies at angle zero, which
 * makes its x offset the ring's radius.
 */
const firstRingDot = () => places()[1].style.transform;

// Faked before the splash mounts, so that its timers are created on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("radiusAt", () => {
  // With a full radius of 50 the ring grows from 0, swings out to 62.5, a quarter beyond, and
  // settles at 50 by 0.25. The way back mirrors this, with 62.5 again at 0.95. The comparison
  // allows for rounding in the curve.
  it.each([
    [0, 0],
    [0.05, 62.5],
    [0.25, 50],
    [0.75, 50],
    [0.95, 62.5],
  ])("at clock %d the ring's radius is %d", (v, radius) => {
    expect(radiusAt(v, 50)).toBeCloseTo(radius, 8);
  });

  // Strictly between 0.25 and 0.75 no radius is given, and undefined means the last one stays. The
  // two ends themselves still return 50.
  it.each([0.26, 0.5, 0.74])("at clock %d the ring keeps its size", (v) => {
    expect(radiusAt(v, 50)).toBeUndefined();
  });
});

describe("Splashs", () => {
  it("draws nine dots, the ring at full radius 50 before the clock has ticked", () => {
    showSplash();
    expect(places()).toHaveLength(9);
    expect(firstRingDot()).toBe("translate(50px, 0px)");
    const centre = places()[0].firstElementChild as SVGSVGElement;
    expect(centre.getAttribute("width")).toBe("50");
    const ring = places()[1].firstElementChild as SVGSVGElement;
    expect(ring.getAttribute("width")).toBe("10");
  });

  it("starts the ring from the centre at the first tick", () => {
    showSplash();
    advance(20);
    // The pattern admits a single digit before the point, so the radius must be under 10 after 20
    // ms.
    expect(firstRingDot()).toMatch(/^translate\(\d(\.\d+)?px, 0px\)$/);
  });

  it("after five seconds loads the lives and puts the continue screen in its place", async () => {
    const { systems, navigator } = showSplash();
    // One millisecond short of the limit nothing has started, and the next one triggers the
    // handover.
    advance(4999);
    expect(systems.starts).toBe(0);
    advance(1);
    // The handover involves a dynamic import, which the fake clock does not finish, so it is
    // awaited separately.
    await vi.dynamicImportSettled();
    expect(systems.starts).toBe(1);
    expect(routeShown("ContinueScreen")).toBe(true);
    // The length stays at one because the continue screen replaces the splash instead of covering
    // it.
    expect(navigator.stack).toHaveLength(1);
    expect(document.querySelector(".splash")).toBeNull();
  });

  it("does nothing at five seconds when it was closed first", async () => {
    const counting = new CountingSystems();
    const { navigator } = mountScreen(() => <p>beneath</p>, [register(SystemsCubit, () => counting)]);
    act(() => {
      void navigator.push(() => <Splashs />);
    });
    act(() => navigator.pop());
    // Well past the five seconds, so a timer left running by the closed splash would have shown
    // itself.
    advance(6000);
    await vi.dynamicImportSettled();
    expect(counting.starts).toBe(0);
    expect(routeShown("ContinueScreen")).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it("stands still while a page covers it, and goes on from there", () => {
    const { navigator } = showSplash();
    advance(1200);
    act(() => {
      void navigator.push(() => <p>cover</p>);
    });
    // Both the radius and the rotation are noted, as each is animated and each has to stop under
    // the cover.
    const covered = firstRingDot();
    const angle = (document.querySelector(".splash-group") as HTMLElement).style.transform;
    advance(400);
    expect(firstRingDot()).toBe(covered);
    expect((document.querySelector(".splash-group") as HTMLElement).style.transform).toBe(angle);
    act(() => navigator.pop());
    // Only the rotation is compared after the return.
    advance(400);
    expect((document.querySelector(".splash-group") as HTMLElement).style.transform).not.toBe(angle);
  });
});
