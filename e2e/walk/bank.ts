/**
 * The question bank the random player plays: 30 short levels of one to three
 * questions of every kind. Each question and each note names its level and its
 * place, so that what is on screen tells which question it is.
 */
import type { QuestionJson } from "../support/bank";

const KINDS = ["multi", "truefalse", "one"] as const;
const SPELT = ["مصر", "بغداد", "دمشق", "قرطبة"];

/** How many questions level `level` has: one to three. */
export function questionCount(level: number): number {
  return ((level * 7) % 3) + 1;
}

function record(level: number, index: number): QuestionJson {
  const type = KINDS[(level + index) % KINDS.length];
  const answers =
    type === "multi"
      ? `جواب ${level}`
      : type === "truefalse"
        ? index % 2
          ? "true"
          : "false"
        : SPELT[level % 4];
  return {
    id: level * 10 + index,
    qst: `سؤال ${index + 1} من المستوى ${level}`,
    answers,
    falseanswers: "خطأ اول.خطأ ثان.خطأ ثالث",
    image: "assets/icon.png",
    type,
    info: `معلومة ${index + 1} من المستوى ${level}`,
    difficulty: "easy",
  };
}

export const WALK_BANK = Array.from({ length: 30 }, (_, i) => ({
  questions: Array.from({ length: questionCount(i + 1) }, (_, index) => record(i + 1, index)),
}));
