/** The notices told while a level is played are of that level: they go when its screen is left. */
import { useLayoutEffect } from "preact/hooks";
import { clearNotices } from "../../platform/access/announcer";
import { usePageVisible } from "../../platform/navigation/navigator";

/**
 * Empties the live region when the gameplay screen is covered by another screen (the menu, level
 * selection) or goes, so that no notice of the level is met under the next screen. A dialog over
 * the level does not cover it: its notices stay.
 */
export function useNoticesGoWithScreen(): void {
  const visible = usePageVisible();
  useLayoutEffect(() => {
    if (!visible) clearNotices();
  }, [visible]);
  useLayoutEffect(() => clearNotices, []);
}
