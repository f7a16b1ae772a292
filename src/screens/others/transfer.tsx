/**
 * Progress moved to another device without a server: this device's code to copy, share or show as a
 * QR code, and a field where a code from another device is restored.
 */
import "./transfer.css";
import { useState } from "preact/hooks";
import { encodeProgress } from "../../models/progress_code";
import { reportFailure } from "../../platform/failure/report_failure";
import { useEntryId, useNavigator } from "../../platform/navigation/navigator";
import { argb } from "../../platform/widgets/color";
import { Frame, FrameKey } from "../../platform/widgets/snackbar";
import { Mystyle } from "../../utils/mystyle";
import { currentProgress } from "../../utils/progress_transfer";
import { useStoredChanges } from "../../utils/stored_changes";
import { TopBar } from "./top_bar";
import { LINK_MARK } from "./transfer_link";
import { TransferQr } from "./transfer_qr";
import { offerRestore } from "./transfer_restore";

export const TRANSFER_TITLE = "نقل التقدم";
const COPIED = "تم نسخ الرمز";
const NOT_COPIED = "تعذر نسخ الرمز، حدده وانسخه";
const SHARE_LINE = "رمز تقدمي في لعبة فارناك";
const DARK_BROWN = 0xff502514;
const FIELD_ID = "transfer-field";

/** The link that opens the game on another device and offers it `code`: the game's own address, wherever
 * it is served from, without its query or fragment. */
export function transferLink(code: string): string {
  return `${location.origin}${location.pathname}${LINK_MARK}${code}`;
}

/** Whether the browser can hand the link to another application. */
function canShare(link: string): boolean {
  if (typeof navigator.share !== "function") return false;
  return navigator.canShare?.({ text: SHARE_LINE, url: link }) ?? true;
}

export function Transfer() {
  const pages = useNavigator();
  const id = useEntryId();
  const [frameKey] = useState(() => new FrameKey());
  const [typed, setTyped] = useState("");
  // A level finished in another page of the game is in the code at once.
  useStoredChanges();
  const code = encodeProgress(currentProgress());
  const link = transferLink(code);

  const copy = () => {
    const written = navigator.clipboard?.writeText(code) ?? Promise.reject(new Error("no clipboard"));
    written.then(
      () => Mystyle.snackb(frameKey, COPIED),
      (failure: unknown) => {
        reportFailure("the transfer code could not be copied", failure);
        Mystyle.snackb(frameKey, NOT_COPIED);
      },
    );
  };
  const share = () => {
    navigator.share({ text: SHARE_LINE, url: link }).catch((failure: unknown) => {
      // The player closing the share sheet is no failure.
      if (!(failure instanceof DOMException && failure.name === "AbortError"))
        reportFailure("the transfer link could not be shared", failure);
    });
  };
  const restore = (event: Event) => {
    event.preventDefault();
    void offerRestore(pages, frameKey, typed).then((outcome) => {
      if (outcome === "restored") setTyped("");
    });
  };

  const heading = { ...Mystyle.smalltxt, color: argb(DARK_BROWN) };
  const button = { ...Mystyle.smalltxtwhite, background: argb(DARK_BROWN) };
  return (
    <Frame frameKey={frameKey} style={{ background: argb(0xfffafafa) }}>
      <div class="transfer">
        <TopBar title={TRANSFER_TITLE} onBack={() => pages.close(id)} />
        <div class="transfer-body" dir="rtl">
          {/* Snack bars show over this part's lower edge: the field and its button stay uncovered. */}
          <section class="transfer-part" aria-labelledby="transfer-code-title" data-snack-anchor>
            <h2 id="transfer-code-title" class="transfer-heading" style={heading}>
              رمز تقدمك
            </h2>
            <p class="transfer-code" dir="ltr" data-transfer-code>
              {code}
            </p>
            <div class="transfer-actions">
              <button type="button" class="transfer-button" style={button} onClick={copy}>
                نسخ الرمز
              </button>
              {canShare(link) && (
                <button type="button" class="transfer-button" style={button} onClick={share}>
                  مشاركة
                </button>
              )}
            </div>
            <TransferQr link={link} label="رمز QR لرابط تقدمك" />
            <p class="transfer-line" style={{ ...Mystyle.smalltxt }}>
              امسح الرمز بكاميرا هاتفك الجديد
            </p>
          </section>
          <form class="transfer-part" onSubmit={restore}>
            <label for={FIELD_ID} class="transfer-heading" style={heading}>
              أدخل رمز التقدم
            </label>
            <input
              id={FIELD_ID}
              class="transfer-field"
              type="text"
              dir="auto"
              autocomplete="off"
              autocapitalize="characters"
              spellcheck={false}
              enterkeyhint="done"
              value={typed}
              onInput={(event) => setTyped(event.currentTarget.value)}
            />
            <button type="submit" class="transfer-button" style={button}>
              استعادة
            </button>
          </form>
        </div>
      </div>
    </Frame>
  );
}
