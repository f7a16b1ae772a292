/*
 * Pins the game's shared styles: text styles are built once and kept, while decorations are built
 * anew for each call.
 */
import { describe, expect, it } from "vitest";
import { setScreen } from "../../src/platform/widgets/scaling";
import { Mystyle } from "../../src/utils/mystyle";

describe("Mystyle", () => {
  it("builds a text style once, at the scale of its first use", () => {
    // The style keeps the scale of its first use, so nothing earlier in these tests may read
    // titleMenu.
    setScreen(750, 1624);
    const first = Mystyle.titleMenu;
    setScreen(375, 812);
    expect(Mystyle.titleMenu).toBe(first);
    expect(first).toMatchObject({ fontSize: 132, fontWeight: 800, color: "#dbbb61", fontFamily: "tivra" });
    // Not scaled.
    expect(Mystyle.butblackTextStyle.fontSize).toBe(17);
  });

  // Only 1 and 2 have a fill; the neighbouring codes fall back to transparent.
  it.each([
    [1, "#4caf50"],
    [2, "#f44336"],
    [0, "transparent"],
    [3, "transparent"],
  ])("borderwhiteResponse(%d) fills %s with the white border", (code, fill) => {
    expect(Mystyle.borderwhiteResponse(code)).toEqual({
      background: fill,
      border: "1px solid rgba(255, 255, 255, 0.149)",
    });
  });

  it("borderindice is the default colour at 40 % opacity", () => {
    expect(Mystyle.borderindice()).toEqual(Mystyle.borderindice({ colorop: 0xff502514 }));
    // The colour is written as ARGB: 0x50, 0x25 and 0x14 give 80, 37 and 20, and the 0.4 replaces
    // the ff alpha.
    expect(Mystyle.borderindice().background).toBe("rgba(80, 37, 20, 0.4)");
    expect(Mystyle.borderindice({ colorop: 0xff000000 }).background).toBe("rgba(0, 0, 0, 0.4)");
  });

  it("makes a new decoration on every call", () => {
    expect(Mystyle.bgdeco()).not.toBe(Mystyle.bgdeco());
    expect(Mystyle.bgdeco().background).toBe("linear-gradient(to bottom, #502514, #8a6d33)");
  });
});
