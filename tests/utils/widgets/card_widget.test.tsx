/*
 * Mounts the question card on a staged game and checks its sizes, its header and its picture. Each
 * test goes through one helper, which builds a two-level bank, stages the requested level, renders
 * the card and hands back the elements to measure. The stage is shared state, so it is torn down
 * after every test.
 */
import { screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { question } from "../../../e2e/support/bank";
import { CardGamePlay } from "../../../src/utils/widgets/card_widget";
import { bankOf } from "../../bloc/play_support";
import { show, stage, tearDown } from "../../screens/gameplay/harness";

afterEach(tearDown);

async function card(type: string, level: number, id = 7) {
  // The tested question comes first; the second one brings the level to two, which the header test
  // reads as 1 of 2.
  const level1 = [question(type, "true", { id, qst: "متى فتحت القسطنطينية" }), question("multi", "ب")];
  // Both levels hold the same list, so rows differing only in level number compare the same
  // question.
  const s = await stage(bankOf(level1, level1), level);
  show(s, () => <CardGamePlay loaded={s.loaded()} />);
  const section = document.querySelector(".card") as HTMLElement;
  return { s, section, picture: section.querySelector(".card-picture") as HTMLElement | null };
}

describe("CardGamePlay", () => {
  it.each([
    // type, level, id, card height, picture height at most (null: no picture region); the picture gives
    // up what the question needs of it
    ["truefalse", 1, 7, "330px", null],
    ["truefalse", 2, 7, "330px", null],
    ["multi", 1, 7, "270px", null],
    ["multi", 2, 7, "330px", "200px"],
    ["multi", 2, 0, "270px", "0px"],
    ["one", 2, 7, "270px", null],
  ])("%s on level %d with id %d: %s high, picture %s", async (type, level, id, height, picture) => {
    const { section, picture: region } = await card(type, level, id);
    expect(section.style.height).toBe(height);
    // A missing region gives undefined, turned into null to match the table; "0px" instead demands
    // a region that exists but has collapsed.
    expect(region?.style.flexBasis ?? null).toBe(picture);
  });

  it("shows the question as text, and a header line that shows nothing", async () => {
    await card("multi", 2);
    expect(screen.getByText("متى فتحت القسطنطينية")).toBeTruthy();
    const header = document.querySelector(".card-header") as HTMLElement;
    expect(header.getAttribute("aria-hidden")).toBe("true");
    expect([...header.children].map((c) => c.textContent)).toEqual([
      "المستوى 2",
      "سؤال 1 من اصل 2",
      "المستوى 10",
    ]);
    for (const text of header.children) expect((text as HTMLElement).style.color).toBe("rgba(0, 0, 0, 0)");
  });

  it("loads the picture with a light grey placeholder", async () => {
    const { picture } = await card("multi", 2);
    expect(picture?.querySelector("img")?.getAttribute("src")).toBe("assets/icon.png");
    const placeholder = picture?.querySelector(".picture-placeholder") as HTMLElement;
    expect(placeholder.style.background).toBe("#f5f5f5");
  });
});
