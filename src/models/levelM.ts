/** One question of the bank, as the screens read it. */

type Json = unknown;

export class LevelM {
  constructor(
    readonly id: number | undefined,
    readonly image: string,
    readonly type: string | undefined,
    readonly difficulty: string | undefined,
    readonly qst: string | undefined,
    readonly answers: string | undefined,
    readonly info: string | undefined,
    /** The three wrong answers; the help may blank the second one in place. */
    readonly falseanswers: string[],
  ) {}

  /** Builds a record from one question object of the bank; throws on a broken object. */
  static fromJson(object: Json): LevelM {
    if (typeof object !== "object" || object === null || Array.isArray(object)) {
      throw new TypeError("A question is not an object");
    }
    const json = object as Record<string, Json>;
    const falseText = json.falseanswers;
    if (typeof falseText !== "string") throw new TypeError("falseanswers is not a string");
    const [first, second, third] = falseText.split(".");
    if (first === undefined || second === undefined || third === undefined)
      throw new TypeError("falseanswers holds fewer than three answers");
    const image = json.image;
    if (typeof image !== "string") throw new TypeError("image is not a string");
    const type = optionalText(json, "type");
    const answers = optionalText(json, "answers");
    // A question that could never be answered right would only cost a life. Any type but the four
    // choices and the letters is asked as true or false, so its answer must be one of those words;
    // the four choices and the letters need an answer to draw as the right box or to spell.
    if (type !== "multi" && type !== "one" && answers !== "true" && answers !== "false")
      throw new TypeError(`a true/false question's answer is ${JSON.stringify(answers)}`);
    if ((type === "multi" || type === "one") && (answers === undefined || answers.trim() === ""))
      throw new TypeError(`a ${type} question's answer is ${JSON.stringify(answers)}`);
    return new LevelM(
      optionalInt(json, "id"),
      image,
      type,
      optionalText(json, "difficulty"),
      optionalText(json, "qst"),
      answers,
      optionalText(json, "info"),
      [first, second, third],
    );
  }

  /** The points a difficulty word is worth. */
  point(word: string | undefined): number {
    if (word === "easy") return 5;
    if (word === "moderate") return 15;
    return 20;
  }
}

function optionalText(json: Record<string, Json>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${key} is not a string`);
  return value;
}

function optionalInt(json: Record<string, Json>, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new TypeError(`${key} is not an integer`);
  return value;
}

/** The question at `index` of a level's list; an index outside the level is a fault of the caller. */
export function questionAt(questions: readonly LevelM[], index: number): LevelM {
  const record = questions[index];
  if (!record) throw new RangeError(`No question ${index} in a level of ${questions.length}`);
  return record;
}
