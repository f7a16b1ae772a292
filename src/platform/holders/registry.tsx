/** The registry of state holders as the screens see it: a Preact context and the hook that redraws on publication. */
import { type ComponentChildren, createContext } from "preact";
import { useContext, useLayoutEffect, useReducer } from "preact/hooks";
import type { StateValue } from "./holder";

import type { HolderClass, Registry } from "./holder_registry";

export { type HolderClass, type Registration, Registry, register } from "./holder_registry";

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
