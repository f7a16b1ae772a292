/**
 * A failure the game goes on after reaches the console: a write the browser refuses, a level whose
 * bank cannot be fetched, a broken question left out. Each kind is said once, however often it recurs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeedCubit } from "../../src/bloc/feed/feed_cubit";
import { FeedError, FeedLoaded } from "../../src/bloc/feed/feed_state";
import { PointsCubit } from "../../src/bloc/points/points_cubit";
import { bproviders } from "../../src/bloc/provider_setup";
import { SystemsCubit } from "../../src/bloc/systems/systems_cubit";
import { forgetReportedFailures } from "../../src/platform/failure/report_failure";
import { Registry } from "../../src/platform/holders/registry";
import { screenContext } from "../../src/platform/holders/screen_context";
import type { AppNavigator } from "../../src/platform/navigation/navigator";
import { Getdata } from "../../src/services/getdata";
import { markOpen } from "../../src/utils/open_questions";
import { closeStore, openStore } from "../support";

/**
 * Each warning becomes one string, its arguments joined by spaces, so checks can compare whole
 * lines. It needs the spy from beforeEach, since a plain console.warn has no recorded calls.
 */
const said = () => vi.mocked(console.warn).mock.calls.map((args) => args.join(" "));

/** Waits until `line` has been said, then holds that it was said exactly once. */
async function saidOnce(line: string): Promise<void> {
  // Polled, because some acts start their work without awaiting it, as levelOver does with played,
  // so the line may come after the act has resolved.
  await vi.waitFor(() => expect(said()).toContain(line));
  // Only equal lines are counted, so another kind said in the same run does not disturb the check;
  // the finished level says two.
  expect(said().filter((text) => text === line)).toHaveLength(1);
}

const record = (id: number) => ({
  id,
  qst: `سؤال ${id}`,
  answers: "جواب",
  falseanswers: "ا.ب.ج",
  image: "pictures/x.svg",
  type: "multi",
});
/**
 * Level 1 has two questions and levels 2 and 3 one each. levelOver therefore ends level 1 at index
 * 1.
 */
const bank = [{ questions: [record(1), record(2)] }, { questions: [record(3)] }, { questions: [record(4)] }];

beforeEach(() => {
  // What has been said is remembered beyond a single test, so a kind reported by an earlier case
  // would stay silent here without this.
  forgetReportedFailures();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // This undoes the spies, but a global replaced through stubGlobal, such as fetch below, needs
  // the separate call after it.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  closeStore();
});

describe("a write the browser refuses for quota", () => {
  const QUOTA = "The quota has been exceeded";
  // Every call builds a new cubit and context, so the second run is a fresh play of level 1 and
  // tries its writes again. The navigator can be an empty object because playing the last question
  // changes no page.
  const levelOver = async () => {
    const feed = new FeedCubit(new Getdata(async () => JSON.stringify(bank)));
    const context = screenContext(new Registry(bproviders()), {} as AppNavigator);
    await feed.getQuestions(1);
    const questions = (feed.state as FeedLoaded).questions;
    feed.played(questions, questions.length - 1, context);
  };

  // Each is done twice over a full store, and said once.
  it.each<[string, Record<string, unknown>, () => Promise<unknown>, string[]]>([
    [
      "the points of a level",
      { point: 25 },
      () => new PointsCubit().addPoints(5),
      ["the points could not be stored"],
    ],
    ["a lost life", { life: 3 }, () => new SystemsCubit().removeheart(), ["a lost life could not be stored"]],
    [
      "the day's refill",
      { life: 0, daytime: 1, monthtime: 1, yeartime: 2020 },
      () => new SystemsCubit().initiateit(),
      ["the day's lives could not be stored"],
    ],
    ["the question on screen", {}, async () => markOpen(3, 0), ["the open question could not be stored"]],
    [
      "a finished level and its points",
      {},
      levelOver,
      ["a finished level could not be stored", "the points could not be stored"],
    ],
  ])("%s", async (_, stored, act, kinds) => {
    await openStore(stored);
    // Only writing throws. Reads still work, so each act finds the values stored above and fails
    // at the moment it saves.
    const refuse = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException(QUOTA, "QuotaExceededError");
    });
    try {
      await act();
      await act();
      for (const kind of kinds) await saidOnce(`Varnak: ${kind}: ${QUOTA}`);
    } finally {
      // Restored in a finally block, so that a failed check still leaves a working store for
      // closeStore and the next case.
      refuse.mockRestore();
    }
  });
});

// The bank's read is kept once it has arrived, so this is the file's one fetch of it.
it("a level whose bank cannot be fetched is said once per level, and the next try fetches afresh", async () => {
  await openStore();
  // A network failure rejects the promise, while an HTTP error such as the 404 further down
  // resolves with a response. The two therefore reach the feed by different routes and both must
  // end in FeedError.
  const fetch = vi.fn<() => Promise<Response>>(() => Promise.reject(new TypeError("Failed to fetch")));
  vi.stubGlobal("fetch", fetch);
  const feed = new FeedCubit(new Getdata());
  await feed.getQuestions(2);
  await feed.getQuestions(2);
  expect(feed.state).toBeInstanceOf(FeedError);
  fetch.mockImplementation(async () => new Response("", { status: 404 }));
  await feed.getQuestions(3);
  expect(feed.state).toBeInstanceOf(FeedError);
  // The whole list is compared: the second failure of level 2 adds nothing, while level 3 gets a
  // line of its own because the level number is part of the text.
  expect(said()).toEqual([
    "Varnak: level 2 could not be loaded: Failed to fetch",
    "Varnak: level 3 could not be loaded: Cannot read assets/questionsall.json: 404",
  ]);

  fetch.mockImplementation(async () => new Response(JSON.stringify(bank)));
  await feed.getQuestions(3);
  expect(feed.state).toBeInstanceOf(FeedLoaded);
  // Two fetches for level 2 and two for level 3: a failed read is not kept, so the next try goes
  // out again.
  expect(fetch).toHaveBeenCalledTimes(4);
});

it("a broken question left out of the bank is said", async () => {
  // Record 2 has two wrong answers where the others have three, which makes it broken. Its
  // neighbours must survive in their order, hence 1 and 3.
  const broken = [{ questions: [record(1), { ...record(2), falseanswers: "ا.ب" }, record(3)] }];
  const records = await new Getdata(async () => JSON.stringify(broken)).fetchQuestions(1);
  expect(records?.map((r) => r.id)).toEqual([1, 3]);
  expect(said()).toHaveLength(1);
  expect(said()[0]).toMatch(/^Varnak: a broken question was left out of the bank: /);
});
