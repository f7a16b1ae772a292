/** What a screen learns of the entry it is drawn in, and how it takes part in the platform back. */
import { createContext } from "preact";
import { useContext, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { AppNavigator } from "./app_navigator";

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const EntryContext = createContext<number>(0);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this screen");
  return navigator;
}

/** The id of the stack entry this component is drawn in. */
export function useEntryId(): number {
  return useContext(EntryContext);
}

/** The id that the text describing the calling dialog carries, for a dialog opened `described`. */
export function useDialogDescriptionId(): string {
  return descriptionId(useEntryId());
}

export function descriptionId(entryId: number): string {
  return `nav-dialog-${entryId}-description`;
}

/** While the calling screen is shown, the platform back does nothing on it. */
export function useRefuseBack(refuses = true): void {
  const navigator = useNavigator();
  const id = useEntryId();
  useLayoutEffect(() => {
    navigator.setRefusesBack(id, refuses);
    return () => navigator.setRefusesBack(id, false);
  }, [navigator, id, refuses]);
}

/**
 * While the calling screen is shown, the platform back (the browser's back, Escape) asks `handler`
 * first; when it returns true the back is taken, otherwise the entry closes as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const navigator = useNavigator();
  const id = useEntryId();
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => {
    const ask = () => latest.current();
    navigator.setBackHandler(id, ask);
    return () => navigator.setBackHandler(id, undefined);
  }, [navigator, id]);
}

/** Redraws the calling component at every change of the stack. */
export function useStackChanges(navigator: AppNavigator): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => navigator.listen(() => redraw(undefined)), [navigator]);
}

/** Whether the calling entry is the top one: a dialog over it holds its clocks still. */
export function usePageOnTop(): boolean {
  const navigator = useNavigator();
  const id = useEntryId();
  useStackChanges(navigator);
  return navigator.isTop(id);
}

/** Whether the calling page is in view; clocks of a covered page stand still, as on a phone. */
export function usePageVisible(): boolean {
  const navigator = useNavigator();
  const id = useEntryId();
  useStackChanges(navigator);
  return navigator.isVisible(id);
}
