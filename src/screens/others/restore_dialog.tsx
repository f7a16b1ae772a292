/** The confirmation before a transfer code is restored: what the code holds, then "استعادة" or "إلغاء". */
import "../gameplay/game_dialog.css";
import "./transfer.css";
import { FOCUS_FIRST } from "../../platform/access/focus";
import { useDialogDescriptionId, useEntryId, useNavigator } from "../../platform/navigation/navigator";
import { argb } from "../../platform/widgets/color";
import { IsolatedNumbers } from "../../platform/widgets/isolated_numbers";
import { Mystyle } from "../../utils/mystyle";

export const RESTORE_TITLE = "استعادة التقدم؟";
/** The dialog's result when the player chose to restore; any other close stores nothing. */
export const RESTORE_CHOSEN = "restore";

export function RestoreDialog({ finished, points }: { finished: number; points: number }) {
  const navigator = useNavigator();
  const id = useEntryId();
  const button = { ...Mystyle.truefalsewhite, height: 56 };
  return (
    <div class="game-dialog restore-dialog" style={{ background: argb(0xffeeeeee) }}>
      <h2 dir="rtl" style={Mystyle.blackboldtexts}>
        {RESTORE_TITLE}
      </h2>
      <p id={useDialogDescriptionId()} dir="rtl" style={{ ...Mystyle.smalltxt, color: argb(0xff616161) }}>
        {/* Each count stays on the line of its name. */}
        <span class="restore-count">
          <IsolatedNumbers text={`المستويات المنتهية: ${finished}،`} />
        </span>{" "}
        <span class="restore-count">
          <IsolatedNumbers text={`النقاط: ${points}`} />
        </span>
      </p>
      <div class="restore-actions" dir="rtl">
        <button
          type="button"
          class="restore-action"
          {...FOCUS_FIRST}
          style={{ ...button, background: argb(0xff502514) }}
          onClick={() => navigator.close(id, RESTORE_CHOSEN)}
        >
          استعادة
        </button>
        <button
          type="button"
          class="restore-action"
          style={{ ...button, background: argb(0x8a000000) }}
          onClick={() => navigator.close(id)}
        >
          إلغاء
        </button>
      </div>
    </div>
  );
}
