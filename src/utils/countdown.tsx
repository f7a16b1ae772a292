/** The 31 seconds of a question. At zero it takes a life and ends the question as timed out. */
import { FeedCubit } from "../bloc/feed/feed_cubit";
import { FeedtimeUp } from "../bloc/feed/feed_state";
import { SystemsCubit } from "../bloc/systems/systems_cubit";
import { QUESTION_SECONDS } from "../models/game_times";
import type { LevelM } from "../models/levelM";
import { announce } from "../platform/access/announcer";
import { debugLog } from "../platform/failure/debug_log";
import { type ScreenContext, useScreenContext } from "../platform/holders/screen_context";
import { usePageOnTop, usePageVisible } from "../platform/navigation/navigator";
import { CountdownRing } from "../platform/time/countdown_ring";
import { argb } from "../platform/widgets/color";
import { useScale } from "../platform/widgets/scaling";
import { VerdictSounds } from "./verdict_sounds";

/** The seconds left at which the player who cannot see the ring is told the time is running out. */
export const WARN_AT_SECONDS = 10;

export function Countdown({ questions, index }: { questions: LevelM[]; index: number }) {
  const context = useScreenContext();
  // A gameplay page left beneath another screen keeps its time: its clock stands still, as it does
  // under the leave dialog, where the question's life is already taken.
  const visible = usePageVisible();
  const onTop = usePageOnTop();
  const scale = useScale();
  return (
    <CountdownRing
      seconds={QUESTION_SECONDS}
      running={visible && onTop}
      size={scale.w(46)}
      thickness={scale.w(5)}
      ringColor={argb(0xff8a6d33)}
      arcColor={argb(0xff70c13c)}
      numberStyle={{ color: "#fff", fontSize: 22, fontWeight: 700, fontFamily: "sans-serif", lineHeight: 1 }}
      label="الوقت المتبقي"
      onStart={() => debugLog("Countdown Started")}
      onSecond={(left) => warn(context, questions, index, left)}
      onComplete={() => timeUp(context, questions, index)}
    />
  );
}

/**
 * Only while the question is still open (not after an answer, a skip or the back control): the tick
 * of each of the last seconds, and the notice of the time running out, told once, never every second
 * (the number is read whenever the player reaches it).
 */
function warn(context: ScreenContext, questions: LevelM[], index: number, secondsLeft: number): void {
  if (!context.read(FeedCubit).isUnsettled(questions, index)) return;
  VerdictSounds.second(secondsLeft);
  if (secondsLeft === WARN_AT_SECONDS) announce(`بقيت ${WARN_AT_SECONDS} ثوان`);
}

/** A question that an answer, a skip or the back control has already ended is left alone. */
export function timeUp(context: ScreenContext, questions: LevelM[], index: number): void {
  const feed = context.read(FeedCubit);
  if (!feed.settle(questions, index)) return;
  void context.read(SystemsCubit).removeheart();
  feed.played(questions, index, context);
  feed.deliver(new FeedtimeUp(questions, index));
  VerdictSounds.timeUp();
}
