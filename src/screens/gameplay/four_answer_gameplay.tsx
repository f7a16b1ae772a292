/** The four-choice panel: the right answer at a random one of four stacked boxes. */
import "./four_answer_gameplay.css";

import { useId, useState } from "preact/hooks";
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { FeedLoaded } from "../../bloc/feed/feed_state";
import { MultiCubit } from "../../bloc/multi/multi_cubit";
import { MultiInitial, type MultiState } from "../../bloc/multi/multi_state";
import { assertNever } from "../../platform/assert_never";
import { nextInt } from "../../platform/random";
import { useHolder } from "../../platform/registry";
import { useScale } from "../../platform/scaling";
import { useScreenContext } from "../../platform/screen_context";
import { useTypedKeys } from "../../platform/typed_keys";
import { Mystyle } from "../../utils/mystyle";
import { CHOICE_KEYS, choiceForKey } from "./keyboard_keys";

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
  const ids = useId();
  // Drawn once each time the panel is put on screen, so it stays put through the help's re-publication.
  const [rightPosition] = useState(() => nextInt(4));
  const scale = useScale();
  const loaded = feedState instanceof FeedLoaded ? feedState : undefined;
  const tap = (position: number) => {
    // One answer per question.
    if (!loaded || !(multi.state instanceof MultiInitial)) return;
    multi.Answert(rightPosition, position, loaded.questions, loaded.index, context);
  };
  // 1 to 4 press the choices from the top down, as a tap would.
  useTypedKeys((key) => {
    const position = choiceForKey(key);
    if (!loaded || position === undefined) return false;
    tap(position);
    return true;
  });
  if (!loaded) return null;
  const record = loaded.question;
  return (
    <div class="four-choices" style={{ height: scale.h(loaded.levelNumber % 2 === 1 ? 245 : 200) }}>
      {CHOICE_KEYS.map((digit, position) => {
        const text = choiceText(position, rightPosition, record.answers ?? "", record.falseanswers);
        return (
          <button
            key={digit}
            type="button"
            class="choice"
            dir="rtl"
            aria-label={text === "" ? "خيار فارغ" : undefined}
            aria-keyshortcuts={digit}
            aria-describedby={`${ids}-${digit}`}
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
      {CHOICE_KEYS.map((digit) => (
        <span key={digit} hidden id={`${ids}-${digit}`}>{`المفتاح ${digit}`}</span>
      ))}
    </div>
  );
}
