/*
 * Checks how lengths are scaled from a 375 by 812 layout to the screen, and how much of the window
 * counts as the screen.
 */
import { describe, expect, it } from "vitest";
import { Scale, screenSize } from "../../../src/platform/widgets/scaling";

describe("Scale", () => {
  // On 414 by 896, a width of 10 becomes 11.04. On a height of 640 the factor is 700 / 812, about
  // 0.862, for both heights and text.
  it.each([
    [375, 812, 1, 1, 1],
    [750, 1624, 2, 2, 2],
    // A screen below 700 high counts as 700.
    [375, 640, 1, 700 / 812, 700 / 812],
    [414, 896, 414 / 375, 896 / 812, 896 / 812],
  ])("%d by %d", (width, height, wf, hf, tf) => {
    const scale = new Scale(width, height);
    expect(scale.widthFactor).toBeCloseTo(wf, 10);
    expect(scale.heightFactor).toBeCloseTo(hf, 10);
    expect(scale.textFactor).toBeCloseTo(tf, 10);
    expect(scale.w(10)).toBeCloseTo(10 * wf, 10);
    expect(scale.h(10)).toBeCloseTo(10 * hf, 10);
    expect(scale.sp(10)).toBeCloseTo(10 * tf, 10);
  });
});

describe("screenSize", () => {
  it("uses the whole viewport on a phone", () => {
    expect(screenSize(390, 844)).toEqual({ width: 390, height: 844 });
  });
  it("draws a centred portrait frame in a wide window", () => {
    // The full height is kept and the width follows the layout's proportions: 1080 × 375 / 812 is
    // about 498.8.
    expect(screenSize(1920, 1080)).toEqual({ width: (1080 * 375) / 812, height: 1080 });
  });
});
