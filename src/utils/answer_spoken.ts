/**
 * What a screen reader says about a letter question's answer without giving it away: how many
 * characters it has, how many are left, and the hint's characters one by one. A number's characters
 * are digits, and are called so.
 */
import { answerCharacters, isNumericAnswer } from "../bloc/fullanswear/answer_text";

function characterWord(answer: string): { of: string; the: string } {
  return isNumericAnswer(answer) ? { of: "أرقام", the: "الأرقام" } : { of: "حروف", the: "الحروف" };
}

/** Said with the question: "عدد حروف الجواب 5", and the words when there are two or more. */
export function answerLengthSpoken(answer: string): string {
  const characters = answerCharacters(answer.trim());
  const count = characters.filter((character) => character !== " ").length;
  const words = answer.trim().split(/\s+/).length;
  const length = `عدد ${characterWord(answer).of} الجواب ${count}`;
  return words === 2 ? `${length}، في كلمتين` : words > 2 ? `${length}، في ${words} كلمات` : length;
}

/** Said when a character is placed: the character, then how many are still open. */
export function placedSpoken(answer: string, character: string, left: number): string {
  return `${character}، ${characterWord(answer).the} المتبقية ${left}`;
}

/**
 * The help's hint as a screen reader can take it: the first characters, each on its own, since the
 * bare "صلا" is read as a word. Any other text (the help's refusal) is said as it is written.
 */
export function hintSpoken(answer: string, hint: string): string {
  if (hint === "" || !answer.startsWith(hint)) return hint;
  const characters = answerCharacters(hint).filter((character) => character !== " ");
  return `أول ${characterWord(answer).of} الجواب: ${characters.join("، ")}`;
}
