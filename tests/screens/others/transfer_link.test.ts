/*
 * Checks the link that carries a progress code in the address fragment, both how it is built and
 * how it is read. Reading has two steps: the text is first taken out of the address, then handed
 * over once. That text is held between the two calls, so cleanup drains it and restores the
 * address.
 */
import { afterEach, describe, expect, it } from "vitest";
import { transferLink } from "../../../src/screens/others/transfer";
import { takeLinkedText, takeLinkFromAddress } from "../../../src/screens/others/transfer_link";

/**
 * Kept before any test changes the address, so that each one can be brought back to it.
 */
const start = location.href;

afterEach(() => {
  takeLinkedText();
  history.replaceState(null, "", start);
});

describe("the transfer link", () => {
  it("is the game's own address, wherever it is served, without its query or fragment", () => {
    history.replaceState(null, "", "/games/varnak/index.html?from=home#top");
    expect(transferLink("1ABC-DEFG")).toBe(`${location.origin}/games/varnak/index.html#progress=1ABC-DEFG`);
  });

  // A broken escape makes decodeURIComponent throw, so that row expects the raw text instead of an
  // error or nothing.
  it.each([
    ["a code", "#progress=1ABC-DEFG", "1ABC-DEFG"],
    ["an escaped message", `#progress=${encodeURIComponent("رمز تقدمي: 1ABC")}`, "رمز تقدمي: 1ABC"],
    ["a broken escape, kept as it stands", "#progress=%E0%A4%A", "%E0%A4%A"],
    ["markup, kept as text", "#progress=<b>x</b>", "<b>x</b>"],
  ])("brings %s, once, and leaves the address at once, its query kept", (_, hash, text) => {
    // A history state and a query are set along with the fragment, to show that removing the
    // fragment touches neither.
    history.replaceState({ kept: true }, "", `/play/?x=1${hash}`);
    takeLinkFromAddress();
    expect(location.hash).toBe("");
    expect(location.pathname + location.search).toBe("/play/?x=1");
    // The page stack's own history entry is left as it was.
    expect(history.state).toEqual({ kept: true });
    expect(takeLinkedText()).toBe(text);
    // The first call emptied the held text, so the same link cannot be applied twice.
    expect(takeLinkedText()).toBeNull();
  });

  it("leaves any other fragment alone", () => {
    history.replaceState(null, "", "/play/#level=3");
    takeLinkFromAddress();
    expect(location.hash).toBe("#level=3");
    expect(takeLinkedText()).toBeNull();
  });
});
