/*
 * Walks the game from the splash to the leave step, mostly by keyboard, printing which element
 * holds focus along the way, with screenshots and accessibility snapshots between. Its few
 * expectations check that a screen has appeared; the rest of the result is console output to be
 * read. Enter acts on whatever the step before left focused, so the order of steps matters.
 */
import { expect, test } from "@playwright/test";
import { bankWith, openGame, question, second } from "./support/walk";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { qst: "من حرر القدس؟", falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("truefalse", "true", { qst: "القاهرة عاصمة مصر" }),
    question("one", "مصر", { qst: "بلد الاهرامات" }),
  ],
});

test("probe", async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so this is registered before the game opens.
    // An index such as Math.floor(Math.random() * 4) then comes out as 0 on every run.
    Math.random = () => 0;
  });
  await openGame(page, bank);
  await second(page, 5_100);
  // Returns a string because a DOM element cannot be passed from the page to the test. With
  // nothing focused the browser normally reports the body, so BODY in the output means focus was
  // lost.
  const focused = () =>
    page.evaluate(() => {
      const a = document.activeElement;
      return a ? `${a.tagName}.${a.className} ${a.textContent?.slice(0, 40)}` : "none";
    });
  console.log("continue:", await focused());
  await page.screenshot({ path: "/tmp/a11y_probe/continue.png" });
  await page.keyboard.press("Enter");
  await expect(page.locator(".menu-title")).toBeVisible();
  console.log("menu:", await focused());
  await page.keyboard.press("Tab");
  console.log("menu tab:", await focused());
  await page.keyboard.press("Enter");
  // Retries until 30 cells exist, so the next focus reading is not taken too early.
  await expect(page.locator(".level-cell")).toHaveCount(30);
  console.log("levels:", await focused());
  await page.keyboard.press("Tab");
  console.log("levels tab:", await focused());
  await page.keyboard.press("Enter");
  await expect(page.getByRole("timer")).toBeVisible();
  console.log("game:", await focused());
  await page.screenshot({ path: "/tmp/a11y_probe/q1.png" });
  console.log(await page.getByRole("main").ariaSnapshot());
  console.log("live:", await page.locator(".live-region").innerHTML());
  await page.keyboard.press("1");
  await second(page);
  console.log("result:", await focused());
  await page.screenshot({ path: "/tmp/a11y_probe/result.png" });
  console.log(await page.getByRole("main").ariaSnapshot());
  console.log("live:", await page.locator(".live-region").innerHTML());
  await page.keyboard.press("Tab");
  console.log("tab:", await focused());
  await page.keyboard.press("Tab");
  console.log("tab:", await focused());
  await page.keyboard.press("Tab");
  console.log("tab:", await focused());
  await page.keyboard.press("Shift+Tab");
  console.log("shift tab:", await focused());
  await page.keyboard.press("Enter");
  console.log("q2:", await focused());
  console.log(await page.getByRole("main").ariaSnapshot());
  await page.getByRole("button", { name: "رجوع" }).focus();
  await page.keyboard.press("Enter");
  console.log("leave:", await focused());
  // Chromium's full tree also lists ignored nodes with their reasons, which the count below needs.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send("Accessibility.getFullAXTree");
  console.log(
    nodes
      .filter(
        (n) =>
          !n.ignored &&
          (n.role?.value === "paragraph" || n.role?.value === "dialog" || n.role?.value === "StaticText"),
      )
      .map((n) => `${n.role?.value} ${n.name?.value}`)
      .join("\n"),
  );
  console.log(
    nodes.filter((n) => n.ignored && JSON.stringify(n.ignoredReasons ?? []).includes("Modal")).length,
    "ignored by modal",
  );
  await page.screenshot({ path: "/tmp/a11y_probe/leave.png" });
});
