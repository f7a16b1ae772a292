/** The header of the level and other-games screens, laid out right to left: back arrow, title, and an end piece. */
import type { ComponentChildren } from "preact";
import { argb } from "../../platform/widgets/color";
import { Mystyle } from "../../utils/mystyle";

const BACK_PATH = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z";

export function TopBar({
  title,
  onBack,
  end,
}: {
  title: string;
  onBack: () => void;
  end?: ComponentChildren;
}) {
  return (
    <header class="top-bar" dir="rtl" style={{ background: argb(0xff502514) }}>
      <button type="button" class="top-bar-back" aria-label="رجوع" onClick={onBack}>
        {/* In a right-to-left bar the arrow points to the start, to the right. */}
        <svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: "scaleX(-1)" }}
        >
          <path d={BACK_PATH} fill="#fff" />
        </svg>
      </button>
      <h1 class="top-bar-title" style={Mystyle.moretitleTextStyle}>
        {title}
      </h1>
      <div class="top-bar-end">{end}</div>
    </header>
  );
}
