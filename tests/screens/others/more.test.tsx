import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MoreCubit } from "../../../src/bloc/more/more_cubit";
import { Games } from "../../../src/models/games";
import { clearDebugLog, debugLines } from "../../../src/platform/failure/debug_log";
import { register } from "../../../src/platform/holders/registry";
import { More } from "../../../src/screens/others/more";
import { settle } from "../../support";
import { mountScreen } from "./harness";

afterEach(() => {
  vi.restoreAllMocks();
  clearDebugLog();
});

/**
 * The second address is plain http on purpose: it is the one the page must decline to open.
 */
const CATALOGUE = [
  new Games("لعبة أولى", "pictures/one.svg", "https://example.org/one", 300),
  new Games("لعبة ثانية", "pictures/two.svg", "http://example.org/two", 12),
];

/**
 * The list is pushed over another page rather than mounted alone, so closing it has something to
 * reveal and the stack can shrink from two to one.
 */
function showMore(catalogue = CATALOGUE) {
  const more = new MoreCubit(catalogue);
  const mounted = mountScreen(() => <p>menu</p>, [register(MoreCubit, () => more)]);
  act(() => {
    void mounted.navigator.push(() => <More />);
  });
  return { more, ...mounted };
}

/**
 * The rows are queried at each call, because a second visit draws new elements.
 */
const rows = () => [...document.querySelectorAll<HTMLButtonElement>(".more-row")];

describe("More", () => {
  it("lists the catalogue in its order, each row with its count and the two lines at its end", () => {
    showMore();
    expect(rows().map((row) => row.textContent)).toEqual([
      "لعبة أولى300 تحميلاضغط هناللتحميل",
      "لعبة ثانية12 تحميلاضغط هناللتحميل",
    ]);
    expect(screen.getByText("العاب اخرى")).toBeTruthy();
  });

  it("shows the list at once on a second visit", () => {
    const { navigator } = showMore();
    // The holder outlives the page: the registration returns the same instance, so the second
    // visit finds the catalogue without waiting for anything.
    act(() => navigator.pop());
    act(() => {
      void navigator.push(() => <More />);
    });
    expect(rows()).toHaveLength(2);
  });

  it("opens an https store page, and for any other scheme only writes to the developers' log", async () => {
    // A null return matches what browsers give for a window opened with noopener, so the page gets
    // the answer it would get in real use.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    showMore();
    await act(async () => {
      // Both rows are pressed before the check, so the single recorded call proves that the http
      // row never reached window.open.
      fireEvent.click(rows()[0]);
      fireEvent.click(rows()[1]);
      await settle();
    });
    expect(open.mock.calls).toEqual([["https://example.org/one", "_blank", "noopener,noreferrer"]]);
    expect(debugLines()).toContain("Could not launch http://example.org/two");
  });

  it("a failing icon shows the error view in its box, and the row still opens", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    showMore();
    const icon = rows()[0].querySelector("img") as HTMLImageElement;
    act(() => {
      // The failure is fired by hand, so the test does not depend on any picture being fetched.
      fireEvent.error(icon);
    });
    expect(screen.getByRole("img", { name: "تعذر تحميل الصورة" })).toBeTruthy();
    fireEvent.click(rows()[0]);
    await act(settle);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("its back arrow closes it and shows the menu beneath", () => {
    const { navigator } = showMore();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    });
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText("menu")).toBeTruthy();
  });
});
