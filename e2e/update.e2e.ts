/**
 * A new edition of the game reaching a player whose game runs under its service worker: two builds of
 * the game, the second with a question reworded, a picture redrawn and every chunk under a new name,
 * served one after the other at the same address.
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { storedTexts } from "./support/faults";
import { refilledOn, seedValues, TODAY } from "./support/game";
import { startStaticHost } from "./support/static_server";
import { walkToLevel } from "./support/walk";

test.use({ serviceWorkers: "allow" });

const OUT = resolve(process.env.E2E_OUT ?? "test-results", "update-builds");
const NEW_QUESTION = "سؤال من الطبعة الجديدة للعبة";
const NEW_PICTURE_MARK = 'data-edition="2"';

interface Question {
  qst: string;
  image: string;
}
type Bank = { questions: Question[] }[];

function build(name: string, publicDir: string, extra: string[] = []): string {
  const outDir = join(OUT, name);
  execFileSync(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir", ...extra],
    { env: { ...process.env, BUILD_DIR: outDir, PUBLIC_DIR: publicDir }, stdio: "ignore" },
  );
  return outDir;
}

/** The public files of the next edition: level 1's first question reworded, its picture redrawn. */
function nextEdition(): { publicDir: string; bank: Bank } {
  const publicDir = join(OUT, "public-next");
  rmSync(publicDir, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  cpSync("public", publicDir, { recursive: true });
  const bankPath = join(publicDir, "assets/questionsall.json");
  const bank: Bank = JSON.parse(readFileSync(bankPath, "utf8"));
  const first = bank[0].questions[0];
  first.qst = NEW_QUESTION;
  writeFileSync(bankPath, JSON.stringify(bank));
  const picture = join(publicDir, first.image);
  const drawn = readFileSync(picture, "utf8");
  writeFileSync(
    picture,
    drawn.replace(/<\/svg>\s*$/, `<rect width="40" height="40" fill="#c62828" ${NEW_PICTURE_MARK}/></svg>`),
  );
  return { publicDir, bank };
}

async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller)
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }),
      );
  });
}

const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="varnak-entry"]')?.content);

async function openPaused(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(".screen[style]")).toBeAttached();
  await page.waitForLoadState("networkidle");
}

test("a new edition waits while a level is played and is the one played from the next start on, offline too", async ({
  context,
}) => {
  test.setTimeout(90_000);
  const { publicDir, bank: nextBank } = nextEdition();
  const firstBuild = build("first", resolve("public"));
  // Unminified, every chunk of the second build has a name the first never had.
  const secondBuild = build("second", publicDir, ["--minify", "false"]);
  const oldBank: Bank = JSON.parse(readFileSync(join(firstBuild, "assets/questionsall.json"), "utf8"));
  const host = await startStaticHost(firstBuild);
  const failures: string[] = [];
  context.on("requestfailed", (request) => failures.push(`${request.url()} ${request.failure()?.errorText}`));
  context.on("response", (response) => {
    if (response.status() >= 400) failures.push(`${response.url()} ${response.status()}`);
  });
  try {
    const page = await context.newPage();
    // The splash's line about a new version shows only a moment before the page starts again: noted here.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector(".splash-note")?.textContent === "نسخة جديدة")
          sessionStorage.setItem("saw-new-version", "1");
      }).observe(document, { childList: true, subtree: true });
    });
    await seedValues(page, { life: 3, point: 5, level: ["2"], ...refilledOn(TODAY) });
    await page.clock.install({ time: TODAY });
    await page.clock.pauseAt(TODAY.getTime() + 1000);
    await openPaused(page, host.url);
    await underWorker(page);
    const oldEntry = await entryScript(page);

    await walkToLevel(page, 1);
    await expect(page.getByText(oldBank[0].questions[0].qst)).toBeVisible();
    await page.evaluate(() => {
      (window as { stillHere?: boolean }).stillHere = true;
    });

    // The maker puts the new edition in place of the old.
    host.serve(secondBuild);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    // The page's clock stands still: waited for from here.
    await expect
      .poll(
        () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
        {
          timeout: 20_000,
        },
      )
      .toBe(true);

    // The level in play goes on, untouched, with the old questions.
    await expect(page.getByText(oldBank[0].questions[0].qst)).toBeVisible();
    await page.getByRole("button", { name: "تجاوز" }).tap();
    await page.clock.runFor(1_000);
    await page.getByRole("button", { name: "مواصلة" }).tap();
    await expect(page.getByText(oldBank[0].questions[1].qst)).toBeVisible();
    expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
    expect(await entryScript(page)).toBe(oldEntry);

    // The next start: the old edition's splash lets the new one take over, and the page starts again on it.
    await page.reload();
    await expect(page.locator(".screen[style]")).toBeAttached();
    // A few frames of the splash at a time (the page's clock stands still otherwise), until the page
    // has started again on the new edition.
    await expect
      .poll(
        async () => {
          await page.clock.runFor(100).catch(() => {});
          const entry = await entryScript(page).catch(() => undefined);
          return entry !== undefined && entry !== oldEntry;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    expect(await page.evaluate(() => sessionStorage.getItem("saw-new-version"))).toBe("1");
    await expect(page.locator(".screen[style]")).toBeAttached();
    await page.waitForLoadState("networkidle");
    await walkToLevel(page, 1);
    await expect(page.getByText(NEW_QUESTION)).toBeVisible();
    const picture = page.locator(".nav-page:not([hidden]) .card img").first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const drawn = await picture.evaluate(async (img: HTMLImageElement) =>
      (await fetch(img.currentSrc)).text(),
    );
    expect(drawn).toContain(NEW_PICTURE_MARK);
    expect(nextBank[0].questions[0].image).toBe(oldBank[0].questions[0].image);

    // Points and finished levels are the player's still.
    expect(await storedTexts(page, ["point", "level"])).toEqual({ point: "5", level: '["2"]' });
    expect(failures).toEqual([]);

    // Offline, the new edition plays.
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator(".screen[style]")).toBeAttached();
    expect(await entryScript(page)).not.toBe(oldEntry);
    await page.waitForLoadState("networkidle");
    await walkToLevel(page, 1);
    await expect(page.getByText(NEW_QUESTION)).toBeVisible();
  } finally {
    await context.setOffline(false);
    await host.close();
  }
});
