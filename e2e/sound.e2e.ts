/**
 * The verdicts heard and felt, watched from inside the page: each verdict starts its one tone, only a
 * mistake buzzes, the menu's switch silences both and is stored, and nothing sounds before the first
 * tap or while the page is hidden.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { onTop, seedTexts, serveBank, toLevel, toLevels, toMenu } from "./support/game";
import { type Heard, heard, listenToSound, PITCH, setHidden } from "./support/heard";
import { choice, key, openGame, second } from "./support/play";
import { readStored } from "./support/screens";
import { QUESTION_MS, RESULT_DELAY_MS, SPLASH_MS } from "./support/timing";

const next = question("multi", "جواب", { qst: "السؤال التالي" });
/**
 * One level holds the five questions in the order the first test needs them: one to get right, one
 * to miss, one to spell, one to let run out, and a last one to complete the level.
 */
const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("one", "مصر"),
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز", qst: "سؤال الوقت" }),
    next,
  ],
});

/**
 * Looks only in the page that is not hidden, so a switch on a hidden page cannot match.
 */
const soundSwitch = (page: Page) =>
  page.locator(".nav-page:not([hidden])").getByRole("button", { name: "الصوت" });

/** The tones started, and the buzzes, since `before`. */
async function since(page: Page, before: Heard) {
  // The recorded lists only grow, so cutting off as many entries as there were before leaves the
  // new ones: with two starts before and three now, only the third is returned.
  const now = await heard(page);
  return {
    tones: now.starts.slice(before.starts.length).map((s) => s.hz),
    buzzes: now.buzzes.slice(before.buzzes.length),
  };
}

/** Does `act`, and gives what it started and buzzed. */
async function during(page: Page, act: () => Promise<unknown>) {
  // The snapshot has to be taken before the act, or tones started by the tap itself would count as
  // old.
  const before = await heard(page);
  await act();
  return since(page, before);
}

async function carryOn(page: Page): Promise<void> {
  // The result panel and its button appear only after this delay, so the clock has to run first.
  await second(page, RESULT_DELAY_MS);
  await onTop(page).getByRole("button", { name: "مواصلة" }).tap();
}

/**
 * The listeners and any stored values are set up before the game opens, so that its first load
 * already meets them. The values are raw texts, which lets a test store something that is not
 * valid JSON.
 */
async function open(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await listenToSound(page);
  if (Object.keys(stored).length) await seedTexts(page, stored);
  await openGame(page, bank);
}

test("each verdict starts its tone once, and only a mistake buzzes; no context before the first tap", async ({
  page,
}) => {
  // Collected from before the game opens, so that notices from its loading are included in the
  // check at the end.
  const notices: string[] = [];
  page.on("console", (message) => notices.push(message.text()));
  await open(page);
  await second(page, SPLASH_MS);
  await expect(page.getByRole("button", { name: "استمر" })).toBeVisible();
  expect((await heard(page)).contexts).toBe(0);
  // Reaching the menu takes the first tap, on the continue button, and that is when the one audio
  // context appears.
  await toMenu(page);
  expect((await heard(page)).contexts).toBe(1);
  await expect(soundSwitch(page)).toHaveAttribute("aria-pressed", "true");
  await toLevels(page);
  await toLevel(page, 1);

  expect(await during(page, () => choice(page, "صلاح الدين").tap())).toEqual({
    tones: [PITCH.right],
    buzzes: [],
  });
  await carryOn(page);
  expect(await during(page, () => choice(page, "المعتصم").tap())).toEqual({
    tones: [PITCH.wrong],
    buzzes: [100],
  });
  await carryOn(page);

  const wrongKey = onTop(page)
    .locator(".keyboard .key")
    .filter({ hasText: /^[^مصر]$/ })
    .first();
  // A first wrong letter sounds and buzzes like a mistake but does not end the question, which is
  // why it can still be won below.
  expect(await during(page, () => wrongKey.tap())).toEqual({ tones: [PITCH.wrong], buzzes: [100] });
  // Three taps give one tone: only the letter that completes the word brings a verdict.
  const spelt = await during(page, async () => {
    for (const letter of "مصر") await key(page, letter).tap();
  });
  expect(spelt).toEqual({ tones: [PITCH.right], buzzes: [] });
  await carryOn(page);

  // The timed question must be open before the clock runs, because the silence and the ticks are
  // measured from its start.
  await expect(page.getByText("سؤال الوقت")).toBeVisible();
  // Silent until the last five seconds, one tick for each of them, then the time-out's tone and buzz.
  expect(await during(page, () => second(page, QUESTION_MS - 6000))).toEqual({ tones: [], buzzes: [] });
  // Together the two runs cover exactly QUESTION_MS, so the ticks fall at five, four, three, two
  // and one seconds left and the time-out at the end of this run.
  expect(await during(page, () => second(page, 6000))).toEqual({
    tones: [PITCH.tick, PITCH.tick, PITCH.tick, PITCH.tick, PITCH.tick, PITCH.timeUp],
    buzzes: [100],
  });
  await expect(page.getByRole("heading", { name: "انتهى الوقت..!" })).toBeVisible();
  await onTop(page).getByRole("button", { name: "مواصلة" }).tap();

  await choice(page, "جواب").tap();
  await second(page, RESULT_DELAY_MS);
  // The level's closing tone belongs to the tap that leaves the last result panel, so the snapshot
  // is taken after that answer's own tone.
  expect(await during(page, () => onTop(page).getByRole("button", { name: "مواصلة" }).tap())).toEqual({
    tones: [PITCH.levelDone],
    buzzes: [],
  });
  await expect(page.getByRole("dialog", { name: "أكملت المستوى" })).toBeVisible();
  // Every tone has ended by now, and let its nodes go; one context served them all.
  await expect.poll(async () => (await heard(page)).connected, { timeout: 3000 }).toBe(0);
  expect((await heard(page)).contexts).toBe(1);
  // No browser notice of sound or buzz refused for want of a gesture.
  expect(notices.filter((text) => /audio|vibrate/i.test(text))).toEqual([]);
});

