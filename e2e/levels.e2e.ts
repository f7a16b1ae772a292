import { expect, type Page, test } from "@playwright/test";
import { refilledOn, seedValues } from "./support/game";
import { clearSnack, openLevels, snackText, T0 } from "./support/screens";

const TEAL = "rgb(178, 223, 219)";
const BLUE = "rgb(187, 222, 251)";
const RED = "rgb(239, 154, 154)";
const GREY = "rgb(158, 158, 158)";
const NONE = "none";
const LIGHT_LOCK = "lock rgba(0, 0, 0, 0.45)";
const DARK_LOCK = "lock rgba(0, 0, 0, 0.867)";
const CHECK = "check rgb(64, 189, 117)";

const MORE_POINTS = " نقط اكتر للعب هدا المستوى";
const PLAYED_ONCE = "لا يمكن لعب المستوى اكتر من مرة";
const NO_LIVES = "ليس لديك فرص متبقية";

/** Per level 1 to 30: the cell's colour and its corner icon, as the player sees them. */
async function cells(page: Page) {
  return page.locator(".level-cell").evaluateAll((all) =>
    all.map((cell) => {
      const box = cell.querySelector(".level-box") as HTMLElement;
      const icon = cell.querySelector(".level-corner") as SVGElement;
      const kind = icon.dataset.icon ?? "";
      const fill = getComputedStyle(icon.querySelector("path") as SVGPathElement).fill;
      return {
        colour: getComputedStyle(box).backgroundColor,
        icon: kind === "none" ? "none" : `${kind} ${fill}`,
      };
    }),
  );
}

function expected(bands: [string, string][]) {
  // Bands: levels 1–6, 7–15, 16–20, 21–30. A cell is grey with a padlock exactly while a tap on it
  // is refused for points: levels 16 to 20 open at 90 points, with 21 to 30.
  return Array.from({ length: 30 }, (_, i) => {
    const [colour, icon] = bands[i < 6 ? 0 : i < 15 ? 1 : i < 20 ? 2 : 3];
    return { colour, icon };
  });
}

const EASY = expected([
  [TEAL, NONE],
  [GREY, LIGHT_LOCK],
  [GREY, LIGHT_LOCK],
  [GREY, DARK_LOCK],
]);
const MEDIUM = expected([
  [TEAL, NONE],
  [BLUE, NONE],
  [GREY, DARK_LOCK],
  [GREY, DARK_LOCK],
]);
const HARD = expected([
  [TEAL, NONE],
  [BLUE, NONE],
  [BLUE, NONE],
  [RED, NONE],
]);

/** Taps a level; returns the refusal shown, or "started" once the level screen has given way. */
async function tapLevel(page: Page, level: number): Promise<string> {
  await page.locator(`[data-level="${level}"]`).tap();
  // A refusal shows at once; a start replaces the grid once its level has loaded.
  await expect(page.locator(".snack").or(page.locator(".gameplay"))).toBeVisible();
  const refusal = await snackText(page);
  if (refusal !== null) return refusal;
  await expect(page.locator(".level-grid")).toHaveCount(0);
  return "started";
}

const CASES: [number, typeof EASY, string, string][] = [
  [0, EASY, MORE_POINTS, MORE_POINTS],
  // Reaching 30 points opens levels 7 to 15: the first six levels give exactly 30.
  [30, MEDIUM, "started", MORE_POINTS],
  [31, MEDIUM, "started", MORE_POINTS],
  [90, HARD, "started", "started"],
  [91, HARD, "started", "started"],
  [1501, HARD, "started", "started"],
];

for (const [point, look, level7, level16] of CASES) {
  test(`at ${point} points the cells look as their rank says; level 7: ${level7.trim()}, level 16: ${level16.trim()}`, async ({
    page,
  }) => {
    await seedValues(page, { point, life: 3, ...refilledOn(T0) });
    await openLevels(page);
    await expect(page.locator(".level-grid")).toHaveAttribute("dir", "rtl");
    expect(await cells(page)).toEqual(look);
    // Level 1 stands at the top right, level 3 at the top left.
    const [one, three] = await page.evaluate(() =>
      [1, 3].map((level) => {
        const box = (
          document.querySelector(`[data-level="${level}"]`) as HTMLElement
        ).getBoundingClientRect();
        return { x: box.x, y: box.y };
      }),
    );
    expect(one.x).toBeGreaterThan(three.x);
    expect(one.y).toBe(three.y);

    const first = await tapLevel(page, 16);
    expect(first).toBe(level16);
    if (first !== "started") {
      await clearSnack(page);
      expect(await tapLevel(page, 7)).toBe(level7);
    }
  });
}

test("a finished level shows the green check over its rank colour and cannot be played again", async ({
  page,
}) => {
  await seedValues(page, { point: 0, life: 3, level: ["8", "07"], ...refilledOn(T0) });
  await openLevels(page);
  const all = await cells(page);
  expect(all[7]).toEqual({ colour: GREY, icon: CHECK });
  // "07" is not the plain text of a level number: level 7 stays locked.
  expect(all[6]).toEqual({ colour: GREY, icon: LIGHT_LOCK });
  expect(await tapLevel(page, 8)).toBe(PLAYED_ONCE);
});

test("with no lives left every unfinished level is refused, and a finished one still says it was played", async ({
  page,
}) => {
  // One life left: leaving a level by its back control spends it, and the level screen returns.
  await seedValues(page, { point: 1501, life: 1, level: ["2"], ...refilledOn(T0) });
  await openLevels(page);
  expect(await tapLevel(page, 1)).toBe("started");
  await page.getByRole("button", { name: "رجوع" }).first().tap();
  await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
  await expect(page.getByRole("img", { name: "الفرص المتبقية 0" })).toBeVisible();
  expect(await tapLevel(page, 30)).toBe(NO_LIVES);
  await clearSnack(page);
  expect(await tapLevel(page, 2)).toBe(PLAYED_ONCE);
});

test("the back arrow leads to a new menu", async ({ page }) => {
  await openLevels(page);
  await page.getByRole("button", { name: "رجوع" }).tap();
  await expect(page.getByRole("button", { name: "ابدأ" })).toBeVisible();
  await expect(page.locator(".level-grid")).toHaveCount(0);
});
