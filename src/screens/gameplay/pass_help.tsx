/** The bottom area: the answer slots, the help and skip controls, and the panel of the question's kind. */
import "./pass_help.css";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { FeedLoaded } from "../../bloc/feed/feed_state";
import { FullanswearCubit } from "../../bloc/fullanswear/fullanswear_cubit";
import { FullLoaded, FullLoadedfill } from "../../bloc/fullanswear/fullanswear_state";
import { MultiCubit } from "../../bloc/multi/multi_cubit";
import type { LevelM } from "../../models/levelM";
import { announce } from "../../platform/access/announcer";
import { useHolder, useRegistry } from "../../platform/holders/registry";
import { useScreenContext } from "../../platform/holders/screen_context";
import type { FrameKey } from "../../platform/widgets/snackbar";
import { hintSpoken } from "../../utils/answer_spoken";
import { Mystyle } from "../../utils/mystyle";
import { AnswearFilling } from "./answearone_fill";
import { FourWidget } from "./four_answer_gameplay";
import { CharachtersGameplay } from "./keyboard_bottom";
import { TrueFalse } from "./truefalse_gameplay";

const WRONG_CHOICE_REMOVED = "حُذف خيار خاطئ";

/**
 * The three bands split the room by flex share with a zero basis, so only the ratios count. A
 * "multi" question on level 3 gives 2 to the slots, 3 to the controls and 10 to the panel: the
 * slots take 2/15. The slots band is drawn for each type, even when it is empty, which holds the
 * controls in place. The choice of panel ends in the true/false one, so that panel also serves a
 * type other than "multi" and "one".
 */
export function GameButtom({ loaded, screenKey }: { loaded: FeedLoaded; screenKey: FrameKey }) {
  const record = loaded.question;
  const type = record.type;
  // Odd levels and letter questions get the double share: level 3 gives 2, level 4 gives 1 unless
  // the type is "one".
  const slotsShare = loaded.levelNumber % 2 === 1 || type === "one" ? 2 : 1;
  const controlsShare = type === "one" ? 1 : type === "truefalse" ? 2 : 3;
  return (
    <div class="game-buttom">
      <div class="game-buttom-slots" style={{ flex: `${slotsShare} 1 0` }}>
        {type === "one" && <LetterSlots loaded={loaded} />}
      </div>
      <div class="game-buttom-controls" style={{ flex: `${controlsShare} 1 0` }}>
        {/* Help on the left, skip on the right: drawn reversed, so that Tab meets them right to left. */}
        <SkipControl loaded={loaded} />
        <HelpControl screenKey={screenKey} />
      </div>
      {type === "multi" ? (
        <div class="game-buttom-panel" style={{ flex: "10 1 0" }}>
          <FourWidget />
        </div>
      ) : type === "one" ? (
        <CharachtersGameplay loaded={loaded} />
      ) : (
        <div class="game-buttom-panel" style={{ flex: "5 1 0" }}>
          <TrueFalse />
        </div>
      )}
    </div>
  );
}

/** The slots of this question only: until its keyboard has prepared it, they stand empty. */
function LetterSlots({ loaded }: { loaded: FeedLoaded }) {
  const [holder, state] = useHolder(FullanswearCubit);
  // The initializer runs once per mount, so this keeps the state object that was there when the
  // slots appeared, perhaps one left by an earlier question.
  const [previous] = useState(() => holder.state);
  // Compared by identity: the slots fill only after the cubit has put out a new state object, and
  // only one of the two loaded kinds. Without the comparison, letters left from before would show
  // for a moment.
  const fresh = state !== previous && (state instanceof FullLoaded || state instanceof FullLoadedfill);
  return <AnswearFilling record={loaded.question} fillState={fresh ? state : undefined} />;
}

function HelpControl({ screenKey }: { screenKey: FrameKey }) {
  const [feed, state] = useHolder(FeedCubit);
  const available = state instanceof FeedLoaded && state.helpAvailable && state.question.type !== "truefalse";
  // Outside a loaded question the control keeps the active look and does nothing.
  const active = !(state instanceof FeedLoaded) || available;
  const tap = () => {
    if (!(state instanceof FeedLoaded) || !available) return;
    const question = state.question;
    void feed
      .removehelp(state.index, question, (text) => showHelp(screenKey, question, text))
      .then(() => {
        // The emptied choice moves no focus: the player who cannot see it is told.
        if (question.type === "multi" && feed.state instanceof FeedLoaded) announce(WRONG_CHOICE_REMOVED);
      });
  };
  return (
    <Control active={active} usable={available} onTap={tap}>
      مساعدة
    </Control>
  );
}

/**
 * The help's snack bar, shown as the help writes it; a hint is told spelt out in its place, since
 * "صلا" read as one word says nothing of its letters.
 */
function showHelp(screenKey: FrameKey, question: LevelM, text: string): void {
  const spoken = hintSpoken(question.answers ?? "", text);
  if (spoken === text) {
    Mystyle.snackb(screenKey, text);
    return;
  }
  Mystyle.snackb(screenKey, text, { spoken: false });
  announce(spoken);
}

function SkipControl({ loaded }: { loaded: FeedLoaded }) {
  const multi = useRegistry().read(MultiCubit);
  const context = useScreenContext();
  const available = multi.skipAvailable;
  const tap = () => {
    // Asked again at the tap, because the value read while drawing may be out of date by then.
    if (!multi.skipAvailable) return;
    multi.Move(loaded.questions, loaded.index, context);
  };
  return (
    <Control active={available} usable={available} onTap={tap}>
      تجاوز
    </Control>
  );
}

/**
 * An unusable control is only announced as disabled: the button keeps its focus and still calls
 * onTap, so each caller must guard its own action.
 */
function Control({
  active,
  usable,
  onTap,
  children,
}: {
  /**
   * Sets the look alone; it differs from usable only for help outside a loaded question.
   */
  active: boolean;
  usable: boolean;
  onTap: () => void;
  children: ComponentChildren;
}) {
  const look = active ? Mystyle.borderindice() : Mystyle.borderindice({ colorop: 0xff000000 });
  return (
    <button
      type="button"
      class="aid-control"
      dir="rtl"
      aria-disabled={usable ? undefined : "true"}
      style={{ ...look, ...Mystyle.smalltxtwhite }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
