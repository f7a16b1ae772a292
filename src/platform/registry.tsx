/**
 * The registry of state holders: each is created at its first lookup by class
 * and lives, one instance, for the whole run.
 */
import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { StateValue } from "./holder";

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is looked up by identity only
export type HolderClass<T> = abstract new (...args: any[]) => T;

export interface Registration<T = unknown> {
  readonly type: HolderClass<T>;
  readonly create: () => T;
}

export function register<T>(type: HolderClass<T>, create: () => T): Registration<T> {
  return { type, create };
}

export class Registry {
  private readonly instances = new Map<HolderClass<unknown>, unknown>();

  constructor(readonly registrations: readonly Registration[]) {}

  has(type: HolderClass<unknown>): boolean {
    return this.registrationOf(type) !== undefined;
  }

  /**
   * The one instance of `type`, created now if this is its first lookup. A base
   * class that is not registered itself finds the first registered class that
   * extends it, so a module can reach a holder without importing its class.
   */
  read<T>(type: HolderClass<T>): T {
    const registration = this.registrationOf(type);
    if (!registration) throw new Error(`No holder registered for ${type.name}`);
    if (this.instances.has(registration.type)) return this.instances.get(registration.type) as T;
    const instance = registration.create();
    this.instances.set(registration.type, instance);
    return instance as T;
  }

  private registrationOf(type: HolderClass<unknown>): Registration | undefined {
    return (
      this.registrations.find((r) => r.type === type) ??
      this.registrations.find((r) => r.type.prototype instanceof type)
    );
  }
}

export const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ComponentChildren;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("No registry above this screen");
  return registry;
}

/** What a screen needs of a holder: its state and its publications. */
export interface Publisher {
  readonly state: StateValue;
  listen(listener: () => void): () => void;
}

export type StateOf<C extends Publisher> = C["state"];

/** The holder of `type` and its current state; the component redraws whenever the holder publishes. */
export function useHolder<C extends Publisher>(type: HolderClass<C>): [C, StateOf<C>] {
  const holder = useRegistry().read(type);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = holder.state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one subscription per holder; `shown` is this draw's state, checked once
  useLayoutEffect(() => {
    const stop = holder.listen(() => redraw(undefined));
    // A publication between this draw and the subscription must not be missed.
    if (holder.state !== shown) redraw(undefined);
    return stop;
  }, [holder]);
  return [holder, holder.state as StateOf<C>];
}

/** Calls `onState` for every publication of the holder of `type`, in order, while the component is shown. */
export function useHolderListener<C extends Publisher>(
  type: HolderClass<C>,
  onState: (state: StateOf<C>) => void,
): void {
  const holder = useRegistry().read(type);
  const latest = useRef(onState);
  latest.current = onState;
  // A holder's state is the published one by the time its listeners hear of it.
  useLayoutEffect(() => holder.listen(() => latest.current(holder.state as StateOf<C>)), [holder]);
}
