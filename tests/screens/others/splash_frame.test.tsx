import { inflateSync } from "node:zlib";
import { act } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CENTRE_COLOUR,
  CENTRE_PICTURE,
  firstFrameCss,
  firstFrameMarkup,
  RING_COLOURS,
} from "../../../src/screens/others/splash_frame";

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

/** Each element as its tag, class and the attributes the first frame depends on, in document order. */
function outline(root: Element): string[] {
  return [...root.querySelectorAll("*")].map((el) =>
    [el.localName, el.className, el.getAttribute("src") ?? "", el.getAttribute("width") ?? ""].join(" "),
  );
}

describe("the page's first frame", () => {
  it("is taken over by the game's start, element for element, with nothing added or lost", async () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="app">${firstFrameMarkup()}</div>`;
    const root = document.getElementById("app") as HTMLElement;
    const before = outline(root);
    const elements = [...root.querySelectorAll("*")];
    await act(async () => {
      await import("../../../src/main");
    });
    expect(outline(root)).toEqual(before);
    // The very same elements: nothing was drawn again from scratch.
    expect([...root.querySelectorAll("*")]).toEqual(elements);
    // And the script now drives them: the screen is sized, the ring placed.
    expect((root.querySelector(".screen") as HTMLElement).style.width).not.toBe("");
    const ring = root.querySelectorAll<HTMLElement>(".splash-dot-place");
    expect(ring).toHaveLength(1 + RING_COLOURS.length);
    expect(ring[1]?.style.transform).toBe("translate(50px, 0px)");
  });

  it("places each ring dot in CSS where the splash draws it before its clock has ticked", () => {
    const css = firstFrameCss();
    expect(css).toContain(".splash-dot-place:nth-child(2){transform:translate(50px, 0px)}");
    expect(css).toContain(
      ".splash-dot-place:nth-child(4){transform:translate(3.061616997868383e-15px, 50px)}",
    );
    // Plain CSS only: nothing that would need more than the block's own hash in the page's policy.
    expect(css).not.toMatch(/@import|url\(|expression/);
  });

  it("draws the centre from one pixel of the centre colour", () => {
    const png = Buffer.from(CENTRE_PICTURE.replace("data:image/png;base64,", ""), "base64");
    // The header chunk: 1 by 1, 8 bits per channel, red, green and blue.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([1, 1, 8, 2]);
    const data = png.subarray(41, 41 + png.readUInt32BE(33));
    const [, red, green, blue] = inflateSync(data);
    expect((red << 16) | (green << 8) | (blue as number)).toBe(CENTRE_COLOUR & 0xffffff);
  });
});
