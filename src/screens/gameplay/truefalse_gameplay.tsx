/** The true/false panel: "صحيح" and "خطأ" side by side. */
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { FeedLoaded } from "../../bloc/feed/feed_state";
import { TrueorfalseCubit } from "../../bloc/truefalse/trueorfalse_cubit";
import { TrueorfalseInitial, type TrueorfalseState } from "../../bloc/truefalse/trueorfalse_state";
import { assertNever } from "../../platform/assert_never";
import { useHolder } from "../../platform/registry";
import { useScreenContext } from "../../platform/screen_context";
import { Mystyle } from "../../utils/mystyle";

const NO_MARKS = { trueMark: 0, falseMark: 0 } as const;

function marksOf(state: TrueorfalseState): { readonly trueMark: number; readonly falseMark: number } {
  switch (state.kind) {
    case "TrueorfalseInitial":
      return NO_MARKS;
    case "Trueorfalseresult":
      return state;
    default:
      return assertNever(state);
  }
}

export function TrueFalse() {
  const [, feedState] = useHolder(FeedCubit);
  const [holder, state] = useHolder(TrueorfalseCubit);
  const context = useScreenContext();
  if (!(feedState instanceof FeedLoaded)) return null;
  const { questions, index } = feedState;
  const marks = marksOf(state);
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
