/** The game under a browser that refuses to store, and over stored values it never wrote. */
import { expect, type Page, test } from "@playwright/test";
import { bankWith } from "./support/bank";
import {
  finishedCell,
  finishLevel,
  PROGRESS_KEYS,
  refuseWrites,
  storedTexts,
  watchErrors,
} from "./support/faults";
import { openAt, refillDate, seedTexts, serveBank, TODAY, toLevels, toMenu } from "./support/game";
import { heart } from "./support/play";
import { SNACK_MS } from "./support/timing";

const NOTICE = "لن يتم حفظ تقدمك على هذا الجهاز";
const bank = bankWith({});
const snack = (page: Page) => page.locator(".snack");
const points = (page: Page) => page.locator(".menu-points:visible");

/** The game's warnings on the console, where it says each failure it goes on after. */
function watchWarnings(page: Page): string[] {
  // The caller gets this array while it is still empty and the listener goes on filling it, so it
  // has to be attached before the game loads, and the lines are read only once play is over.
  const lines: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") lines.push(message.text());
  });
  return lines;
}

/** Each line was said, and said once. */
async function saidOnce(warnings: string[], lines: string[]): Promise<void> {
  // Console messages reach the test with a delay, so the first appearance is polled for and only
  // then counted. Warnings that are not in `lines` are let pass.
  for (const line of lines) {
    await expect.poll(() => warnings).toContain(line);
    expect(warnings.filter((said) => said === line)).toHaveLength(1);
  }
}

test("with storage refused the menu tells it once, and levels play and count for the run", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const warnings = watchWarnings(page);
  // An init script runs before the page's own scripts, so it has to be added before `openAt` loads
  // the game.
  await page.addInitScript(() => {
    // The getter throws as soon as `localStorage` is touched, so reading fails as well as writing.
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("The storage is refused", "SecurityError");
      },
    });
  });
  await serveBank(page, bank);
  await openAt(page);
  await toMenu(page);
  await expect(snack(page)).toHaveText(NOTICE);
  // The first notice has to be gone before the return to the menu, or the later check could not
  // tell a second one from it.
  await page.clock.runFor(SNACK_MS);
  await expect(snack(page)).toHaveCount(0);

  // A first start on memory alone: the refill gives 3 lives.
  await toLevels(page);
  await expect(heart(page)).toHaveText("3");
  await finishLevel(page, 1);
  await expect(finishedCell(page, 1)).toBeVisible();
  await finishLevel(page, 2);
  await expect(finishedCell(page, 2)).toBeVisible();

  await page.getByRole("button", { name: "رجوع" }).tap();
  // Levels 1 and 2 give 5 points each, so 0 + 5 + 5 = 10, held in memory alone.
  await expect(points(page)).toHaveText("10 P");
  // A count of zero would hold at once, so a repeated notice is first given 100 ms to show itself.
  await page.clock.runFor(100);
  await expect(snack(page)).toHaveCount(0);
  expect(errors).toEqual([]);
  await saidOnce(warnings, ["Varnak: storage is refused: The storage is refused"]);
});

test("with every write refused for quota, play goes on and the stored progress stays as it was", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const warnings = watchWarnings(page);
  // Numbers are stored bare and finished levels as a JSON list of strings. The date is today's, so
  // no refill is due and the 2 lives stay.
  const before = { life: "2", point: "12", level: '["3"]', ...refillDate(TODAY) };
  await seedTexts(page, before);
  await refuseWrites(page);
  await serveBank(page, bank);
  await openAt(page);
  await toMenu(page);
  await expect(points(page)).toHaveText("12 P");
  await toLevels(page);
  await expect(heart(page)).toHaveText("2");
  await expect(finishedCell(page, 3)).toBeVisible();

  await finishLevel(page, 1);
  await expect(finishedCell(page, 1)).toBeVisible();
  // The refused writes cost nothing in the run: the next level opens and counts too.
  await finishLevel(page, 2);
  await expect(finishedCell(page, 2)).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).tap();
  // The 12 seeded points and 5 for each of the two levels make 22 in the running game, while the
  // store checked below still holds 12.
  await expect(points(page)).toHaveText("22 P");

  // All the progress texts are compared together, so a single write that got through, such as a
  // changed `point`, fails here.
  await expect.poll(() => storedTexts(page, PROGRESS_KEYS)).toEqual(before);
  expect(errors).toEqual([]);
  // Two levels refused twice over: each kind of refused write is said once.
  await saidOnce(
    warnings,
    ["the open question", "a finished level", "the points"].map(
      (what) => `Varnak: ${what} could not be stored: The quota has been exceeded`,
    ),
  );
});

/**
 * One row of the table: what is stored at the start, what the game makes of it on screen, and what
 * is stored once one more level is finished.
 */
