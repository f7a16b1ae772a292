/** Failures the game goes on after are said on the console, once per kind, in every build. */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetReportedFailures, reportFailure } from "../../../src/platform/failure/report_failure";
import { Preferences } from "../../../src/platform/store/preferences";

const said = () => vi.mocked(console.warn).mock.calls.map((args) => args.join(" "));

beforeEach(() => {
  // Which kinds were already said is remembered between calls, so without this a kind reported in
  // one test would stay silent in the next.
  forgetReportedFailures();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Drops the shared store, so the next getInstance opens storage anew and meets the fault set up
  // by its own test.
  Preferences.resetForTests();
  vi.restoreAllMocks();
});

it("says each kind once, naming what failed and the failure's message", () => {
  reportFailure(
    "the points could not be stored",
    new DOMException("The quota is exceeded", "QuotaExceededError"),
  );
  // The first argument alone makes the kind: a different error under the same words adds no second
  // line.
  reportFailure("the points could not be stored", new Error("a second refusal"));
  reportFailure("a picture could not be loaded", "pictures/x.svg");
  expect(said()).toEqual([
    "Varnak: the points could not be stored: The quota is exceeded",
    "Varnak: a picture could not be loaded: pictures/x.svg",
  ]);
});

/**
 * Refuses reads only; writing still works, so a value can be stored for a read that will fail.
 */
function refuseReads(): void {
  vi.spyOn(localStorage, "getItem").mockImplementation(() => {
    throw new DOMException("unreadable", "InvalidStateError");
  });
}

describe("the store says what it could not do", () => {
  it.each<[string, () => void, RegExp]>([
    [
      "storage refused altogether",
      () =>
        vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
          throw new DOMException("denied", "SecurityError");
        }),
      /^Varnak: storage is refused: denied$/,
    ],
    [
      "a stored text that is not JSON",
      () => localStorage.setItem("point", "4O"),
      /^Varnak: the stored point is not JSON: /,
    ],
    [
      "a read the browser refuses",
      () => refuseReads(),
      /^Varnak: a stored value could not be read: unreadable$/,
    ],
    [
      "a read refused as the store opens",
      () => {
        // The stored value makes the difference from the case before: with something to read, the
        // refusal is met while the store opens, and the line speaks of the progress as a whole.
        localStorage.setItem("point", "40");
        refuseReads();
      },
      /^Varnak: the stored progress could not be read: unreadable$/,
    ],
  ])("%s", async (_, fault, line) => {
    // The fault must be there before getInstance, since some of these failures happen as the store
    // opens.
    fault();
    const prefs = await Preferences.getInstance();
    // The game goes on: the value reads as absent.
    expect(prefs.getInt("point")).toBeUndefined();
    // Reading twice shows that a repeated failure still leaves just one line on the console.
    expect(prefs.getInt("point")).toBeUndefined();
    expect(said()).toHaveLength(1);
    expect(said()[0]).toMatch(line);
  });
});
