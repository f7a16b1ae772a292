/** A question bank that cannot be read or makes no sense: the gameplay screen's error layout, and a way out. */
import { expect, type Page, type Route, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { watchErrors } from "./support/faults";
import { openAt, refillDate, seedTexts, TODAY, toLevels, toMenu } from "./support/game";
import { heart } from "./support/play";

/**
 * `toHaveCSS` compares computed styles, which browsers report in `rgb()` form.
 */
const AMBER = "rgb(255, 193, 7)";
/**
 * Makes a route handler that answers with `body` as JSON. Serializing drops fields set to
 * `undefined`, which is how a question below loses its image.
 */
const json = (body: unknown) => (route: Route) => route.fulfill({ json: body });
const good = bankWith({});

interface BrokenBank {
  name: string;
  /**
   * Answers each request for the bank, so it must give the same result when the level is tapped a
   * second time.
   */
  serve: (route: Route) => Promise<void>;
  /**
   * The level to tap, counted from 1; it must be one this bank cannot supply.
   */
  level: number;
}

/**
 * The cases run from no file, through unreadable text and wrong outer shapes, to a single bad
 * level. `slice(0, 5)` keeps levels 1 to 5, so level 6 is not there. Index 3 is level 4, whose
 * three entries are all unusable while the other levels stay good, so the failure must be found
 * per level.
 */
const CASES: BrokenBank[] = [
  { name: "missing (404)", serve: (route) => route.fulfill({ status: 404, body: "Not Found" }), level: 1 },
  {
    name: "not JSON",
    // No status is given, so this goes out as 200: only reading the body can show that it is not a
    // bank.
    serve: (route) => route.fulfill({ contentType: "text/html", body: "<!doctype html><p>not here</p>" }),
    level: 1,
  },
  { name: "JSON null", serve: json(null), level: 1 },
  { name: "an object, not a list of levels", serve: json({ levels: good }), level: 1 },
  { name: "a level without questions", serve: json(good.map(() => ({ qs: [] }))), level: 2 },
  { name: "questions that are not a list", serve: json(good.map(() => ({ questions: "none" }))), level: 3 },
  { name: "without the level tapped", serve: json(good.slice(0, 5)), level: 6 },
  {
    name: "a level whose every question is broken",
    serve: json(
      good.map((level, i) =>
        i === 3
          ? { questions: [{ qst: "بلا صورة" }, question("multi", "جواب", { falseanswers: "واحد" }), 7] }
          : level,
      ),
    ),
    level: 4,
  },
];

async function tapLevel(page: Page, level: number): Promise<void> {
  await page.locator(`[data-level="${level}"]`).tap();
  // Waits until the grid has left the DOM, so later checks look at the gameplay screen and not at
  // level selection.
  await expect(page.locator(".level-grid")).toHaveCount(0);
}

async function showsErrorLayout(page: Page): Promise<void> {
  // Pages further down the stack stay in the DOM but hidden, so the search is limited to the one
  // on show.
  const screen = page.locator(".nav-page:not([hidden]) .gameplay");
  await expect(screen.locator(".amber-bar")).toHaveCSS("background-color", AMBER);
  await expect(screen.locator(".amber-bar")).toHaveCSS("height", "100px");
  // The play controls, the card and the timer must be absent, not merely covered: with no question
  // there is nothing to answer and no time to run out.
  await expect(screen.locator(".game-buttom")).toHaveCount(0);
  await expect(screen.locator(".card")).toHaveCount(0);
  await expect(page.getByRole("timer")).toHaveCount(0);
  await expect(screen.getByRole("alert")).toHaveText("تعذر تحميل أسئلة هذا المستوى");
  await expect(screen.getByRole("button", { name: "حاول مرة أخرى" })).toBeVisible();
}

/**
 * The header's back control on a level that could not be had: the game's own failure costs no
 * life, so there is no fair-play dialog; level selection at once.
 */
async function leaveByBackControl(page: Page): Promise<void> {
  await page.locator(".nav-page:not([hidden]) .gameplay .back-control").tap();
  // The grid is awaited first. A check for no dialog passes at once when none is there yet, so it
  // means something only after the tap has taken effect.
  await expect(page.locator(".level-cell")).toHaveCount(30);
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

// Registers one test per case while the module loads, so each bank gets its own page and storage.
for (const broken of CASES) {
  test(`a bank ${broken.name}: the error layout, and the back control leads to level selection`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await seedTexts(page, { life: "3", ...refillDate(TODAY) });
    // The route is set before the game opens, so even a request made at startup gets the broken
    // bank.
    await page.route("**/assets/questionsall.json", broken.serve);
    await openAt(page);
    await toMenu(page);
    await toLevels(page);
    await tapLevel(page, broken.level);
    await showsErrorLayout(page);
    await expect(heart(page)).toHaveText("3");

    await leaveByBackControl(page);
    await expect(heart(page)).toHaveText("3");
    // The game still answers: the same level again gives the same layout, and out again.
    await tapLevel(page, broken.level);
    await showsErrorLayout(page);
    await leaveByBackControl(page);
    await expect(heart(page)).toHaveText("3");
    // The stored life is checked besides the heart, since a charge could reach storage without
    // showing. `localStorage` holds strings, hence "3".
    await expect.poll(() => page.evaluate(() => localStorage.getItem("life"))).toBe("3");
    expect(errors).toEqual([]);
  });
}

test("a bank that could not be read is read afresh at the next tap, and the level plays", async ({
  page,
}) => {
  // Counts requests. The post-increment lets the first one see 0 and get the 503; the second sees
  // 1 and gets the good bank. If the game asked for the bank more often before the first tap, the
  // error layout would not be met as expected.
  let answered = 0;
  await seedTexts(page, { life: "3", ...refillDate(TODAY) });
  await page.route("**/assets/questionsall.json", (route) =>
    answered++ === 0 ? route.fulfill({ status: 503, body: "" }) : route.fulfill({ json: good }),
  );
  await openAt(page);
  await toMenu(page);
  await toLevels(page);
  await tapLevel(page, 1);
  await showsErrorLayout(page);
  await leaveByBackControl(page);
  await tapLevel(page, 1);
  // A timer appears only with a playable question, so this shows that the earlier failure was not
  // kept as the bank's answer.
  await expect(page.getByRole("timer")).toBeVisible();
  await expect(page.getByRole("button", { name: "جواب", exact: true })).toBeVisible();
});

test("a bank that answers 500: said in Arabic, left for nothing, and played by trying again once it is back", async ({
  page,
}) => {
  // A flag instead of a count: the handler reads it at each request, so the bank stays down
  // through however many tries the test makes, until it is cleared.
  let down = true;
  await seedTexts(page, { life: "3", ...refillDate(TODAY) });
  await page.route("**/assets/questionsall.json", (route) =>
    down ? route.fulfill({ status: 500, body: "" }) : route.fulfill({ json: good }),
  );
  await openAt(page);
  await toMenu(page);
  await toLevels(page);
  await tapLevel(page, 1);
  await showsErrorLayout(page);
  // Trying again while the bank is still down says so again.
  await page.getByRole("button", { name: "حاول مرة أخرى" }).tap();
  await showsErrorLayout(page);
  // The browser's back lands on the menu, unlike the header control, which leads to level
  // selection; the way in therefore starts again from `toLevels`.
  await page.goBack();
  await expect(page.locator(".menu-title:visible")).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem("life"))).toBe("3");
  await toLevels(page);
  await tapLevel(page, 1);
  await showsErrorLayout(page);
  // Cleared before the tap, so the request that tap causes already finds the bank working.
  down = false;
  await page.getByRole("button", { name: "حاول مرة أخرى" }).tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await expect(page.getByRole("button", { name: "جواب", exact: true })).toBeVisible();
  // Three failed loads, two by tapping the level and one by trying again, have cost no life.
  await expect(heart(page)).toHaveText("3");
});

