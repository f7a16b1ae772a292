import { expect, test } from "@playwright/test";
import { gameStarted } from "./support/game";
import { dotColours } from "./support/splash_dots";

const ENTRY = /\/assets\/index-[\w-]+\.js$/;

test("the page paints the splash before any script has run, and the script takes over those very dots", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  // The game's script is held back until the page's own first frame has been looked at.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("./", { waitUntil: "commit" });
  const dots = page.locator(".splash-dot");
  await expect(dots).toHaveCount(9);
  await expect(page.locator(".splash")).toHaveCSS("background-color", "rgb(43, 46, 54)");
  const fills = await dots.evaluateAll(dotColours);
  const painted = await dots.evaluateAll(
    (all, colours) =>
      all.map((dot, k) => {
        const box = dot.getBoundingClientRect();
        return { fill: colours[k], x: box.x + box.width / 2, width: box.width };
      }),
    fills,
  );
  // The yellow centre dot (50 wide) in the middle of the 375 wide screen, the first ring dot 50 to its right.
  expect(painted[0]).toEqual({ fill: "#ffff00 rounded 50%", width: 50, x: 187.5 });
  expect(painted[1]).toEqual({ fill: "#ffc107", width: 10, x: 237.5 });
  expect(await page.evaluate(() => typeof (window as { __frame?: unknown }).__frame)).toBe("undefined");
  await page.evaluate(() => {
    (window as { __frame?: Element[] }).__frame = [...document.querySelectorAll(".splash-dot")];
  });

  release();
  // The script runs: the ring starts from the centre, moved by the same elements the page drew.
  const ringDot = () =>
    page.evaluate(
      () => document.querySelectorAll<HTMLElement>(".splash-dot-place")[1]?.style.transform ?? "",
    );
  expect(await ringDot()).toBe("");
  await expect.poll(ringDot).toMatch(/^translate\((?!50px, 0px\))/);
  const same = await page.evaluate(() => {
    const before = (window as { __frame?: Element[] }).__frame ?? [];
    const now = [...document.querySelectorAll(".splash-dot")];
    return now.length === before.length && now.every((dot, i) => dot === before[i]);
  });
  expect(same).toBe(true);
  // The strict policy holds: the inline first frame passes by its hash, nothing else inline runs.
  expect(errors).toEqual([]);
});

test("the later screens' code is fetched during the splash, every chunk of it kept by the service worker, the transfer's when first opened", async ({
  page,
}) => {
  const requested: string[] = [];
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto("./");
  await gameStarted(page);
  // A few frames into the splash, long before its five seconds are up.
  await page.clock.runFor(100);
  const chunks = ["later_screens"];
  const fetched = () =>
    chunks.filter((name) =>
      requested.some((path) => new RegExp(`/assets/${name}-[\\w-]+\\.(js|css)$`).test(path)),
    );
  await expect.poll(fetched).toEqual(chunks);
  await expect(page.locator(".splash")).toBeVisible();
  const worker = await (await page.request.get("sw.js")).text();
  const code = requested.filter((path) => /\/assets\/[\w-]+\.(js|css)$/.test(path));
  expect(code.length).toBeGreaterThan(chunks.length);
  for (const path of code) expect(worker).toContain(`"${path.replace(/^.*?\/assets\//, "assets/")}"`);
  // The seldom-opened progress transfer, with its QR code, is no part of a first load; the worker keeps it.
  expect(code.filter((path) => /\/transfer[\w-]*\.js$/.test(path))).toEqual([]);
  expect(worker).toMatch(/"assets\/transfer-[\w-]+\.js"/);
});
