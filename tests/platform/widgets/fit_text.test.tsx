import { render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FitText } from "../../../src/platform/widgets/fit_text";

// happy-dom lays nothing out: give the box a size and let the text wrap by a simple rule, each
// character as wide as half its font size.
const BOX = { width: 200, height: 60 };
const restore: (() => void)[] = [];

function fake<K extends "clientWidth" | "clientHeight" | "scrollHeight">(
  key: K,
  get: (el: HTMLElement) => number,
) {
  const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
  Object.defineProperty(HTMLElement.prototype, key, {
    configurable: true,
    get() {
      return get(this);
    },
  });
  restore.push(() => before && Object.defineProperty(HTMLElement.prototype, key, before));
}

beforeEach(() => {
  fake("clientWidth", () => BOX.width);
  fake("clientHeight", () => BOX.height);
  fake("scrollHeight", (el) => {
    const size = Number.parseFloat(el.style.fontSize);
    const lines = Math.ceil(((el.textContent ?? "").length * size * 0.5) / BOX.width);
    return lines * size * 1.4;
  });
});
afterEach(() => {
  for (const undo of restore.splice(0)) undo();
});

function fitted(text: string, fitBox = true) {
  render(<FitText text={text} maxSize={18} minSize={12} maxLines={3} fitBox={fitBox} />);
  return document.querySelector(".fit-text") as HTMLElement;
}

describe("FitText", () => {
  it("sets out every size before it reads any, so the page is laid out once for all of them", () => {
    const seen: number[] = [];
    fake("scrollHeight", (el) => {
      seen.push(document.querySelectorAll(".fit-text").length);
      const size = Number.parseFloat(el.style.fontSize);
      return Math.ceil(((el.textContent ?? "").length * size * 0.5) / BOX.width) * size * 1.4;
    });
    const text = fitted("نص طويل بعض الشيء يحتاج الى حجم اصغر قليلا حتى يتسع");
    // The text and one hidden copy for each of the seven sizes, all in place at every read.
    expect(seen.length).toBeGreaterThanOrEqual(7);
    expect(new Set(seen)).toEqual(new Set([8]));
    expect(document.querySelectorAll(".fit-text")).toHaveLength(1);
    expect(text.style.fontSize).not.toBe("18px");
  });

  it("keeps the largest size for a short text", () => {
    const text = fitted("قصير");
    expect(text.style.fontSize).toBe("18px");
    expect(text.style.getPropertyValue("-webkit-line-clamp")).toBe("");
  });

  it("lowers the size in steps of 1 until the text fits its lines and its box", () => {
    // 70 characters: 4 lines at 18 px; 3 lines from 17 px, but 3 lines fit the 60 px box only at 14 px.
    expect(fitted("ا".repeat(70)).style.fontSize).toBe("14px");
  });

  it("counts only the lines in a scrolling area", () => {
    expect(fitted("ا".repeat(70), false).style.fontSize).toBe("17px");
  });

  it("cuts a text that does not fit at the smallest size, ending its last line in an ellipsis", () => {
    const text = fitted("ا".repeat(400));
    expect(text.style.fontSize).toBe("12px");
    // The line clamp itself is the browser's (happy-dom drops it); the browser tests see the ellipsis.
    expect(text.style.overflow).toBe("hidden");
  });
});

describe("FitText in a room it shares", () => {
  it("takes its room from its parent, whose other boxes give way to it", () => {
    // The text's own box is as short as one line; its parent holds the 60 px the text may take.
    fake("clientHeight", (el) => (el.classList.contains("shared") ? 20 : BOX.height));
    render(
      <div>
        <FitText class="shared" text={"ا".repeat(70)} maxSize={18} minSize={12} maxLines={3} room="parent" />
      </div>,
    );
    expect((document.querySelector(".fit-text") as HTMLElement).style.fontSize).toBe("14px");
  });

  it("takes more lines at its smallest size, as its room allows, before it is cut", () => {
    // 110 characters: 4 lines even at 12 px (67 px), which a 90 px box holds.
    fake("clientHeight", () => 90);
    render(<FitText text={"ا".repeat(110)} maxSize={18} minSize={12} maxLines={3} moreLinesAtMin />);
    const text = document.querySelector(".fit-text") as HTMLElement;
    expect(text.style.fontSize).toBe("12px");
    expect(text.style.overflow).toBe("");
  });
});