test("with the switch off nothing starts and nothing buzzes, not even an audio context", async ({ page }) => {
  await open(page, { sound: "false" });
  await toMenu(page);
  await expect(soundSwitch(page)).toHaveAttribute("aria-pressed", "false");
  await toLevels(page);
  await toLevel(page, 1);
  // The steps from here pass through a wrong answer, a right answer, a wrong letter and a
  // time-out, each of which sounds when the switch is on.
  await choice(page, "المعتصم").tap();
  await carryOn(page);
  await choice(page, "صلاح الدين").tap();
  await carryOn(page);
  await onTop(page)
    .locator(".keyboard .key")
    .filter({ hasText: /^[^مصر]$/ })
    .first()
    .tap();
  await second(page, QUESTION_MS);
  await expect(page.getByRole("heading", { name: "انتهى الوقت..!" })).toBeVisible();
  expect(await heard(page)).toMatchObject({ contexts: 0, starts: [], buzzes: [] });
});

test("the switch is stored, kept across a reload and followed by a second page", async ({ page }) => {
  await open(page);
  await toMenu(page);
  await expect(soundSwitch(page)).toHaveAttribute("aria-pressed", "true");
  await soundSwitch(page).tap();
  await expect(soundSwitch(page)).toHaveAttribute("aria-pressed", "false");
  expect(await page.evaluate(() => localStorage.getItem("sound"))).toBe("false");
  await page.reload();
  await toMenu(page);
  await expect(soundSwitch(page)).toHaveAttribute("aria-pressed", "false");

  // A page in the same browser context shares local storage with the first, so it starts with the
  // switch off. The bank is served to it separately because openGame is not used here.
  const other = await page.context().newPage();
  await serveBank(other, bank);
  await other.goto("./");
  await toMenu(other);
  await expect(soundSwitch(other)).toHaveAttribute("aria-pressed", "false");
  await soundSwitch(other).tap();
  await expect(soundSwitch(other)).toHaveAttribute("aria-pressed", "true");
  // The first page is not reloaded or touched: it has to pick up the change made in the other one.
  await expect(soundSwitch(page)).toHaveAttribute("aria-pressed", "true");
  expect(await readStored(page, "sound")).toBe(true);
});

// Pairs a raw stored text with the switch state expected. Only the JSON value false turns the
// sound off: a quoted "false" is a string, 0 is a number and off is not JSON, so all three leave
// it on.
for (const [text, pressed] of [
  ["true", "true"],
  ["false", "false"],
  ['"false"', "true"],
  ["0", "true"],
  ["off", "true"],
] as const) {
  test(`a stored sound of ${text} shows the switch ${pressed === "true" ? "on" : "off"}`, async ({
    page,
  }) => {
    await open(page, { sound: text });
    await toMenu(page);
    await expect(soundSwitch(page)).toHaveAttribute("aria-pressed", pressed);
  });
}

test("a page hidden in the countdown's last seconds plays no tick, and a tone sounding when it hides stops", async ({
  page,
}) => {
  await open(page);
  await toMenu(page);
  await toLevels(page);
  await toLevel(page, 1);
  // Leaves seven seconds on the countdown. The three hidden seconds take it to four, passing the
  // ticks due at five and four.
  await second(page, QUESTION_MS - 7000);
  await setHidden(page, true);
  expect(await during(page, () => second(page, 3000))).toEqual({ tones: [], buzzes: [] });
  await setHidden(page, false);
  // Shown again, the page resumes its audio in the browser's own time, which the page's clock does not
  // hold: the tick that follows is heard once it has.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: { state: string } }).heard.state))
    .toBe("running");
  // The countdown went on while the page was hidden, so this second takes it from four to three
  // and brings a single tick, with none of the missed ones made up.
  expect(await during(page, () => second(page, 1000))).toEqual({ tones: [PITCH.tick], buzzes: [] });
  // A wrong answer's tone is cut by the page hiding in the same moment, its nodes let go at once.
  const cut = await page.evaluate(() => {
    const wrong = [...document.querySelectorAll<HTMLElement>(".nav-page:not([hidden]) .choice")].find(
      (box) => box.textContent === "المعتصم",
    );
    // The click and the hiding happen in one evaluate call, so the tone has no time to end by
    // itself between the two readings.
    wrong?.click();
    const seen = (window as unknown as { heard: { connected: number } }).heard;
    const sounding = seen.connected;
    // An own property on the document shadows the browser's read-only value. Changing it fires
    // nothing, so the event is dispatched by hand on the next line.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
    return { sounding, after: seen.connected };
  });
  // Two audio nodes were connected while the tone sounded, and none is left once the event has
  // been handled.
  expect(cut).toEqual({ sounding: 2, after: 0 });
  expect(await during(page, () => second(page, 3000))).toEqual({ tones: [], buzzes: [] });
  // The verdict still arrives while the page counts as hidden: hiding silences the game but does
  // not hold back the result.
  await expect(page.getByRole("heading", { name: "إجابة خاطئة" })).toBeAttached();
});
