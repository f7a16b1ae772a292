/*
 * Checks that only https addresses, in any letter case, count as launchable, and that launchUrl
 * opens a window for those alone and tells by its result whether it did.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { canLaunchUrl, launchUrl } from "../../../src/platform/device/launcher";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("launcher", () => {
  it.each([
    ["https://play.google.com/store/apps/details?id=a.b", true],
    ["HTTPS://example.org/x", true],
    ["http://example.org/", false],
    ["javascript:alert(1)", false],
    ["mailto:a@b.c", false],
    ["market://details?id=a.b", false],
    ["store/page", false],
    ["", false],
  ])("%j can be opened: %s", (address, expected) => {
    expect(canLaunchUrl(address)).toBe(expected);
  });

  it("opens an https address in a new context that cannot reach back", () => {
    // With noopener the browser's own window.open returns null even on success, so launchUrl must
    // give true here without relying on the returned window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(launchUrl("https://example.org/a b")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.org/a%20b", "_blank", "noopener,noreferrer");
  });

  it("opens nothing for any other scheme", () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(launchUrl("javascript:alert(1)")).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
