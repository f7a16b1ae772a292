/** The result panel: the verdict, the right answer, the picture and the note, then what comes next. */
import "./info_popup.css";

import { useLayoutEffect, useRef } from "preact/hooks";

import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { SystemsCubit } from "../../bloc/systems/systems_cubit";
import { SystemsZero } from "../../bloc/systems/systems_state";
import { mayPlay } from "../../models/game_rules";
import { type LevelM, questionAt } from "../../models/levelM";
import { announce } from "../../platform/access/announcer";
import { FOCUS_FIRST, useFocusOnShow, useKeepTabInside } from "../../platform/access/focus";
import { useHolder } from "../../platform/holders/registry";
import { useScreenContext } from "../../platform/holders/screen_context";
import { argb } from "../../platform/widgets/color";
import { NetworkImage } from "../../platform/widgets/network_image";
import { useScale } from "../../platform/widgets/scaling";
import { Mystyle } from "../../utils/mystyle";
import { Save } from "../../utils/save";
import { QuestionPicture } from "../../utils/widgets/question_picture";
import { popopop, popopopfail } from "./info_dialogs";
import { InfoNote } from "./info_note";

const GREEN = argb(0xff40bd75);
const RED = argb(0xfff44336);

/** A true/false record stores its truth as "true" or "false"; the player reads it in Arabic. */
export function answerShown(record: LevelM): string {
  if (record.answers === "true") return "صحيح";
  if (record.answers === "false") return "خطأ";
  return record.answers ?? "";
}

/**
 * A verdict that changes on an open panel (a skip that lands after a wrong answer) moves no focus:
 * the heading already has it, so the new verdict is told once through the live region.
 */
function useVerdictChangeAnnounced(spoken: string): void {
  const first = useRef(spoken);
  useLayoutEffect(() => {
    if (spoken !== first.current) announce(spoken);
    first.current = spoken;
  }, [spoken]);
}

export function InfoPopup({
  index,
  questions,
  isRight,
  isTimeUp,
}: {
  index: number;
  questions: LevelM[];
  isRight: boolean;
  isTimeUp: boolean;
}) {
  const [, lives] = useHolder(SystemsCubit);
  const context = useScreenContext();
  const scale = useScale();
  const record = questionAt(questions, index);
  const next = questions[index + 1];
  // Heading and continue button go together: both show a refill check's verdict of no lives. A life
  // lost in play, here or in another page, leaves them as they are; whether the level goes on is the
  // rules' one answer over the stored count, at "مواصلة".
  const outOfLives = lives instanceof SystemsZero;
  const heading = outOfLives
    ? "خسرت ! جرب مرة اخرى غدا   "
    : isTimeUp
      ? "انتهى الوقت..!"
      : isRight
        ? "إجابة صحيحة"
        : "إجابة خاطئة";
  const answerLine = isRight ? "ممتاز" : answerShown(record);
  // The focus comes to the verdict, which tells the right answer with it: nothing else tells them.
  const spoken = isRight
    ? `${heading.trim()}، ${answerLine}`
    : `${heading.trim()}، الإجابة الصحيحة ${answerLine}`;
  useVerdictChangeAnnounced(spoken);
  const panel = useFocusOnShow<HTMLDivElement>();
  useKeepTabInside(panel);
  const carryOn = () => {
    if (index + 1 === questions.length) void popopop(context, record);
    // Lives never go below zero; with none left the level cannot go on.
    else if (mayPlay(Save.life)) context.read(FeedCubit).nextquestion(index, context);
    else void popopopfail(context);
  };
  return (
    // The focus comes to the verdict and stays in the panel until it is left.
    <div ref={panel} class="info-popup">
      <div class="info-card">
        <div class="preload-strip" style={{ height: scale.h(1) }}>
          {next && (
            // Fetches the next question's picture now, so that it shows at once when needed.
            <NetworkImage
              src={next.image}
              style={{ width: "100%", height: "100%" }}
              placeholder={<span />}
              error={<span />}
              loaded={<div class="preload-done" style={{ background: argb(0xffffc107) }} />}
            />
          )}
        </div>
        <div class="verdict" style={{ flex: "1 1 0", background: isRight ? GREEN : RED }}>
          {isRight ? <CheckIcon /> : <CrossIcon />}
          <h2 dir="rtl" tabIndex={-1} {...FOCUS_FIRST} aria-label={spoken} style={Mystyle.truefalsewhite}>
            {heading}
          </h2>
        </div>
        <div class="answer-line" style={{ flex: "2 1 0" }}>
          <p dir="rtl" style={Mystyle.blackboldtexts}>
            {answerLine}
          </p>
        </div>
        <div class="info-picture" style={{ flex: "5 1 0" }}>
          <QuestionPicture src={record.image} height={scale.h(100)} />
        </div>
        <InfoNote info={record.info ?? ""} style={{ flex: "4 1 0" }} />
        <div class="info-buttons" style={{ flex: "2 1 0" }}>
          {/* Drawn reversed: the close button at the right end is met first. */}
          <button
            type="button"
            class="close-result"
            dir="rtl"
            style={{
              ...Mystyle.smalltxt,
              width: scale.w(80),
              height: scale.h(60),
              background: argb(0xffeeeeee),
            }}
            onClick={() => void context.navigator.replaceAllNamed("Menu")}
          >
            اغلاق
          </button>
          {!outOfLives && (
            <button
              type="button"
              class="carry-on"
              dir="rtl"
              style={{ ...Mystyle.whiteboldtexts, height: scale.h(60), background: GREEN }}
              onClick={carryOn}
            >
              مواصلة
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

InfoPopup.popopop = popopop;
InfoPopup.popopopfail = popopopfail;

function CheckIcon() {
  return (
    <svg class="verdict-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#fff" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

function CrossIcon() {
  return (
    <svg class="verdict-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#fff"
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}
