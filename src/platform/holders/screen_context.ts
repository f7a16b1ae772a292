/** What holder operations take from the screen that calls them: holder lookup and the page stack. */
import { useMemo } from "preact/hooks";
import type { AppNavigator } from "../navigation/navigator";
import { useNavigator } from "../navigation/navigator";
import type { HolderClass, Registry } from "./registry";
import { useRegistry } from "./registry";

export interface ScreenContext {
  read<T>(type: HolderClass<T>): T;
  readonly navigator: AppNavigator;
}

export function screenContext(registry: Registry, navigator: AppNavigator): ScreenContext {
  return { read: (type) => registry.read(type), navigator };
}

export function useScreenContext(): ScreenContext {
  const registry = useRegistry();
  const navigator = useNavigator();
  return useMemo(() => screenContext(registry, navigator), [registry, navigator]);
}
