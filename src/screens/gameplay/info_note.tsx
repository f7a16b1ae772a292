/** The note of the result panel: "هل تعلم؟" between quotation marks, and the question's informative text. */
import "./info_note.css";
import type { CSSProperties } from "preact";
import { argb } from "../../platform/widgets/color";
import { FitText } from "../../platform/widgets/fit_text";
import { useScale } from "../../platform/widgets/scaling";
import { useScrollHint } from "../../platform/widgets/scroll_hint";
import { Mystyle } from "../../utils/mystyle";

const MARK_COLOR = argb(0xff89474c);
/**
 * Alpha zero hides the colour but not the box: what is painted with it still takes its full width
 * in the row.
 */
const TRANSPARENT = argb(0x00000000);

/**
 * The pixel hook turns the 55 into "55px", while line height stays a plain factor, so the mark's
 * line is 0.6 × 55 = 33px high. The half turn makes an opening mark of the same glyph, and a
 * transform leaves the space it takes unchanged.
 */
function Mark({ color, upsideDown = false }: { color: string; upsideDown?: boolean }) {
  return (
    <span
      class="note-mark"
      aria-hidden="true"
      style={{
        ...Mystyle.blackboldtexts,
        fontSize: 55,
        lineHeight: String(0.6),
        color,
        transform: upsideDown ? "rotate(180deg)" : undefined,
      }}
    >
      ،،
    </span>
  );
}

/**
 * Only the colour is set here; the span has no text, so its size has to come from the stylesheet.
 */
function Line({ color }: { color: string }) {
  return <span class="note-line" aria-hidden="true" style={{ background: color }} />;
}

export function InfoNote({ info, style }: { info: string; style?: CSSProperties }) {
  const scale = useScale();
  const scroll = useScrollHint<HTMLDivElement>();
  return (
    <div class="note" style={style}>
      <div class="note-title-row" style={{ height: scale.h(58) }}>
        {/* As large as the group on the right, so that the title stays in the middle. */}
        <span class="note-group">
          <Mark color={TRANSPARENT} />
          <Line color={TRANSPARENT} />
        </span>
        <h3 dir="rtl" style={{ ...Mystyle.blackboldtexts, color: argb(0xff7e3339), fontSize: scale.sp(22) }}>
          هل تعلم؟
        </h3>
        <span class="note-group">
          <Line color={MARK_COLOR} />
          <Mark color={MARK_COLOR} upsideDown />
        </span>
      </div>
      {/* A long note scrolls here; a fade at its lower edge says that more follows. */}
      <div ref={scroll} class="note-scroll">
        <FitText
          class="note-text"
          text={info}
          maxSize={15}
          minSize={12}
          maxLines={12}
          fitBox={false}
          textStyle={{ ...Mystyle.blackboldtexts, textAlign: "center" }}
        />
      </div>
      <div class="note-closing-row" style={{ height: scale.h(50) }}>
        <span class="note-group">
          <Mark color={MARK_COLOR} />
          <Line color={MARK_COLOR} />
        </span>
      </div>
    </div>
  );
}
