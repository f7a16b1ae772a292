/*
 * Checks the live region that reads notices out: announce adds a paragraph to the drawn region,
 * clearNotices empties it, and without a region a notice is dropped.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { announce, clearNotices, LiveRegion } from "../../../src/platform/access/announcer";

const notices = () => [...document.querySelectorAll<HTMLElement>(".live-region p")].map((p) => p.textContent);

describe("announce", () => {
  it("adds each notice to a polite live region in Arabic, an equal one again, and keeps the last three", () => {
    render(<LiveRegion />);
    const region = document.querySelector(".live-region");
    expect([region?.getAttribute("aria-live"), region?.getAttribute("lang")]).toEqual(["polite", "ar"]);
    // The blank text is skipped, which leaves four notices; the limit of three then pushes out the
    // first. The repeated one stays as a paragraph of its own.
    for (const text of ["أ", "ب", "ب", "  ", "ج"]) announce(text);
    expect(notices()).toEqual(["ب", "ب", "ج"]);
    // Real text, not generated content: every screen reader reads it.
    expect(region?.textContent).toBe("ببج");
    clearNotices();
    expect(notices()).toEqual([]);
    announce("د");
    expect(notices()).toEqual(["د"]);
  });

  it("tells nothing, and fails on nothing, when no region is drawn", () => {
    const { unmount } = render(<LiveRegion />);
    unmount();
    announce("أ");
    expect(notices()).toEqual([]);
  });
});
