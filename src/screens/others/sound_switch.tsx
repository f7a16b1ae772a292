/**
 * The menu's sound switch, "الصوت": one press silences the verdicts' tones and buzzes together, the
 * next brings them back. It draws what the store holds, so a second page of the game that turns it
 * follows here at once.
 */
import { useReducer } from "preact/hooks";
import { reportFailure } from "../../platform/failure/report_failure";
import { Save } from "../../utils/save";
import { useStoredChanges } from "../../utils/stored_changes";
import { VerdictSounds } from "../../utils/verdict_sounds";

const SPEAKER = "M3 9v6h4l5 5V4L7 9H3z";
const WAVES = "M15 9a4 4 0 0 1 0 6M17.5 6.5a8 8 0 0 1 0 11";
const CROSS = "M15.5 8.5l7 7M22.5 8.5l-7 7";

export function SoundSwitch() {
  useStoredChanges();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const on = Save.getsound();
  const toggle = () => {
    const next = !on;
    // Refused by the browser, the choice still holds for this run: memory keeps it.
    new Save()
      .Setsound(next)
      .catch((failure) => reportFailure("the sound switch could not be stored", failure));
    VerdictSounds.switched(next);
    redraw(undefined);
  };
  return (
    <button type="button" class="sound-switch" aria-label="الصوت" aria-pressed={on} onClick={toggle}>
      <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
        <path d={SPEAKER} fill="#fff" />
        <path d={on ? WAVES : CROSS} stroke="#fff" stroke-width={2.2} stroke-linecap="round" fill="none" />
      </svg>
    </button>
  );
}
