/**
 * No question's right answer stands in another question's text or note, where
 * a player who has read the other question would find it. Country and
 * great-city names, which history notes name everywhere, pass by a short list.
 */
import { describe, expect, it } from "vitest";
import { questions } from "./shipped_bank";

const COMMON_PLACES = [
  "مكة المكرمة",
  "بغداد",
  "دمشق",
  "القاهرة",
  "القدس",
  "تونس",
  "فرنسا",
  "بريطانيا",
  "إسبانيا",
  "البرتغال",
  "روسيا",
  "المكسيك",
  "البيرو",
  "بوليفيا",
  "بنما",
  "الاتحاد السوفيتي",
  "برلين",
];

// Pairs read and found fair: the same letters name something else there.
const READ_AND_FAIR: Record<string, string> = {
  "2204 in 2905": "سونغ is a syllable of the Korean name يي سونغ غي",
  "3007 in 1707": "المهدية there is the Mahdist state of the Sudan, not the Fatimid city",
  "2910 in 1505": "هيدالغو there is the town in a treaty's name, not the priest",
};

// Words that lead an answer without being its distinctive part.
const TITLES = ["معاهدة", "صلح", "حلف", "مؤتمر", "أسرة", "آل", "سلطنة", "نهر"];
const CLITICS = ["و", "ف", "ب", "ل", "ك"];

/** Letters without marks, and the hamza and final forms that spellings mix. */
function normal(text: string): string {
  return text
    .replace(/[\u064B-\u065F\u0670\u0640]/g, "")
    .replace(/[أإآ]/g, "ا")
    .replace(/ى/g, "ي");
}

const words = (text: string) =>
  normal(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
const bare = (word: string) => (word.length > 3 && word.startsWith("ال") ? word.slice(2) : word);

/** The forms a written word may stand for: itself, and without a leading conjunction, preposition or article. */
function readings(word: string): Set<string> {
  const forms = new Set([word, bare(word)]);
  if (word.length > 3 && CLITICS.includes(word[0])) forms.add(bare(word.slice(1)));
  if (word.startsWith("لل") && word.length > 4) forms.add(word.slice(2));
  return forms;
}

/** Whether `needle` (a run of words) stands in `text`, word for word. */
function standsIn(needle: string, text: string): boolean {
  const wanted = words(needle).map(bare);
  const found = words(text).map(readings);
  return found.some((_, start) => wanted.every((word, k) => found[start + k]?.has(word)));
}

// Last words of names that many names share, so that alone they name nobody.
const SHARED_LAST = ["فرديناند", "الأولى", "بالله"];

/**
 * The distinctive forms of an answer: itself; without a leading title unless a
 * common place remains; and a foreign name's surname alone (an Arabic name's
 * last word, a nisba or a father's name, is shared by too many people).
 */
function keys(answer: string): string[] {
  const [first, ...rest] = answer.split(" ");
  const name = rest.join(" ");
  const found = [answer];
  if (rest.length > 0 && TITLES.includes(first) && !COMMON_PLACES.includes(name)) found.push(name);
  const last = rest.at(-1);
  const foreign = last && !last.startsWith("ال") && !rest.includes("بن") && [...last].length >= 5;
  if (foreign && !SHARED_LAST.includes(last) && !COMMON_PLACES.includes(last)) found.push(last);
  return found;
}

describe("answers stated elsewhere", () => {
  it.each([
    ["صلاح الدين", "استعادها صلاح الدين الأيوبي عام 1187", true],
    ["1776", "أعلن استقلال الولايات المتحدة عام 1776؟", true],
    ["طليطلة", "إثر سقوط طليطلة عام 1085", true],
    ["البيروني", "منهم البيروني، وإليه", true],
    ["أسرة مينغ", "في عهد مينغ", true],
    ["معاهدة أوترخت", "وقعت في أوترخت", true],
    ["مؤتمر برلين", "سقط جدار برلين", false],
    ["المقرة", "نقل مقره إليها", false],
    ["بابل", "أبواب بابل وسوسة", true],
    ["بابل", "بابا روما", false],
    ["تونس", "القيروان في تونس", true],
    ["أوتو فون بسمارك", "دعا إليه المستشار بسمارك", true],
    ["أبو بكر الصديق", "كان صديقا له", false],
    ["1453", "عام 14530", false],
  ])("finds %s in «%s»: %s", (needle, text, expected) => {
    expect(keys(needle).some((key) => standsIn(key, text))).toBe(expected);
  });

  it("states no distinctive right answer in another question's text or note", () => {
    const faults = questions
      .filter((q) => q.type !== "truefalse" && !COMMON_PLACES.includes(q.answers))
      .flatMap((q) =>
        questions
          .filter((other) => other.id !== q.id)
          .filter((other) => keys(q.answers).some((key) => standsIn(key, `${other.qst} ${other.info}`)))
          .map((other) => `${q.id} in ${other.id}`)
          .filter((pair) => !(pair in READ_AND_FAIR))
          .map((pair) => `${pair} (${q.answers})`),
      );
    expect(faults).toEqual([]);
  });
});
