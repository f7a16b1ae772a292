/**
 * The "هل تعلم؟" note of the result panel, on the smallest phone: the longest note of the shipped
 * bank scrolls in its box, and while more of it lies below, its lower edge fades out; scrolled to the
 * end, the fade is gone. A short note never fades.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { choice, playLevel, second } from "./support/play";

test.use({ viewport: { width: 360, height: 640 } });

interface Shipped {
  id: number;
  info?: string;
  answers: string;
  qst: string;
}

const shipped: { questions: Shipped[] }[] = JSON.parse(
  readFileSync("public/assets/questionsall.json", "utf8"),
);
const longest = shipped
  .flatMap((level) => level.questions)
  .reduce((best, next) => ((next.info ?? "").length > (best.info ?? "").length ? next : best));

/** The note's box that scrolls, told by its style alone; `fn` runs on it in the page. */
function onNoteBox<T>(page: Page, fn: (box: Element) => T): Promise<T> {
  return page.locator(".note").evaluate((note, source) => {
    const box = [note, ...note.querySelectorAll("*")].find((element) =>
      /(auto|scroll)/.test(getComputedStyle(element).overflowY),
    );
    if (!box) throw new Error("the note has no box that scrolls");
    return new Function("box", `return (${source})(box)`)(box);
  }, fn.toString()) as Promise<T>;
}
/** The mask the note is drawn through: the fade, or none. */
const mask = (page: Page) => onNoteBox(page, (box) => getComputedStyle(box).maskImage);

async function resultWithNote(page: Page, info: string): Promise<void> {
  const record = question("multi", longest.answers, { qst: longest.qst, info });
  await playLevel(page, bankWith({ 1: [record, question("multi", "جواب")] }), 1);
  await choice(page, longest.answers).tap();
  await second(page);
  await expect(page.getByRole("heading", { name: "هل تعلم؟" })).toBeVisible();
}

test(`the longest note (${longest.id}) fades at its lower edge while more lies below, and not at its end`, async ({
  page,
}) => {
  await resultWithNote(page, longest.info ?? "");
  const box = await onNoteBox(page, (element) => ({
    client: element.clientHeight,
    scroll: element.scrollHeight,
  }));
  expect(box.scroll, "the note scrolls at this size").toBeGreaterThan(box.client);
  await expect.poll(() => mask(page)).toContain("linear-gradient");
  await page.screenshot({ path: test.info().outputPath("note with more below.png") });

  // Half way down there is still more; at the end, nothing is left to show.
  await onNoteBox(page, (element) =>
    element.scrollTo({ top: (element.scrollHeight - element.clientHeight) / 2 }),
  );
  await expect.poll(() => mask(page)).toContain("linear-gradient");
  await onNoteBox(page, (element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(() => mask(page)).toBe("none");
  await page.screenshot({ path: test.info().outputPath("note at its end.png") });
  // A finger's swipe back up shows the fade again.
  await onNoteBox(page, (element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => mask(page)).toContain("linear-gradient");
});

test("a note that fits shows no fade", async ({ page }) => {
  await resultWithNote(page, "معلومة قصيرة");
  await expect.poll(() => mask(page)).toBe("none");
});
