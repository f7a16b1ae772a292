import { afterEach, describe, expect, it } from "vitest";
import { pageId } from "../../src/platform/store/page_identity";
import { clearOpen, markOpen, takeLeftQuestions } from "../../src/utils/open_questions";
import { closeStore, openStore } from "../support";

afterEach(closeStore);

const stored = () => JSON.parse(localStorage.getItem("openquestions") ?? "[]") as string[];

describe("the question a page has open", () => {
  it("is stored while open, one entry a page, and gone once settled", async () => {
    await openStore({ openquestions: ["other 4 2"] });
    markOpen(3, 0);
    markOpen(3, 1);
    expect(stored()).toEqual(["other 4 2", `${pageId} 3 1`]);
    clearOpen();
    expect(stored()).toEqual(["other 4 2"]);
  });

  it("is charged once by the next start when its page has gone, never its own page's", async () => {
    // No lock manager here: only this page counts as open.
    await openStore({ openquestions: ["gone-a 1 0", "gone-b 2 5"] });
    markOpen(7, 3);
    expect(await takeLeftQuestions()).toBe(2);
    expect(stored()).toEqual([`${pageId} 7 3`]);
    expect(await takeLeftQuestions()).toBe(0);
  });
});
