/** The game's own rating dialog: a title, a plea, five stars and the buttons "Ok" and "cancel". */
import "./rating.css";
import { useState } from "preact/hooks";
import { debugLog } from "../../../platform/failure/debug_log";
import { reportFailure } from "../../../platform/failure/report_failure";
import { useEntryId, useNavigator } from "../../../platform/navigation/navigator";
import type { RatePrompt } from "./rate_prompt";
import { StarRow } from "./star_row";

export const RATE_TITLE = "هل تستمع باللعبة";
const RATE_MESSAGE = "المرجوا وضع تقييم جيد لنستمر بتطويرها للأفضل";

/** The dialog's result when the player rated; any other close counts as "later". */
export const RATED = "rated";

export function RateDialog({ prompt }: { prompt: RatePrompt }) {
  const navigator = useNavigator();
  const id = useEntryId();
  const [rating, setRating] = useState(0);
  const ok = async () => {
    if (rating > 3) {
      try {
        await prompt.apply("rate");
      } catch (failure) {
        debugLog(String(failure));
        reportFailure("the rating could not be stored", failure);
      } finally {
        navigator.close(id, RATED);
      }
      return;
    }
    // A low rating sends the player round again; the dialog stays beneath.
    void navigator.pushNamed("Splashs");
  };
  const cancel = () => {
    navigator.close(id);
    prompt.apply("later").catch((failure: unknown) => {
      debugLog(String(failure));
      reportFailure("the rating prompt could not be put off", failure);
    });
  };
  return (
    <div class="rate-dialog">
      <h2 class="rate-title" dir="rtl">
        {RATE_TITLE}
      </h2>
      <p class="rate-message" dir="rtl">
        {RATE_MESSAGE}
      </p>
      <StarRow value={rating} onChange={setRating} />
      <div class="rate-actions" dir="ltr">
        <button type="button" class="rate-action" lang="en" onClick={() => void ok()}>
          Ok
        </button>
        <button type="button" class="rate-action" lang="en" onClick={cancel}>
          cancel
        </button>
      </div>
    </div>
  );
}
