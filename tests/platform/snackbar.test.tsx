/*
 * Checks that messages for one frame queue up and are shown in turn, each for a fixed time. Fake
 * timers move the clock by exactly that time.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Frame, FrameKey, SNACK_DURATION_MS, showSnackBar } from "../../src/platform/snackbar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("shows snack bars one at a time on the frame of their key, each for the usual time", () => {
  const key = new FrameKey();
  // A second frame with its own key; getByText fails on two matches, so a message shown in both
  // frames would be noticed.
  const other = new FrameKey();
  render(
    <div>
      <Frame frameKey={key}>page</Frame>
      <Frame frameKey={other}>other</Frame>
    </div>,
  );
  act(() => {
    showSnackBar(key, "first", "#000");
    showSnackBar(key, "second", "#000");
  });
  expect(screen.getByText("first")).toBeTruthy();
  expect(screen.queryByText("second")).toBeNull();
  act(() => {
    vi.advanceTimersByTime(SNACK_DURATION_MS);
  });
  expect(screen.queryByText("first")).toBeNull();
  expect(screen.getByText("second")).toBeTruthy();
  act(() => {
    // The second message's time starts when the first one leaves, so it needs a full duration of
    // its own.
    vi.advanceTimersByTime(SNACK_DURATION_MS);
  });
  expect(screen.queryByText("second")).toBeNull();
});
