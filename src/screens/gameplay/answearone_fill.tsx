/** The answer slots of a letter question: one row per word, underlined while empty. */
import "./answearone_fill.css";
import { useMemo } from "preact/hooks";
import { answerCharacters, isNumericAnswer } from "../../bloc/fullanswear/answer_text";
import type { FullLoaded, FullLoadedfill } from "../../bloc/fullanswear/fullanswear_state";
import type { LevelM } from "../../models/levelM";
import { Pure } from "../../platform/widgets/pure";
import { useScale } from "../../platform/widgets/scaling";
import { Mystyle } from "../../utils/mystyle";

const WIDEST_LETTER = 1.3;

export function AnswearFilling({
  record,
  fillState,
}: {
  record: LevelM;
  /** Absent until the keyboard has prepared this question: the slots then show empty. */
  fillState?: FullLoaded | FullLoadedfill;
}) {
  const answer = record.answers ?? "";
  // Counted once per question rather than on every tap.
  const words = useMemo(() => answer.split(" ").map((word) => answerCharacters(word).length), [answer]);
  const [l0, l1] = [words[0] ?? 0, words[1] ?? 0];
  const place = fillState?.place ?? [];
  const size = useScale().sp(32);
  const slot = (key: number, text: string | undefined, width: number, height: number, underline: boolean) => (
    <Slot
      key={key}
      text={text ?? ""}
      width={width}
      height={height}
      underline={underline}
      // The widest letters (س ش ض ص) are about 1.3 times as wide as their size: a long word's
      // narrow slots take a smaller size, so that a letter stays inside its slot.
      fontSize={Math.min(size, width / WIDEST_LETTER)}
    />
  );
  return (
    <div class="slots" dir={isNumericAnswer(answer) ? "ltr" : "rtl"}>
      <div class="slot-row">
        {Array.from({ length: l0 }, (_, i) => {
          const text = place[i];
          return slot(i, text, 30 - l0, 50 - l0, text === undefined || text === "");
        })}
      </div>
      {answer.includes(" ") && (
        <div class="slot-row">
          {Array.from({ length: l1 }, (_, i) => slot(i, place[l0 + i], 35 - l1, 50 - l1, true))}
        </div>
      )}
    </div>
  );
}

interface SlotProps {
  text: string;
  width: number;
  height: number;
  underline: boolean;
  fontSize: number;
}

/** One slot, drawn again only when its letter or its look changes. */
class Slot extends Pure<SlotProps> {
  override render() {
    const { text, width, height, underline, fontSize } = this.props;
    return (
      <span
        class="slot"
        style={{
          ...Mystyle.whiteboldtexts,
          fontSize,
          width,
          height,
          borderBottom: underline ? "5px solid #fff" : "5px solid transparent",
        }}
      >
        <span class="slot-letter">{text}</span>
      </span>
    );
  }
}
