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
  "3010 in 2902": "الناصرية there is Bejaia's first name, after the Hammadid al-Nasir, not the Mamluk sultan",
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

/** A word without a leading clitic and article, the form that names share with what is named after them. */
function stem(word: string): string {
  const plain =
    word.length > 3 && CLITICS.includes(word[0]) && word.slice(1).startsWith("ال") ? word.slice(1) : word;
  return bare(plain);
}

// The endings of a name made from a name: a city named for its founder, a people or a state for its land.
const NISBA_ENDINGS = ["ي", "ية", "ة", "يون", "يين"];
// Words of answers that name no one alone: ordinals and titles.
const NAMELESS = ["اول", "ثاني", "ثالث", "رابع", "خامس", "سادس", "ملك"];

/** The pairs "answer word~text word" where the text's word is a name made from the answer's, or the reverse. */
function namesMadeFrom(answer: string, text: string, endings = NISBA_ENDINGS): string[] {
  const made = (base: string, other: string) => base.length >= 4 && endings.some((e) => other === base + e);
  const answerStems = words(answer)
    .map(stem)
    .filter((w) => !NAMELESS.includes(w));
  const textStems = words(text).map(stem);
  return answerStems.flatMap((a) =>
    textStems.filter((t) => made(a, t) || made(t, a)).map((t) => `${a}~${t}`),
  );
}

// Words that name the kind of thing asked for, or a part many names share ("أي حضارة" gives no civilisation
// away), and the particle of an epithet ("جون بلا أرض").
const KIND_WORDS = ["حضارة", "دولة", "حرب", "دين", "بن", "ابن", "ابو", "عبد", "خان", "شاه", "بلا"];
const TITLE_WORDS = TITLES.map(normal);

/**
 * The pairs "answer word~text word" where a distinctive word of the answer (three letters or more) stands
 * inside a word of the text, a word of the text (four letters or more) inside it, or both open with the same
 * five letters: a name's ending changes from language to language (كومنينوس, كومنينا).
 */
function ownWords(answer: string, text: string): string[] {
  const length = (word: string) => [...word].length;
  const distinctive = (word: string) =>
    !NAMELESS.includes(word) && !KIND_WORDS.includes(word) && !TITLE_WORDS.includes(word);
  const answerWords = words(answer)
    .map(stem)
    .filter((w) => length(w) >= 3 && distinctive(w));
  const textWords = words(text).map(stem);
  const alike = (a: string, t: string) =>
    t.includes(a) ||
    (length(t) >= 4 && distinctive(t) && a.includes(t)) ||
    (length(a) >= 5 && t.startsWith(a.slice(0, 5)));
  return answerWords.flatMap((a) => textWords.filter((t) => alike(a, t)).map((t) => `${a}~${t}`));
}

/** The numbers of a text, as numbers. */
const numbersIn = (text: string) => (normal(text).match(/[0-9]+/g) ?? []).map(Number);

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

  it.each([
    ["قسطنطين الأول", "فتح العثمانيون القسطنطينية", ["قسطنطين~قسطنطينية"]],
    ["المهدية", "أسسها عبيد الله المهدي", ["مهدية~مهدي"]],
    ["جلال الدين أكبر", "اشتهر بتسامحه الديني", []],
    ["سليم الثاني", "الحرب العالمية الثانية", []],
  ])("finds a name made from %s in «%s»", (answer, text, pairs) => {
    expect(namesMadeFrom(answer, text)).toEqual(pairs);
  });

  it("asks no question in words made from its own answer", () => {
    const faults = questions
      .filter((q) => q.type !== "truefalse")
      .flatMap((q) => namesMadeFrom(q.answers, q.qst).map((pair) => `${q.id}: ${pair}`));
    expect(faults).toEqual([]);
  });

  it.each([
    ["إخناتون", "أي فرعون دعا إلى عبادة آتون وحده؟", ["اخناتون~اتون"]],
    ["المكسيك", "عن كاليفورنيا ونيو مكسيكو", ["مكسيك~مكسيكو"]],
    ["آنا كومنينا", "عهد ألكسيوس الأول كومنينوس", ["كومنينا~كومنينوس"]],
    ["عمرو بن العاص", "في عهد الخليفة عمر بن الخطاب", []],
    ["الحضارة المصرية القديمة", "أي حضارة بنت أهرامات الجيزة؟", []],
  ])("finds a word of %s in «%s»", (answer, text, pairs) => {
    expect(ownWords(answer, text)).toEqual(pairs);
  });

  it("asks no question whose own words hold its answer, nor a choice that holds the answer whole", () => {
    const faults = questions
      .filter((q) => q.type !== "truefalse" && !/^[0-9]+$/.test(q.answers))
      .flatMap((q) => {
        const inText = ownWords(q.answers, q.qst).map((pair) => `${q.id}: ${pair}`);
        const answer = normal(q.answers.trim());
        const choices = q.type === "multi" ? q.falseanswers.split(".") : [];
        const inChoices = choices
          .filter((choice) => [...answer].length >= 3 && normal(choice).includes(answer))
          .map((choice) => `${q.id}: ${q.answers} in ${choice}`);
        return [...inText, ...inChoices];
      });
    expect(faults).toEqual([]);
  });

  it("names no answer, by a city, people or state named after it, before the question is asked", () => {
    // Met after the question, such a name teaches; met before (an earlier level or the same), it answers.
    const faults = questions
      .filter((q) => q.type !== "truefalse" && !COMMON_PLACES.includes(q.answers))
      .flatMap((q) =>
        questions
          .filter((other) => other.id !== q.id && other.level <= q.level)
          .filter((other) => !(`${q.id} in ${other.id}` in READ_AND_FAIR))
          .flatMap((other) =>
            namesMadeFrom(q.answers, `${other.qst} ${other.info}`, ["ية", "يون", "يين"]).map(
              (pair) => `${q.id} in ${other.id}: ${pair}`,
            ),
          ),
      );
    expect(faults).toEqual([]);
  });

  it("gives no year answer away by the year beside it and the question's own rare name, met before", () => {
    const uses = new Map<string, number>();
    for (const q of questions)
      for (const w of new Set(words(`${q.qst} ${q.info}`))) uses.set(w, (uses.get(w) ?? 0) + 1);
    // A name found in at most three questions belongs to their subject, as "ميجي" does.
    const rare = (w: string) => w.length >= 4 && !/[0-9]/.test(w) && (uses.get(w) ?? 0) <= 3;
    const faults = questions
      .filter((q) => /^[0-9]+$/.test(q.answers))
      .flatMap((q) => {
        const year = Number(q.answers);
        const names = new Set(words(q.qst).filter(rare));
        return questions
          .filter((other) => other.id !== q.id && other.level <= q.level)
          .filter((other) => {
            const text = `${other.qst} ${other.info}`;
            const near = numbersIn(text).some((n) => n !== year && Math.abs(n - year) <= 1);
            return near && words(text).some((w) => names.has(w));
          })
          .map((other) => `${q.id} near ${other.id}`);
      });
    expect(faults).toEqual([]);
  });
});
