/**
 * What a new player saw at phone sizes, each kept away: a message over the letter keys, a corner
 * icon over a level's name, letters wider than their keys, the four choices over the help and the
 * skip on the smallest phone, and a white band and a square edge on the continue screen.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { toLevels, toMenu } from "./support/game";
import { openGame, playLevel } from "./support/play";
import { settleAnimations } from "./support/storm";
import { SPLASH_MS } from "./support/timing";

const SIZES = [
  { width: 360, height: 640 },
  { width: 375, height: 812 },
  { width: 412, height: 915 },
] as const;

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
/** The box Playwright gives, as edges; a control that is not on screen fails the test. */
function edges(box: { x: number; y: number; width: number; height: number } | null): Box {
  if (!box) throw new Error("not on screen");
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/** The colours of the screenshot at points of the page (CSS pixels), read in a blank page of their own. */
async function colours(page: Page, points: readonly (readonly [number, number])[]): Promise<string[]> {
  const shot = (await page.screenshot()).toString("base64");
  const width = page.viewportSize()?.width ?? 375;
  const viewer = await page.context().newPage();
  try {
    return await viewer.evaluate(
      async ([data, at, cssWidth]) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${data}`;
        await picture.decode();
        const canvas = document.createElement("canvas");
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no canvas");
        context.drawImage(picture, 0, 0);
        const scale = picture.width / cssWidth;
        return at.map(([x, y]) => {
          const [r, g, b] = context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
          return `rgb(${r}, ${g}, ${b})`;
        });
      },
      [shot, points, width] as const,
    );
  } finally {
    await viewer.close();
  }
}

const LETTERS = bankWith({ 4: [question("one", "سضفصيئ شق"), question("one", "القدس")] });

test.describe("the letter help's message", () => {
  for (const size of SIZES.slice(0, 2)) {
    test(`hides no key and takes no tap meant for one, at ${size.width} by ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await playLevel(page, LETTERS, 4);
      await page.getByRole("button", { name: "مساعدة", exact: true }).tap();
      const snack = page.locator(".snack");
      await expect(snack).toHaveText("سضف");
      await settleAnimations(page);
      const message = edges(await snack.boundingBox());
      const keys = page.locator(".keyboard .key");
      for (const one of await keys.all()) {
        expect(overlap(message, edges(await one.boundingBox())), await one.innerText()).toBe(false);
      }
      // A key of the second row, tapped while the message shows, is used or marked wrong.
      const second = keys.nth(15);
      const letter = (await second.innerText()).trim();
      const b = edges(await second.boundingBox());
      await page.touchscreen.tap((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      await expect(snack).toBeVisible();
      await expect(second, `the key ${letter}`).toHaveAccessibleName(/^حرف (مستعمل|خاطئ)$/);
    });
  }
});

const CHOICES = bankWith({
  1: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
  2: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});

test.describe("the four choices on the smallest phone", () => {
  // At 320 by 568 the choices' own height is more than the panel's share: they take the share.
  for (const level of [1, 2]) {
    test(`leave the help and the skip whole and tappable, on level ${level}`, async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await playLevel(page, CHOICES, level);
      await settleAnimations(page);
      const choices = await page.locator(".nav-page:not([hidden]) .choice").all();
      expect(choices).toHaveLength(4);
      for (const name of ["مساعدة", "تجاوز"]) {
        const aid = edges(await page.getByRole("button", { name, exact: true }).boundingBox());
        expect(aid.bottom - aid.top, name).toBeGreaterThan(24);
        for (const one of choices) expect(overlap(aid, edges(await one.boundingBox())), name).toBe(false);
      }
      await page.getByRole("button", { name: "تجاوز", exact: true }).tap({ trial: true });
    });
  }
});

test.describe("a level's name", () => {
  for (const size of SIZES) {
    test(`is never under its corner icon, at ${size.width} by ${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      // No points: padlocks on levels 7 to 30; level 2 finished: its check.
      await openGame(page, bankWith({}), { point: 0, level: ["2"] });
      await toMenu(page);
      await toLevels(page);
      await settleAnimations(page);
      const covered = await page.evaluate(() => {
        const found: string[] = [];
        for (const cell of document.querySelectorAll(".level-cell")) {
          const icon = cell.querySelector('.level-corner:not([data-icon="none"]) path');
          if (!icon) continue;
          const mark = icon.getBoundingClientRect();
          const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            const size = Number.parseFloat(getComputedStyle(node.parentElement as Element).fontSize);
            for (const line of range.getClientRects()) {
              const middle = (line.top + line.bottom) / 2;
              const apart =
                line.right <= mark.left ||
                line.left >= mark.right ||
                middle + size / 2 <= mark.top ||
                middle - size / 2 >= mark.bottom;
              if (!apart) found.push(`level ${cell.getAttribute("data-level")}`);
            }
          }
        }
        return [...new Set(found)];
      });
      expect(covered).toEqual([]);
    });
  }
});

test.describe("a key's letter", () => {
  for (const size of SIZES) {
    test(`sits inside its key, the widest letters too, at ${size.width} by ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await playLevel(page, LETTERS, 4);
      await settleAnimations(page);
      const spilling = await page.evaluate(() =>
        [...document.querySelectorAll(".keyboard .key")].flatMap((key) => {
          const range = document.createRange();
          // The letter itself: the text inside the key's letter box.
          range.selectNodeContents(key.querySelector(".key-letter") ?? key);
          const letter = range.getBoundingClientRect();
          const box = key.getBoundingClientRect();
          // The letter keeps a little room on each side, so that no two letters touch.
          const fits = letter.width === 0 || (letter.left >= box.left + 1 && letter.right <= box.right - 1);
          return fits ? [] : [(key.textContent ?? "").trim()];
        }),
      );
      expect(spilling).toEqual([]);
    });
  }
});

test.describe("the continue screen", () => {
  for (const size of [...SIZES, { width: 768, height: 1024 }]) {
    test(`has no white band and a picture without square corners, at ${size.width} by ${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openGame(page, bankWith({}));
      await page.clock.runFor(SPLASH_MS);
      await expect(page.getByRole("button", { name: "استمر" })).toBeVisible();
      await settleAnimations(page);
      const screen = await page.locator(".continue-screen").boundingBox();
      const picture = await page.locator(".continue-icon img").boundingBox();
      if (!screen || !picture) throw new Error("the continue screen is not on show");
      const background = "rgb(85, 42, 22)";
      // Across the bottom of the screen, beside the button: the screen's own colour.
      const bottom = [0.02, 0.5, 0.98].map(
        (fx) => [screen.x + screen.width * fx, screen.y + screen.height * 0.985] as const,
      );
      expect(await colours(page, bottom)).toEqual([background, background, background]);
      // The picture's corners let the screen show through.
      const inset = 2;
      const corners = [
        [picture.x + inset, picture.y + inset],
        [picture.x + picture.width - inset, picture.y + inset],
        [picture.x + inset, picture.y + picture.height - inset],
        [picture.x + picture.width - inset, picture.y + picture.height - inset],
      ] as const;
      expect(await colours(page, corners)).toEqual([background, background, background, background]);
    });
  }
});
