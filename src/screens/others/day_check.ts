/**
 * A game left open (a phone keeps an installed game in memory for days) gets each new day's lives
 * without a new start: the screens between levels check the day when they come into view, when the
 * game is shown again while they are in view, and before their start is taken.
 */
import { useCallback, useLayoutEffect } from "preact/hooks";
import { SystemsCubit } from "../../bloc/systems/systems_cubit";
import { useScreenContext } from "../../platform/holders/screen_context";
import { usePageOnTop } from "../../platform/navigation/navigator";

/** Checks the day while the calling screen is in view; gives the check for its start control. */
export function useDayCheck(): () => void {
  const context = useScreenContext();
  const onTop = usePageOnTop();
  const check = useCallback(() => context.read(SystemsCubit).checkDay(), [context]);
  useLayoutEffect(() => {
    if (!onTop) return;
    check();
    const shownAgain = () => {
      if (document.visibilityState === "visible") check();
    };
    document.addEventListener("visibilitychange", shownAgain);
    window.addEventListener("pageshow", shownAgain);
    return () => {
      document.removeEventListener("visibilitychange", shownAgain);
      window.removeEventListener("pageshow", shownAgain);
    };
  }, [onTop, check]);
  return check;
}
