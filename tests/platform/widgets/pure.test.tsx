/*
 * Checks the prop comparison and the component base class that skips a redraw when its props are
 * unchanged.
 */
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { Pure, propsDiffer } from "../../../src/platform/widgets/pure";

describe("propsDiffer", () => {
  // A key found on one side only counts as a change, whichever side it is. NaN equals itself here,
  // unlike with ===. Functions are compared by identity, so a callback written inline differs at
  // every render.
  it.each([
    [{ a: 1 }, { a: 1 }, false],
    [{ a: 1 }, { a: 2 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, true],
    [{ a: 1, b: 2 }, { a: 1 }, true],
    [{ a: Number.NaN }, { a: Number.NaN }, false],
    [{ f: () => 1 }, { f: () => 1 }, true],
  ])("%j against %j differs: %s", (a, b, differs) => {
    expect(propsDiffer(a, b)).toBe(differs);
  });
});

describe("Pure", () => {
  it("draws again only when a prop has changed", () => {
    let draws = 0;
    class Label extends Pure<{ text: string }> {
      override render() {
        draws += 1;
        return <span>{this.props.text}</span>;
      }
    }
    const { container, rerender } = render(<Label text="أ" />);
    // This passes a new props object with an equal text, so the draw count must stay at 1.
    rerender(<Label text="أ" />);
    expect(draws).toBe(1);
    rerender(<Label text="ب" />);
    expect(draws).toBe(2);
    expect(container.textContent).toBe("ب");
  });
});
