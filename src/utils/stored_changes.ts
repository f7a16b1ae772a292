/** Redraws the calling screen whenever another page of the game changes the stored progress. */
import { useLayoutEffect, useReducer } from "preact/hooks";
import { Save } from "./save";

export function useStoredChanges(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => Save.listen(() => redraw(undefined)), []);
}
