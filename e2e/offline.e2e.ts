import { createHash } from "node:crypto";
import { cpSync, mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { gameStarted } from "./support/game";
import { walkToLevel } from "./support/play";
import { startStaticHost } from "./support/static_server";

// These tests need the service worker that the other tests keep out of the way.

/** A skip settles the question; its result panel shows the question's picture, from the cache. */
async function skipToPicture(page: Page): Promise<void> {
  await page.getByRole("button", { name: "تجاوز" }).tap();
  await page.clock.runFor(1_000);
  await expect(page.getByText("إجابة صحيحة")).toBeVisible();
  await pictureShows(page, ".info-picture");
}

test.use({ serviceWorkers: "allow" });

const BUILD = resolve(process.env.BUILD_DIR ?? "dist");

interface Question {
  type: string;
  image: string;
  qst: string;
}
const bank: { questions: Question[] }[] = JSON.parse(
  readFileSync(join(BUILD, "assets/questionsall.json"), "utf8"),
);

async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener("controllerchange", done, { once: true }),
      );
    }
  });
}

async function pictureShows(page: Page, scope: string): Promise<void> {
  const picture = page.locator(`.nav-page:not([hidden]) ${scope} img`).first();
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

// An even level whose second question is a four-choice one: its picture shows on the card.
const level = [2, 4, 6].find((n) => bank[n - 1].questions[1].type === "multi") ?? 2;
const next = bank[level - 1].questions[1];

test("after one visit the game starts and plays a level with its pictures offline", async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.goto("./");
  await installed(page);
  await context.setOffline(true);
  await page.reload();
  await gameStarted(page);
  await walkToLevel(page, level);
  await skipToPicture(page);
  // The preload strip has fetched the next question's picture; the next card shows it offline.
  const cached = await page.evaluate(
    async (image) => Boolean(await caches.match(new URL(image, location.href).href, { ignoreSearch: true })),
    next.image,
  );
  expect(cached).toBe(true);
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await expect(page.getByText(next.qst)).toBeVisible();
  await pictureShows(page, ".card");
});

test("the manifest makes the game installable, full screen and in portrait", async ({ page }) => {
  await page.goto("./");
  const manifest = await (await page.request.get("manifest.webmanifest")).json();
  expect(manifest).toMatchObject({
    name: "Varnak game",
    lang: "ar",
    display: "fullscreen",
    orientation: "portrait",
    theme_color: "#502514",
  });
  const sizes = manifest.icons.map(
    (icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`,
  );
  expect(sizes).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
  // What a store listing of the game shows: its lasting id, its kind and phone-size pictures of it.
  expect(manifest).toMatchObject({ id: "./", categories: ["games", "education"] });
  expect(manifest.description).toMatch(/[\u0600-\u06ff]/);
  expect(manifest.screenshots.map((shot: { src: string }) => shot.src)).toEqual([
    "screenshots/menu.png",
    "screenshots/question.png",
  ]);
  for (const shot of manifest.screenshots as {
    src: string;
    sizes: string;
    form_factor: string;
    label: string;
  }[]) {
    expect(shot).toMatchObject({ sizes: "375x812", form_factor: "narrow" });
    expect(shot.label).toMatch(/[\u0600-\u06ff]/);
    const png = await (await page.request.get(shot.src)).body();
    // A PNG's width and height stand at bytes 16 to 24.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(shot.sizes);
  }
  await installed(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // A test browser's private window can never install; that is the browser's doing, not the game's.
  expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([]);
});

test("hosted in a sub-folder, the game installs there, opens there and plays offline there", async ({
  context,
}) => {
  // The host's root holds other things; the game lives two folders down.
  const root = mkdtempSync(join(tmpdir(), "varnak-host-"));
  mkdirSync(join(root, "games"));
  symlinkSync(BUILD, join(root, "games", "varnak"), "dir");
  const host = await startStaticHost(root);
  const home = new URL("games/varnak/", host.url).href;
  try {
    const page = await context.newPage();
    await page.clock.install();
    await page.goto(home);
    // The installed app opens the game's own folder and stays inside it, never the host's root.
    const address = await page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href);
    const manifest = (await (await page.request.get(address)).json()) as { start_url: string; scope: string };
    expect(new URL(manifest.start_url, address).href).toBe(home);
    expect(new URL(manifest.scope, address).href).toBe(home);
    await installed(page);
    const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    expect(scope).toBe(home);
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send("Page.getAppManifest");
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([]);

    await context.setOffline(true);
    await page.goto(home);
    await gameStarted(page);
    await walkToLevel(page, level);
    await skipToPicture(page);
  } finally {
    await context.setOffline(false);
    await host.close();
  }
});

/** A copy of the build with level 1's first question reworded, its worker revised as a new build's would be. */
function newerBuild(): { root: string; question: string } {
  const root = mkdtempSync(join(tmpdir(), "varnak-next-"));
  cpSync(BUILD, root, { recursive: true });
  const path = join(root, "assets/questionsall.json");
  const newer = JSON.parse(readFileSync(path, "utf8"));
  const question = "سؤال من الاصدار الجديد للعبة";
  newer[0].questions[0].qst = question;
  const text = JSON.stringify(newer);
  writeFileSync(path, text);
  const revision = createHash("md5").update(text).digest("hex");
  const worker = join(root, "sw.js");
  const updated = readFileSync(worker, "utf8").replace(
    /(url:"assets\/questionsall\.json",revision:")[0-9a-f]+"/,
    `$1${revision}"`,
  );
  expect(updated).toContain(revision);
  writeFileSync(worker, updated);
  return { root, question };
}

test("a new version never reloads a level in progress and is in use after the next start", async ({
  context,
}) => {
  const host = await startStaticHost(BUILD);
  try {
    const first = await context.newPage();
    await first.clock.install();
    await first.goto(host.url);
    await installed(first);
    await walkToLevel(first, 1);
    const oldQuestion = bank[0].questions[0].qst;
    await expect(first.getByText(oldQuestion)).toBeVisible();
    await first.evaluate(() => {
      (window as unknown as { stillHere: boolean }).stillHere = true;
    });

    const { root, question } = newerBuild();
    host.serve(root);
    const waiting = await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      for (let i = 0; i < 100 && !registration?.waiting; i++) await new Promise((r) => setTimeout(r, 100));
      return Boolean(registration?.waiting);
    });
    expect(waiting).toBe(true);
    // The level goes on, untouched.
    expect(await first.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
    await expect(first.getByText(oldQuestion)).toBeVisible();
    await expect(first.getByRole("timer")).toBeVisible();

    // The next start: the game closed and opened again.
    await first.close();
    const second = await context.newPage();
    await second.clock.install();
    await second.goto(host.url);
    await walkToLevel(second, 1);
    await expect(second.getByText(question)).toBeVisible();
  } finally {
    await host.close();
  }
});
