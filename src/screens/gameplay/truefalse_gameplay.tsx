/** The true/false panel: "صحيح" and "خطأ" side by side. */
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { FeedLoaded } from "../../bloc/feed/feed_state";
import { TrueorfalseCubit } from "../../bloc/truefalse/trueorfalse_cubit";
import { TrueorfalseInitial, Trueorfalseresult } from "../../bloc/truefalse/trueorfalse_state";
import { useHolder } from "../../platform/registry";
import { useScreenContext } from "../../platform/screen_context";
import { Mystyle } from "../../utils/mystyle";

export function TrueFalse() {
  const [, feedState] = useHolder(FeedCubit);
  const [holder, state] = useHolder(TrueorfalseCubit);
  const context = useScreenContext();
  if (!(feedState instanceof FeedLoaded)) return null;
  const { questions, index } = feedState;
  const marks = state instanceof Trueorfalseresult ? state : new Trueorfalseresult(0, 0);
  const answer = (saysTrue: boolean) => {
    if (!(holder.state instanceof TrueorfalseInitial)) return;
    if (saysTrue) holder.Answert(questions, context, index);
    else holder.AnswerF(questions, context, index);
  };
  return (
    <div class="truefalse">
      <button
        type="button"
        class="truefalse-button"
        dir="rtl"
        style={{ ...Mystyle.borderwhiteResponse(marks.trueMark), ...Mystyle.truefalsewhite }}
        onClick={() => answer(true)}
      >
        صحيح
      </button>
      <button
        type="button"
        class="truefalse-button"
        dir="rtl"
        style={{ ...Mystyle.borderwhiteResponse(marks.falseMark), ...Mystyle.truefalsewhite }}
        onClick={() => answer(false)}
      >
        خطأ
      </button>
    </div>
  );
}
