/**
 * Once the game has kept every file it needs to play offline (its service worker is active), the menu
 * tells the player so, once: a stored flag says it has been told, on this device, for good. While the
 * worker has not finished keeping the files nothing is said; a keeping that failed is tried again by
 * the browser at the next start, and told then.
 */
import { useEffect } from "preact/hooks";
import { reportFailure } from "../../platform/failure/report_failure";
import { offlineReady } from "../../platform/store/offline";
import { Preferences } from "../../platform/store/preferences";
import type { FrameKey } from "../../platform/widgets/snackbar";
import { Mystyle } from "../../utils/mystyle";

export const OFFLINE_READY_TEXT = "اللعبة جاهزة للعب دون اتصال";
/** The stored flag: true once the player has been told. */
export const OFFLINE_READY_TOLD = "offlineReadyTold";

export function useOfflineReadyNotice(frameKey: FrameKey): void {
  useEffect(() => {
    let shown = true;
    void Promise.all([Preferences.getInstance(), offlineReady()]).then(([preferences]) => {
      if (!shown || preferences.getBool(OFFLINE_READY_TOLD)) return;
      // Told once, even if the flag cannot be stored.
      void preferences
        .setBool(OFFLINE_READY_TOLD, true)
        .catch((failure) => reportFailure("the offline notice could not be stored", failure));
      Mystyle.snackb(frameKey, OFFLINE_READY_TEXT);
    });
    return () => {
      shown = false;
    };
  }, [frameKey]);
}
