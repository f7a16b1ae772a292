/**
 * Keys typed on a physical keyboard, for the screen on top: each key goes to
 * the page or dialog that is on top of the stack, never to one beneath it. A
 * held key's repeats and keys pressed with Ctrl, Alt or Meta (the browser's and
 * the system's shortcuts) are left alone, and so is any key a control has
 * already used.
 */
import { useLayoutEffect, useRef } from "preact/hooks";
import { useEntryId, useNavigator } from "./navigator";

/** `onKey` gets each typed key's value and returns whether it used it. */
export function useTypedKeys(onKey: (key: string) => boolean): void {
  const navigator = useNavigator();
  const id = useEntryId();
  const latest = useRef(onKey);
  latest.current = onKey;
  useLayoutEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.repeat || event.isComposing) return;
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      if (!navigator.isTop(id)) return;
      if (latest.current(event.key)) event.preventDefault();
    };
    window.addEventListener("keydown", listener);
    return () => window.removeEventListener("keydown", listener);
  }, [navigator, id]);
}
