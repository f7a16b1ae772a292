/** The question card: the question text and, for four-choice questions on even levels, its picture. */
import "./card_widget.css";
import type { FeedLoaded } from "../../bloc/feed/feed_state";
import type { LevelM } from "../../models/levelM";
import { FOCUS_FIRST } from "../../platform/access/focus";
import { argb } from "../../platform/widgets/color";
import { FitText } from "../../platform/widgets/fit_text";
import { IsolatedNumbers } from "../../platform/widgets/isolated_numbers";
import { useScale } from "../../platform/widgets/scaling";
import { answerLengthSpoken } from "../answer_spoken";
import { Mystyle } from "../mystyle";
import { QuestionPicture } from "./question_picture";

const TALL = 330;
const SHORT = 270;
/** The question's text never gets smaller than this, whatever the phone: 14 from 360 wide up, 12 below. */
const READABLE_MIN = 14;
const NARROW_MIN = 12;
const NARROW_WIDTH = 360;

/** The card's height in unscaled units: the tall card leaves room for a picture or a statement. */
export function cardHeight(record: LevelM, levelNumber: number): number {
  if (record.type === "truefalse") return TALL;
  if (record.id === 0) return SHORT;
  if (levelNumber % 2 === 1) return SHORT;
  return record.type === "multi" ? TALL : SHORT;
}

/** The question's place in its level, as the card's header line writes it. */
export function questionCounter(index: number, count: number): string {
  return `سؤال ${index + 1} من اصل ${count}`;
}

/**
 * What the question's heading says when the focus comes to it: its place in the level, the question,
 * and for a letter question how many characters the answer has. Nothing else tells a new question.
 */
export function questionSpoken(loaded: FeedLoaded): string {
  const record = loaded.question;
  const spoken = `${questionCounter(loaded.index, loaded.questions.length)}، ${record.qst ?? ""}`;
  return record.type === "one" ? `${spoken}، ${answerLengthSpoken(record.answers ?? "")}` : spoken;
}

export function CardGamePlay({ loaded }: { loaded: FeedLoaded }) {
  const { questions, index, levelNumber } = loaded;
  const record = loaded.question;
  const scale = useScale();
  const withPicture = levelNumber % 2 === 0 && record.type === "multi";
  const invisible = { ...Mystyle.smalltxt, color: argb(0x00000000) };
  return (
    <section class="card" data-snack-anchor style={{ height: cardHeight(record, levelNumber) }}>
      {/* Takes the height of one line of text and shows nothing. */}
      <div class="card-header" aria-hidden="true">
        <span dir="rtl" style={invisible}>
          <IsolatedNumbers text={`المستوى ${levelNumber}`} />
        </span>
        <span dir="rtl" style={invisible}>
          <IsolatedNumbers text={questionCounter(index, questions.length)} />
        </span>
        <span dir="rtl" style={invisible}>
          المستوى 10
        </span>
      </div>
      {/* The picture gives way to the question: the text takes the room it needs, the picture what is left. */}
      <div class="card-body">
        <FitText
          class="card-question"
          text={record.qst ?? ""}
          maxSize={18}
          minSize={scale.width >= NARROW_WIDTH ? READABLE_MIN : NARROW_MIN}
          maxLines={3}
          room="parent"
          moreLinesAtMin
          textStyle={{ ...Mystyle.blackboldtexts, textAlign: "center" }}
          // The question is the screen's heading: the focus goes to it when it opens.
          boxProps={{
            role: "heading",
            "aria-level": 2,
            "aria-label": questionSpoken(loaded),
            tabIndex: -1,
            ...FOCUS_FIRST,
          }}
        />
        {withPicture && (
          <div class="card-picture" style={{ flexBasis: record.id !== 0 ? scale.h(200) : 0 }}>
            {record.id !== 0 && <QuestionPicture src={record.image} height="100%" />}
          </div>
        )}
      </div>
    </section>
  );
}
