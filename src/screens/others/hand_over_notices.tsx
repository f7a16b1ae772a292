/** What the player is told when the game cannot hand them over to another application. */
import { argb } from "../../platform/widgets/color";
import { type FrameKey, showSnackBar } from "../../platform/widgets/snackbar";
import { CONTACT_EMAIL } from "../../settings";
import { Mystyle } from "../../utils/mystyle";

export const NO_MAIL = `تعذر فتح تطبيق البريد، راسلنا على ${CONTACT_EMAIL}`;
export const STORE_OFFLINE = "تعذر الوصول إلى صفحة المتجر، تحقق من اتصالك بالإنترنت";
export const STORE_UNREACHABLE = "تعذر فتح صفحة المتجر";

/** No mail application took the e-mail: the address to write to, isolated in the Arabic line. */
export function showNoMail(key: FrameKey): void {
  showSnackBar(
    key,
    NO_MAIL,
    argb(0xff000000),
    <span style={Mystyle.truefalsewhite}>
      تعذر فتح تطبيق البريد، راسلنا على <bdi dir="ltr">{CONTACT_EMAIL}</bdi>
    </span>,
  );
}
