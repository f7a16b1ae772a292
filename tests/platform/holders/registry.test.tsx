/*
 * Checks a registry that creates holders on demand and hands them to components. A holder class is
 * registered with a factory, looked up by its class or by a base class, and the component that
 * uses it redraws when the holder emits a new state. The tests reach the same holder through the
 * registry that the component reached through the provider.
 */
import { act, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { Cubit, StateValue } from "../../../src/platform/holders/holder";
import { Registry, RegistryProvider, register, useHolder } from "../../../src/platform/holders/registry";

class Count extends StateValue {
  constructor(readonly n: number) {
    super();
  }
  /**
   * Equality goes by n, so bump gives a state unlike the last one and the cubit publishes it.
   */
  protected override props() {
    return [this.n];
  }
}
class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  bump() {
    this.emit(new Count(this.state.n + 1));
  }
}
/**
 * Never registered, so it stands for a type the registry has to refuse.
 */
class Other extends Cubit<Count> {}

function Shows() {
  const [, state] = useHolder(Counter);
  return <p>{`count ${state.n}`}</p>;
}

describe("Registry", () => {
  it("creates a holder lazily, once, at its first lookup", () => {
    const create = vi.fn(() => new Counter());
    const registry = new Registry([register(Counter, create)]);
    expect(create).not.toHaveBeenCalled();
    const first = registry.read(Counter);
    expect(registry.read(Counter)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("finds a registered holder through a base class it extends, as the same instance", () => {
    abstract class Base extends Cubit<Count> {}
    class Derived extends Base {
      constructor() {
        super(new Count(0));
      }
    }
    const create = vi.fn(() => new Derived());
    // Counter comes first but does not extend Base, so the lookup by Base has to pass over it to
    // reach Derived.
    const registry = new Registry([register(Counter, () => new Counter()), register(Derived, create)]);
    expect(registry.has(Base)).toBe(true);
    const viaBase = registry.read(Base);
    expect(viaBase).toBeInstanceOf(Derived);
    // Looked up by its own class after its base class: the instance made for Base is reused and
    // the factory is not run again.
    expect(registry.read(Derived)).toBe(viaBase);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("refuses a type it does not hold", () => {
    const registry = new Registry([register(Counter, () => new Counter())]);
    expect(registry.has(Other)).toBe(false);
    expect(() => registry.read(Other)).toThrow(/Other/);
  });

  it("redraws a component when its holder publishes", () => {
    const registry = new Registry([register(Counter, () => new Counter())]);
    render(
      <RegistryProvider registry={registry}>
        <Shows />
      </RegistryProvider>,
    );
    expect(screen.getByText("count 0")).toBeTruthy();
    // The act call flushes the redraw that the new state schedules, so the text can be checked
    // right after it.
    act(() => {
      registry.read(Counter).bump();
    });
    expect(screen.getByText("count 1")).toBeTruthy();
  });
});
