/** The question bank loader: the questions of one level, decoded anew on every fetch. */
import { LevelM } from "../models/levelM";
import { debugLog } from "../platform/failure/debug_log";
import { reportFailure } from "../platform/failure/report_failure";
import { readAsset } from "./api";

export const BANK_ADDRESS = "assets/questionsall.json";

export class Getdata {
  private static shared: Getdata | undefined;

  static get postServices(): Getdata {
    Getdata.shared ??= new Getdata();
    return Getdata.shared;
  }

  constructor(private readonly read: (path: string) => Promise<string> = readAsset) {}

  /** The records of level `levelNumber` (from 1) in bank order; undefined when the bank is JSON null. */
  async fetchQuestions(levelNumber: number): Promise<LevelM[] | undefined> {
    const records: LevelM[] = [];
    debugLog("fetchQuestions");
    const text = await this.read(BANK_ADDRESS);
    // Measured by the benchmark: decoding the whole bank and building the level's records.
    const started = performance.now();
    try {
      return this.decode(text, levelNumber, records);
    } finally {
      performance.measure("varnak:level-load", { start: started, detail: levelNumber });
    }
  }

  private decode(text: string, levelNumber: number, records: LevelM[]): LevelM[] | undefined {
    const decoded: unknown = JSON.parse(text);
    if (decoded === null) return undefined;
    if (!Array.isArray(decoded)) throw new TypeError("The question bank is not a list of levels");
    if (!Number.isInteger(levelNumber) || levelNumber < 1 || levelNumber > decoded.length) {
      throw new RangeError(`The question bank has no level ${levelNumber}`);
    }
    const level: unknown = decoded[levelNumber - 1];
    const questions =
      typeof level === "object" && level !== null ? (level as Record<string, unknown>).questions : undefined;
    if (!Array.isArray(questions)) throw new TypeError(`Level ${levelNumber} has no questions`);
    for (const object of questions) {
      try {
        records.push(LevelM.fromJson(object));
      } catch (failure) {
        debugLog(String(failure));
        reportFailure("a broken question was left out of the bank", failure);
      }
    }
    return records;
  }
}
