/** Question banks made for a test: a question of a kind with the fields a test cares about, and 30 levels of them. */

/** One question as the bank file holds it; a test leaves out or breaks any field. */
export interface QuestionJson {
  id?: number;
  qst?: string;
  answers?: string;
  falseanswers?: string;
  image?: string;
  type?: string;
  info?: string;
  difficulty?: string;
}

export function question(type: string, answers: string, extra: QuestionJson = {}): QuestionJson {
  return {
    id: 1,
    qst: "سؤال عن التاريخ",
    answers,
    falseanswers: "خطأ اول.خطأ ثان.خطأ ثالث",
    image: "assets/icon.png",
    type,
    info: "معلومة عن هذا السؤال",
    difficulty: "easy",
    ...extra,
  };
}

/** A bank of 30 levels: the given ones, and one four-choice question answered "جواب" everywhere else. */
export function bankWith(levels: Record<number, QuestionJson[]>): { questions: QuestionJson[] }[] {
  return Array.from({ length: 30 }, (_, i) => ({
    questions: levels[i + 1] ?? [question("multi", "جواب", { qst: `سؤال المستوى ${i + 1}` })],
  }));
}
