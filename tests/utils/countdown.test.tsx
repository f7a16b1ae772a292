/*
 * Plays the countdown on a staged game page with faked timers and checks what it shows, announces
 * and does when time is up. Each test calls counting first, then moves the clock with run and
 * reads the page, the saved lives or the feed's state. The clock starts from 31 seconds, and the
 * end costs a life only while the question is still open.
 */
import { act, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { question } from "../../e2e/support/bank";
import { FeedtimeUp } from "../../src/bloc/feed/feed_state";
import { SystemsCubit } from "../../src/bloc/systems/systems_cubit";
import { clearDebugLog, debugLines } from "../../src/platform/failure/debug_log";
import { Countdown } from "../../src/utils/countdown";
import { Save } from "../../src/utils/save";
import { bankOf } from "../bloc/play_support";
import { type Stage, show, stage, tearDown } from "../screens/gameplay/harness";
import { advance as run } from "../support";

const bank = bankOf([question("multi", "أ"), question("multi", "ب")]);

/**
 * Collects all the texts in the live regions, so a notice given twice would show as two entries.
 */
const notices = () => [...document.querySelectorAll<HTMLElement>(".live-region p")].map((p) => p.textContent);
const number = () => document.querySelector(".countdown-number")?.textContent;

async function counting(): Promise<Stage> {
  const s = await stage(bank);
  // The stage is set up before the timers are faked, so its own waiting runs on real time. Only
  // the listed functions are replaced.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  const { questions, index } = s.loaded();
  show(s, () => <Countdown questions={questions} index={index} />);
  return s;
}

beforeEach(() => clearDebugLog());
afterEach(tearDown);

describe("Countdown", () => {
  it("starts at 31, shows 30 as soon as time passes, and says it started", async () => {
    await counting();
    expect(number()).toBe("31");
    expect(debugLines()).toContain("Countdown Started");
    // After 20 ms there are 30.98 seconds left, and the part of a second is dropped: 30.
    run(20);
    expect(number()).toBe("30");
    expect(screen.getByRole("timer").getAttribute("aria-label")).toBe("الوقت المتبقي 30");
    expect(screen.getByRole("timer").getAttribute("aria-live")).toBeNull();
  });

  it("at 31 seconds takes a life, then ends the question as timed out", async () => {
    const s = await counting();
    // Both listeners write to one list, which makes the order between the two cubits visible.
    const order: string[] = [];
    s.registry.read(SystemsCubit).listen(() => order.push("life"));
    s.feed.listen((state) => order.push(state.constructor.name));
    // One millisecond short of 31 seconds nothing has happened yet; the next run supplies it.
    run(30_999);
    expect(order).toEqual([]);
    run(1);
    expect(order).toEqual(["life", "FeedtimeUp"]);
    expect(number()).toBe("0");
    expect(Save.life).toBe(2);
  });

  it("does nothing at zero for a question that was already settled", async () => {
    const s = await counting();
    const { questions, index } = s.loaded();
    s.feed.settle(questions, index);
    run(31_000);
    expect(s.feed.state).not.toBeInstanceOf(FeedtimeUp);
    expect(Save.life).toBe(3);
  });

  it("stands still while a page lies above its own, and runs on when uncovered", async () => {
    const s = await counting();
    run(10_000);
    act(() => {
      void s.navigator.push(() => <p>above</p>);
    });
    // These 60 seconds pass under the covering page and must not count: 10 seconds ran before, so
    // 21 are still left, and 10 + 21 makes the full 31.
    run(60_000);
    expect(Save.life).toBe(3);
    act(() => s.navigator.pop());
    expect(number()).toBe("21");
    run(21_000);
    expect(Save.life).toBe(2);
  });

  it.each([
    ["an open question", false, ["بقيت 10 ثوان"]],
    ["a question already settled", true, []],
  ])("tells 10 seconds left once, never a tick, for %s", async (_, settled, told) => {
    const s = await counting();
    const { questions, index } = s.loaded();
    if (settled) s.feed.settle(questions, index);
    // 19.99 seconds leave 11.01, still shown as 11. The next 30 ms bring it to 10.98, shown as 10,
    // when the notice is due.
    run(19_990);
    expect(notices()).toEqual([]);
    run(30);
    expect(number()).toBe("10");
    // This stops at 30.99 seconds, just before time runs out, so the list holds only what was told
    // while counting.
    run(10_970);
    expect(notices()).toEqual(told);
  });

  it("reports nothing once it is gone", async () => {
    const s = await counting();
    act(() => {
      void s.navigator.replace(() => <p>elsewhere</p>);
    });
    // Longer than the whole countdown, so a timer left running by the replaced page would have
    // taken a life.
    run(40_000);
    expect(Save.life).toBe(3);
    expect(s.feed.state.constructor.name).toBe("FeedLoaded");
  });
});
