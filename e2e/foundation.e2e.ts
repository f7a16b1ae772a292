import { expect, test } from "@playwright/test";

test("the built game opens with its title, in the font tivra, without console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("./");
  await expect(page).toHaveTitle("Varnak game");
  await expect(page.locator("html")).toHaveAttribute("lang", "ar");
  // No screen is registered under "Splashs" yet: the route table answers with its error screen.
  const title = page.getByRole("heading", { name: "ErrorRoute" });
  await expect(title).toBeVisible();
  await expect(page.getByText("ERROR", { exact: true })).toBeVisible();
  await expect(title).toHaveCSS("font-family", /tivra/);
  const faces = await page.evaluate(
    async () => (await document.fonts.load('700 16px "tivra"', "ابت")).length,
  );
  expect(faces).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test("broken stored values never stop the start", async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    localStorage.setItem("life", "{not json");
    localStorage.setItem("point", '"lots"');
    localStorage.setItem("level", "[1,2,3]");
    localStorage.setItem("daytime", "1.5");
    localStorage.setItem("monthtime", "-4");
    localStorage.setItem("yeartime", "1e308");
  });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("./");
  await expect(page).toHaveTitle("Varnak game");
  await expect(page.locator("#app")).not.toBeEmpty();
  expect(errors).toEqual([]);
});