interface BadStore {
  name: string;
  /** Stored texts before the game's first load. */
  stored: Record<string, string>;
  /** What the menu and the level grid show. */
  shownPoints: string;
  /**
   * A refill sets 3 lives, so "3" means that one took place, and "2" that the stored lives and
   * date were both accepted.
   */
  shownLives: string;
  /**
   * The length is checked too, so an empty list asserts that no level is marked.
   */
  shownFinished: number[];
  /** The unfinished level played to its end. */
  play: number;
  /** The stored texts after it. */
  after: Record<string, string | null>;
}

const today = refillDate(TODAY);
/**
 * Each text is valid JSON, but a string, a fraction and a string again. They are absent from
 * `after`: the rows using them test that progress is unharmed, not what becomes of these values.
 */
const rated = { rateEarliestDate: '"soon"', rateMenuOpenings: "6.5", rateDoNotOpenAgain: '"yes"' };

/**
 * Points, lives and levels are judged apart, but the list of levels as a whole: `[1,"2"]` yields
 * no finished level although "2" is a good entry. The points expected are the readable ones plus
 * the played level's own: 40 + 15 = 55 for levels 7 and 8, 0 + 5 = 5 for levels 1 and 2. A new
 * level is appended in the order played, hence `["3","1"]`. Where the date was unreadable, the
 * refill leaves today's.
 */
const CASES: BadStore[] = [
  {
    name: "values of the wrong type",
    stored: {
      life: '"2"',
      point: '"40"',
      level: '[1,"2"]',
      daytime: '"10"',
      monthtime: "true",
      yeartime: "[2026]",
    },
    // No lives and no date that can be read: a first start, refilled to 3.
    shownPoints: "0 P",
    shownLives: "3",
    shownFinished: [],
    play: 2,
    after: { life: "3", point: "5", level: '["2"]', ...today },
  },
  {
    name: "negative numbers",
    // Day -5 of this month lies in the month before: the refill is due.
    stored: {
      life: "-2",
      point: "40",
      level: '["2"]',
      daytime: "-5",
      monthtime: today.monthtime,
      yeartime: today.yeartime,
    },
    shownPoints: "40 P",
    shownLives: "3",
    shownFinished: [2],
    play: 7,
    after: { life: "3", point: "55", level: '["2","7"]', ...today },
  },
  {
    name: "numbers too large to be exact",
    stored: { life: "1e21", point: "1e300", level: '["1"]', ...today, yeartime: "9007199254740993" },
    shownPoints: "0 P",
    shownLives: "3",
    shownFinished: [1],
    play: 2,
    after: { life: "3", point: "5", level: '["1","2"]', ...today },
  },
  {
    name: "fractions",
    stored: { life: "2.5", point: "40.5", level: '["3"]', ...today, daytime: "10.5" },
    shownPoints: "0 P",
    shownLives: "3",
    shownFinished: [3],
    play: 1,
    after: { life: "3", point: "5", level: '["3","1"]', ...today },
  },
  {
    name: "text that is not JSON",
    stored: { life: "2", point: "4O", level: '["1",', ...today, ...rated },
    shownPoints: "0 P",
    shownLives: "2",
    shownFinished: [],
    play: 1,
    after: { life: "2", point: "5", level: '["1"]', ...today },
  },
  {
    name: "a broken rating prompt beside good progress",
    stored: { life: "2", point: "40", level: '["1","2"]', ...today, ...rated, rateEarliestDate: "{" },
    shownPoints: "40 P",
    shownLives: "2",
    shownFinished: [1, 2],
    play: 8,
    after: { life: "2", point: "55", level: '["1","2","8"]', ...today },
  },
];

for (const bad of CASES) {
  test(`over ${bad.name} the game starts, plays and keeps what was good`, async ({ page }) => {
    const errors = watchErrors(page);
    await seedTexts(page, bad.stored);
    await serveBank(page, bank);
    await openAt(page);
    await toMenu(page);
    await expect(points(page)).toHaveText(bad.shownPoints);
    await toLevels(page);
    await expect(heart(page)).toHaveText(bad.shownLives);
    // The count rules out marks on other levels, and the loop then shows that the expected ones
    // carry them. With an empty list the loop does nothing and the count alone decides.
    await expect(page.locator('.level-corner[data-icon="check"]')).toHaveCount(bad.shownFinished.length);
    for (const level of bad.shownFinished) await expect(finishedCell(page, level)).toBeVisible();

    await finishLevel(page, bad.play);
    await expect(finishedCell(page, bad.play)).toBeVisible();
    // The mark on the grid does not prove that the writes are done, so the store is polled.
    await expect.poll(() => storedTexts(page, PROGRESS_KEYS)).toEqual(bad.after);
    expect(errors).toEqual([]);
  });
}
