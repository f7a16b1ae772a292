/** The browser's back (Android's back gesture) and Escape on a desktop are the page stack's platform back. */
import { useEffect } from "preact/hooks";
import type { PageStack } from "./page_stack";

const ARMED = "varnak-back";

export function useHistoryBack(navigator: Pick<PageStack<unknown>, "atRoot" | "back" | "listen">): void {
  useEffect(() => {
    let armed = false;
    // One spare history entry stands in front of the game: the browser's back
    // lands on it, the game handles the back, and the entry is put back.
    const arm = () => {
      if (armed || navigator.atRoot) return;
      history.pushState({ [ARMED]: true }, "");
      armed = true;
    };
    const onPopState = () => {
      armed = false;
      navigator.back();
      arm();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") navigator.back();
    };
    arm();
    const stop = navigator.listen(arm);
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKey);
    return () => {
      stop();
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKey);
    };
  }, [navigator]);
}
