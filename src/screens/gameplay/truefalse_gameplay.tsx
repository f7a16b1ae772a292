/** The true/false panel: "صحيح" and "خطأ" side by side. */
import "./truefalse_gameplay.css";

import { useId } from "preact/hooks";
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { FeedLoaded } from "../../bloc/feed/feed_state";
import { TrueorfalseCubit } from "../../bloc/truefalse/trueorfalse_cubit";
import { TrueorfalseInitial, type TrueorfalseState } from "../../bloc/truefalse/trueorfalse_state";
import { assertNever } from "../../platform/failure/assert_never";
import { useHolder } from "../../platform/holders/registry";
import { useScreenContext } from "../../platform/holders/screen_context";
import { useTypedKeys } from "../../platform/navigation/typed_keys";
import { Mystyle } from "../../utils/mystyle";
import { FALSE_KEY, TRUE_KEY, truthForKey } from "./keyboard_keys";

/**
 * Both marks at 0 stand for a question not answered yet; the one constant serves each such render.
 */
const NO_MARKS = { trueMark: 0, falseMark: 0 } as const;

/**
 * A result state carries both marks itself, so it is returned as it is; a new state kind has to be
 * given a case here before `assertNever` accepts it.
 */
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

/**
 * Taps and typed keys both go through `answer` to the holder, and the holder's next state comes
 * back through `useHolder` as the marks that style the two buttons' borders.
 */
export function TrueFalse() {
  const [, feedState] = useHolder(FeedCubit);
  const [holder, state] = useHolder(TrueorfalseCubit);
  const context = useScreenContext();
  const ids = useId();
  const loaded = feedState instanceof FeedLoaded ? feedState : undefined;
  const answer = (saysTrue: boolean) => {
    // `holder.state` is read at the moment of the press, while `state` is as old as the last
    // render. Once the holder has left its initial state, further presses do nothing.
    if (!loaded || !(holder.state instanceof TrueorfalseInitial)) return;
    if (saysTrue) holder.Answert(loaded.questions, context, loaded.index);
    else holder.AnswerF(loaded.questions, context, loaded.index);
  };
  // Typing an answer's first letter presses it, as a tap would.
  useTypedKeys((key) => {
    const truth = truthForKey(key);
    // The test is against `undefined` because `false` is an answer too: خ gives `false` and must
    // go on to `answer`. An answer key is still reported as handled when `answer` ignores it.
    if (!loaded || truth === undefined) return false;
    answer(truth);
    return true;
  });
  // This return stands below all the hooks, so that they run in the same order whether or not a
  // question is loaded.
  if (!loaded) return null;
  const marks = marksOf(state);
  // "صحيح" is the left half and "خطأ" the right one; a right-to-left reader meets "خطأ" first, and
  // so does Tab: the row is drawn reversed.
  return (
    <div class="truefalse">
      <span hidden id={`${ids}-false`}>{`المفتاح ${FALSE_KEY}`}</span>
      <span hidden id={`${ids}-true`}>{`المفتاح ${TRUE_KEY}`}</span>
      <button
        type="button"
        class="truefalse-button"
        dir="rtl"
        aria-keyshortcuts={FALSE_KEY}
        aria-describedby={`${ids}-false`}
        style={{ ...Mystyle.borderwhiteResponse(marks.falseMark), ...Mystyle.truefalsewhite }}
        onClick={() => answer(false)}
      >
        خطأ
      </button>
      <button
        type="button"
        class="truefalse-button"
        dir="rtl"
        aria-keyshortcuts={TRUE_KEY}
        aria-describedby={`${ids}-true`}
        style={{ ...Mystyle.borderwhiteResponse(marks.trueMark), ...Mystyle.truefalsewhite }}
        onClick={() => answer(true)}
      >
        صحيح
      </button>
    </div>
  );
}
