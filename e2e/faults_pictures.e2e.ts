/** Pictures that fail or never arrive: the card and the result panel show their stand-ins, and play goes on. */
import { expect, type Page, type Route, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { finishedCell, watchErrors } from "./support/faults";
import { openAt, refillDate, seedTexts, serveBank, TODAY, toLevels, toMenu } from "./support/game";

const LIGHT_GREY = "rgb(245, 245, 245)";

interface BadPicture {
  name: string;
  /** The address of the pictures, and how the network answers it. */
  address: (n: number) => string;
  answer: (route: Route) => Promise<void> | void;
  /** What stands in the picture's place: the error view, or the light-grey box of a picture still loading. */
  shows: "error" | "loading";
}

const CASES: BadPicture[] = [
  {
    name: "cut off on the way",
    address: (n) => `pictures/cut-${n}.png`,
    answer: (route) => route.abort("failed"),
    shows: "error",
  },
  {
    name: "refused by a far host",
    address: (n) => `https://pictures.invalid/refused-${n}.png`,
    answer: (route) => route.abort("connectionrefused"),
    shows: "error",
  },
  {
    name: "not a picture at all",
    address: (n) => `pictures/page-${n}.png`,
    answer: (route) => route.fulfill({ contentType: "image/png", body: "<!doctype html><p>no picture</p>" }),
    shows: "error",
  },
  {
    name: "never answered",
    address: (n) => `pictures/never-${n}.png`,
    // The request stays open for the whole test.
    answer: () => {},
    shows: "loading",
  },
];

const visible = (page: Page) => page.locator(".nav-page:not([hidden])");

async function standIn(page: Page, scope: string, shows: BadPicture["shows"]): Promise<void> {
  const box = visible(page).locator(scope);
  if (shows === "error") {
    await expect(box.getByRole("img", { name: "تعذر تحميل الصورة" })).toBeVisible();
    await expect(box.locator("img")).toHaveCount(0);
  } else {
    await expect(box.locator(".picture-placeholder")).toBeVisible();
    await expect(box.locator(".picture-placeholder")).toHaveCSS("background-color", LIGHT_GREY);
  }
}

for (const bad of CASES) {
  test(`pictures ${bad.name}: ${bad.shows === "error" ? "the error view" : "the light-grey box"}, and the level plays to its end`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const pictured = (n: number, answer: string) =>
      question("multi", answer, { id: n, qst: `سؤال مصور ${n}`, image: bad.address(n) });
    // An even level: its four-choice questions show their picture on the card.
    await serveBank(page, bankWith({ 2: [pictured(1, "الاول"), pictured(2, "الثاني")] }));
    await page.route(/(cut|refused|page|never)-\d\.png$/, bad.answer);
    await seedTexts(page, { life: "3", ...refillDate(TODAY) });
    await openAt(page);
    await toMenu(page);
    await toLevels(page);
    await page.locator('[data-level="2"]').tap();

    await standIn(page, ".card-picture", bad.shows);
    await page.getByRole("button", { name: "الاول", exact: true }).tap();
    await page.clock.runFor(1_000);
    await expect(page.getByRole("heading", { name: "إجابة صحيحة" })).toBeVisible();
    await standIn(page, ".info-picture", bad.shows);
    // The next picture did not load ahead: the strip stays empty.
    await expect(visible(page).locator(".preload-done")).toHaveCount(0);

    await page.getByRole("button", { name: "مواصلة" }).tap();
    await expect(page.getByText("سؤال مصور 2")).toBeVisible();
    await standIn(page, ".card-picture", bad.shows);
    await page.getByRole("button", { name: "خطأ ثالث", exact: true }).tap();
    await page.clock.runFor(1_000);
    await expect(page.getByRole("heading", { name: "إجابة خاطئة" })).toBeVisible();
    await standIn(page, ".info-picture", bad.shows);
    await page.getByRole("button", { name: "مواصلة" }).tap();
    await page.getByRole("dialog", { name: "أكملت المستوى" }).getByRole("button", { name: "التالي" }).tap();
    await expect(finishedCell(page, 2)).toBeVisible();
    expect(errors).toEqual([]);
  });
}