test("questions of the wrong shape are left out and the rest of their level plays to its end", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Only the third question is sound. The first has no image once serialized, the second has a
  // number for its answer (the cast gets it past the type checker), and the fourth has a separator
  // with no wrong answers around it.
  const level = [
    question("multi", "جواب", { qst: "بلا صورة", image: undefined }),
    question("multi", 42 as unknown as string, { qst: "جواب رقم" }),
    question("multi", "الصحيح", { qst: "السؤال السليم" }),
    question("truefalse", "true", { qst: "بلا اجوبة خاطئة", falseanswers: "." }),
  ];
  await seedTexts(page, { life: "3", ...refillDate(TODAY) });
  // Index 4 is level 5, the one tapped below; the other levels keep their good questions.
  await page.route(
    "**/assets/questionsall.json",
    json(good.map((l, i) => (i === 4 ? { questions: level } : l))),
  );
  await openAt(page);
  await toMenu(page);
  await toLevels(page);
  await tapLevel(page, 5);
  // Third in the list but first on screen, which shows the two before it were skipped.
  await expect(page.getByText("السؤال السليم")).toBeVisible();
  await page.getByRole("button", { name: "الصحيح", exact: true }).tap();
  await page.clock.runFor(1_000);
  // The one good question is the last of the level.
  await page.getByRole("button", { name: "مواصلة" }).tap();
  // Searched inside the dialog, so a button of the same name elsewhere on the page cannot be taken
  // instead.
  await page.getByRole("dialog", { name: "أكملت المستوى" }).getByRole("button", { name: "التالي" }).tap();
  // The level counts as finished after one answer: the questions left out do not hold it open.
  await expect(page.locator('[data-level="5"] .level-corner[data-icon="check"]')).toBeVisible();
  expect(errors).toEqual([]);
});
