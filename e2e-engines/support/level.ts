/** Plays a level of the shipped question bank through, answering from the bank itself. */
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Player } from "./player";

export interface Question {
  qst: string;
  answers: string;
  falseanswers: string;
  type: string;
}

const BUILD = resolve(process.env.BUILD_DIR ?? "dist");

export function levelQuestions(level: number): Question[] {
  const bank: { questions: Question[] }[] = JSON.parse(
    readFileSync(join(BUILD, "assets/questionsall.json"), "utf8"),
  );
  return bank[level - 1].questions;
}

/** The question text on the card, once a question is on show. Runs in the page. */
export function cardText(): string | null {
  const card = document.querySelector(".nav-page:not([hidden]) .card-question");
  return card ? (card.textContent ?? "").trim() : null;
}

/** How many unused keys carry `letter`. Runs in the page. */
function keysWith(letter: string): number {
  return [...document.querySelectorAll(".nav-page:not([hidden]) .keyboard .key")].filter(
    (key) => (key.textContent ?? "").trim() === letter,
  ).length;
}

/** Whether fewer than `count` unused keys carry `letter` now. Runs in the page. */
function fewerKeysWith(letter: string, count: number): boolean {
  const keys = [...document.querySelectorAll(".nav-page:not([hidden]) .keyboard .key")];
  return keys.filter((key) => (key.textContent ?? "").trim() === letter).length < count;
}

export interface Played {
  /** The verdict headings, question by question. */
  verdicts: string[];
  kinds: string[];
}

/**
 * Answers every question of the level on show: right, except the questions whose index is in
 * `wrong`, which get a wrong answer (a four-choice or a true/false question).
 */
export async function playThrough(player: Player, questions: Question[], wrong: number): Promise<Played> {
  const played: Played = { verdicts: [], kinds: [] };
  const remaining = [...questions];
  while (remaining.length > 0) {
    const text = await player.waitFor("a question on its card", cardText);
    const at = remaining.findIndex((question) => question.qst.trim() === text);
    if (at < 0) throw new Error(`the card shows a question not left in the level: ${text}`);
    const [question] = remaining.splice(at, 1);
    const answerWrong = played.kinds.length === wrong;
    played.kinds.push(question.type);
    await player.checkLayout(`a question of kind ${question.type}`);
    await answer(player, question, answerWrong);
    const heading = await player.waitFor("the result panel", () => {
      const title = document.querySelector(".nav-page:not([hidden]) .verdict h2");
      return title ? (title.textContent ?? "").trim() : null;
    });
    played.verdicts.push(heading);
    await player.checkLayout(`the result panel of a question of kind ${question.type}`);
    await player.button("مواصلة");
  }
  return played;
}

/** Answers `question` as a player would: wrong on request (a four-choice or a true/false question). */
export async function answer(player: Player, question: Question, wrong: boolean): Promise<void> {
  if (question.type === "multi") {
    const choice = wrong ? question.falseanswers.split(".")[0] : question.answers;
    await player.tap({ css: ".choice", text: choice });
  } else if (question.type === "one") {
    if (wrong) throw new Error("a letter question is always answered right here");
    for (const letter of Array.from(question.answers).filter((letter) => letter !== " ")) {
      const before = await player.engine.run(keysWith, letter);
      await player.tap({ css: ".keyboard .key", text: letter });
      await player.waitFor(`the key ${letter} used`, fewerKeysWith, letter, before);
    }
  } else {
    const right = question.answers === "true" ? "صحيح" : "خطأ";
    const other = right === "صحيح" ? "خطأ" : "صحيح";
    await player.tap({ css: ".truefalse-button", text: wrong ? other : right });
  }
}
