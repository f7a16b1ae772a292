/** The title screen between the splash and the menu: the game's icon and one button that leads on. */
import "./continue.css";
import { requestFullScreen } from "../../platform/device/device";
import { useNavigator, useRefuseBack } from "../../platform/navigation/navigator";
import { argb } from "../../platform/widgets/color";
import { useScale } from "../../platform/widgets/scaling";
import { FONT_FAMILY, Mystyle } from "../../utils/mystyle";

export function ContinueScreen() {
  const navigator = useNavigator();
  useRefuseBack();
  const scale = useScale();
  const goOn = () => {
    // Browsers grant full screen only inside a tap, and this is the first tap of a run.
    requestFullScreen();
    void navigator.replaceNamed("Menu");
  };
  return (
    <div class="continue-screen" style={{ background: argb(0xff552a16) }}>
      <div class="continue-upper">
        <button type="button" class="continue-icon" onClick={goOn}>
          <img
            src="assets/icon.png"
            alt="لعبة فارناك"
            draggable={false}
            style={{ width: scale.w(300), height: scale.w(300) }}
          />
        </button>
      </div>
      <div class="continue-lower">
        <button
          type="button"
          class="continue-button"
          dir="rtl"
          onClick={goOn}
          style={{
            ...Mystyle.buttonrounded(),
            width: scale.w(300),
            height: scale.h(65),
            color: argb(0xffffffff),
            fontSize: scale.sp(26),
            fontWeight: 700,
            fontFamily: FONT_FAMILY,
          }}
        >
          استمر
        </button>
      </div>
    </div>
  );
}
