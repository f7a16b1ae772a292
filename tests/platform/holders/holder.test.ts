/*
 * Checks when two state values count as equal and how a cubit uses that equality to decide whether
 * to notify. The two small state classes supply the cases: one has no fields, the other compares a
 * list and a number through its props.
 */
import { describe, expect, it } from "vitest";
import { Cubit, StateValue } from "../../../src/platform/holders/holder";

class Idle extends StateValue {}
class Showing extends StateValue {
  constructor(
    readonly items: unknown[],
    readonly index: number,
  ) {
    super();
  }
  protected override props() {
    return [this.items, this.index];
  }
}

describe("StateValue equality", () => {
  // Shared by both sides of the list case, because a record inside a list equals only itself.
  const record = { a: 1 };
  it.each([
    ["same class, no fields", new Idle(), new Idle(), true],
    ["lists element by element", new Showing(["x", record], 1), new Showing(["x", record], 1), true],
    ["records by identity", new Showing([{ a: 1 }], 1), new Showing([{ a: 1 }], 1), false],
    ["a differing field", new Showing([], 1), new Showing([], 2), false],
    ["lists of other lengths", new Showing(["x"], 1), new Showing(["x", "y"], 1), false],
    ["different classes", new Idle(), new Showing([], 0), false],
  ])("%s", (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe("Cubit", () => {
  it("publishes the first value even when equal, then drops equal values", () => {
    const cubit = new Cubit<StateValue>(new Idle());
    const seen: StateValue[] = [];
    cubit.listen((s) => seen.push(s));
    // The cubit already holds an equal Idle, yet this first emit is heard; the second Idle is
    // dropped.
    cubit.emit(new Idle());
    cubit.emit(new Idle());
    const list = ["a"];
    cubit.emit(new Showing(list, 0));
    // Same list and index as the state just emitted, so nothing is heard; the next emit differs by
    // its index.
    cubit.emit(new Showing(list, 0));
    cubit.emit(new Showing(list, 1));
    expect(seen.map((s) => s.constructor.name)).toEqual(["Idle", "Showing", "Showing"]);
    expect((cubit.state as Showing).index).toBe(1);
  });

  it("stops notifying a listener that unsubscribed", () => {
    const cubit = new Cubit<StateValue>(new Idle());
    let calls = 0;
    const stop = cubit.listen(() => calls++);
    cubit.emit(new Showing([], 0));
    // The emit before this counts as one call, and the one after it must not add another.
    stop();
    cubit.emit(new Showing([], 1));
    expect(calls).toBe(1);
  });
});
