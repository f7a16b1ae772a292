/**
 * The four-choice panel: the right answer at a random one of four stacked boxes,
 * the wrong ones around it in an order drawn afresh too, so that the box the help
 * empties tells nothing of where the right answer is.
 */
import "./four_answer_gameplay.css";

import { useId, useState } from "preact/hooks";
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { FeedLoaded } from "../../bloc/feed/feed_state";
import { MultiCubit } from "../../bloc/multi/multi_cubit";
import { MultiInitial, type MultiState } from "../../bloc/multi/multi_state";
import type { LevelM } from "../../models/levelM";
import { nextInt, shuffle } from "../../platform/device/random";
import { assertNever } from "../../platform/failure/assert_never";
import { useHolder } from "../../platform/holders/registry";
import { useScreenContext } from "../../platform/holders/screen_context";
import { useTypedKeys } from "../../platform/navigation/typed_keys";
import { useScale } from "../../platform/widgets/scaling";
import { Mystyle } from "../../utils/mystyle";
import { CHOICE_KEYS, choiceForKey } from "./keyboard_keys";

const BANK_ORDER: readonly number[] = [0, 1, 2];

/** Where a new panel puts its answers: the right one's box, and the false answers' order around it. */
export interface ChoiceDraw {
  readonly right: number;
  readonly order: readonly number[];
}

export function drawChoices(): ChoiceDraw {
  return { right: nextInt(4), order: shuffle([...BANK_ORDER]) };
}

/**
 * The text of box `position`: the right answer at `right`, the false answers in the other boxes
 * from the top, in `order` (indexes into `falseAnswers`; the bank's order when not given).
 */
export function choiceText(
  position: number,
  right: number,
  answer: string,
  falseAnswers: string[],
  order: readonly number[] = BANK_ORDER,
): string {
  if (position === right) return answer;
  const slot = order[position > right ? position - 1 : position] ?? 0;
  return falseAnswers[slot] ?? "";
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
  const [{ right: rightPosition, order: wrongOrder }] = useState(drawChoices);
  const scale = useScale();
  const loaded = feedState instanceof FeedLoaded ? feedState : undefined;
  const textAt = (record: LevelM, position: number) =>
    choiceText(position, rightPosition, record.answers ?? "", record.falseanswers, wrongOrder);
  const tap = (position: number) => {
    // One answer per question; the box the help emptied is no choice at all.
    if (!loaded || !(multi.state instanceof MultiInitial) || textAt(loaded.question, position) === "") return;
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
        const text = textAt(record, position);
        const look = {
          ...Mystyle.borderwhiteResponse(markOf(multiState, position)),
          ...Mystyle.truefalsewhite,
        };
        // The emptied box keeps its place and its frame, and is neither pressed nor offered as a choice.
        if (text === "")
          return <div key={digit} class="choice choice-empty" aria-hidden="true" style={look} />;
        return (
          <button
            key={digit}
            type="button"
            class="choice"
            dir="rtl"
            aria-keyshortcuts={digit}
            aria-describedby={`${ids}-${digit}`}
            style={look}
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
