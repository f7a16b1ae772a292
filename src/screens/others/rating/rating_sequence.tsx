/**
 * The rating prompt's run at each menu start: count the opening and, when the
 * conditions hold, ask for a rating. Any close of the dialog without a rating
 * counts as "later".
 */

import { isAndroid } from "../../../platform/device/device";
import { builtInReview } from "../../../platform/device/review";
import { debugLog } from "../../../platform/failure/debug_log";
import { reportFailure } from "../../../platform/failure/report_failure";
import type { AppNavigator } from "../../../platform/navigation/navigator";
import { RATE_TITLE, RATED, RateDialog } from "./rate_dialog";
import type { RatePrompt } from "./rate_prompt";

export async function runRatingPrompt(prompt: RatePrompt, navigator: AppNavigator): Promise<void> {
  try {
    await prompt.initialise();
    if (!prompt.shouldOpen) return;
    const review = builtInReview();
    if (isAndroid() || !review) {
      await prompt.apply("dialogOpened");
      const result = await navigator.showDialog(() => <RateDialog prompt={prompt} />, {
        dismissible: true,
        label: RATE_TITLE,
      });
      if (result !== RATED) await prompt.apply("later");
    } else {
      await prompt.apply("reviewRequest");
      await review();
    }
  } catch (failure) {
    // The prompt never troubles the menu: a store that fails ends the step, said only on the console.
    debugLog(String(failure));
    reportFailure("the rating prompt could not run", failure);
  }
}
