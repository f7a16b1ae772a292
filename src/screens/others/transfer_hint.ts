/**
 * In a browser tab a site's storage is the browser's to clear (Safari does so after seven days without
 * a visit): once the player has a finished level to lose, the menu tells them, once, where its code is
 * kept. A stored flag says it has been told, on this device, for good.
 */
import { useEffect } from "preact/hooks";
import { inBrowserTab } from "../../platform/display_mode";
import { Preferences } from "../../platform/preferences";
import { reportFailure } from "../../platform/report_failure";
import type { FrameKey } from "../../platform/snackbar";
import { Mystyle } from "../../utils/mystyle";
import { Save } from "../../utils/save";

export const TRANSFER_HINT_TEXT = "احفظ رمز تقدمك من «نقل التقدم» كي لا يضيع";
/** The stored flag: true once the player has been told. */
export const TRANSFER_HINT_TOLD = "transferHintTold";

function hasFinishedLevel(): boolean {
  try {
    return Save.getlevel().length > 0;
  } catch {
    return false;
  }
}

export function useTransferHint(frameKey: FrameKey): void {
  useEffect(() => {
    if (!inBrowserTab() || !hasFinishedLevel()) return;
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
