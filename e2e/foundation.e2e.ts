import { expect, test } from "@playwright/test";
import { gameStarted, seedTexts } from "./support/game";
import { SPLASH_MS } from "./support/timing";

test("the built game opens on its splash, in the font tivra, without console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("./");
  await expect(page).toHaveTitle("Varnak game");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  const splash = page.locator(".splash");
  await expect(splash).toBeVisible();
  // The faces are declared by the game's style sheets, which come with its script after the first frame.
  await gameStarted(page);
  await expect(splash).toHaveCSS("font-family", /tivra/);
  const faces = await page.evaluate(
    async () => (await document.fonts.load('700 16px "tivra"', "ابت")).length,
  );
  expect(faces).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test("broken stored values never stop the start", async ({ page }) => {
  await seedTexts(page, {
    life: "{not json",
    point: '"lots"',
    level: "[1,2,3]",
    daytime: "1.5",
    monthtime: "-4",
    yeartime: "1e308",
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.clock.install();
  await page.goto("./");
  await expect(page).toHaveTitle("Varnak game");
  await gameStarted(page);
  // The stored values are read after the splash: the way on to the menu and the levels still holds.
  await page.clock.runFor(SPLASH_MS);
  await page.getByRole("button", { name: "استمر" }).tap();
  await expect(page.getByText("0 P", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "ابدأ" }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
  await expect(page.getByRole("img", { name: "الفرص المتبقية 3" })).toBeVisible();
  expect(errors).toEqual([]);
});
