/** The shipped question bank as the bank tests read it: every question with its level. */
import { readFileSync } from "node:fs";

export interface BankQuestion {
  id: number;
  qst: string;
  answers: string;
  falseanswers: string;
  image: string;
  type: string;
  info: string;
  difficulty: string;
}

export const BANK_FILE = "public/assets/questionsall.json";

export const levels: { questions: BankQuestion[] }[] = JSON.parse(readFileSync(BANK_FILE, "utf8"));

export const questions: (BankQuestion & { level: number })[] = levels.flatMap((level, i) =>
  level.questions.map((q) => ({ ...q, level: i + 1 })),
);
