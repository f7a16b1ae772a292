/*
 * Runs the whole rating sequence over a mounted page, from a due prompt to the dialog or the
 * platform's own review request, and checks what each way out stores. Every test starts from six
 * stored openings, which the sequence counts up to seven, so -3 means one "later" was applied, -13
 * two, and 7 none. The review provider and the clock are shared between tests and are put back
 * after each one. The last group checks by itself how a finger's position turns into stars.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { provideBuiltInReview } from "../../../src/platform/device/review";
import { Preferences } from "../../../src/platform/store/preferences";
import { setClock } from "../../../src/platform/time/clock";
import { RATE_KEYS, RatePrompt } from "../../../src/screens/others/rating/rate_prompt";
import { runRatingPrompt } from "../../../src/screens/others/rating/rating_sequence";
import { ratingAt } from "../../../src/screens/others/rating/star_row";
import { closeStore, openStore, settle } from "../../support";
import { mountScreen, routeShown } from "./harness";

const NOW = new Date(2025, 4, 10, 12, 0, 0);
const DAY = 86_400_000;

afterEach(() => {
  provideBuiltInReview(null);
  setClock(null);
  vi.restoreAllMocks();
  closeStore();
});

/** A menu's start, with the prompt's conditions met once this opening is counted. */
async function startDue() {
  // Six openings become seven once this start is counted, and the earliest date is a day past, so
  // both conditions hold.
  await openStore({ [RATE_KEYS.openings]: 6, [RATE_KEYS.earliest]: NOW.getTime() - DAY });
  setClock(() => NOW);
  const { navigator } = mountScreen(() => <p>menu</p>, []);
  let finished = false;
  await act(async () => {
    // The sequence is not awaited, because it goes on while the dialog is up and waiting here
    // would block the test from ever pressing a button. The flag records when it ends.
    void runRatingPrompt(new RatePrompt(() => Preferences.getInstance()), navigator).then(() => {
      finished = true;
    });
    await settle();
  });
  // The flag is returned as a function, since a plain boolean would be fixed at its value of this
  // moment.
  return { navigator, finished: () => finished };
}

/**
 * A key that was never stored reads as null instead of making JSON.parse fail.
 */
const storedOpenings = () => JSON.parse(localStorage.getItem(RATE_KEYS.openings) ?? "null");
const storedDone = () => JSON.parse(localStorage.getItem(RATE_KEYS.done) ?? "null");
/**
 * The query form returns null for a missing dialog, where the get form would throw, so it can also
 * assert absence.
 */
const dialogShown = () => screen.queryByRole("dialog", { name: "هل تستمع باللعبة" }) !== null;

/**
 * Settling inside act lets the storage writes and page changes that follow a press finish before
 * the next assertion.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await settle();
  });
}

describe("the rating prompt at a menu start", () => {
  it("opens the dialog with its title, plea, five empty stars and two buttons", async () => {
    await startDue();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText("المرجوا وضع تقييم جيد لنستمر بتطويرها للأفضل")).toBeTruthy();
    expect(screen.getAllByRole("button", { pressed: false })).toHaveLength(5);
    expect(screen.getByRole("button", { name: "Ok" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "cancel" })).toBeTruthy();
  });

  it("a tap beside the dialog counts as later: the counter drops by ten", async () => {
    await startDue();
    await act(async () => {
      // The barrier is the area around the dialog, and tapping it closes the dialog without either
      // button.
      fireEvent.click(document.querySelector(".nav-barrier-tap") as HTMLElement);
      await settle();
    });
    expect(dialogShown()).toBe(false);
    // Seven openings less ten.
    expect(storedOpenings()).toBe(-3);
    expect(JSON.parse(localStorage.getItem(RATE_KEYS.earliest) ?? "0")).toBe(NOW.getTime() + 3 * DAY);
  });

  it("cancel counts as later twice: the counter drops by twenty", async () => {
    await startDue();
    await press("cancel");
    expect(dialogShown()).toBe(false);
    // Seven less ten for each of the two events, so cancelling postpones the next request twice as
    // far as a tap beside the dialog.
    expect(storedOpenings()).toBe(-13);
  });

  it("Ok at four stars rates for good and closes the dialog", async () => {
    const { finished } = await startDue();
    await press("4 من 5");
    // Choosing the fourth star presses the three before it too.
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(4);
    await press("Ok");
    expect(dialogShown()).toBe(false);
    expect(storedDone()).toBe(true);
    // The counter stays at seven: rating sets the done flag and takes nothing off the openings.
    expect(storedOpenings()).toBe(7);
    expect(finished()).toBe(true);
  });

  it.each([0, 3])("Ok at %d stars opens a splash over the dialog and applies nothing", async (stars) => {
    const { navigator } = await startDue();
    // With 0 no star is pressed at all, which covers pressing Ok on the untouched dialog.
    if (stars) await press(`${stars} من 5`);
    await press("Ok");
    expect(routeShown("Splashs")).toBe(true);
    // The dialog stays in the stack under the splash. It has not been closed, which is why no
    // answer has been applied yet.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(["page", "dialog", "page"]);
    expect(storedOpenings()).toBe(7);
    expect(storedDone()).toBe(false);
  });

  it("takes the platform's own review request where there is one, as a later event", async () => {
    const review = vi.fn(async () => {});
    provideBuiltInReview(review);
    const { finished } = await startDue();
    expect(review).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
    // One "later" is applied, 7 - 10 = -3, so the request can come up again after more openings.
    expect(storedOpenings()).toBe(-3);
    expect(finished()).toBe(true);
  });

  it("on Android shows its own dialog even where a review request exists", async () => {
    // Here navigator is the browser's global object, not the page navigator other tests take from
    // startDue. The user agent has to be replaced before the sequence starts.
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue("Mozilla/5.0 (Linux; Android 14)");
    const review = vi.fn(async () => {});
    provideBuiltInReview(review);
    await startDue();
    expect(review).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
  });
});

describe("ratingAt", () => {
  // In a row of 100 each star takes 20, and a part of a star counts as a whole one: 70 / 20 = 3.5
  // gives 4. A point on the border, such as 20, belongs to the star before it. Positions outside
  // the row are held to 0 and 5.
  it.each([
    [-5, 0],
    [0, 0],
    [1, 1],
    [20, 1],
    [21, 2],
    [70, 4],
    [100, 5],
    [140, 5],
  ])("a finger at %d across a row of 100 picks %d stars", (x, stars) => {
    expect(ratingAt(x, 0, 100)).toBe(stars);
  });
});
