import { describe, expect, it } from "vitest";
import { moreBelow } from "../../../src/platform/widgets/scroll_hint";

/** A box of `client` pixels showing content of `scroll` pixels, scrolled down by `top`. */
const box = (client: number, scroll: number, top: number) =>
  ({ clientHeight: client, scrollHeight: scroll, scrollTop: top }) as HTMLElement;

describe("moreBelow", () => {
  it.each([
    [83, 83, 0, false],
    [83, 200, 0, true],
    [83, 200, 60, true],
    [83, 200, 117, false],
    // A fraction of a pixel left by rounding is the end.
    [83, 200, 116.5, false],
  ])("a box of %d showing %d scrolled by %d: more below is %s", (client, scroll, top, more) => {
    expect(moreBelow(box(client, scroll, top))).toBe(more);
  });
});
