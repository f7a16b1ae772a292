/**
 * Which control a typed key presses on each kind of question. A key only ever
 * presses a control that a tap could press: the choices by their number in
 * reading order, the true/false answers by their first letter, a letter key by
 * the letter or digit it carries.
 */

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** A digit typed as Arabic-Indic (٣) or Persian (۳) reads as the digit the keys carry (3). */
export function plainDigit(key: string): string {
  if (key.length !== 1) return key;
  const code = key.charCodeAt(0);
  for (const zero of [ARABIC_INDIC_ZERO, EXTENDED_ARABIC_INDIC_ZERO]) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return key;
}

/** The four choices, top to bottom, answer to 1, 2, 3 and 4. */
export const CHOICE_KEYS = ["1", "2", "3", "4"] as const;

/** The position (0 to 3) of the choice that `key` chooses, if any. */
export function choiceForKey(key: string): number | undefined {
  const position = CHOICE_KEYS.indexOf(plainDigit(key) as (typeof CHOICE_KEYS)[number]);
  return position >= 0 ? position : undefined;
}

/** "صحيح" answers to ص and "خطأ" to خ, their first letters. */
export const TRUE_KEY = "ص";
export const FALSE_KEY = "خ";

/** True for "صحيح", false for "خطأ", undefined for any other key. */
export function truthForKey(key: string): boolean | undefined {
  if (key === TRUE_KEY) return true;
  if (key === FALSE_KEY) return false;
  return undefined;
}

/** The first key, in keyboard order, that still carries the typed letter or digit. */
export function letterKeyFor(key: string, letters: readonly string[]): number | undefined {
  const typed = plainDigit(key);
  // A used key carries "": nothing typed matches it.
  if (typed === "") return undefined;
  const position = letters.indexOf(typed);
  return position >= 0 ? position : undefined;
}
