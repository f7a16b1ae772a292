/**
 * The main menu: title, points and progress, the way into the levels, the
 * other games, the contact e-mail and the progress's transfer. Each arrival
 * here may ask for a rating.
 */
import "./menu.css";
import { useEffect, useState } from "preact/hooks";
import { mayPlay } from "../../models/game_rules";
import { composeMail } from "../../platform/device/mail";
import { reportFailure } from "../../platform/failure/report_failure";
import { useNavigator, useRefuseBack } from "../../platform/navigation/navigator";
import { Preferences } from "../../platform/store/preferences";
import { argb } from "../../platform/widgets/color";
import { useScale } from "../../platform/widgets/scaling";
import { Frame, FrameKey } from "../../platform/widgets/snackbar";
import { CONTACT_EMAIL } from "../../settings";
import { Mystyle } from "../../utils/mystyle";
import { takeChargedUntold } from "../../utils/open_questions";
import { Save } from "../../utils/save";
import { useDayCheck } from "./day_check";
import { showNoMail } from "./hand_over_notices";
import { HeaderPoints, ProgressBlock } from "./menu_points";
import { useOfflineReadyNotice } from "./offline_ready_notice";
import { RatePrompt } from "./rating/rate_prompt";
import { runRatingPrompt } from "./rating/rating_sequence";
import { SoundSwitch } from "./sound_switch";
import { useTransferHint } from "./transfer_hint";
import { takeLinkedText } from "./transfer_link";

const TITLE = "لعبة فارناك";
const MEMORY_ONLY_NOTICE = "لن يتم حفظ تقدمك على هذا الجهاز";
const LEFT_QUESTION_CHARGED = "خسرت فرصة لأنك غادرت سؤالا دون إجابة";
const GREEN = 0xff4caf50;
const BROWN = 0xff502514;

// The notice that progress is not kept is told once a run, not at every menu.
let memoryNoticeShown = false;

/** For tests: the next menu may tell the notice again. */
export function resetMemoryNoticeForTests(): void {
  memoryNoticeShown = false;
}

export function Menu() {
  const pages = useNavigator();
  const [frameKey] = useState(() => new FrameKey());
  const [prompt] = useState(() => new RatePrompt(() => Preferences.getInstance()));
  useRefuseBack();
  const checkDay = useDayCheck();
  useOfflineReadyNotice(frameKey);
  useTransferHint(frameKey);

  useEffect(() => {
    // A question left open (a reload, a closed tab) was charged its life at this start: said once.
    if (takeChargedUntold() > 0) Mystyle.snack(frameKey, LEFT_QUESTION_CHARGED);
    if (Save.memoryOnly && !memoryNoticeShown) {
      memoryNoticeShown = true;
      Mystyle.snackb(frameKey, MEMORY_ONLY_NOTICE);
    }
    // A transfer link opened the game: the first menu offers its code, as the transfer screen does,
    // and counts its opening for the rating prompt once that is settled.
    const linked = takeLinkedText();
    // Its code comes with the link only: a first load without one never fetches it.
    const offered =
      linked === null
        ? Promise.resolve()
        : import("./transfer_restore")
            .then(({ offerRestore }) => offerRestore(pages, frameKey, linked))
            .catch((failure: unknown) => reportFailure("the transfer link could not be offered", failure));
    void offered.finally(() => runRatingPrompt(prompt, pages));
    // The transfer screen's code is no part of a first load; fetched now, it opens at once when asked.
    import("./transfer").catch(() => {
      // Asked for again, and said, when the screen is opened.
    });
  }, [frameKey, prompt, pages]);

  const start = () => {
    checkDay();
    if (!mayPlay(Save.life)) Mystyle.snack(frameKey);
    else void pages.pushNamed("LevelScreen");
  };
  const contact = async () => {
    const handedOver = await composeMail({ recipients: [CONTACT_EMAIL], subject: TITLE, body: "" }).catch(
      (failure: unknown) => {
        reportFailure("the e-mail could not be handed over", failure);
        return false;
      },
    );
    // Without a mail application the player is told, and given the address to write to.
    if (!handedOver) showNoMail(frameKey);
  };

  const scale = useScale();
  return (
    <Frame frameKey={frameKey} style={Mystyle.bgdeco()}>
      <div class="menu">
        {/* The points at the left end, the sound switch at the right. */}
        <header class="menu-header" style={{ paddingLeft: 16, paddingRight: 4 }}>
          <HeaderPoints />
          <SoundSwitch />
        </header>
        {/* Snack bars show over the title's lower part, above the buttons: none covers a control. */}
        <div class="menu-title-area" data-snack-anchor>
          <h1 class="menu-title" dir="rtl" style={Mystyle.titleMenu}>
            {TITLE}
          </h1>
        </div>
        <div class="menu-buttons" style={{ gap: scale.h(14), padding: `0 ${scale.w(30)}px` }}>
          <MenuButton text="ابدأ " color={GREEN} onTap={start} />
          <MenuButton text="العاب اخرى" color={BROWN} onTap={() => void pages.pushNamed("More")} />
          <MenuButton text=" اتصل بنا " color={BROWN} onTap={() => void contact()} />
          <MenuButton text="نقل التقدم" color={BROWN} onTap={() => void pages.pushNamed("Transfer")} />
        </div>
        <ProgressBlock />
      </div>
    </Frame>
  );
}

function MenuButton({ text, color, onTap }: { text: string; color: number; onTap: () => void }) {
  const scale = useScale();
  return (
    <button
      type="button"
      class="menu-button"
      dir="rtl"
      onClick={onTap}
      style={{ ...Mystyle.whiteboldtexts, background: argb(color), height: scale.h(60) }}
    >
      {text}
    </button>
  );
}
