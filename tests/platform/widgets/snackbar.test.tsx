/*
 * Checks the queue behind showSnackBar. A FrameKey ties messages to the Frame rendered with it,
 * and that frame shows them one after another, each for SNACK_DURATION_MS. Fake timers move the
 * queue on, inside act so that the redraw is done before the next check. The later tests settle
 * when a repeated message is dropped and when it is queued.
 */
import { act, render, screen } from "@testing-library/preact";
import type { CSSProperties, VNode } from "preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SNACK_DURATION_MS } from "../../../src/platform/widgets/snack_time";
import { Frame, FrameKey, showSnackBar } from "../../../src/platform/widgets/snackbar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it("shows snack bars one at a time on the frame of their key, each for the usual time", () => {
  const key = new FrameKey();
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
  // getByText throws when several elements match, so this also shows that the other frame did not
  // get the message.
  expect(screen.getByText("first")).toBeTruthy();
  expect(screen.queryByText("second")).toBeNull();
  // The usual four seconds, stated here on their own: the browser tests wait on the game's constant.
  act(() => {
    // One millisecond short of the end; the next one takes the first bar away and brings in the
    // second.
    vi.advanceTimersByTime(3999);
  });
  expect(screen.getByText("first")).toBeTruthy();
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(screen.queryByText("first")).toBeNull();
  expect(screen.getByText("second")).toBeTruthy();
  act(() => {
    vi.advanceTimersByTime(SNACK_DURATION_MS);
  });
  expect(screen.queryByText("second")).toBeNull();
});

const bold = { fontWeight: 700, fontSize: 22 };
// A new style object each time, as the pixel units hook makes one.
const said = (text: string, style: CSSProperties = bold) => <span style={{ ...style }}>{text}</span>;

// Each row gives two messages sent back to back and the number of turns they should take. Two
// nodes built separately but with the same content count as one message, so comparing them by
// identity would wrongly give two turns in the second row.
it.each([
  ["the same text", () => [["refused"], ["refused"]], 1],
  [
    "the same text drawn anew",
    () => [
      ["refused", said("refused")],
      ["refused", said("refused")],
    ],
    1,
  ],
  [
    "another text",
    () => [
      ["refused", said("refused")],
      ["other", said("other")],
    ],
    2,
  ],
])("a snack bar with %s as the one waiting is queued %i time(s)", (_, contents, times) => {
  const key = new FrameKey();
  render(<Frame frameKey={key}>page</Frame>);
  // Rows that give only a text leave the node undefined, as in a call without that argument.
  const [[firstText, first], [againText, again]] = contents() as [string, VNode?][];
  act(() => {
    showSnackBar(key, firstText, "#000", first);
    showSnackBar(key, againText, "#000", again);
  });
  let shown = 0;
  // Three turns are one more than the largest count expected, so a message queued too often would
  // be noticed. Each turn looks first and only then lets the bar's time pass.
  for (let turn = 0; turn < 3; turn++) {
    if (document.querySelector(".snack")) shown++;
    act(() => {
      vi.advanceTimersByTime(SNACK_DURATION_MS);
    });
  }
  expect(shown).toBe(times);
});

it("tells the same snack bar again once the first has gone, or in another colour", () => {
  const key = new FrameKey();
  render(<Frame frameKey={key}>page</Frame>);
  act(() => {
    showSnackBar(key, "refused", "#000");
    showSnackBar(key, "refused", "#f00");
  });
  expect(document.querySelector<HTMLElement>(".snack")?.style.background).toBe("#000");
  act(() => {
    vi.advanceTimersByTime(SNACK_DURATION_MS);
  });
  // The first bar's time is over, so this is the second one: its different colour kept it from
  // being dropped as a repeat.
  expect(screen.getByText("refused")).toBeTruthy();
  act(() => {
    vi.advanceTimersByTime(SNACK_DURATION_MS);
  });
  act(() => {
    // Both bars have gone by now, so the text and colour of the first are accepted again.
    showSnackBar(key, "refused", "#000");
  });
  expect(screen.getByText("refused")).toBeTruthy();
});
