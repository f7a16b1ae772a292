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
import { walkToLevel } from "./support/play";
import { startStaticHost } from "./support/static_server";

test.use({ serviceWorkers: "allow" });

const NEW_QUESTION = "سؤال من الطبعة الجديدة للعبة";
const NEW_PICTURE_MARK = 'data-edition="2"';

interface Question {
  qst: string;
  image: string;
}
type Bank = { questions: Question[] }[];

/** The builds and public files of one run of the test, apart from any other run beside it. */
const workFolder = () => test.info().outputPath("update-builds");

function build(name: string, publicDir: string, extra: string[] = []): string {
  const outDir = join(workFolder(), name);
  execFileSync(
    process.execPath,
    // Past Vite's one-build-per-project lock: runs of this test side by side build at once.
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--bypass-lock",
      ...extra,
    ],
    { env: { ...process.env, BUILD_DIR: outDir, PUBLIC_DIR: publicDir }, stdio: "ignore" },
  );
  return outDir;
}

/** The public files of the next edition: level 2's first question reworded, its picture (on the card, as on every even level) redrawn. */
function nextEdition(): { publicDir: string; bank: Bank } {
  const publicDir = join(workFolder(), "public-next");
  rmSync(publicDir, { recursive: true, force: true });
  mkdirSync(workFolder(), { recursive: true });
  cpSync("public", publicDir, { recursive: true });
  const bankPath = join(publicDir, "assets/questionsall.json");
  const bank: Bank = JSON.parse(readFileSync(bankPath, "utf8"));
  const first = bank[1].questions[0];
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

const NOTICE_SEEN = "newVersionNoticeSeen";

/**
 * Remembers, across the page's own restart, that its splash said "نسخة جديدة". The notice stands only
 * until the new version has taken over and the page has started again on it, which on a busy machine
 * can be over between two looks at the screen.
 */
async function keepNewVersionNotice(page: Page): Promise<void> {
  await page.addInitScript((key: string) => {
    const look = () => {
      if (document.body?.textContent?.includes("نسخة جديدة")) sessionStorage.setItem(key, "yes");
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  }, NOTICE_SEEN);
}

const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="varnak-entry"]')?.content);

/** Opens the game at `url` with its clock paused, once its script has taken over the first frame. */
async function openPaused(page: Page, url: string): Promise<void> {
  await page.clock.install({ time: TODAY });
  await page.clock.pauseAt(TODAY.getTime() + 1000);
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
    const playing = await context.newPage();
    await seedValues(playing, { life: 3, point: 5, level: ["1"], ...refilledOn(TODAY) });
    await openPaused(playing, host.url);
    await underWorker(playing);
    const oldEntry = await entryScript(playing);
    await walkToLevel(playing, 2);
    await expect(playing.getByText(oldBank[1].questions[0].qst)).toBeVisible();
    await playing.evaluate(() => {
      (window as { stillHere?: boolean }).stillHere = true;
    });

    // The maker puts the new edition in place of the old; the browser finds it and keeps it, waiting.
    host.serve(secondBuild);
    await playing.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    // The page's clock stands still: waited for from here.
    await expect
      .poll(
        () =>
          playing.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
        { timeout: 20_000 },
      )
      .toBe(true);

    // The game started a second time meanwhile: its splash says a new version is there.
    const another = await context.newPage();
    await keepNewVersionNotice(another);
    await openPaused(another, host.url);
    await another.clock.runFor(100);
    await expect
      .poll(
        () => another.evaluate((key) => sessionStorage.getItem(key), NOTICE_SEEN).catch(() => "restarting"),
        { timeout: 20_000 },
      )
      .toBe("yes");

    // The level in play goes on, untouched, with the old questions and the old edition's code.
    await expect(playing.getByText(oldBank[1].questions[0].qst)).toBeVisible();
    await playing.getByRole("button", { name: "تجاوز" }).tap();
    await playing.clock.runFor(1_000);
    await expect(playing.getByText("إجابة صحيحة")).toBeVisible();
    await playing.getByRole("button", { name: "مواصلة" }).tap();
    await expect(playing.getByText(oldBank[1].questions[1].qst)).toBeVisible();
    expect(await playing.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
    expect(await entryScript(playing)).toBe(oldEntry);

    // The next start: the new edition, its question and its picture.
    await playing.close();
    await another.close();
    const next = await context.newPage();
    await openPaused(next, host.url);
    expect(await entryScript(next)).not.toBe(oldEntry);
    await walkToLevel(next, 2);
    await expect(next.getByText(NEW_QUESTION)).toBeVisible();
    const picture = next.locator(
      `.nav-page:not([hidden]) .card img[src="${nextBank[1].questions[0].image}"]`,
    );
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const drawn = await picture.evaluate(async (img: HTMLImageElement) =>
      (await fetch(img.currentSrc)).text(),
    );
    expect(drawn).toContain(NEW_PICTURE_MARK);
    expect(nextBank[1].questions[0].image).toBe(oldBank[1].questions[0].image);

    // Points and finished levels are the player's still.
    expect(await storedTexts(next, ["point", "level"])).toEqual({ point: "5", level: '["1"]' });
    expect(failures).toEqual([]);

    // Offline, the new edition plays.
    await context.setOffline(true);
    await next.reload();
    await expect(next.locator(".screen[style]")).toBeAttached();
    expect(await entryScript(next)).not.toBe(oldEntry);
    await next.waitForLoadState("networkidle");
    await walkToLevel(next, 2);
    await expect(next.getByText(NEW_QUESTION)).toBeVisible();
  } finally {
    await context.setOffline(false);
    await host.close();
  }
});
