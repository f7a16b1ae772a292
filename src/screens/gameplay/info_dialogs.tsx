/** The two dialogs of the result panel: the level completed, and no lives left. */
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { pointsForLevel } from "../../models/game_rules";
import type { LevelM } from "../../models/levelM";
import { clearNotices } from "../../platform/access/announcer";
import type { ScreenContext } from "../../platform/holders/screen_context";
import { VerdictSounds } from "../../utils/verdict_sounds";
import { GameDialog } from "./game_dialog";

const DIALOG_BUTTON_WIDTH = 251;
const FINISHED_BEFORE = "أنهيت هذا المستوى من قبل";

/**
 * The level is complete: its real points and its real number of questions; a level that was already
 * finished (in another page of the game) paid nothing, and says so.
 */
export function popopop(context: ScreenContext, _record: LevelM): Promise<unknown> {
  const feed = context.read(FeedCubit);
  const points = pointsForLevel(feed.levelNumber);
  const count = feed.questions?.length ?? 0;
  // The level's notices (its last letters) are of a question that has gone: the dialog is heard alone.
  clearNotices();
  const closed = context.navigator.showDialog(
    () => (
      <GameDialog
        title="أكملت المستوى"
        line={feed.finishedBefore ? FINISHED_BEFORE : `حصلت على ${points} نقط واجبت على ${count} اسئلة`}
        button="التالي"
        buttonColor={0xff40bd75}
        buttonWidth={DIALOG_BUTTON_WIDTH}
        onTap={() => void feed.levelDone(context)}
      />
    ),
    { dismissible: true, label: "أكملت المستوى", described: true },
  );
  VerdictSounds.levelDone();
  return closed;
}

/** No lives left: how many questions of the level were answered right, and back to the start. */
export function popopopfail(context: ScreenContext): Promise<unknown> {
  const feed = context.read(FeedCubit);
  const right = feed.rightAnswers;
  const count = feed.questions?.length ?? 0;
  clearNotices();
  return context.navigator.showDialog(
    () => (
      <GameDialog
        title="انتهت الفرص المتاحة"
        line={`حصلت على ${right} نقطة من  ${count} سؤال`}
        button="رجوع للصفحة الأولى"
        buttonColor={0x8a000000}
        buttonWidth={DIALOG_BUTTON_WIDTH}
        onTap={() => void context.navigator.replacePageNamed("Splashs")}
      />
    ),
    { dismissible: true, label: "انتهت الفرص المتاحة", described: true },
  );
}
