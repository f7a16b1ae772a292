/**
 * Restoring a transfer code, from the transfer screen's field or from a link: the code is read, the
 * player sees what it holds and confirms, and only then is anything stored. Whatever the player typed
 * or the link brought is shown only as text, never read as markup.
 */
import { pointsOfFinished, readProgressCode } from "../../models/progress_code";
import { reportFailure } from "../../platform/failure/report_failure";
import type { AppNavigator } from "../../platform/navigation/navigator";
import type { FrameKey } from "../../platform/widgets/snackbar";
import { Mystyle } from "../../utils/mystyle";
import { restoreProgress } from "../../utils/progress_transfer";
import { RESTORE_CHOSEN, RESTORE_TITLE, RestoreDialog } from "./restore_dialog";

export const NOT_A_CODE = "الرمز غير صحيح، تحقق منه وحاول مرة أخرى";
export const NEWER_CODE = "هذا الرمز من نسخة أحدث من اللعبة، حدّث اللعبة ثم حاول مرة أخرى";
export const RESTORED = "تمت استعادة تقدمك";
export const NOTHING_NEW = "تقدمك على هذا الجهاز يشمل كل ما في هذا الرمز";
export const NOT_STORED = "تعذر حفظ التقدم على هذا الجهاز، لم يتغير شيء";

/** How an offer ended: "restored" only when the merged progress was stored. */
export type RestoreOutcome = "restored" | "unchanged";

export async function offerRestore(
  navigator: AppNavigator,
  frameKey: FrameKey,
  text: string,
): Promise<RestoreOutcome> {
  const read = readProgressCode(text);
  if (read.kind !== "code") {
    Mystyle.snackb(frameKey, read.kind === "newer" ? NEWER_CODE : NOT_A_CODE);
    return "unchanged";
  }
  const { progress } = read;
  const chosen = await navigator.showDialog(
    () => <RestoreDialog finished={progress.finished.length} points={pointsOfFinished(progress.finished)} />,
    { dismissible: true, label: RESTORE_TITLE, described: true },
  );
  if (chosen !== RESTORE_CHOSEN) return "unchanged";
  const outcome = await restoreProgress(progress).catch((failure: unknown) => {
    reportFailure("a transfer code could not be restored", failure);
    return "refused" as const;
  });
  switch (outcome) {
    case "restored":
      Mystyle.snackb(frameKey, RESTORED);
      return "restored";
    case "nothing":
      Mystyle.snackb(frameKey, NOTHING_NEW);
      return "unchanged";
    case "refused":
      Mystyle.snackb(frameKey, NOT_STORED);
      return "unchanged";
  }
}
