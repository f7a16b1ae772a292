/*
 * Checks that either of the screen's two buttons swaps it for the menu, leaving one page on the
 * stack, and that it consumes the platform back.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { ContinueScreen } from "../../../src/screens/others/continue";
import { mountScreen, routeShown } from "./harness";

describe("ContinueScreen", () => {
  it.each(["استمر", "لعبة فارناك"])("the %s control puts the menu in its place", (name) => {
    const { navigator } = mountScreen(() => <ContinueScreen />, []);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name }));
    });
    expect(routeShown("Menu")).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it("refuses the platform back", () => {
    const { navigator } = mountScreen(() => <ContinueScreen />, []);
    expect(navigator.back()).toBe(true);
    // The returned true alone would not show that the screen stayed, so its button is looked up
    // too.
    expect(screen.getByRole("button", { name: "استمر" })).toBeTruthy();
  });
});
