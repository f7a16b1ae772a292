/** The four-choice panel: the right answer at a random one of four stacked boxes. */

import { useState } from "preact/hooks";
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { FeedLoaded } from "../../bloc/feed/feed_state";
import { MultiCubit } from "../../bloc/multi/multi_cubit";
import { MultiInitial, type MultiState } from "../../bloc/multi/multi_state";
import { assertNever } from "../../platform/assert_never";
import { nextInt } from "../../platform/random";
import { useHolder } from "../../platform/registry";
import { useScale } from "../../platform/scaling";
import { useScreenContext } from "../../platform/screen_context";
import { Mystyle } from "../../utils/mystyle";

/** The text of box `position`: the false answers keep their bank order, the right one is put in at `right`. */
export function choiceText(position: number, right: number, answer: string, falseAnswers: string[]): string {
  if (position === right) return answer;
  return falseAnswers[position > right ? position - 1 : position] ?? "";
}

function markOf(state: MultiState, position: number): number {
  switch (state.kind) {
    case "MultiInitial":
      return 0;
    case "Multiresult":
      return state.position === position ? 1 : 0;
    case "Multiresultfalse":
      return state.position === position ? 2 : 0;
    default:
      return assertNever(state);
  }
}

export function FourWidget() {
  const [, feedState] = useHolder(FeedCubit);
  const [multi, multiState] = useHolder(MultiCubit);
  const context = useScreenContext();
  // Drawn once each time the panel is put on screen, so it stays put through the help's re-publication.
  const [rightPosition] = useState(() => nextInt(4));
  const scale = useScale();
  if (!(feedState instanceof FeedLoaded)) return null;
  const { questions, index, levelNumber } = feedState;
  const record = feedState.question;
  const tap = (position: number) => {
    // One answer per question.
    if (!(multi.state instanceof MultiInitial)) return;
    multi.Answert(rightPosition, position, questions, index, context);
  };
  return (
    <div class="four-choices" style={{ height: scale.h(levelNumber % 2 === 1 ? 245 : 200) }}>
      {[0, 1, 2, 3].map((position) => {
        const text = choiceText(position, rightPosition, record.answers ?? "", record.falseanswers);
        return (
          <button
            key={position}
            type="button"
            class="choice"
            dir="rtl"
            aria-label={text === "" ? "خيار فارغ" : undefined}
            style={{
              ...Mystyle.borderwhiteResponse(markOf(multiState, position)),
              ...Mystyle.truefalsewhite,
            }}
            onClick={() => tap(position)}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
