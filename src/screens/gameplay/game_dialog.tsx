/** The frame of the gameplay's dialogs: a light grey card with a title, a grey line and one button. */
import "./game_dialog.css";
import { FOCUS_FIRST } from "../../platform/access/focus";
import { useDialogDescriptionId } from "../../platform/navigation/navigator";
import { argb } from "../../platform/widgets/color";
import { IsolatedNumbers } from "../../platform/widgets/isolated_numbers";
import { Mystyle } from "../../utils/mystyle";

export function GameDialog({
  title,
  line,
  button,
  buttonColor,
  buttonWidth,
  onTap,
}: {
  title: string;
  line: string;
  button: string;
  buttonColor: number;
  buttonWidth: number;
  onTap: () => void;
}) {
  return (
    <div class="game-dialog" style={{ background: argb(0xffeeeeee) }}>
      <h2 dir="rtl" style={Mystyle.blackboldtexts}>
        {title}
      </h2>
      <p
        id={useDialogDescriptionId()}
        dir="rtl"
        style={{ ...Mystyle.truefalsewhite, color: argb(0xff9e9e9e) }}
      >
        <IsolatedNumbers text={line} />
      </p>
      <button
        type="button"
        class="game-dialog-button"
        // The dialog's one way on takes the focus; its title and line are read as the dialog's name and description.
        {...FOCUS_FIRST}
        dir="rtl"
        style={{ ...Mystyle.truefalsewhite, width: buttonWidth, height: 60, background: argb(buttonColor) }}
        onClick={onTap}
      >
        {button}
      </button>
    </div>
  );
}
