/**
 * In a browser tab a site's storage is the browser's to clear (Safari does so after seven days without
 * a visit): when the player has just finished a level for the first time on this device, the menu
 * tells them, once, where its code is kept. A stored flag says it has been told, on this device, for
 * good. "Just finished": a menu of this page saw no finished level, and a later one sees one.
 */
import { useEffect } from "preact/hooks";
import { inBrowserTab } from "../../platform/device/display_mode";
import { reportFailure } from "../../platform/failure/report_failure";
import { Preferences } from "../../platform/store/preferences";
import type { FrameKey } from "../../platform/widgets/snackbar";
import { Mystyle } from "../../utils/mystyle";
import { Save } from "../../utils/save";

export const TRANSFER_HINT_TEXT = "احفظ رمز تقدمك من «نقل التقدم» كي لا يضيع";
/** The stored flag: true once the player has been told. */
export const TRANSFER_HINT_TOLD = "transferHintTold";

let sawNoneFinished = false;

/** For tests: the next menu starts this page's watch afresh. */
export function resetTransferHintForTests(): void {
  sawNoneFinished = false;
}

function finishedCount(): number {
  try {
    return Save.getlevel().length;
  } catch {
    return 0;
  }
}

export function useTransferHint(frameKey: FrameKey): void {
  useEffect(() => {
    if (finishedCount() === 0) {
      sawNoneFinished = true;
      return;
    }
    // Progress kept in memory alone has its own notice, told once a run: this one would add nothing.
    if (!sawNoneFinished || !inBrowserTab() || Save.memoryOnly) return;
    let shown = true;
    void Preferences.getInstance().then((preferences) => {
      if (!shown || preferences.getBool(TRANSFER_HINT_TOLD)) return;
      // Told once, even if the flag cannot be stored.
      void preferences
        .setBool(TRANSFER_HINT_TOLD, true)
        .catch((failure) => reportFailure("the transfer hint could not be stored", failure));
      Mystyle.snackb(frameKey, TRANSFER_HINT_TEXT);
    });
    return () => {
      shown = false;
    };
  }, [frameKey]);
}
