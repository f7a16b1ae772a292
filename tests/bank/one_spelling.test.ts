/** One name, one spelling: the bank writes each of these names in its one accepted form only. */
import { describe, expect, it } from "vitest";
import { NAME_FORMS } from "./name_forms";
import { questions } from "./shipped_bank";

// The accepted form, and the spellings of the same name the bank must not use.
const NAMES: [accepted: string, rejected: string[]][] = [
  ["حنبعل", ["هانيبال", "هنيبعل"]],
  ["موهاج", ["موهاكس", "موهاتش"]],
  ["خواريز", ["خواريث", "خواريس"]],
  ["يوحنا الرابع", ["يوحنس", "يوهانس"]],
  ["أفريقيا", ["إفريقيا", "افريقيا", "إفريقي"]],
  ["أسرة مينغ", ["سلالة", "أسرة منغ"]],
  // The city's Arabic name, as in the nisba of its scholars (أحمد بابا التنبكتي).
  ["تنبكتو", ["تمبكتو", "تومبكتو", "تنبكتوا", "التمبكتي"]],
  ["بورصة", ["بروسة", "بورسة"]],
  ["ملاذكرد", ["منزكرت", "ملازكرد", "ملاذجرد"]],
  ["موهينجو دارو", ["موهنجو", "موهينجودارو", "موهنجودارو"]],
  ["كيبو", ["كويبو", "كيپو", "الكيبو"]],
  ["تاهرت", ["تيهرت"]],
  ["سبارتاكوس", ["سبارتكوس", "اسبارتاكوس"]],
  ["طومان باي", ["طومانباي", "طومان بك"]],
  ["خير الدين", ["خيرالدين", "خير الدّين"]],
  ["غزنة", ["غزني", "غزنين"]],
  ["تيمورلنك", ["تيمور لنك", "تامرلان"]],
  ["الاتحاد السوفيتي", ["السوفييتي", "السوفياتي"]],
  ["إسطنبول", ["اسطنبول", "استانبول", "إستانبول"]],
  ["غوتنبرغ", ["جوتنبرج", "غوتنبرج", "غوتنبيرغ"]],
  ["ماجلان", ["ماجيلان", "ماجلّان"]],
  ["أورنكزيب", ["أورنغزيب", "أورنجزيب", "اورنكزيب"]],
  ["شجرة الدر", ["شجر الدر"]],
  ["يونغلي", ["يونغ لي", "يونغ لو"]],
  ["جان كالفن", ["جون كالفن", "جان كلفن"]],
  ["فريدريك", ["فريدريش", "فردريك", "فريدرك"]],
  ["السد العالي", ["السد العالى"]],
];

/**
 * Each question becomes one string, so one search covers its text, right answer, wrong answers and
 * note. The bar between the parts keeps the end of one and the start of the next from forming a
 * name that neither holds.
 */
const texts = questions.map((q) => ({
  id: q.id,
  text: [q.qst, q.answers, q.falseanswers, q.info].join(" | "),
}));

describe("the spelling of names", () => {
  it.each(NAMES)("writes %s one way only", (accepted, rejected) => {
    // An accepted form must occur at least once. A row whose name has left the bank therefore
    // fails here, instead of passing because nothing is left to reject.
    expect(
      texts.some(({ text }) => text.includes(accepted)),
      `${accepted} is in the bank`,
    ).toBe(true);
    // Matching is by substring and covers the whole bank, so a short rejected form also hits
    // inside longer words. A rejected form must not be part of its own accepted form, or the two
    // checks would contradict each other.
    const faults = texts.flatMap(({ id, text }) =>
      rejected.filter((form) => text.includes(form)).map((form) => `${id}: ${form}`),
    );
    expect(faults).toEqual([]);
  });
});

describe("the forms of names in answers and choices", () => {
  // An answer or choice is the whole name: "صلاح الدين" stands inside "صلاح الدين الأيوبي" in a note, rightly.
  const choices = questions.flatMap((q) =>
    [q.answers, ...(q.type === "multi" ? q.falseanswers.split(".") : [])].map((choice) => ({
      id: q.id,
      choice: choice.trim(),
    })),
  );

  it.each(NAME_FORMS)("writes %s in that form only", (form, others) => {
    expect(
      choices.some(({ choice }) => choice === form),
      `${form} is an answer or a choice`,
    ).toBe(true);
    const faults = choices
      .filter(({ choice }) => others.includes(choice))
      .map(({ id, choice }) => `${id}: ${choice}`);
    expect(faults).toEqual([]);
  });
});
