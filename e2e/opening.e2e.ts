import { expect, test } from "@playwright/test";
import { openAt, refilledOn, seedValues } from "./support/game";
import { T0 } from "./support/screens";
import { dotColours } from "./support/splash_dots";
import { browserBack } from "./support/storm";
import { SPLASH_MS } from "./support/timing";

const ringDot = (k: number) =>
  `document.querySelectorAll(".splash-dot-place")[${k + 1}].getBoundingClientRect()`;

test("the splash shows its nine dots for five seconds, then the continue screen takes its place", async ({
  page,
}) => {
  await openAt(page, T0);
  const splash = page.locator(".splash");
  await expect(splash).toHaveCSS("background-color", "rgb(43, 46, 54)");
  // Each dot is a circle, drawn or (the centre) a rounded picture.
  const colours = await page.locator(".splash-dot").evaluateAll(dotColours);
  expect(colours).toEqual([
    "#ffff00 rounded 50%",
    "#ffc107",
    "#ff6e40",
    "#ff4081",
    "#2196f3",
    "#ff5252",
    "#8bc34a",
    "#ffab40",
    "#448aff",
  ]);
  // The first frame, before the clock has ticked: the ring at its full radius of 50, dot 1 to the right.
  const centre = await page.locator(".splash-dot").first().boundingBox();
  const first = (await page.evaluate(ringDot(0))) as DOMRect;
  expect(centre?.width).toBeCloseTo(50, 0);
  expect(first.x + first.width / 2 - ((centre?.x ?? 0) + 25)).toBeCloseTo(50, 0);

  // Mid-cycle the ring keeps its size and only turns.
  await page.clock.runFor(1200);
  const a = (await page.evaluate(ringDot(0))) as DOMRect;
  await page.clock.runFor(600);
  const b = (await page.evaluate(ringDot(0))) as DOMRect;
  expect(a.x).not.toBeCloseTo(b.x, 0);

  // Five seconds are one and two thirds cycles: the move does not wait for a cycle's end.
  await page.clock.runFor(3150);
  await expect(splash).toBeVisible();
  await page.clock.runFor(100);
  await expect(page.getByRole("button", { name: "استمر" })).toBeVisible();
  await expect(splash).toHaveCount(0);
});

for (const control of ["استمر", "لعبة فارناك"]) {
  test(`the continue screen's ${control} control leads to the menu`, async ({ page }) => {
    await openAt(page);
    await page.clock.runFor(SPLASH_MS);
    await expect(page.locator(".continue-screen")).toHaveCSS("background-color", "rgb(85, 42, 22)");
    await page.getByRole("button", { name: control }).tap();
    await expect(page.getByRole("button", { name: "ابدأ" })).toBeVisible();
    await expect(page.locator(".continue-screen")).toHaveCount(0);
  });
}

test("the platform back changes nothing on the continue screen nor on the menu", async ({ page }) => {
  await openAt(page);
  await page.clock.runFor(SPLASH_MS);
  const button = page.getByRole("button", { name: "استمر" });
  await expect(button).toBeVisible();
  const address = page.url();
  // The game keeps a history entry in front of it, so the back has somewhere to go.
  expect(await page.evaluate(() => history.length)).toBeGreaterThan(1);
  await browserBack(page);
  await browserBack(page);
  await expect(button).toBeVisible();
  expect(page.url()).toBe(address);

  await button.tap();
  const start = page.getByRole("button", { name: "ابدأ" });
  await expect(start).toBeVisible();
  await browserBack(page);
  await expect(start).toBeVisible();
  await browserBack(page);
  await expect(start).toBeVisible();
  expect(page.url()).toBe(address);
});

test("a start taken at once on a slow device finds the lives: the continue screen waits until they are read", async ({
  page,
}) => {
  // The browser is slow to say which pages are open, as a busy phone can be: the start reads the
  // lives only after it has heard.
  await page.addInitScript(() => {
    const query = navigator.locks.query.bind(navigator.locks);
    // The browser's own timer, taken before the test's clock stands in for it.
    const wait = window.setTimeout.bind(window);
    navigator.locks.query = () => new Promise((done) => wait(() => done(query()), 1500));
  });
  await seedValues(page, { life: 2, ...refilledOn(T0) });
  await openAt(page, T0);
  await page.clock.runFor(SPLASH_MS);
  await page.getByRole("button", { name: "استمر" }).tap();
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
});
