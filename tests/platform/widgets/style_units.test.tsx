/*
 * Checks that plain numbers in a style become pixel lengths where the property is a length, and
 * that this reaches the elements Preact draws.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { installPixelUnits, withPixelUnits } from "../../../src/platform/widgets/style_units";

describe("pixel units for numeric lengths", () => {
  // Weight, line height, opacity, flex and z-index keep their bare numbers, since a unit would
  // change their meaning or make them invalid. Zero and strings pass through unchanged.
  it.each([
    ["width", 46, "46px"],
    ["fontSize", 22.5, "22.5px"],
    ["marginRight", 8, "8px"],
    ["fontWeight", 700, 700],
    ["lineHeight", 1.2, 1.2],
    ["opacity", 0.5, 0.5],
    ["flex", 3, 3],
    ["zIndex", 2, 2],
    ["width", 0, 0],
    ["width", "50%", "50%"],
  ])("%s: %j becomes %j", (key, value, expected) => {
    expect(withPixelUnits({ [key]: value })[key]).toBe(expected);
  });

  it("leaves the caller's style object as it is", () => {
    const style = { width: 10 };
    // The result must be a separate object, so a style kept by its caller and used again still
    // holds numbers.
    withPixelUnits(style);
    expect(style.width).toBe(10);
  });

  it("reaches the drawn element", () => {
    // Installed twice to show that a repeated call does not spoil the result.
    installPixelUnits();
    installPixelUnits();
    const { container } = render(<div style={{ width: 46, fontWeight: 700 }} />);
    const div = container.firstElementChild as HTMLElement;
    expect(div.style.width).toBe("46px");
    expect(div.style.fontWeight).toBe("700");
  });
});
